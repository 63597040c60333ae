import { ScrollView, StyleSheet } from 'react-native';

import { CustomAppCard } from '@/app/components/custom_app_card';
import { MoneyFlowAmountPage } from '@/app/components/money_flow/money_flow_amount_page';

import { AirtimeOperatorTile } from './airtime_operator_tile';
import type { AirTimeRechargeController } from '../../controller/airtime_recharge_controller';

/**
 * The amount of a top-up as the operator sells it: typed (limits as hint, quick amounts, the code
 * channels) or tapped from its fixed amounts (the channel then chosen in a sheet); an operator that
 * sells neither way shows its card alone.
 */
export function AirtimeRechargeAmountPage({
  controller,
  onNext,
}: {
  controller: AirTimeRechargeController;
  onNext: () => void;
}) {
  const tile = <AirtimeOperatorTile controller={controller} />;
  const mode = controller.amountMode;
  if (mode === 'none') {
    return (
      <ScrollView contentContainerStyle={styles.scroll}>
        <CustomAppCard width="100%" child={tile} testID="amount_party" />
      </ScrollView>
    );
  }
  return (
    <MoneyFlowAmountPage
      controller={controller}
      party={tile}
      onNext={onNext}
      fixedAmounts={
        mode === 'fixed'
          ? {
              tiles: controller.fixedAmountTiles,
              selectedIndex: controller.selectedAmountIndex,
              onSelect: (index, value) => controller.onSelectedAmountAndIndex(index, value),
              channelRequired: controller.step.checksChannel,
            }
          : undefined
      }
    />
  );
}

const styles = StyleSheet.create({
  scroll: { flexGrow: 1 },
});
