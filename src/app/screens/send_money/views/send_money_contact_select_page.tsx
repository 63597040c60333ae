import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Pressable, StyleSheet, View } from 'react-native';

import { AppMainSubmitButton } from '@/app/components/app_main_submit_button';
import { AppText } from '@/app/components/app_text';
import { CustomAppCard } from '@/app/components/custom_app_card';
import { ContactListPage } from '@/app/components/money_flow/contact_list';
import { useBoundText } from '@/app/components/use_bound_text';
import { RoundedTextField } from '@/app/components/rounded_text_field';
import { BoxBone, SkeletonMode, TextBone } from '@/app/components/skeleton/bones';
import { AppColors } from '@/app/components/app_colors';
import { useController } from '@/core/di_service/use_controller';
import { MyTextStyle } from '@/core/helper/my_text_style';
import { spaceDown } from '@/core/helper/spacing';
import { useTexts } from '@/core/helper/use_texts';
import { w } from '@/core/utils/screen_util';

import type { SendMoneyController } from '../controller/send_money_controller';
import { SendMoneyPartyRow } from './send_money_party_row';

interface PageProps {
  controller: SendMoneyController;
  /** Moves on to the amount page once a recipient is confirmed. */
  onNext: () => void;
}

/** Runs a lookup and moves on when the server confirmed the recipient. */
function lookUp(controller: SendMoneyController, onNext: () => void, inputUserNameOrPhone?: string): void {
  void controller.checkUserExist({ inputUserNameOrPhone }).then((found) => {
    if (found) onNext();
  });
}

function HeaderSkeleton() {
  return (
    <CustomAppCard
      width="100%"
      child={
        <SkeletonMode testID="recipient_loading">
          <View style={styles.centredBone}>
            <TextBone width={w(40)} fontSize={17} />
          </View>
          {spaceDown(16)}
          <BoxBone width="full" height={w(60)} radius={12} />
        </SkeletonMode>
      }
    />
  );
}

/** "To", the recipient field with its arrow, and the recent recipients while the field is empty. */
function RecipientHeader({ controller, onNext }: PageProps) {
  const t = useTexts();
  const recipient = useBoundText(controller.recipientController);
  if (controller.isLoading) return <HeaderSkeleton />;
  const recent = controller.recipientController === '' ? controller.latestSendMoneyList : [];
  return (
    <CustomAppCard
      width="100%"
      child={
        <View>
          <AppText style={[MyTextStyle.sectionTitle, styles.centred]}>{t('To')}</AppText>
          {spaceDown(16)}
          <RoundedTextField
            controller={recipient}
            hint={t('Enter username or phone')}
            showLabel={false}
            textInputAction="next"
            onChanged={(text) => controller.onChangeRecipientText(text)}
            suffixIcon={
              <Pressable
                onPress={() => lookUp(controller, onNext)}
                accessibilityRole="button"
                accessibilityLabel={t('Next')}
                hitSlop={8}
                testID="recipient_arrow"
              >
                <MaterialIcons name="arrow-forward" size={w(24)} color={AppColors.primary} />
              </Pressable>
            }
            testID="recipient_field"
          />
          {recent.length > 0 ? (
            <View testID="recent_recipients">
              {spaceDown(16)}
              <AppText style={MyTextStyle.sectionTitle2}>{t('Recent')}</AppText>
              {spaceDown(4)}
              {recent.map((transfer, index) => (
                <SendMoneyPartyRow
                  key={transfer.id ?? index}
                  user={transfer.receiverUser}
                  showBorder={index < recent.length - 1}
                  onTap={() => lookUp(controller, onNext, transfer.receiverUser?.username ?? '')}
                  testID="recent_recipient"
                />
              ))}
            </View>
          ) : null}
        </View>
      }
    />
  );
}

/** No contact matches: "Send Money To" the typed text, and "Tap to continue". */
function ContinueCard({ controller, onNext }: PageProps) {
  const t = useTexts();
  return (
    <CustomAppCard
      width="100%"
      testID="recipient_continue_card"
      child={
        <View>
          <AppText style={MyTextStyle.sectionBodyTextStyle}>
            {`${t('Send Money')} ${t('To')} `}
            <AppText style={MyTextStyle.sectionBodyBoldTextStyle}>{controller.recipientController}</AppText>
          </AppText>
          {spaceDown(16)}
          <AppMainSubmitButton
            text="Tap to continue"
            isActive
            isLoading={controller.isCheckingUser}
            onTap={() => lookUp(controller, onNext)}
            testID="recipient_continue"
          />
        </View>
      }
    />
  );
}

/** The recipient page: typed, recent, or one of the device contacts. */
export function SendMoneyContactSelectPage({ controller, onNext }: PageProps) {
  const contacts = useController(controller.contactController);
  const typed = controller.recipientController !== '';
  const showsContacts = !typed || contacts.filteredContacts.length > 0;
  return (
    <ContactListPage
      contactController={contacts}
      header={<RecipientHeader controller={controller} onNext={onNext} />}
      alternative={showsContacts ? undefined : <ContinueCard controller={controller} onNext={onNext} />}
      onPickNumber={(number) => controller.putRecipientNumber(number)}
      testID="recipient_page"
    />
  );
}

const styles = StyleSheet.create({
  centred: { textAlign: 'center' },
  centredBone: { alignItems: 'center' },
});
