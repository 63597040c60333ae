import { PaymentServiceScreen } from '@/app/components/payment_step/payment_service_screen';
import { useRouteController } from '@/core/di_service/use_route_controller';
import { navigation } from '@/core/route/navigation_helper';
import { RouteNames } from '@/core/route/route_names';
import type { ScreenProps } from '@/core/route/route_types';

import { InvestmentOverviewScreen } from './investment_overview_screen';
import { InvestmentPlanTile } from './investment_plan_tile';
import { InvestmentController } from '../controller/investment_controller';
import { createInvestmentController } from '../controller/investment_factory';
import { isFixedPlan } from '../controller/plan_terms';

/**
 * An investment on the payment services' screen, in three pages that only their buttons move: the
 * plans (`InvestmentOverviewScreen`), the amount (`InvestmentAmountPage`: the shared amount page with
 * the plan's tile, read-only for a fixed plan) and the confirmation step
 * (`InvestmentPaymentPinVerificationPage`: the plan card over a divider and the investment's amounts).
 */
export function InvestmentScreen({ routeName }: ScreenProps<typeof RouteNames.investmentScreen>) {
  const controller = useRouteController(InvestmentController, createInvestmentController);
  const plan = controller.selectedPlan;
  return (
    <PaymentServiceScreen
      routeName={routeName}
      controller={controller}
      title="Investment"
      providerTile={(withLine) => <InvestmentPlanTile plan={plan} withDivider={withLine} />}
      firstPage={({ onNext }) => <InvestmentOverviewScreen controller={controller} onInvest={onNext} />}
      amountSlots={{ amountReadOnly: plan !== undefined && isFixedPlan(plan) }}
      onHistory={() => void navigation().toNamed(RouteNames.investmentHistoryScreen)}
    />
  );
}
