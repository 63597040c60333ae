import type { ReactNode } from 'react';
import { View } from 'react-native';

import type { FlowReceipt, MoneyFlowController } from '@/core/data/controller/money_flow/money_flow_controller';
import type { EnvelopeFields } from '@/core/data/services/accept_reply';

import { AppColors } from '../app_colors';
import { CardColumn } from '../card_column';
import { CustomAppCard } from '../custom_app_card';
import { AppDialogs } from '../dialogs/app_dialogs';
import { CustomDivider } from '../dividers';
import { MyTextStyle } from '@/core/helper/my_text_style';
import { FlowAmountDetails } from './flow_amount_details';

type AnyFlow = MoneyFlowController<EnvelopeFields>;

const card = (child: ReactNode, testID?: string) => <CustomAppCard width="100%" child={child} testID={testID} />;

/** The receipt: the party, then the amounts, a thin line and the transaction id with its copy icon. */
function openReceipt(controller: AnyFlow, party: ReactNode, receipt: FlowReceipt): void {
  void AppDialogs.successDialog({
    title: receipt.title,
    topCard: card(party),
    bottomCard: card(
      <View>
        <FlowAmountDetails controller={controller} />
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
 * The last step of a money flow: the confirmation with the party, the amounts and the
 * hold-to-confirm button, whose completed hold sends the PIN. A completed transaction closes it and
 * opens the receipt; a refusal closes it too, since the PIN field is empty again and has to be typed
 * anew. Resolves when the confirmation has closed.
 */
export async function confirmMoneyTransaction({
  controller,
  title,
  party,
}: {
  controller: AnyFlow;
  /** The transaction's name, a translation key ("Send Money"). */
  title: string;
  /** The party row, without a line under it. */
  party: ReactNode;
}): Promise<void> {
  await AppDialogs.confirmDialog({
    title,
    topCard: card(party),
    bottomCard: card(<FlowAmountDetails controller={controller} />),
    onConfirm: async (dialog) => {
      const receipt = await controller.pinVerificationProcess();
      dialog.close();
      if (receipt) openReceipt(controller, party, receipt);
    },
  });
}
