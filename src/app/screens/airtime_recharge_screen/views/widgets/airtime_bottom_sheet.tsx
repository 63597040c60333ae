import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { BottomSheetFlatList } from '@gorhom/bottom-sheet';
import { useState, type ReactNode } from 'react';
import { Dimensions, Keyboard, Pressable, StyleSheet, View, useWindowDimensions } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppColors } from '@/app/components/app_colors';
import { AppText } from '@/app/components/app_text';
import { BottomSheetBar } from '@/app/components/bottom_sheet/bottom_sheet_parts';
import { CustomBottomSheetPlus } from '@/app/components/bottom_sheet/custom_bottom_sheet_plus';
import { SearchBox } from '@/app/components/bottom_sheet/search_box';
import { useSheet } from '@/app/components/bottom_sheet/sheet_context';
import { bottomInset } from '@/app/components/bottom_sheet/sheet_metrics';
import { MyNetworkImageWidget } from '@/app/components/my_network_image_widget';
import { NoDataWidget } from '@/app/components/no_data_widget';
import type { OperatorData } from '@/core/data/models/modules/airtime_recharge/airtime_recharge_operators_response_model';
import type { CountryListModel } from '@/core/data/models/modules/airtime_recharge/airtime_recharge_response_model';
import { MyTextStyle } from '@/core/helper/my_text_style';
import { useTexts } from '@/core/helper/use_texts';
import { w } from '@/core/utils/screen_util';

import { countriesMatching, type AirTimeRechargeController } from '../../controller/airtime_recharge_controller';
import { OperatorLogo } from './airtime_operator_tile';

const SCREEN_SHARE = 0.82;
const FLAG = 30;

/** A country's flag: the picture at its address (only ever drawn as a picture), a flag icon when there is none. */
export function CountryFlagImage({ url }: { url: string | undefined }) {
  return (
    <MyNetworkImageWidget
      imageUrl={url ?? ''}
      width={w(FLAG)}
      height={w(FLAG) * 0.75}
      radius={3}
      fit="contain"
      isSvg
      errorIcon={<MaterialIcons name="flag" size={w(22)} color={AppColors.primary} />}
      testID="country_flag"
    />
  );
}

/** The frame of the two list sheets: 82% of the screen, the handle, then the body. */
function ListSheetFrame({ children, testID }: { children: ReactNode; testID: string }) {
  const insets = useSafeAreaInsets();
  const { height } = useWindowDimensions();
  return (
    <View style={{ paddingBottom: insets.bottom }}>
      <View style={[styles.panel, { height: height * SCREEN_SHARE }]} testID={testID}>
        <BottomSheetBar />
        {children}
      </View>
    </View>
  );
}

/** A row of a list sheet: a screen reader names it by what it shows, and says whether it is the ticked one. */
function SheetRow({
  leading,
  children,
  onPress,
  selected,
}: {
  leading: ReactNode;
  children: ReactNode;
  onPress: () => void;
  selected?: boolean;
}) {
  return (
    <Pressable
      style={styles.row}
      onPress={onPress}
      accessibilityRole="button"
      accessibilityState={selected === undefined ? undefined : { selected }}
    >
      {leading}
      {children}
    </Pressable>
  );
}

/** The tick of a country row: ticked for the country chosen when the sheet opened, an empty circle otherwise. */
function CountryTick({ ticked }: { ticked: boolean }) {
  return (
    <MaterialIcons
      name={ticked ? 'check-circle' : 'radio-button-unchecked'}
      size={w(22)}
      color={ticked ? AppColors.primary : AppColors.border}
      testID={ticked ? 'country_ticked' : undefined}
    />
  );
}

function CountrySheetBody({
  countries,
  onSelect,
  tick,
}: {
  countries: readonly CountryListModel[];
  onSelect: (country: CountryListModel) => void;
  tick?: CountryTickOption;
}) {
  const t = useTexts();
  const sheet = useSheet();
  // The sheet keeps its own copy of the list, filtered as the search text changes.
  const [all] = useState(() => [...countries]);
  const [search, setSearch] = useState('');
  const shown = countriesMatching(all, search);
  const choose = (country: CountryListModel) => {
    Keyboard.dismiss();
    onSelect(country);
    sheet.close();
  };
  return (
    <ListSheetFrame testID="airtime_country_sheet">
      <Pressable style={styles.fill} onPress={Keyboard.dismiss} accessible={false}>
        <View style={styles.gap16} />
        <SearchBox
          value={search}
          onChangeText={setSearch}
          hint={t('Search a Country')}
          border="underline"
          testID="airtime_country_search"
        />
        <View style={styles.gap10} />
        {shown.length === 0 ? (
          <NoDataWidget text="No country found" verticalMargin={40} />
        ) : (
          <BottomSheetFlatList
            data={shown}
            keyExtractor={(country: CountryListModel, index: number) => `${index}_${country.id ?? ''}`}
            keyboardShouldPersistTaps="handled"
            renderItem={({ item }: { item: CountryListModel }) => (
              <SheetRow
                leading={<CountryFlagImage url={item.flagUrl} />}
                onPress={() => choose(item)}
                selected={tick ? item.id === tick.chosen?.id : undefined}
              >
                <AppText style={[MyTextStyle.sectionTitle3, styles.code]}>{item.firstCallingCode ?? ''}</AppText>
                <AppText style={[MyTextStyle.sectionBodyTextStyle, styles.name]} numberOfLines={1}>
                  {item.name ?? ''}
                </AppText>
                {tick ? <CountryTick ticked={item.id === tick.chosen?.id} /> : null}
              </SheetRow>
            )}
          />
        )}
      </Pressable>
    </ListSheetFrame>
  );
}

function OperatorSheetBody({
  operators,
  onSelect,
}: {
  operators: readonly OperatorData[];
  onSelect: (operator: OperatorData) => void;
}) {
  const sheet = useSheet();
  const choose = (operator: OperatorData) => {
    onSelect(operator);
    sheet.close();
  };
  return (
    <ListSheetFrame testID="airtime_operator_sheet">
      <View style={styles.gap16} />
      {operators.length === 0 ? (
        <NoDataWidget verticalMargin={40} />
      ) : (
        <BottomSheetFlatList
          data={operators as OperatorData[]}
          keyExtractor={(operator: OperatorData, index: number) => `${index}_${operator.id ?? ''}`}
          renderItem={({ item }: { item: OperatorData }) => (
            <SheetRow leading={<OperatorLogo url={item.firstLogo} size={w(36)} />} onPress={() => choose(item)}>
              <AppText style={[MyTextStyle.sectionBodyTextStyle, styles.name]} numberOfLines={1}>
                {item.name}
              </AppText>
            </SheetRow>
          )}
        />
      )}
    </ListSheetFrame>
  );
}

function showListSheet(child: ReactNode, keyboardAware: boolean): void {
  new CustomBottomSheetPlus({
    child,
    fixedHeight: Dimensions.get('window').height * SCREEN_SHARE + bottomInset(),
    keyboardAware,
    scrollContent: false,
  }).show();
}

/** The country sheet's tick: rows of the country chosen when it opens are ticked, the others show an empty circle. */
export interface CountryTickOption {
  chosen: CountryListModel | undefined;
}

/** The country and operator sheets of the airtime top-up; the country sheet serves every list of countries. */
export const AirTimeBottomSheet = {
  countryBottomSheet(
    controller: { countryList: readonly CountryListModel[] },
    onSelect: (country: CountryListModel) => void,
    { tick }: { tick?: CountryTickOption } = {},
  ): void {
    showListSheet(<CountrySheetBody countries={controller.countryList} onSelect={onSelect} tick={tick} />, true);
  },
  operatorsBottomSheet(controller: AirTimeRechargeController, onSelect: (operator: OperatorData) => void): void {
    showListSheet(<OperatorSheetBody operators={controller.operatorList} onSelect={onSelect} />, false);
  },
};

const styles = StyleSheet.create({
  panel: { backgroundColor: AppColors.white, borderTopLeftRadius: 20, borderTopRightRadius: 20 },
  fill: { flex: 1 },
  gap10: { height: 10 },
  gap16: { height: 16 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 14,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: AppColors.border,
  },
  code: { color: AppColors.primary, marginLeft: 12, minWidth: 52 },
  name: { flex: 1, color: AppColors.darkText, marginHorizontal: 12 },
});
