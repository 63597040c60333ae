import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type { ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import type { UserModel } from '@/core/data/models/user/user_model';
import { MyTextStyle } from '@/core/helper/my_text_style';
import { spaceDown } from '@/core/helper/spacing';
import { useTexts } from '@/core/helper/use_texts';
import { h, w } from '@/core/utils/screen_util';

import { AppColors } from '../app_colors';
import { AppText } from '../app_text';
import { CustomAppCard } from '../custom_app_card';
import { CustomElevatedBtn, OUTLINED_BUTTON } from '../custom_elevated_btn';
import { RoundedTextField } from '../rounded_text_field';
import { BoxBone, SkeletonMode, TextBone } from '../skeleton/bones';
import { useBoundText } from '../use_bound_text';
import type { AnyMoneyFlow } from './flow_amount_details';
import { FlowPartyRow } from './flow_party_row';

/** Runs the flow's party lookup and moves on when the server confirmed the party. */
export function lookUpParty(controller: AnyMoneyFlow, onNext: () => void, input?: string): void {
  void controller.checkPartyExist(input).then((found) => {
    if (found) onNext();
  });
}

export interface FlowPartyCardProps<P> {
  controller: AnyMoneyFlow;
  /** The party of a recent transaction. */
  partyOf: (recent: P) => UserModel | undefined;
  /** The party's picture (each kind of account has its own folder). */
  imageOf: (party: UserModel | undefined) => string | undefined;
  /** Whether the recent parties stay while the field holds text; send money hides them. */
  recentWhileTyping: boolean;
  /** Moves on to the amount page once a party is confirmed. */
  onNext: () => void;
  /** The card's header, a translation key; "To" by default. */
  title?: string;
}

/** The arrow at the end of a flow's field (the lookup, the PIN's confirmation). */
export function FieldArrowButton({ label, onPress, testID }: { label: string; onPress: () => void; testID: string }) {
  const t = useTexts();
  return (
    <Pressable onPress={onPress} accessibilityRole="button" accessibilityLabel={t(label)} hitSlop={8} testID={testID}>
      <MaterialIcons name="arrow-forward" size={w(24)} color={AppColors.primary} />
    </Pressable>
  );
}

function PartySkeleton() {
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

/**
 * The party card of every money flow's first page: "To", the field with its arrow (the lookup),
 * and the recent parties, each a lookup of its user name (the typed text when it has none).
 * A skeleton while the create data loads.
 */
export function FlowPartyCard<P>({
  controller,
  partyOf,
  imageOf,
  recentWhileTyping,
  onNext,
  title = 'To',
}: FlowPartyCardProps<P>) {
  const t = useTexts();
  const field = useBoundText(controller.partyController);
  if (controller.isLoading) return <PartySkeleton />;
  const recent = recentWhileTyping || controller.partyController === '' ? (controller.recentList as P[]) : [];
  return (
    <CustomAppCard
      width="100%"
      child={
        <View>
          <AppText style={[MyTextStyle.sectionTitle, styles.centred]}>{t(title)}</AppText>
          {spaceDown(16)}
          <RoundedTextField
            controller={field}
            hint={t('Enter username or phone')}
            showLabel={false}
            textInputAction="next"
            onChanged={(text) => controller.onChangePartyText(text)}
            suffixIcon={
              <FieldArrowButton label="Next" onPress={() => lookUpParty(controller, onNext)} testID="recipient_arrow" />
            }
            testID="recipient_field"
          />
          {recent.length > 0 ? (
            <View testID="recent_recipients">
              {spaceDown(16)}
              <AppText style={MyTextStyle.sectionTitle2}>{t('Recent')}</AppText>
              {spaceDown(4)}
              {recent.map((item, index) => {
                const party = partyOf(item);
                return (
                  <FlowPartyRow
                    key={index}
                    party={party}
                    imageUrl={imageOf(party)}
                    showBorder={index < recent.length - 1}
                    onTap={() => lookUpParty(controller, onNext, party?.username ?? '')}
                    testID="recent_recipient"
                  />
                );
              })}
            </View>
          ) : null}
        </View>
      }
    />
  );
}

/**
 * The first page of a flow without device contacts (merchant payment, cash out): the party card and,
 * below it, the full-width outlined scan button.
 */
export function FlowPartyPage<P>({ onScan, ...card }: FlowPartyCardProps<P> & { onScan: () => void }): ReactNode {
  return (
    <ScrollView contentContainerStyle={styles.scroll} keyboardShouldPersistTaps="handled" testID="recipient_page">
      <FlowPartyCard {...card} />
      {spaceDown(16)}
      <CustomElevatedBtn
        text="Tap to scan scan QR code"
        onTap={onScan}
        icon={<MaterialIcons name="qr-code-scanner" size={w(22)} color={AppColors.primary} />}
        {...OUTLINED_BUTTON}
        radius={12}
        height={h(50)}
        testID="flow_scan_button"
      />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  scroll: { flexGrow: 1 },
  centred: { textAlign: 'center' },
  centredBone: { alignItems: 'center' },
});
