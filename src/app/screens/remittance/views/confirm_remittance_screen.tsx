import { ScrollView, StyleSheet, View } from 'react-native';

import { AmountDetailsCard } from '@/app/components/amount_details_card';
import { AppMainSubmitButton } from '@/app/components/app_main_submit_button';
import { CustomAppCard } from '@/app/components/custom_app_card';
import { CustomContactListTileCard } from '@/app/components/custom_contact_list_tile_card';
import { AppDialogs } from '@/app/components/dialogs/app_dialogs';
import { PinEntryField, usePinConfirm } from '@/app/components/money_flow/pin_entry';
import { MyCustomScaffold } from '@/app/components/my_custom_scaffold';
import { useSharedController } from '@/core/di_service/use_route_controller';
import { spaceDown } from '@/core/helper/spacing';
import type { RouteNames } from '@/core/route/route_names';
import type { ScreenProps } from '@/core/route/route_types';
import { w } from '@/core/utils/screen_util';

import { RemittanceInfoController } from '../controller/remittance_info_controller';

function Recipient({ controller }: { controller: RemittanceInfoController }) {
  const quote = controller.remittance;
  return (
    <CustomContactListTileCard
      title={controller.recipientName}
      subtitle={quote.selectedReceiveCurrency.name ?? ''}
      showLeading={false}
      testID="confirm_recipient"
    />
  );
}

function Amounts({ controller }: { controller: RemittanceInfoController }) {
  const quote = controller.remittance;
  return (
    <AmountDetailsCard
      amountTitle="You Send"
      amount={`${quote.sendAmountController} ${quote.selectedSendCurrency.code ?? ''}`.trim()}
      totalTitle="Receiver Gets"
      total={`${quote.receiveAmountController} ${quote.selectedReceiveCurrency.code ?? ''}`.trim()}
    />
  );
}

const card = (child: React.ReactNode, testID?: string) => <CustomAppCard width="100%" child={child} testID={testID} />;

/** The quote and the recipient once more, the PIN, and the hold-to-confirm that places the remittance. */
export function ConfirmRemittanceScreen({ routeName }: ScreenProps<typeof RouteNames.confirmRemittanceScreen>) {
  const controller = useSharedController(RemittanceInfoController);

  const confirm = usePinConfirm(
    () => controller.isPinComplete(),
    () =>
      AppDialogs.confirmDialog({
        title: 'Remittance',
        topCard: card(<Recipient controller={controller} />),
        bottomCard: card(<Amounts controller={controller} />),
        onConfirm: async (dialog) => {
          const placed = await controller.pinVerificationProcess();
          dialog.close();
          if (!placed) return;
          void AppDialogs.successDialogForAll({
            title: 'Send Remittance',
            subtitle: 'Order Placed Successfully',
            barrierDismissible: false,
            onContinue: (notice) => {
              notice.close();
              controller.finish();
            },
          });
        },
      }),
  );

  return (
    <MyCustomScaffold
      testID={routeName}
      title="Confirm Remittance"
      body={
        <ScrollView contentContainerStyle={styles.scroll} keyboardShouldPersistTaps="handled">
          <CustomAppCard
            width="100%"
            testID="confirm_summary"
            child={
              <View>
                <Recipient controller={controller} />
                {spaceDown(16)}
                <Amounts controller={controller} />
              </View>
            }
          />
          {spaceDown(24)}
          <PinEntryField
            pinText={controller.pinController}
            maxDigits={controller.maxPinDigits}
            onChanged={(text) => controller.onChangePinText(text)}
            onConfirm={confirm}
            textInputAction="next"
            testID="pin_field"
            arrowTestID="pin_arrow"
          />
          {spaceDown(24)}
          <AppMainSubmitButton text="Confirm" isActive onTap={confirm} testID="pin_confirm" />
        </ScrollView>
      }
    />
  );
}

const styles = StyleSheet.create({
  scroll: { flexGrow: 1, paddingBottom: w(24) },
});
