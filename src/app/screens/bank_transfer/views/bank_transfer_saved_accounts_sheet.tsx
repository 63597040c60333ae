import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { AppColors } from '@/app/components/app_colors';
import { AppText } from '@/app/components/app_text';
import { BottomSheetHeaderRow } from '@/app/components/bottom_sheet/bottom_sheet_parts';
import { useSheet } from '@/app/components/bottom_sheet/sheet_context';
import { CustomElevatedBtn } from '@/app/components/custom_elevated_btn';
import { CustomListTileCard } from '@/app/components/custom_list_tile_card';
import type { BankDataModel } from '@/core/data/models/bank_transfer/bank_transfer_models';
import { useController } from '@/core/di_service/use_controller';
import { MyTextStyle } from '@/core/helper/my_text_style';
import { spaceDown } from '@/core/helper/spacing';
import { useTexts } from '@/core/helper/use_texts';
import { w } from '@/core/utils/screen_util';
import { toNumberMask } from '@/core/utils/string_casing_extension';

import { NO_DELETION, type BankTransferController } from '../controller/bank_transfer_controller';
import { BankLogo } from './bank_logo';

export interface BankTransferSavedAccountsSheetProps {
  controller: BankTransferController;
  bank: BankDataModel;
  /** On to the bank form page. */
  onNext: () => void;
  /** Opens the add-account screen (the sheet has closed). */
  onAddAccount: () => void;
}

/** A saved account number as shown: its first two and last three characters around bullets. */
export const maskedAccountNumber = (number: string | undefined) => toNumberMask(number ?? '', 3);

/**
 * The saved accounts of a bank: a row goes on with that account, its cross deletes it (one deletion
 * at a time), "Transfer Now" goes on with a new account, "Add Bank Account" saves one.
 */
export function BankTransferSavedAccountsSheet({
  controller: given,
  bank,
  onNext,
  onAddAccount,
}: BankTransferSavedAccountsSheetProps) {
  const controller = useController(given);
  const t = useTexts();
  const sheet = useSheet();
  const accounts = controller.accountsOf(bank);

  return (
    <View testID="bank_accounts_sheet">
      <BottomSheetHeaderRow title="Select Bank Account" />
      <CustomListTileCard leading={<BankLogo bank={bank} />} title={bank.name ?? ''} showBorder />
      <ScrollView style={styles.accounts}>
        {accounts.length === 0 ? (
          <View style={styles.hint}>
            <MaterialIcons name="link" size={w(20)} color={AppColors.secondaryText} />
            <AppText style={[MyTextStyle.sectionSubTitle1, styles.hintText]}>
              {t('Add a bank account for future use when logging in for quick transfers from the app to your bank.')}
            </AppText>
          </View>
        ) : (
          accounts.map((account, index) => {
            const id = account.id === undefined ? '' : String(account.id);
            const deleting = controller.deletingAccountId === id;
            return (
              <CustomListTileCard
                key={`${account.id ?? index}`}
                leading={<BankLogo bank={bank} />}
                title={account.accountHolder ?? ''}
                subtitle={maskedAccountNumber(account.accountNumber)}
                showBorder={index < accounts.length - 1}
                onTap={() => {
                  controller.selectBankAccount(account);
                  controller.selectedBankDynamicFormAutofillDataOnTap(account.userData);
                  onNext();
                  sheet.close();
                }}
                trailing={
                  <Pressable
                    onPress={() => {
                      if (controller.deletingAccountId === NO_DELETION) void controller.deleteBankAccount(id);
                    }}
                    accessibilityRole="button"
                    accessibilityLabel={`${t('Delete')} ${account.accountHolder ?? ''}`}
                    hitSlop={8}
                    testID={`delete_bank_account_${index}`}
                  >
                    {deleting ? (
                      <ActivityIndicator size="small" color={AppColors.primary} />
                    ) : (
                      <MaterialIcons name="close" size={w(22)} color={AppColors.error} />
                    )}
                  </Pressable>
                }
                testID={`bank_account_${index}`}
              />
            );
          })
        )}
      </ScrollView>
      {spaceDown(20)}
      <CustomElevatedBtn
        text="Transfer Now"
        onTap={() => {
          controller.clearTextEditingControllers();
          controller.selectBankAccount(undefined);
          controller.selectedBankDynamicFormAutofillDataOnTap([]);
          onNext();
          sheet.close();
        }}
        bgColor={AppColors.white}
        textColor={AppColors.primary}
        borderColor={AppColors.primary}
        icon={<MaterialIcons name="send" size={w(20)} color={AppColors.primary} />}
        testID="bank_transfer_now"
      />
      {spaceDown(12)}
      <CustomElevatedBtn
        text="Add Bank Account"
        onTap={() => {
          sheet.close();
          controller.clearTextEditingControllers();
          onAddAccount();
        }}
        icon={<MaterialIcons name="add" size={w(20)} color={AppColors.white} />}
        testID="bank_add_account"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  accounts: { maxHeight: w(300) },
  hint: { flexDirection: 'row', alignItems: 'center', paddingVertical: w(12) },
  hintText: { flex: 1, marginStart: w(10), color: AppColors.secondaryText },
});
