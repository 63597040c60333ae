/*
 * First page of the transfer flow, where the user searches for a bank and chooses one. Typing goes
 * to the controller, which supplies the filtered list drawn below the search card. Tapping a bank
 * in either list runs the same steps: the choice is stored on the controller, then a sheet with
 * that bank's saved accounts opens. The sheet, not this page, calls onNext or onAddAccount, so a
 * tap alone never moves the flow on.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { ScrollView, StyleSheet, View } from 'react-native';

import { AppColors } from '@/app/components/app_colors';
import { AppText } from '@/app/components/app_text';
import { CustomBottomSheetPlus } from '@/app/components/bottom_sheet/custom_bottom_sheet_plus';
import { CustomAppCard } from '@/app/components/custom_app_card';
import { CustomListTileCard } from '@/app/components/custom_list_tile_card';
import { NoDataWidget } from '@/app/components/no_data_widget';
import { RoundedTextField } from '@/app/components/rounded_text_field';
import { MyShimmerWidget } from '@/app/components/skeleton/my_shimmer_widget';
import { ListTileShimmer } from '@/app/components/skeleton/ticket_shimmer';
import { useBoundText } from '@/app/components/use_bound_text';
import type { BankDataModel } from '@/core/data/models/bank_transfer/bank_transfer_models';
import { MyTextStyle } from '@/core/helper/my_text_style';
import { spaceDown } from '@/core/helper/spacing';
import { useTexts } from '@/core/helper/use_texts';
import { w } from '@/core/utils/screen_util';

import { BankLogo } from './bank_logo';
import { BankTransferSavedAccountsSheet } from './bank_transfer_saved_accounts_sheet';
import type { BankTransferController } from '../controller/bank_transfer_controller';

export interface BankTransferSelectBankPageProps {
  controller: BankTransferController;
  /** On to the bank form page. */
  onNext: () => void;
  /** Opens the add-account screen and reloads the lists once it closes. */
  onAddAccount: () => void;
}

/** The bank search, the banks with saved accounts and the bank list; a tap opens the bank's saved accounts. */
export function BankTransferSelectBankPage({ controller, onNext, onAddAccount }: BankTransferSelectBankPageProps) {
  const t = useTexts();
  const search = useBoundText(controller.searchBankController);

  // The bank is stored on the controller before the sheet opens, because the form page reads it
  // from there while the sheet gets it as a prop. The autofill call starts with an empty list; the
  // sheet repeats it with the picked account's data, or with an empty list for a new account.
  const openBank = (bank: BankDataModel) => {
    controller.selectBankOnTap(bank);
    controller.selectedBankDynamicFormAutofillDataOnTap([]);
    new CustomBottomSheetPlus({
      child: (
        <BankTransferSavedAccountsSheet
          controller={controller}
          bank={bank}
          onNext={onNext}
          onAddAccount={onAddAccount}
        />
      ),
    }).show();
  };

  // One entry per row of the saved section; the number of accounts behind each row comes from
  // savedCountOf.
  const saved = controller.getUniqueBankIdList();
  // Saved banks show only while no search is active. The text is trimmed, so typing just spaces
  // keeps them visible, while "ab" hides them.
  const showsSaved = controller.searchBankController.trim() === '' && controller.savedBankList.length > 0;

  // Held in a constant because it is drawn either inside the shimmer or bare. When isLoading
  // flips, the element at that position changes type and React mounts the card anew, so state kept
  // only inside the field, such as focus, is lost.
  const searchCard = (
    <CustomAppCard
      width="100%"
      child={
        <View>
          <AppText style={MyTextStyle.sectionTitle}>{t('Search Organization')}</AppText>
          {spaceDown(12)}
          <RoundedTextField
            controller={search}
            hint={t('Enter Bank name')}
            showLabel={false}
            textInputAction="search"
            onChanged={(text) => controller.filterBankListName(text)}
            suffixIcon={<MaterialIcons name="arrow-forward" size={w(20)} color={AppColors.primary} />}
            testID="bank_search_field"
          />
          {showsSaved ? (
            <View testID="saved_banks">
              {spaceDown(16)}
              <AppText style={MyTextStyle.sectionTitle}>{t('Saved Bank/Card')}</AppText>
              {saved.map((account, index) => (
                <CustomListTileCard
                  key={`${account.bankId ?? ''}_${index}`}
                  leading={<BankLogo bank={account.bank} />}
                  title={account.bank?.name ?? ''}
                  subtitle={`${controller.savedCountOf(account)} ${t('Added account')}`}
                  showBorder={index < saved.length - 1}
                  onTap={() => {
                    // A saved account may come without its bank; its row still shows, with an
                    // empty title, but a tap does nothing because the sheet needs a bank.
                    if (account.bank) openBank(account.bank);
                  }}
                  testID={`saved_bank_${index}`}
                />
              ))}
            </View>
          ) : null}
        </View>
      }
    />
  );

  // Loading is tested before the empty list, so "No matching bank found" can't appear while banks
  // are still being fetched. Handled taps let a press on a bank work while the keyboard is open
  // instead of only closing it. The index in each key keeps keys unique when ids are missing or
  // repeated: two banks without an id become "none_0" and "none_1". With three banks, rows 0 and 1
  // get a line and row 2 does not.
  return (
    <ScrollView contentContainerStyle={styles.page} keyboardShouldPersistTaps="handled" testID="bank_list_page">
      {controller.isLoading ? (
        <MyShimmerWidget fullWidth radius={12}>
          {searchCard}
        </MyShimmerWidget>
      ) : (
        searchCard
      )}
      {spaceDown(16)}
      {controller.isLoading ? (
        <ListTileShimmer />
      ) : controller.filterBankList.length === 0 ? (
        <NoDataWidget text="No matching bank found" />
      ) : (
        <CustomAppCard
          width="100%"
          child={
            <View testID="bank_list">
              <AppText style={MyTextStyle.sectionTitle}>{t('Bank List')}</AppText>
              {controller.filterBankList.map((bank, index) => (
                <CustomListTileCard
                  key={`${bank.id ?? 'none'}_${index}`}
                  leading={<BankLogo bank={bank} />}
                  title={bank.name ?? ''}
                  showBorder={index < controller.filterBankList.length - 1}
                  onTap={() => openBank(bank)}
                  testID={`bank_${index}`}
                />
              ))}
            </View>
          }
        />
      )}
      {spaceDown(24)}
    </ScrollView>
  );
}

/**
 * Lets short content fill the scroll view's height, while longer content still grows and scrolls.
 */
const styles = StyleSheet.create({
  page: { flexGrow: 1 },
});
