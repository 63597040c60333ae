/*
 * Draws the filter form and writes each choice straight into the controller, keeping no copy of
 * the choices here. Changing a field sends no request: the values are gathered by queryValues when
 * the list reloads. Both buttons start such a reload and close the sheet, but "Filter" waits for
 * it while "Reset" does not.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { StyleSheet, View } from 'react-native';

import { AppColors } from '@/app/components/app_colors';
import { AppDropdownWidget } from '@/app/components/app_dropdown_widget';
import { AppText } from '@/app/components/app_text';
import { BottomSheetHeaderRow } from '@/app/components/bottom_sheet/bottom_sheet_parts';
import { useSheet } from '@/app/components/bottom_sheet/sheet_context';
import { CustomElevatedBtn } from '@/app/components/custom_elevated_btn';
import { RoundedTextField } from '@/app/components/rounded_text_field';
import { useBoundText } from '@/app/components/use_bound_text';
import { useController } from '@/core/di_service/use_controller';
import { MyTextStyle } from '@/core/helper/my_text_style';
import { useTexts } from '@/core/helper/use_texts';
import { r, w } from '@/core/utils/screen_util';

import type { TransactionHistoryController } from '../controller/transaction_history_controller';

/** A read-only box showing a choice (untranslated) with a down arrow. */
function ChoiceField({ text, testID }: { text: string; testID: string }) {
  return (
    <View style={styles.field} testID={testID}>
      <AppText style={[MyTextStyle.sectionSubTitle1, styles.fieldText]} numberOfLines={1}>
        {text}
      </AppText>
      <MaterialIcons name="keyboard-arrow-down" size={w(22)} color={AppColors.primary} aria-hidden />
    </View>
  );
}

function Label({ text }: { text: string }) {
  const tr = useTexts();
  return <AppText style={[MyTextStyle.sectionTitle3, styles.label]}>{tr(text)}</AppText>;
}

/** The History tab's filter: remark, order, sign and transaction id, with "Reset" and "Filter". */
export function TransactionFilterSheet({ controller }: { controller: TransactionHistoryController }) {
  // The choices, the remark list and the loading flag are plain fields and getters read during
  // render, so the sheet relies on this hook to be drawn again after the controller's update().
  useController(controller);
  const sheet = useSheet();
  const tr = useTexts();
  // Typing goes back through onSearchChanged into searchText, which is where queryValues takes the
  // transaction id from.
  const search = useBoundText(controller.searchText);
  // An option without a code gets an empty label, because getRemarkText(undefined) would list it
  // as "Select A Remark". The field below passes undefined on purpose, to show that very text
  // while nothing is chosen.
  const remarkLabel = (code: string | undefined) => (code === undefined ? '' : controller.getRemarkText(code));

  const filter = async () => {
    // Choosing "Oldest" and "Minus" with no remark sends orderBy "asc", type "minus" and remark
    // "". Awaiting the reload keeps the sheet open meanwhile, with the button showing isLoading;
    // close() is reached once the promise resolves.
    await controller.initialHistoryData();
    sheet.close();
  };

  // The order and sign fields start on placeholder texts that are not among their items;
  // queryValues turns these into "desc" and an empty type. The remarks come with a page's reply,
  // so that list is empty until one has arrived.
  return (
    <View testID="transaction_filter_sheet">
      <BottomSheetHeaderRow title="Filter" />
      <Label text="Remark" />
      <AppDropdownWidget
        items={controller.remarkList}
        value={controller.selectedRemark}
        onChanged={controller.onSelectRemarkChanges}
        itemLabel={(option) => remarkLabel(option.remark)}
        field={
          <ChoiceField text={controller.getRemarkText(controller.selectedRemark?.remark)} testID="filter_remark" />
        }
      />
      <Label text="Order By" />
      <AppDropdownWidget
        items={controller.orderByList}
        value={controller.selectedOrderBy}
        onChanged={controller.onSelectOrderByChanges}
        field={<ChoiceField text={controller.selectedOrderBy} testID="filter_order_by" />}
      />
      <Label text="Trx Type" />
      <AppDropdownWidget
        items={controller.trxTypeList}
        value={controller.selectedTrxType}
        onChanged={controller.onSelectTrxTypeChanges}
        field={<ChoiceField text={controller.selectedTrxType} testID="filter_trx_type" />}
      />
      <Label text="Trx Id" />
      <RoundedTextField
        controller={search}
        hint={tr('Search by trx id')}
        keyboardType="text"
        textInputAction="done"
        onChanged={controller.onSearchChanged}
        testID="filter_trx_id"
      />
      <View style={styles.buttons}>
        <View style={styles.button}>
          <CustomElevatedBtn
            text="Reset"
            onTap={() => {
              // Clears the choices and starts the reload without handing back its promise, so the
              // sheet closes at once and page 1 loads behind it.
              controller.resetFilter();
              sheet.close();
            }}
            bgColor={AppColors.pageBackground}
            textColor={AppColors.primary}
            borderColor={AppColors.primary}
            testID="filter_reset"
          />
        </View>
        <View style={styles.button}>
          <CustomElevatedBtn
            text="Filter"
            onTap={() => void filter()}
            isLoading={controller.isLoading}
            testID="filter_apply"
          />
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  label: { marginTop: w(14), marginBottom: w(6), color: AppColors.darkText },
  field: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: AppColors.border,
    borderRadius: r(10),
    paddingHorizontal: w(16),
    height: w(50),
    backgroundColor: AppColors.white,
  },
  fieldText: { flex: 1, color: AppColors.secondaryText },
  buttons: { flexDirection: 'row', gap: w(12), marginTop: w(24) },
  button: { flex: 1 },
});
