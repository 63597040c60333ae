/*
 * Shows one of three views from the shared controller's state: placeholders while it loads, a
 * message when there are no methods, or the list itself. A tap first makes the method the
 * controller's chosen one and then opens a sheet, from which the user continues to the next page
 * or leaves to add or edit an account. Returning from either screen reloads the list in the
 * background, so the sheet's callbacks look the method up again by id.
 */
import { FlatList, RefreshControl, ScrollView, StyleSheet, View } from 'react-native';

import { AppColors } from '@/app/components/app_colors';
import { CustomBottomSheetPlus } from '@/app/components/bottom_sheet/custom_bottom_sheet_plus';
import { CustomAppCard } from '@/app/components/custom_app_card';
import { CustomListTileCard } from '@/app/components/custom_list_tile_card';
import { NoDataWidget } from '@/app/components/no_data_widget';
import { MyShimmerWidget } from '@/app/components/skeleton/my_shimmer_widget';
import type { WithdrawMethod } from '@/core/data/models/withdraw/withdraw_methods_list_response_model';
import { useTexts } from '@/core/helper/use_texts';
import { navigation } from '@/core/route/navigation_helper';
import { RouteNames } from '@/core/route/route_names';
import { w } from '@/core/utils/screen_util';

import { WithdrawSavedAccountsSheet } from './withdraw_saved_accounts_sheet';
import type { WithdrawMoneyController } from '../controller/withdraw_money_controller';

const PLACEHOLDER_COUNT = 10;
const PLACEHOLDER_TITLE = '-----------------';

export interface WithdrawMethodListPageProps {
  controller: WithdrawMoneyController;
  /** On to the amount page once a method (and a saved account or none) is chosen. */
  onNext: () => void;
}

/** The payout methods with their saved-account counts; a tap opens the method's saved accounts. */
export function WithdrawMethodListPage({ controller, onNext }: WithdrawMethodListPageProps) {
  const t = useTexts();
  // Loads with the default forceLoad, so isLoading turns true and the placeholders replace the
  // list; that is why the refresh control's own spinner stays off.
  const refresh = () => void controller.getWithdrawMethod();
  const refreshControl = (
    <RefreshControl refreshing={false} onRefresh={refresh} colors={[AppColors.primary]} tintColor={AppColors.primary} />
  );

  // After the add or edit screen, whatever it returns, the list reloads without its placeholders.
  const reloadQuietly = () => {
    if (!controller.isClosed) void controller.getWithdrawMethod({ forceLoad: false });
  };

  const showSheet = (method: WithdrawMethod) => {
    new CustomBottomSheetPlus({
      child: (
        <WithdrawSavedAccountsSheet
          controller={controller}
          method={method}
          onContinue={() => {
            // Must run before onNext: it picks the reloaded copy of the method, if there is one,
            // and recomputes the limits and charge for the next page.
            controller.continueWithMethod(method);
            onNext();
          }}
          onAddAccount={() => {
            void navigation()
              .toNamed(RouteNames.withdrawMoneyAddNewAccountScreen)
              .then(() => {
                // The check inside reloadQuietly would stop just the reload; this one also keeps
                // the sheet from opening for a closed controller.
                if (controller.isClosed) return;
                // Not awaited, so the sheet opens at once over the list as it stands, and the new
                // account can appear when the reply arrives.
                reloadQuietly();
                // The screen above took the sheet's place; it comes back to list the new account.
                showSheet(method);
              });
          }}
          onEditAccount={(account) => {
            void navigation()
              .toNamed(RouteNames.withdrawMoneyEditAccountScreen, String(account.id))
              .then(reloadQuietly);
          }}
        />
      ),
    }).show();
  };

  const choose = (method: WithdrawMethod) => {
    if (method.id === -1) return;
    // Comes before the sheet because the add and edit screens take their form fields and method id
    // from the controller's chosen method.
    controller.setPaymentMethod(method);
    showSheet(method);
  };

  // Tested before the empty list: the controller starts with isLoading true and no methods, so the
  // other order would show the "no method" message during the first load.
  if (controller.isLoading) {
    return (
      <ScrollView contentContainerStyle={styles.list} testID="withdraw_method_placeholders">
        {Array.from({ length: PLACEHOLDER_COUNT }, (_, index) => (
          <View key={index} style={styles.card}>
            <MyShimmerWidget fullWidth radius={12}>
              <CustomAppCard width="100%" child={<CustomListTileCard title={PLACEHOLDER_TITLE} imageUrl="" />} />
            </MyShimmerWidget>
          </View>
        ))}
      </ScrollView>
    );
  }

  // Also reached when the first load fails, so this view keeps the pull to refresh. A later
  // failure leaves the previous methods in place.
  if (controller.withdrawMethodList.length === 0) {
    return (
      <ScrollView contentContainerStyle={styles.empty} refreshControl={refreshControl} testID="withdraw_method_empty">
        <NoDataWidget text="Sorry! there are no withdraw method to show" />
      </ScrollView>
    );
  }

  // Keys join id and position, so methods without an id stay distinct: at positions 0 and 1 they
  // get "none_0" and "none_1".
  return (
    <FlatList
      data={controller.withdrawMethodList}
      keyExtractor={(method, index) => `${method.id ?? 'none'}_${index}`}
      contentContainerStyle={styles.list}
      refreshControl={refreshControl}
      testID="withdraw_method_list"
      renderItem={({ item: method, index }) => (
        <View style={styles.card}>
          <CustomAppCard
            width="100%"
            onTap={() => choose(method)}
            testID={`withdraw_method_${index}`}
            child={
              <CustomListTileCard
                imageUrl={method.getImageUrl() ?? ''}
                title={method.name ?? ''}
                subtitle={
                  method.saveAccounts.length > 0 ? `${method.saveAccounts.length} ${t('Saved Account')}` : undefined
                }
              />
            }
          />
        </View>
      )}
    />
  );
}

const styles = StyleSheet.create({
  list: { paddingBottom: w(24) },
  card: { marginBottom: w(12) },
  empty: { flexGrow: 1, alignItems: 'center', justifyContent: 'center' },
});
