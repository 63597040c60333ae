/*
 * Draws the holder and number inputs shared by the form page and the add-account screen. The texts
 * live on the bank transfer controller: each field is bound to its text there and reports typing
 * back through a change method. Nothing is submitted here, because the surrounding form decides
 * when to go on or save.
 */
import { AppText } from '@/app/components/app_text';
import { AMOUNT_FORMATTERS } from '@/app/components/money_flow/money_flow_amount_page';
import { RoundedTextField } from '@/app/components/rounded_text_field';
import { useBoundText } from '@/app/components/use_bound_text';
import { MyTextStyle } from '@/core/helper/my_text_style';
import { spaceDown } from '@/core/helper/spacing';
import { tr } from '@/core/helper/translations';
import { useTexts } from '@/core/helper/use_texts';

import type { BankTransferController } from '../controller/bank_transfer_controller';

/**
 * Kept as untranslated keys; the validators pass them through tr when they run, so the lookup
 * happens at validation time and not when the module loads.
 */
export const BankAccountMessages = {
  nameRequired: 'Account Name is Required',
  numberRequired: 'Account Number is Required',
} as const;

/** "Account Information" with the holder and number fields; read-only for a saved account. */
export function BankAccountFields({
  controller,
  readOnly = false,
  centred = false,
}: {
  controller: BankTransferController;
  /**
   * The form page sets this while a saved account is selected, so its holder and number can't be
   * edited; the add-account screen leaves it false.
   */
  readOnly?: boolean;
  centred?: boolean;
}) {
  const t = useTexts();
  // Both inputs read the controller's texts, so a saved account's details and typed ones reach the
  // screen by the same path.
  const holder = useBoundText(controller.accountHolderController);
  const number = useBoundText(controller.accountNumberController);
  return (
    <>
      <AppText style={[MyTextStyle.sectionTitle, centred ? { textAlign: 'center' } : null]}>
        {`${t('Account Information')} `}
      </AppText>
      {spaceDown(16)}
      <RoundedTextField
        label="Account Name"
        isRequired
        hint=""
        controller={holder}
        textInputAction="next"
        readOnly={readOnly}
        onChanged={(text) => controller.onChangeAccountHolder(text)}
        validator={(text) => (text === '' ? tr(BankAccountMessages.nameRequired) : undefined)}
        testID="bank_account_name"
      />
      {spaceDown(16)}
      <RoundedTextField
        label="Account Number"
        isRequired
        hint=""
        controller={number}
        keyboardType="number"
        textInputAction="next"
        readOnly={readOnly}
        inputFormatters={AMOUNT_FORMATTERS}
        onChanged={(text) => controller.onChangeAccountNumber(text)}
        validator={(text) => (text === '' ? tr(BankAccountMessages.numberRequired) : undefined)}
        testID="bank_account_number"
      />
    </>
  );
}
