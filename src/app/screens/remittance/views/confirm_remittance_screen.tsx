import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useRef } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { AmountDetailsCard } from '@/app/components/amount_details_card';
import { AppColors } from '@/app/components/app_colors';
import { AppMainSubmitButton } from '@/app/components/app_main_submit_button';
import { CustomAppCard } from '@/app/components/custom_app_card';
import { CustomContactListTileCard } from '@/app/components/custom_contact_list_tile_card';
import { AppDialogs } from '@/app/components/dialogs/app_dialogs';
import { InputFormatters } from '@/app/components/input_formatters';
import { MyCustomScaffold } from '@/app/components/my_custom_scaffold';
import { RoundedTextField } from '@/app/components/rounded_text_field';
import { useBoundText } from '@/app/components/use_bound_text';
import { useSharedController } from '@/core/di_service/use_route_controller';
import { spaceDown } from '@/core/helper/spacing';
import { useTexts } from '@/core/helper/use_texts';
import type { RouteNames } from '@/core/route/route_names';
import type { ScreenProps } from '@/core/route/route_types';
import { clearAllTypeFocusNodes } from '@/core/utils/input_helpers';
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
  const t = useTexts();
  const controller = useSharedController(RemittanceInfoController);
  const pin = useBoundText(controller.pinController);
  const confirming = useRef(false);

  const confirm = () => {
    clearAllTypeFocusNodes();
    if (confirming.current || !controller.isPinComplete()) return;
    confirming.current = true;
    void AppDialogs.confirmDialog({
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
    }).finally(() => {
      confirming.current = false;
    });
  };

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
          <RoundedTextField
            controller={pin}
            hint="Enter your PIN"
            keyboardType="number"
            inputFormatters={[InputFormatters.digitsOnly, InputFormatters.lengthLimit(controller.maxPinDigits)]}
            isPassword
            hidePasswordToggle
            showLabel={false}
            onChanged={(text) => controller.onChangePinText(text)}
            onSubmit={confirm}
            prefixIcon={
              <MaterialIcons name="lock-outline" size={w(22)} color={AppColors.primary} style={styles.prefix} />
            }
            suffixIcon={
              <Pressable
                onPress={confirm}
                accessibilityRole="button"
                accessibilityLabel={t('Confirm')}
                hitSlop={8}
                testID="pin_arrow"
              >
                <MaterialIcons name="arrow-forward" size={w(24)} color={AppColors.primary} />
              </Pressable>
            }
            testID="pin_field"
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
  prefix: { marginEnd: 12 },
});
