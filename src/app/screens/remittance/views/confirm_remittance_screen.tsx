/*
 * Shows the last step of a remittance, where the quote and the recipient are read from the shared
 * info controller and the PIN page drives that same controller. Once the PIN page opens the
 * receipt, a success notice comes up, and its "Continue" leads back through finish().
 */
import { CustomContactListTileCard } from '@/app/components/custom_contact_list_tile_card';
import { AppDialogs } from '@/app/components/dialogs/app_dialogs';
import { MoneyFlowPinPage } from '@/app/components/money_flow/money_flow_pin_page';
import { MyCustomScaffold } from '@/app/components/my_custom_scaffold';
import { useSharedController } from '@/core/di_service/use_route_controller';
import type { RouteNames } from '@/core/route/route_names';
import type { ScreenProps } from '@/core/route/route_types';

import { RemittanceInfoController, RemittanceReceipt } from '../controller/remittance_info_controller';

/**
 * The title is the recipient text if it is not blank, else the first text field of the form with a
 * value. The subtitle is the name of the receiving currency, empty when it has none.
 */
function Recipient({ controller }: { controller: RemittanceInfoController }) {
  return (
    <CustomContactListTileCard
      title={controller.recipientName}
      subtitle={controller.remittance.selectedReceiveCurrency.name ?? ''}
      showLeading={false}
      testID="confirm_recipient"
    />
  );
}

/**
 * The quote and the recipient once more, the PIN, and the hold-to-confirm that places the
 * remittance; a placed one shows its notice, whose "Continue" goes back to the quote.
 */
export function ConfirmRemittanceScreen({ routeName }: ScreenProps<typeof RouteNames.confirmRemittanceScreen>) {
  // It has to be the instance the forms filled in: a new one would have empty recipient texts.
  const controller = useSharedController(RemittanceInfoController);
  const placed = () =>
    void AppDialogs.successDialogForAll({
      title: RemittanceReceipt.title,
      subtitle: RemittanceReceipt.subtitle,
      barrierDismissible: false,
      // The notice is closed first, then finish() goes back twice, once for the confirmation and
      // once for the forms. Tapping beside the notice must not dismiss it, because finish() is
      // called from here.
      onContinue: (notice) => {
        notice.close();
        controller.finish();
      },
    });

  return (
    <MyCustomScaffold
      testID={routeName}
      title="Confirm Remittance"
      body={
        <MoneyFlowPinPage
          controller={controller}
          title="Remittance"
          party={() => <Recipient controller={controller} />}
          receipt={{ open: placed }}
          summaryTestID="confirm_summary"
        />
      }
    />
  );
}
