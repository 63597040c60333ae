import type { ReactNode } from 'react';
import { View } from 'react-native';

import { AppColors } from '@/app/components/app_colors';
import { CardColumn } from '@/app/components/card_column';
import { CustomAppCard } from '@/app/components/custom_app_card';
import { AppDialogs } from '@/app/components/dialogs/app_dialogs';
import { CustomDivider } from '@/app/components/dividers';
import type { KycFormModel } from '@/core/data/models/kyc/kyc_form_model';
import { MyTextStyle } from '@/core/helper/my_text_style';

import {
  WithdrawMessages,
  type WithdrawMoneyController,
  type WithdrawReceipt,
} from '../controller/withdraw_money_controller';
import { WithdrawAmountSummary, WithdrawMethodTile } from './withdraw_method_tile';

const card = (child: ReactNode, testID?: string) => <CustomAppCard width="100%" child={child} testID={testID} />;

/** The receipt: the method, the amounts, a thin line and the transaction id. */
function openReceipt(controller: WithdrawMoneyController, receipt: WithdrawReceipt): void {
  void AppDialogs.successDialog({
    title: receipt.title,
    topCard: card(<WithdrawMethodTile controller={controller} />),
    bottomCard: card(
      <View>
        <WithdrawAmountSummary controller={controller} />
        <CustomDivider space={12} />
        <CardColumn
          header="Transaction ID"
          headerStyle={{ ...MyTextStyle.caption1Style, color: AppColors.secondaryText }}
          body={receipt.transactionId}
          isCopyable
        />
      </View>,
      'receipt_amounts',
    ),
  });
}

/**
 * The withdrawal's confirmation: the method, the amounts and the hold-to-confirm button, whose
 * completed hold sends the confirmation with `formFields`. It closes after the call whatever the
 * answer (the PIN has to be typed anew); a completed withdrawal opens the receipt. Resolves when
 * the confirmation has closed.
 */
export async function confirmWithdrawal(
  controller: WithdrawMoneyController,
  formFields: () => readonly KycFormModel[],
): Promise<void> {
  await AppDialogs.confirmDialog({
    title: WithdrawMessages.withdraw,
    topCard: card(<WithdrawMethodTile controller={controller} />),
    bottomCard: card(<WithdrawAmountSummary controller={controller} />),
    onConfirm: async (dialog) => {
      if (controller.isConfirming) return;
      const receipt = await controller.submitThisProcess(formFields());
      dialog.close();
      if (receipt) openReceipt(controller, receipt);
    },
  });
}
