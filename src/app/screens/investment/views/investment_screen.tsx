import { MoneyFlowScreen } from '@/app/components/money_flow/money_flow_screen';
import { useRouteController } from '@/core/di_service/use_route_controller';
import { navigation } from '@/core/route/navigation_helper';
import { RouteNames } from '@/core/route/route_names';
import type { ScreenProps } from '@/core/route/route_types';

import { InvestmentController } from '../controller/investment_controller';
import { createInvestmentController } from '../controller/investment_factory';
import { isFixedPlan } from '../controller/plan_terms';
import { InvestmentOverviewScreen } from './investment_overview_screen';
import { InvestmentPlanTile } from './investment_plan_tile';

/**
 * An investment on the money flows' screen shell, in three pages that only their buttons move: the
 * plans (`InvestmentOverviewScreen`), the amount (`InvestmentAmountPage`: the shared amount page with
 * the plan's tile) and the PIN (`InvestmentPaymentPinVerificationPage`: the shared PIN page with the
 * plan card over a divider and the investment's amounts).
 */
export function InvestmentScreen({ routeName }: ScreenProps<typeof RouteNames.investmentScreen>) {
  const controller = useRouteController(InvestmentController, createInvestmentController);
  const plan = controller.selectedPlan;
  return (
    <MoneyFlowScreen
      routeName={routeName}
      controller={controller}
      routeParty={undefined}
      title="Investment"
      confirmTitle={controller.step.title}
      partyRow={(withLine) => <InvestmentPlanTile plan={plan} withDivider={withLine} />}
      firstPage={({ onNext }) => <InvestmentOverviewScreen controller={controller} onInvest={onNext} />}
      amountSlots={{ amountReadOnly: plan !== undefined && isFixedPlan(plan) }}
      onHistory={() => void navigation().toNamed(RouteNames.investmentHistoryScreen)}
    />
  );
}
