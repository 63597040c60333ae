import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { StyleSheet, View } from 'react-native';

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
import type { WithdrawMethod } from '@/core/data/models/withdraw/withdraw_methods_list_response_model';
import { useController } from '@/core/di_service/use_controller';
import { MyTextStyle } from '@/core/helper/my_text_style';
import { spaceDown } from '@/core/helper/spacing';
import { useTexts } from '@/core/helper/use_texts';
import { w } from '@/core/utils/screen_util';

import type { WithdrawMoneyController } from '../controller/withdraw_money_controller';

export interface WithdrawSavedAccountsSheetProps {
  controller: WithdrawMoneyController;
  method: WithdrawMethod;
  /** Goes on to the amount page; the sheet has stored the chosen account's values before. */
  onContinue: () => void;
}

/**
 * The saved accounts of the tapped method, as the method list has them now: a row prefills the
 * withdraw form with its values, "Withdraw Now" goes on without any.
 */
export function WithdrawSavedAccountsSheet({ controller: given, method, onContinue }: WithdrawSavedAccountsSheetProps) {
  const controller = useController(given);
  const t = useTexts();
  const sheet = useSheet();
  const accounts = controller.withdrawMethodList.find((item) => item.id === method.id)?.saveAccounts ?? [];

  const choose = (data: readonly UsersDynamicFormSubmittedDataModel[]) => {
    controller.selectedAccountDynamicFormAutofillDataOnTap(data);
    onContinue();
    sheet.close();
  };

  return (
    <View testID="saved_accounts_sheet">
      <BottomSheetHeaderRow title="Select Saved Account" />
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
            key={`${account.id ?? index}`}
            leading={
              <CustomAppCard
                width={w(40)}
                height={w(40)}
                padding={EdgeInsets.all(w(5))}
                showBorder
                child={<MyNetworkImageWidget imageUrl={method.getImageUrl() ?? ''} width={w(30)} height={w(30)} />}
              />
            }
            title={account.name ?? ''}
            showBorder={index < accounts.length - 1}
            onTap={() => choose(account.data)}
            testID={`saved_account_${index}`}
          />
        ))
      )}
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
    </View>
  );
}

const styles = StyleSheet.create({
  hint: { flexDirection: 'row', alignItems: 'center', paddingVertical: w(12) },
  hintText: { flex: 1, marginStart: w(10), color: AppColors.secondaryText },
});
