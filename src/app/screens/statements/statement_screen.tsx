/*
 * Shows the Statement tab: a skeleton while the controller loads, otherwise the balance card above
 * the figures card. The first load starts in an effect after mounting; later ones come from the
 * month arrows or a pull to refresh. Both cards read the same reply held by the controller, so
 * they show the same month.
 */
import { useEffect, useRef } from 'react';
import { RefreshControl, ScrollView, StyleSheet, View } from 'react-native';

import { AppColors } from '@/app/components/app_colors';
import { MyCustomScaffold } from '@/app/components/my_custom_scaffold';
import { BoxBone, SkeletonMode } from '@/app/components/skeleton/bones';
import { useRouteController } from '@/core/di_service/use_route_controller';
import { w } from '@/core/utils/screen_util';

import { StatementHistoryController } from './controller/statement_history_controller';
import { createStatementHistoryController } from './controller/statement_history_factory';
import { StatementBalanceHistoryCard } from './statement_balance_history_card';
import { StatementBalanceSwapCard } from './statement_balance_swap_card';

/**
 * Has to match Home's place among the dashboard's tabs, as the back arrow passes it to
 * onItemTapped.
 */
const HOME_TAB = 0;

/**
 * The gap between the blocks equals the figures card's top margin, so the layout shifts little
 * when the cards return.
 */
function StatementShimmer() {
  return (
    <SkeletonMode testID="statement_shimmer">
      <BoxBone width="full" height={w(190)} />
      <View style={styles.gap} />
      <BoxBone width="full" height={w(170)} />
    </SkeletonMode>
  );
}

export interface StatementScreenProps {
  /** The dashboard's tab switch; the back arrow goes to Home. */
  onItemTapped: (index: number) => void;
}

/** The Statement tab: one month's balance and figures, stepped month by month. */
export function StatementScreen({ onItemTapped }: StatementScreenProps) {
  const controller = useRouteController(StatementHistoryController, createStatementHistoryController);
  const started = useRef(false);

  useEffect(() => {
    // The ref stops a second run within this mount. A month already selected means the controller
    // has been started before, and loading again would throw the user back to the present month.
    if (started.current || controller.selectedMonth !== '') return;
    started.current = true;
    void controller.initialHistoryData();
  }, [controller]);

  // Pulling down reloads the month shown, as no forceDate is passed. The spinner's flag stays
  // false because the skeleton already shows the progress.
  return (
    <MyCustomScaffold
      title="Statement"
      onBack={() => onItemTapped(HOME_TAB)}
      testID="statement_screen"
      body={
        <ScrollView
          style={styles.fill}
          bounces={false}
          overScrollMode="never"
          refreshControl={
            <RefreshControl
              refreshing={false}
              onRefresh={() => void controller.getStatementsHistoryDataList(true)}
              colors={[AppColors.primary]}
              tintColor={AppColors.primary}
            />
          }
        >
          {controller.isLoading ? (
            <StatementShimmer />
          ) : (
            <>
              <StatementBalanceSwapCard controller={controller} />
              <StatementBalanceHistoryCard data={controller.statementsData} />
            </>
          )}
        </ScrollView>
      }
    />
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  gap: { height: w(16) },
});
