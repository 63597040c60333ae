/*
 * Shows the virtual accounts page and connects it to its controller. The first effect starts the
 * load; until it ends the page is a spinner, then either the cards or an invitation to create the
 * first account. Pulling down reloads quietly with the content left in place. The plus button and
 * the generate buttons share one handler that opens the generate sheet, and copy taps from the
 * cards go to the controller, which reports the outcome itself.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useEffect } from 'react';
import { ActivityIndicator, Pressable, RefreshControl, ScrollView, StyleSheet, View } from 'react-native';

import { AppColors, withOpacity } from '@/app/components/app_colors';
import { AppMainSubmitButton } from '@/app/components/app_main_submit_button';
import { AppText } from '@/app/components/app_text';
import { MyCustomScaffold } from '@/app/components/my_custom_scaffold';
import { useRouteController } from '@/core/di_service/use_route_controller';
import { MyTextStyle } from '@/core/helper/my_text_style';
import { useTexts } from '@/core/helper/use_texts';
import type { RouteNames } from '@/core/route/route_names';
import type { ScreenProps } from '@/core/route/route_types';
import { w } from '@/core/utils/screen_util';

import { GENERATE_INFO, showGenerateModal } from './generate_account_sheet';
import { VirtualAccountCard } from './virtual_account_card';
import { VirtualAccountController } from '../controller/virtual_account_controller';
import { createVirtualAccountController } from '../controller/virtual_account_factory';

/**
 * Its button has the same test ID as the one under the list. The two are never on screen together,
 * because the page shows either this or the list.
 */
function EmptyAccounts({ onGenerate }: { onGenerate: () => void }) {
  const tr = useTexts();
  return (
    <View style={styles.empty} testID="virtual_accounts_empty">
      <View style={styles.emptyIcon}>
        <MaterialIcons name="account-balance" size={w(40)} color={AppColors.primary} />
      </View>
      <AppText style={[MyTextStyle.sectionTitle, styles.centred]} accessibilityRole="header">
        {tr('Virtual Bank Accounts')}
      </AppText>
      <AppText style={[MyTextStyle.sectionSubTitle1, styles.grey, styles.centred]}>
        {tr('No virtual bank accounts found. Create your first international account to receive funds!')}
      </AppText>
      <View style={styles.fullWidth}>
        <AppMainSubmitButton
          isActive
          text="Generate Virtual Account"
          onTap={onGenerate}
          testID="virtual_accounts_generate"
        />
      </View>
    </View>
  );
}

/** The user's virtual bank accounts, each detail with a copy button, and a new account per free currency. */
export function VirtualAccountsScreen({ routeName }: ScreenProps<typeof RouteNames.virtualBankAccountsScreen>) {
  const tr = useTexts();
  // The factory is passed by reference, so the hook decides when to call it with the route's
  // scope.
  const controller = useRouteController(VirtualAccountController, createVirtualAccountController);

  // Runs after the first render. The page shows the spinner even before that, since the controller
  // starts with `loading` true. A different controller instance would trigger a new load.
  useEffect(() => {
    void controller.loadAccounts();
  }, [controller]);

  // Safe to offer when every currency is held: the sheet then stays closed and a note explains
  // why. That is how the plus button behaves, as it is shown in every state of the page.
  const openGenerate = () => showGenerateModal(controller);
  // The promise is dropped because the controller catches a failed write and shows the error
  // itself.
  const copy = (value: string, label: string) => void controller.copyToClipboard(value, label);
  // The key is needed because the scaffold takes its actions as an array.
  const plusButton = (
    <Pressable
      key="generate"
      onPress={openGenerate}
      accessibilityRole="button"
      accessibilityLabel={tr('Generate Virtual Account')}
      hitSlop={8}
      style={styles.plus}
      testID="virtual_accounts_plus"
    >
      <MaterialIcons name="add-circle-outline" size={w(26)} color={AppColors.primary} />
    </Pressable>
  );

  // Built on every render but placed on the page just when there are accounts. Cards are keyed by
  // position, so keys and test IDs follow the order of the reply: the first card is
  // `virtual_account_0`. The button below them goes away once no currency is free; with NGN held
  // and USD free it stays.
  const list = (
    <View style={styles.list}>
      <View style={styles.info}>
        <MaterialIcons name="verified-user" size={w(20)} color={AppColors.primary} />
        <AppText style={[MyTextStyle.sectionSubTitle1, styles.infoText]}>{tr(GENERATE_INFO)}</AppText>
      </View>
      {controller.accounts.map((account, index) => (
        <VirtualAccountCard key={index} account={account} onCopy={copy} testID={`virtual_account_${index}`} />
      ))}
      {controller.getAvailableCurrenciesToGenerate().length > 0 && (
        <AppMainSubmitButton
          isActive
          text={`+ ${tr('Generate Virtual Account')}`}
          onTap={openGenerate}
          testID="virtual_accounts_generate"
        />
      )}
    </View>
  );

  // The branches go by `loading` first, then by the number of accounts, so a first load that fails
  // also ends on the empty page, with its error shown as a notice. `refreshing` is fixed at false,
  // which means the pull indicator does not track the request. `alwaysBounceVertical` lets iOS
  // users pull even when the content is shorter than the screen.
  return (
    <MyCustomScaffold
      title="Virtual Bank Accounts"
      actions={[plusButton]}
      testID={routeName}
      body={
        controller.loading ? (
          <View style={styles.centre}>
            <ActivityIndicator color={AppColors.primary} testID="virtual_accounts_loading" />
          </View>
        ) : (
          <ScrollView
            alwaysBounceVertical
            contentContainerStyle={styles.scroll}
            refreshControl={
              <RefreshControl
                refreshing={false}
                onRefresh={() => void controller.loadAccounts({ showLoading: false })}
                colors={[AppColors.primary]}
                tintColor={AppColors.primary}
              />
            }
            testID="virtual_accounts_list"
          >
            {controller.accounts.length > 0 ? list : <EmptyAccounts onGenerate={openGenerate} />}
          </ScrollView>
        )
      }
    />
  );
}

/**
 * `scroll` grows to fill the viewport; without that, `flex: 1` in `empty` would have no spare
 * height in which to centre its content.
 */
const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  scroll: { flexGrow: 1 },
  list: { gap: w(14) },
  info: {
    flexDirection: 'row',
    gap: w(10),
    alignItems: 'center',
    padding: w(12),
    borderRadius: 12,
    backgroundColor: withOpacity(AppColors.primary, 0.06),
  },
  infoText: { flex: 1 },
  plus: { paddingHorizontal: w(12) },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: w(12), paddingHorizontal: w(8) },
  emptyIcon: {
    width: w(80),
    height: w(80),
    borderRadius: w(40),
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: withOpacity(AppColors.primary, 0.1),
  },
  centred: { textAlign: 'center' },
  grey: { color: AppColors.secondaryText },
  fullWidth: { alignSelf: 'stretch', marginTop: w(8) },
});
