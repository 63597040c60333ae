import { MoneyFlowAmountPage } from '@/app/components/money_flow/money_flow_amount_page';

import { BillerTile } from './biller_tile';
import type { BillPayController } from '../controller/bill_pay_controller';

/**
 * The amount as the biller takes it: typed between its limits (the hint), or tapped from its fixed
 * amounts; the balance, the code channels and "Next" under it.
 */
export function BillPayAmountPage({ controller, onNext }: { controller: BillPayController; onNext: () => void }) {
  const fixedAmounts = controller.selectedBiller?.fixedAmounts ?? [];
  return (
    <MoneyFlowAmountPage
      controller={controller}
      party={<BillerTile controller={controller} />}
      onNext={onNext}
      fixedAmounts={
        controller.isRangeBiller
          ? undefined
          : {
              tiles: controller.fixedAmountTiles,
              selectedIndex: controller.selectedFixedIndex,
              onSelect: (index, value) =>
                controller.onChangeFixedAmountControllerText(value, fixedAmounts[index]?.id ?? ''),
              channels: 'page',
            }
      }
    />
  );
}
