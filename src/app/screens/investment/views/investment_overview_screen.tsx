/*
 * Connects the controller's paged list of plans to the expandable plan cards and passes the invest
 * callback through to them.
 */
import { StyleSheet } from 'react-native';

import { PagedListView } from '@/app/components/paged_list/paged_list_view';
import { InvestmentPlanShimmer } from '@/app/components/skeleton/investment_shimmer';

import { InvestmentPlanCard } from './investment_plan_card';
import type { InvestmentController } from '../controller/investment_controller';

/** The plans, page by page, each an expandable card; pulling down reloads them from the first page. */
export function InvestmentOverviewScreen({
  controller,
  onInvest,
}: {
  controller: InvestmentController;
  onInvest: () => void;
}) {
  // The card gets the index, not the plan, because it looks up the plan and its amount in the
  // controller by position. Adding the index to the key, as in "7:2", keeps keys unique when an id
  // is missing or repeated.
  return (
    <PagedListView
      list={controller.plans}
      keyOf={(plan, index) => `${plan.id ?? ''}:${index}`}
      renderRow={(_plan, index) => <InvestmentPlanCard controller={controller} index={index} onInvest={onInvest} />}
      skeleton={<InvestmentPlanShimmer />}
      emptyText="Sorry! there are no data to show"
      refreshWhenEmpty={false}
      onRefresh={() => void controller.initialPlanData()}
      contentContainerStyle={styles.list}
      testID="investment_plan_list"
    />
  );
}

const styles = StyleSheet.create({
  list: { paddingVertical: 16 },
});
