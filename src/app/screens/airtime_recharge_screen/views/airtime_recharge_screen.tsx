import { PaymentServiceScreen } from '@/app/components/payment_step/payment_service_screen';
import { useRouteController } from '@/core/di_service/use_route_controller';
import { navigation } from '@/core/route/navigation_helper';
import { RouteNames } from '@/core/route/route_names';
import type { ScreenProps } from '@/core/route/route_types';

import { AirTimeRechargeController } from '../controller/airtime_recharge_controller';
import { createAirtimeRechargeController } from '../controller/airtime_recharge_factory';
import { AirtimeOperatorTile } from './widgets/airtime_operator_tile';
import { AirtimeRechargeAmountPage } from './widgets/airtime_recharge_amount_page';
import { AirTimeRechargeStep1SelectPage } from './widgets/airtime_recharge_step_1_select_page';

/**
 * An airtime top-up in three pages that only their buttons move: the country, operator and phone
 * number; the amount; the PIN. The bar's back arrow goes one page back and closes the screen from
 * the first page, whose bar holds the history button.
 */
export function AirtimeRechargeScreen({ routeName }: ScreenProps<typeof RouteNames.airtimeRechargeScreen>) {
  const controller = useRouteController(AirTimeRechargeController, createAirtimeRechargeController);
  return (
    <PaymentServiceScreen
      routeName={routeName}
      controller={controller}
      title="Mobile Recharge"
      providerTile={(withLine) => <AirtimeOperatorTile controller={controller} showBorder={withLine} />}
      firstPage={({ onNext }) => <AirTimeRechargeStep1SelectPage controller={controller} onNext={onNext} />}
      amountPage={({ onNext }) => <AirtimeRechargeAmountPage controller={controller} onNext={onNext} />}
      onHistory={() => void navigation().toNamed(RouteNames.airtimeHistoryScreen)}
    />
  );
}
