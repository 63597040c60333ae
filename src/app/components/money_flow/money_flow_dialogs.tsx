import type { ReactNode } from 'react';
import { View } from 'react-native';

import type { Confirmable, FlowReceipt } from '@/core/data/controller/confirmation/confirmable';
import { MyTextStyle } from '@/core/helper/my_text_style';

import { AppColors } from '../app_colors';
import { CardColumn } from '../card_column';
import { CustomAppCard } from '../custom_app_card';
import { AppDialogs } from '../dialogs/app_dialogs';
import { CustomDivider } from '../dividers';
import { FlowAmountDetails } from './flow_amount_details';

/** How a flow's receipt differs: whether it shows the transaction id, extra content, and its way out. */
export interface ReceiptOptions {
  /** The transaction id with its copy icon under the amounts; true by default. */
  showsTransactionId?: boolean;
  /** More under the amounts (a token, a reference). */
  extra?: ReactNode;
  /** The only button's text and action; "Back to home" to a fresh dashboard by default. */
  exit?: { text: string; onTap: () => void };
  /** In place of the receipt dialog: what a completed step opens (a notice of its own). */
  open?: (receipt: FlowReceipt) => void;
}

const card = (child: ReactNode, testID?: string) => <CustomAppCard width="100%" child={child} testID={testID} />;

/** The receipt: the party, then the amounts and, as the flow says, a thin line and the transaction id. */
function openReceipt(step: Confirmable, party: ReactNode, receipt: FlowReceipt, options: ReceiptOptions): void {
  const { showsTransactionId = true, extra, exit } = options;
  void AppDialogs.successDialog({
    title: receipt.title,
    topCard: card(party),
    bottomCard: card(
      <View>
        <FlowAmountDetails summary={step} />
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
 * The last step of every PIN confirmation: the dialog with the party, the amounts (and the flow's
 * extra content) and the hold-to-confirm button, whose completed hold sends the PIN. A completed
 * step closes the dialog and opens the receipt; after any other answer (its message already shown)
 * the dialog closes when the step says a refusal closes it, else it stays open with the PIN field
 * emptied. Resolves when the confirmation has closed.
 */
export async function confirmMoneyTransaction({
  controller,
  title,
  party,
  extra,
  receipt: receiptOptions = {},
}: {
  controller: Confirmable;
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
        <FlowAmountDetails summary={controller} />
        {extra}
      </View>,
    ),
    onConfirm: async (dialog) => {
      const receipt = await controller.pinVerificationProcess();
      if (receipt || controller.closesOnRefusal) dialog.close();
      if (!receipt || controller.isClosed) return;
      if (receiptOptions.open) receiptOptions.open(receipt);
      else openReceipt(controller, party, receipt, receiptOptions);
    },
  });
}
