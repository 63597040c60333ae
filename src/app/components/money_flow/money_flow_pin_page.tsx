import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import type { Confirmable } from '@/core/data/controller/confirmation/confirmable';
import { MyTextStyle } from '@/core/helper/my_text_style';
import { spaceDown } from '@/core/helper/spacing';
import { useTexts } from '@/core/helper/use_texts';

import { AppMainSubmitButton } from '../app_main_submit_button';
import { AppText } from '../app_text';
import { CustomAppCard } from '../custom_app_card';
import type { TextInputAction } from '../rounded_text_field';
import { FlowAmountDetails } from './flow_amount_details';
import { confirmMoneyTransaction, type ReceiptOptions } from './money_flow_dialogs';
import { PinEntryField, usePinConfirm } from './pin_entry';

export interface MoneyFlowPinPageProps {
  controller: Confirmable;
  /** The transaction's name in the confirmation ("Send Money"). */
  title: string;
  /** The party row; `withLine` draws the line under it (this page) or not (the dialogs). */
  party: (withLine: boolean) => ReactNode;
  /** The summary card's header, a translation key; none by default. */
  header?: string;
  /** Cards between the summary and the PIN field. */
  extraCards?: ReactNode;
  /** More under the amounts in the confirmation. */
  confirmExtra?: ReactNode;
  /** How the flow's receipt differs. */
  receipt?: ReceiptOptions;
  /** The PIN field's name for screen readers; none shown. */
  pinLabel?: string;
  /** The keyboard's action key on the PIN field: "next" by default, "done" for the steps that ask it. */
  pinAction?: TextInputAction;
  /** Put before the page's test ids ("withdraw_" gives "withdraw_pin_field"); none by default. */
  testIDPrefix?: string;
  /** The summary card's test id; `pin_summary` after the prefix by default. */
  summaryTestID?: string;
}

/**
 * The PIN page of every step confirmed with the PIN: the party and the amounts, the step's extra
 * cards, the PIN field and "Confirm". The arrow in the field and "Confirm" run the same step: the
 * step's checks (the PIN rule among them), then the confirmation. While a confirmation is open, a
 * second tap opens no other.
 */
export function MoneyFlowPinPage({
  controller,
  title,
  party,
  header,
  extraCards,
  confirmExtra,
  receipt,
  pinLabel,
  pinAction = 'next',
  testIDPrefix = '',
  summaryTestID = `${testIDPrefix}pin_summary`,
}: MoneyFlowPinPageProps) {
  const t = useTexts();
  const confirm = usePinConfirm(
    () => controller.canConfirm(),
    () => confirmMoneyTransaction({ controller, title, party: party(false), extra: confirmExtra, receipt }),
  );

  return (
    <ScrollView contentContainerStyle={styles.scroll} keyboardShouldPersistTaps="handled">
      <CustomAppCard
        width="100%"
        testID={summaryTestID}
        child={
          <View>
            {header ? (
              <>
                <AppText style={MyTextStyle.sectionTitle}>{t(header)}</AppText>
                {spaceDown(12)}
              </>
            ) : null}
            {party(true)}
            {spaceDown(12)}
            <FlowAmountDetails summary={controller} />
          </View>
        }
      />
      {extraCards}
      {spaceDown(24)}
      <PinEntryField
        pinText={controller.pinController}
        maxDigits={controller.maxPinDigits}
        onChanged={(text) => controller.onChangePinText(text)}
        onConfirm={confirm}
        label={pinLabel}
        textInputAction={pinAction}
        testID={`${testIDPrefix}pin_field`}
        arrowTestID={`${testIDPrefix}pin_arrow`}
      />
      {spaceDown(24)}
      <AppMainSubmitButton text="Confirm" isActive onTap={confirm} testID={`${testIDPrefix}pin_confirm`} />
      {spaceDown(24)}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  scroll: { flexGrow: 1 },
});
