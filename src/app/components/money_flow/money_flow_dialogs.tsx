import type { ReactNode } from 'react';
import { View } from 'react-native';

import type { FlowReceipt } from '@/core/data/controller/money_flow/money_flow_controller';
import { MyTextStyle } from '@/core/helper/my_text_style';

import { AppColors } from '../app_colors';
import { CardColumn } from '../card_column';
import { CustomAppCard } from '../custom_app_card';
import { AppDialogs } from '../dialogs/app_dialogs';
import { CustomDivider } from '../dividers';
import { FlowAmountDetails, type AnyMoneyFlow } from './flow_amount_details';

/** How a flow's receipt differs: whether it shows the transaction id, extra content, and its way out. */
export interface ReceiptOptions {
  /** The transaction id with its copy icon under the amounts; true by default. */
  showsTransactionId?: boolean;
  /** More under the amounts (a token, a reference). */
  extra?: ReactNode;
  /** The only button's text and action; "Back to home" to a fresh dashboard by default. */
  exit?: { text: string; onTap: () => void };
}

const card = (child: ReactNode, testID?: string) => <CustomAppCard width="100%" child={child} testID={testID} />;

/** The receipt: the party, then the amounts and, as the flow says, a thin line and the transaction id. */
function openReceipt(controller: AnyMoneyFlow, party: ReactNode, receipt: FlowReceipt, options: ReceiptOptions): void {
  const { showsTransactionId = true, extra, exit } = options;
  void AppDialogs.successDialog({
    title: receipt.title,
    topCard: card(party),
    bottomCard: card(
      <View>
        <FlowAmountDetails controller={controller} />
        {showsTransactionId ? (
          <>
            <CustomDivider space={12} />
            <CardColumn
              header="Transaction ID"
              headerStyle={{ ...MyTextStyle.caption1Style, color: AppColors.secondaryText }}
              body={receipt.transactionId}
              isCopyable
            />
          </>
        ) : null}
        {extra}
      </View>,
      'receipt_amounts',
    ),
    exit,
  });
}

/**
 * The last step of every money flow: the confirmation with the party, the amounts (and the flow's
 * extra content) and the hold-to-confirm button, whose completed hold sends the PIN. Whatever the
 * PIN call's answer, the confirmation closes (the PIN field is empty again and has to be typed
 * anew); a completed transaction then opens the receipt, and every other answer has already shown
 * its message. Resolves when the confirmation has closed.
 */
export async function confirmMoneyTransaction({
  controller,
  title,
  party,
  extra,
  receipt: receiptOptions = {},
}: {
  controller: AnyMoneyFlow;
  /** The transaction's name, a translation key ("Send Money"). */
  title: string;
  /** The party row, without a line under it. */
  party: ReactNode;
  /** More under the amounts in the confirmation. */
  extra?: ReactNode;
  receipt?: ReceiptOptions;
}): Promise<void> {
  await AppDialogs.confirmDialog({
    title,
    topCard: card(party),
    bottomCard: card(
      <View>
        <FlowAmountDetails controller={controller} />
        {extra}
      </View>,
    ),
    onConfirm: async (dialog) => {
      const receipt = await controller.pinVerificationProcess();
      dialog.close();
      if (receipt && !controller.isClosed) openReceipt(controller, party, receipt, receiptOptions);
    },
  });
}
