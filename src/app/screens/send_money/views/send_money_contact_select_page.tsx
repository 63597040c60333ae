/*
 * Draws the recipient page of the send-money flow around a contact list. The typed text, held on
 * the send-money controller, and the filtered contacts, held on the contact controller, together
 * decide whether a continue card takes the place of the contacts. Picking a number in the list
 * hands it to the controller without calling onNext, while the continue card passes onNext to the
 * lookup.
 */
import { View } from 'react-native';

import { AppMainSubmitButton } from '@/app/components/app_main_submit_button';
import { AppText } from '@/app/components/app_text';
import { CustomAppCard } from '@/app/components/custom_app_card';
import { ContactListPage } from '@/app/components/money_flow/contact_list';
import { FlowPartyCard, lookUpParty } from '@/app/components/money_flow/flow_party_page';
import type { LatestSendMoneyHistory } from '@/core/data/models/send_money/latest_send_money_history';
import { useController } from '@/core/di_service/use_controller';
import { MyTextStyle } from '@/core/helper/my_text_style';
import { spaceDown } from '@/core/helper/spacing';
import { useTexts } from '@/core/helper/use_texts';

import type { SendMoneyController } from '../controller/send_money_controller';

interface PageProps {
  controller: SendMoneyController;
  /** Moves on to the amount page once a recipient is confirmed. */
  onNext: () => void;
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
            isLoading={controller.isCheckingParty}
            onTap={() => lookUpParty(controller, onNext)}
            testID="recipient_continue"
          />
        </View>
      }
    />
  );
}

/** The recipient page: typed, recent, or one of the device contacts. */
export function SendMoneyContactSelectPage({ controller, onNext }: PageProps) {
  // The contacts live on a controller of their own, so the page goes through useController for
  // them as well.
  const contacts = useController(controller.contactController);
  // Despite its name, recipientController holds the typed text itself, a plain string.
  const typed = controller.recipientController !== '';
  // Empty text keeps the list even with no contacts at all. With "677" typed, two matches keep the
  // list, while zero matches make this false and bring up the continue card.
  const showsContacts = !typed || contacts.filteredContacts.length > 0;
  return (
    <ContactListPage
      contactController={contacts}
      header={
        <FlowPartyCard<LatestSendMoneyHistory>
          controller={controller}
          partyOf={(transfer) => transfer.receiverUser}
          imageOf={(user) => user?.getUserImageUrl()}
          recentWhileTyping={false}
          onNext={onNext}
        />
      }
      alternative={showsContacts ? undefined : <ContinueCard controller={controller} onNext={onNext} />}
      onPickNumber={(number) => controller.putRecipientNumber(number)}
      testID="recipient_page"
    />
  );
}
