import { PaymentServiceScreen } from '@/app/components/payment_step/payment_service_screen';
import { useRouteController } from '@/core/di_service/use_route_controller';
import { navigation } from '@/core/route/navigation_helper';
import { RouteNames } from '@/core/route/route_names';
import type { ScreenProps } from '@/core/route/route_types';

import { MicroFinanceFormPage } from './micro_finance_form_page';
import { MicroFinanceNgoPage } from './micro_finance_ngo_page';
import { NgoTile } from './ngo_tile';
import { MicroFinanceController } from '../controller/micro_finance_controller';
import { createMicroFinanceController } from '../controller/micro_finance_factory';

/**
 * A microfinance payment in four pages that only their buttons move: the NGO, its payment form, the
 * amount with the code channel, the PIN. The bar's back arrow goes one page back and closes the
 * screen from the first page, whose bar holds the history button.
 */
export function MicroFinanceScreen({ routeName }: ScreenProps<typeof RouteNames.microFinanceScreen>) {
  const controller = useRouteController(MicroFinanceController, createMicroFinanceController);
  return (
    <PaymentServiceScreen
      routeName={routeName}
      controller={controller}
      title="Micro Finance"
      providerTile={(withLine) => <NgoTile controller={controller} showBorder={withLine} />}
      firstPage={({ onNext }) => <MicroFinanceNgoPage controller={controller} onNext={onNext} />}
      itemPage={({ onNext }) => <MicroFinanceFormPage controller={controller} onNext={onNext} />}
      onHistory={() => void navigation().toNamed(RouteNames.microFinanceHistoryScreen)}
    />
  );
}
