import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useRef } from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';

import { AppColors } from '@/app/components/app_colors';
import { AppText } from '@/app/components/app_text';
import { BottomSheetHeaderRow } from '@/app/components/bottom_sheet/bottom_sheet_parts';
import { useSheet } from '@/app/components/bottom_sheet/sheet_context';
import { CustomAppCard } from '@/app/components/custom_app_card';
import { CustomElevatedBtn } from '@/app/components/custom_elevated_btn';
import { CustomListTileCard } from '@/app/components/custom_list_tile_card';
import { EdgeInsets } from '@/app/components/edge_insets';
import { MyNetworkImageWidget } from '@/app/components/my_network_image_widget';
import type { UsersDynamicFormSubmittedDataModel } from '@/core/data/models/kyc/users_dynamic_form_submitted_data_model';
import type {
  SaveAccountModel,
  WithdrawMethod,
} from '@/core/data/models/withdraw/withdraw_methods_list_response_model';
import { useController } from '@/core/di_service/use_controller';
import { MyTextStyle } from '@/core/helper/my_text_style';
import { spaceDown } from '@/core/helper/spacing';
import { useTexts } from '@/core/helper/use_texts';
import { w } from '@/core/utils/screen_util';

import type { WithdrawMoneyController } from '../controller/withdraw_money_controller';

/** The design height of the sheet's header, method row, buttons and margins. */
const SHEET_ROWS_HEIGHT = 300;

export interface WithdrawSavedAccountsSheetProps {
  controller: WithdrawMoneyController;
  method: WithdrawMethod;
  /** Goes on to the amount page; the sheet has stored the chosen account's values before. */
  onContinue: () => void;
  /** Opens the add screen above the sheet. */
  onAddAccount: () => void;
  /** Opens the edit screen for `account` (the sheet has closed and stored its values). */
  onEditAccount: (account: SaveAccountModel) => void;
}

/** The method's logo in a white card with a light border. */
function MethodLogo({ method, card, image }: { method: WithdrawMethod; card: number; image: number }) {
  return (
    <CustomAppCard
      width={w(card)}
      height={w(card)}
      padding={EdgeInsets.all(w((card - image) / 2))}
      showBorder
      child={<MyNetworkImageWidget imageUrl={method.getImageUrl() ?? ''} width={w(image)} height={w(image)} />}
    />
  );
}

/**
 * The saved accounts of the tapped method, as the method list has them now: a row prefills the
 * withdraw form with its values, "Withdraw Now" goes on without any, "Add Account" saves a new
 * one. An account the server gave an id can be edited or deleted (one deletion at a time); one
 * without an id offers neither, as saving it would only make a copy.
 */
export function WithdrawSavedAccountsSheet({
  controller: given,
  method,
  onContinue,
  onAddAccount,
  onEditAccount,
}: WithdrawSavedAccountsSheetProps) {
  const controller = useController(given);
  const t = useTexts();
  const sheet = useSheet();
  // The sheet is at most the screen height / 1.2; the accounts scroll in what its other rows leave.
  const accountsHeight = Math.max(w(120), useWindowDimensions().height / 1.2 - w(SHEET_ROWS_HEIGHT));
  const accounts = controller.withdrawMethodList.find((item) => item.id === method.id)?.saveAccounts ?? [];

  const choose = (data: readonly UsersDynamicFormSubmittedDataModel[]) => {
    controller.selectedAccountDynamicFormAutofillDataOnTap(data);
    onContinue();
    sheet.close();
  };

  // The add or edit screen opens once, however fast the taps come; the sheet is gone meanwhile.
  const leaving = useRef(false);
  const leave = (open: () => void) => {
    if (leaving.current) return;
    leaving.current = true;
    open();
  };

  const edit = (account: SaveAccountModel) => {
    sheet.close();
    controller.setUniqueID(account.name ?? '');
    controller.selectedAccountDynamicFormAutofillDataOnTap(account.data);
    onEditAccount(account);
  };

  const actions = (account: SaveAccountModel, index: number) => {
    if (account.id === undefined) return undefined;
    const id = String(account.id);
    const name = account.name ?? '';
    return (
      <View style={styles.actions}>
        <Pressable
          onPress={() => leave(() => edit(account))}
          accessibilityRole="button"
          accessibilityLabel={`${t('Edit')} ${name}`}
          hitSlop={6}
          style={styles.action}
          testID={`edit_saved_account_${index}`}
        >
          <MaterialIcons name="edit" size={w(20)} color={AppColors.primary} />
        </Pressable>
        <Pressable
          onPress={() => void controller.deleteSavedAccount(id)}
          accessibilityRole="button"
          accessibilityLabel={`${t('Delete')} ${name}`}
          hitSlop={6}
          style={styles.action}
          testID={`delete_saved_account_${index}`}
        >
          {controller.deletingAccountId === id ? (
            <ActivityIndicator size="small" color={AppColors.primary} testID={`deleting_saved_account_${index}`} />
          ) : (
            <MaterialIcons name="close" size={w(22)} color={AppColors.error} />
          )}
        </Pressable>
      </View>
    );
  };

  return (
    <View testID="saved_accounts_sheet">
      <BottomSheetHeaderRow title="Select Saved Account" />
      <CustomListTileCard
        leading={<MethodLogo method={method} card={45} image={40} />}
        title={method.name ?? ''}
        showBorder
      />
      <ScrollView style={{ maxHeight: accountsHeight }}>
        {accounts.length === 0 ? (
          <View style={styles.hint}>
            <MaterialIcons name="link" size={w(20)} color={AppColors.secondaryText} />
            <AppText style={[MyTextStyle.sectionSubTitle1, styles.hintText]}>
              {t('Add a withdraw account to quickly withdraw funds directly from the app.')}
            </AppText>
          </View>
        ) : (
          accounts.map((account, index) => (
            <CustomListTileCard
              key={`${account.id ?? 'none'}_${index}`}
              leading={<MethodLogo method={method} card={40} image={30} />}
              title={account.name ?? ''}
              showBorder={index < accounts.length - 1}
              onTap={() => choose(account.data)}
              trailing={actions(account, index)}
              testID={`saved_account_${index}`}
            />
          ))
        )}
      </ScrollView>
      {spaceDown(20)}
      <CustomElevatedBtn
        text="Withdraw Now"
        onTap={() => choose([])}
        bgColor={AppColors.white}
        textColor={AppColors.primary}
        borderColor={AppColors.primary}
        icon={<MaterialIcons name="account-balance" size={w(20)} color={AppColors.primary} />}
        testID="withdraw_now"
      />
      {spaceDown(12)}
      <CustomElevatedBtn
        text="Add Account"
        onTap={() => leave(onAddAccount)}
        icon={<MaterialIcons name="add" size={w(20)} color={AppColors.white} />}
        testID="withdraw_add_account"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  actions: { flexDirection: 'row', alignItems: 'center' },
  action: { padding: w(6) },
  hint: { flexDirection: 'row', alignItems: 'center', paddingVertical: w(12) },
  hintText: { flex: 1, marginStart: w(10), color: AppColors.secondaryText },
});
