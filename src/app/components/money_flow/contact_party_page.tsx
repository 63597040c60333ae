import { View } from 'react-native';

import type { ContactController } from '@/core/data/controller/contact_controller';
import type { UserModel } from '@/core/data/models/user/user_model';
import { useController } from '@/core/di_service/use_controller';
import { MyTextStyle } from '@/core/helper/my_text_style';
import { spaceDown } from '@/core/helper/spacing';
import { useTexts } from '@/core/helper/use_texts';

import { AppMainSubmitButton } from '../app_main_submit_button';
import { AppText } from '../app_text';
import { CustomAppCard } from '../custom_app_card';
import { ContactListPage } from './contact_list';
import type { AnyMoneyFlow } from './flow_amount_details';
import { FlowPartyCard, lookUpParty } from './flow_party_page';

/** A flow to a customer chosen among the device contacts (send money, request money). */
export type ContactFlow = AnyMoneyFlow & {
  readonly contactController: ContactController;
  putRecipientNumber(number: string): void;
};

interface PageProps<P> {
  controller: ContactFlow;
  /** The flow's name in the continue card, a translation key ("Send Money"). */
  action: string;
  /** The customer of a recent transaction. */
  partyOf: (recent: P) => UserModel | undefined;
  /** Moves on to the amount page once a recipient is confirmed. */
  onNext: () => void;
}

/** No contact matches: "{action} To" the typed text, and "Tap to continue". */
function ContinueCard<P>({ controller, action, onNext }: PageProps<P>) {
  const t = useTexts();
  return (
    <CustomAppCard
      width="100%"
      testID="recipient_continue_card"
      child={
        <View>
          <AppText style={MyTextStyle.sectionBodyTextStyle}>
            {`${t(action)} ${t('To')} `}
            <AppText style={MyTextStyle.sectionBodyBoldTextStyle}>{controller.partyController}</AppText>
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
export function ContactPartyPage<P>(props: PageProps<P>) {
  const { controller, partyOf, onNext } = props;
  const contacts = useController(controller.contactController);
  const typed = controller.partyController !== '';
  const showsContacts = !typed || contacts.filteredContacts.length > 0;
  return (
    <ContactListPage
      contactController={contacts}
      header={
        <FlowPartyCard<P>
          controller={controller}
          partyOf={partyOf}
          imageOf={(user) => user?.getUserImageUrl()}
          recentWhileTyping={false}
          onNext={onNext}
        />
      }
      alternative={showsContacts ? undefined : <ContinueCard {...props} />}
      onPickNumber={(number) => controller.putRecipientNumber(number)}
      testID="recipient_page"
    />
  );
}
