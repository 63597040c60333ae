/*
 * Shows the saved bill accounts in two bottom sheets: one for a single biller and one that lists
 * the billers having any. The exported object wraps each in a sheet, and the list leads to the
 * single-biller sheet through that same object. Both record the choice in the shared controller as
 * a pair, the biller and the account to fill in. Only the single-biller sheet runs onNext, once
 * both halves of the pair are set.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { ScrollView, View, useWindowDimensions } from 'react-native';

import { AppColors } from '@/app/components/app_colors';
import { AppText } from '@/app/components/app_text';
import { BottomSheetHeaderRow } from '@/app/components/bottom_sheet/bottom_sheet_parts';
import { CustomBottomSheetPlus } from '@/app/components/bottom_sheet/custom_bottom_sheet_plus';
import { useSheet } from '@/app/components/bottom_sheet/sheet_context';
import { CustomCompanyListTileCard } from '@/app/components/custom_company_list_tile_card';
import { CustomElevatedBtn } from '@/app/components/custom_elevated_btn';
import { NoDataWidget } from '@/app/components/no_data_widget';
import { SavedAccountsSheet } from '@/app/components/saved_accounts/saved_accounts_sheet';
import type { BillPayCompany } from '@/core/data/models/bill_pay/bill_pay_models';
import { useController } from '@/core/di_service/use_controller';
import { MyTextStyle } from '@/core/helper/my_text_style';
import { useTexts } from '@/core/helper/use_texts';
import { w } from '@/core/utils/screen_util';

import { BillerLogo } from './biller_tile';
import type { BillPayController } from '../controller/bill_pay_controller';

/**
 * A biller's saved accounts: a row goes on with that account (its number fills the form), its cross
 * deletes it without asking (one deletion at a time), "PAY NOW" goes on without a saved account.
 */
function BillerAccountsSheet({
  controller: given,
  biller,
  onNext,
}: {
  controller: BillPayController;
  biller: BillPayCompany;
  onNext: () => void;
}) {
  // The props stay as they were when the sheet was opened, so the shrinking account list and the
  // id being deleted reach the open sheet through this hook.
  const controller = useController(given);
  const sheet = useSheet();
  return (
    <SavedAccountsSheet
      title="Select Saved Account"
      logo={<BillerLogo biller={biller} />}
      name={biller.name ?? ''}
      accounts={controller.accountsOf(biller)}
      rowOf={(account) => ({ id: account.id, title: account.uniqueId ?? '' })}
      deletingAccountId={controller.deletingAccountId}
      onDelete={(id) => void controller.deleteSavedAccount(id)}
      onPick={(account) => {
        // Account and biller are both set before onNext, so the page it leads to finds the
        // complete choice; the sheet closes last.
        controller.selectedUtilityCompanyAutofillDataOnTap(account);
        controller.selectedUtilityCompanyOnTap(biller);
        onNext();
        sheet.close();
      }}
      emptyHint="Save a utility account to quickly pay your bills directly from the app in the future."
      testPrefix="biller"
      actions={
        <CustomElevatedBtn
          text="PAY NOW"
          onTap={() => {
            // Passing undefined drops an account picked earlier; without it, that account's number
            // could still fill the form of a payment meant to start blank.
            controller.selectedUtilityCompanyAutofillDataOnTap(undefined);
            controller.selectedUtilityCompanyOnTap(biller);
            onNext();
            sheet.close();
          }}
          icon={<MaterialIcons name="send" size={w(20)} color={AppColors.white} />}
          testID="biller_pay_now"
        />
      }
    />
  );
}

/** The saved accounts, one entry per biller with its count; a tap opens that biller's accounts. */
function SavedAccountsListSheet({ controller: given, onNext }: { controller: BillPayController; onNext: () => void }) {
  const controller = useController(given);
  const t = useTexts();
  const sheet = useSheet();
  const { height } = useWindowDimensions();
  // Read on every render, so the list follows the controller. The last entry has no line under it:
  // with three entries, only positions 0 and 1 get a border.
  const entries = controller.getUniqueCompanyIdList();
  return (
    <View testID="saved_accounts_sheet">
      <BottomSheetHeaderRow title="" />
      <AppText style={MyTextStyle.sectionTitle} accessibilityRole="header">
        {t('Saved Accounts')}
      </AppText>
      <ScrollView style={{ maxHeight: height - 200 }}>
        {entries.length === 0 ? (
          <NoDataWidget verticalMargin={40} />
        ) : (
          entries.map((account, index) => (
            <CustomCompanyListTileCard
              key={`${account.companyId ?? ''}_${index}`}
              leading={<BillerLogo biller={account.company} />}
              title={account.company?.name ?? ''}
              subtitle={`${controller.savedCountOf(account.companyId)} ${t('Added account')}`}
              showBorder={index < entries.length - 1}
              onTap={() => {
                // This sheet closes before the biller's own sheet opens, so the two are not
                // stacked. It also closes for an entry that carries no company, where the return
                // below ends the tap with nothing chosen.
                sheet.close();
                const biller = account.company;
                if (!biller) return;
                // The biller is chosen with no account yet. The next sheet then sets the account,
                // or clears it again on "PAY NOW", and onNext is only handed on here, not run.
                controller.selectedUtilityCompanyOnTap(biller);
                controller.selectedUtilityCompanyAutofillDataOnTap(undefined);
                BillPayBottomSheet.billerAccounts(controller, biller, onNext);
              }}
              testID={`saved_account_entry_${index}`}
            />
          ))
        )}
      </ScrollView>
    </View>
  );
}

/** The bill payment's sheets of saved accounts. */
export const BillPayBottomSheet = {
  // Returns as soon as the sheet is shown; the outcome arrives through the controller and onNext,
  // and a sheet dismissed without a choice never calls onNext.
  billerAccounts(controller: BillPayController, biller: BillPayCompany, onNext: () => void): void {
    new CustomBottomSheetPlus({
      child: <BillerAccountsSheet controller={controller} biller={biller} onNext={onNext} />,
    }).show();
  },
  savedAccounts(controller: BillPayController, onNext: () => void): void {
    new CustomBottomSheetPlus({ child: <SavedAccountsListSheet controller={controller} onNext={onNext} /> }).show();
  },
};
