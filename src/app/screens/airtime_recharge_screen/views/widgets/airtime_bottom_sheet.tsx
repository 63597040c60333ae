/*
 * Opens the two sheets in which the user picks a country or an operator for a top-up. Both read
 * their list from the controller at the moment of opening and report the choice through
 * `onSelect`, so storing it is left to the caller. The country sheet is a shared one; the operator
 * sheet's body is drawn here.
 */
import { BottomSheetFlatList } from '@gorhom/bottom-sheet';
import { View } from 'react-native';

import { AppText } from '@/app/components/app_text';
import { ListSheetFrame, ListSheetRow, listSheetStyles, showListSheet } from '@/app/components/bottom_sheet/list_sheet';
import { useSheet } from '@/app/components/bottom_sheet/sheet_context';
import { showCallingCodeCountrySheet } from '@/app/components/country/calling_code_country_sheet';
import { NoDataWidget } from '@/app/components/no_data_widget';
import type { OperatorData } from '@/core/data/models/modules/airtime_recharge/airtime_recharge_operators_response_model';
import type { CountryListModel } from '@/core/data/models/modules/airtime_recharge/airtime_recharge_response_model';
import { MyTextStyle } from '@/core/helper/my_text_style';
import { w } from '@/core/utils/screen_util';

import { OperatorLogo } from './airtime_operator_tile';
import type { AirTimeRechargeController } from '../../controller/airtime_recharge_controller';

function OperatorSheetBody({
  operators,
  onSelect,
}: {
  /**
   * Handed over when the sheet opens: a new list assigned to the controller later does not reach a
   * sheet already shown.
   */
  operators: readonly OperatorData[];
  onSelect: (operator: OperatorData) => void;
}) {
  const sheet = useSheet();
  // Reports the operator first and closes the sheet after, so the caller's state is already
  // updated when the sheet starts to go.
  const choose = (operator: OperatorData) => {
    onSelect(operator);
    sheet.close();
  };
  // An empty list shows the no-data widget instead of a blank sheet. The position in each key
  // keeps keys unique even when operators share an id or have none. The cast just drops `readonly`
  // for the list component's type.
  return (
    <ListSheetFrame testID="airtime_operator_sheet">
      <View style={listSheetStyles.gap16} />
      {operators.length === 0 ? (
        <NoDataWidget verticalMargin={40} />
      ) : (
        <BottomSheetFlatList
          data={operators as OperatorData[]}
          keyExtractor={(operator: OperatorData, index: number) => `${index}_${operator.id ?? ''}`}
          renderItem={({ item }: { item: OperatorData }) => (
            <ListSheetRow leading={<OperatorLogo url={item.firstLogo} size={w(36)} />} onPress={() => choose(item)}>
              <AppText style={[MyTextStyle.sectionBodyTextStyle, listSheetStyles.name]} numberOfLines={1}>
                {item.name}
              </AppText>
            </ListSheetRow>
          )}
        />
      )}
    </ListSheetFrame>
  );
}

/** The country and operator sheets of the airtime top-up. */
export const AirTimeBottomSheet = {
  countryBottomSheet(controller: AirTimeRechargeController, onSelect: (country: CountryListModel) => void): void {
    showCallingCodeCountrySheet(controller.countryList, onSelect);
  },
  operatorsBottomSheet(controller: AirTimeRechargeController, onSelect: (operator: OperatorData) => void): void {
    showListSheet(<OperatorSheetBody operators={controller.operatorList} onSelect={onSelect} />, false);
  },
};
