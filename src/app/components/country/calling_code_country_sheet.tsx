import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { BottomSheetFlatList } from '@gorhom/bottom-sheet';
import { useState } from 'react';
import { Keyboard, Pressable, StyleSheet, View } from 'react-native';

import type { CountryListModel } from '@/core/data/models/modules/airtime_recharge/airtime_recharge_response_model';
import { MyTextStyle } from '@/core/helper/my_text_style';
import { useTexts } from '@/core/helper/use_texts';
import { w } from '@/core/utils/screen_util';

import { AppColors } from '../app_colors';
import { AppText } from '../app_text';
import { ListSheetFrame, ListSheetRow, listSheetStyles, showListSheet } from '../bottom_sheet/list_sheet';
import { SearchBox } from '../bottom_sheet/search_box';
import { useSheet } from '../bottom_sheet/sheet_context';
import { MyNetworkImageWidget } from '../my_network_image_widget';
import { NoDataWidget } from '../no_data_widget';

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

/** The countries whose name contains the query (any case) or whose first calling code does; all for an empty query. */
export function countriesMatching(countries: readonly CountryListModel[], query: string): CountryListModel[] {
  const wanted = query.trim().toLowerCase();
  if (wanted === '') return [...countries];
  return countries.filter(
    (country) =>
      (country.name ?? '').toLowerCase().includes(wanted) || (country.firstCallingCode ?? '').includes(wanted),
  );
}

/** The sheet's tick: rows of the country chosen when it opens are ticked, the others show an empty circle. */
export interface CountryTickOption {
  chosen: CountryListModel | undefined;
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
      <Pressable style={listSheetStyles.fill} onPress={Keyboard.dismiss} accessible={false}>
        <View style={listSheetStyles.gap16} />
        <SearchBox
          value={search}
          onChangeText={setSearch}
          hint={t('Search a Country')}
          border="underline"
          testID="airtime_country_search"
        />
        <View style={listSheetStyles.gap10} />
        {shown.length === 0 ? (
          <NoDataWidget text="No country found" verticalMargin={40} />
        ) : (
          <BottomSheetFlatList
            data={shown}
            keyExtractor={(country: CountryListModel, index: number) => `${index}_${country.id ?? ''}`}
            keyboardShouldPersistTaps="handled"
            renderItem={({ item }: { item: CountryListModel }) => (
              <ListSheetRow
                leading={<CountryFlagImage url={item.flagUrl} />}
                onPress={() => choose(item)}
                selected={tick ? item.id === tick.chosen?.id : undefined}
              >
                <AppText style={[MyTextStyle.sectionTitle3, styles.code]}>{item.firstCallingCode ?? ''}</AppText>
                <AppText style={[MyTextStyle.sectionBodyTextStyle, listSheetStyles.name]} numberOfLines={1}>
                  {item.name ?? ''}
                </AppText>
                {tick ? <CountryTick ticked={item.id === tick.chosen?.id} /> : null}
              </ListSheetRow>
            )}
          />
        )}
      </Pressable>
    </ListSheetFrame>
  );
}

/**
 * The searchable sheet of the countries a service serves (the airtime top-up, the bill payment):
 * each row the flag, the first calling code and the name; a tap hands the country to `onSelect`
 * and closes the sheet.
 */
export function showCallingCodeCountrySheet(
  countries: readonly CountryListModel[],
  onSelect: (country: CountryListModel) => void,
  { tick }: { tick?: CountryTickOption } = {},
): void {
  showListSheet(<CountrySheetBody countries={countries} onSelect={onSelect} tick={tick} />, true);
}

const styles = StyleSheet.create({
  code: { color: AppColors.primary, marginLeft: 12, minWidth: 52 },
});
