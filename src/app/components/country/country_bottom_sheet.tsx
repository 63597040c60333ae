/*
 * Shows a country picker in a bottom sheet and reports the tapped country through a callback. Each
 * opening mounts a body with its own controller, which holds the search text and the filtered
 * list. Typing goes to the controller, and the view redraws from what it then holds. A tap calls
 * the callback and closes the sheet; closing it in another way selects nothing.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { BottomSheetFlatList } from '@gorhom/bottom-sheet';
import { useEffect, useState } from 'react';
import { Dimensions, Pressable, StyleSheet, View, useWindowDimensions } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { CountryController } from '@/core/data/controller/country_controller';
import type { CountryData } from '@/core/data/models/country/country_model';
import { useController } from '@/core/di_service/use_controller';
import { MyTextStyle } from '@/core/helper/my_text_style';
import { useTexts } from '@/core/helper/use_texts';

import { AppColors, withOpacity } from '../app_colors';
import { AppText } from '../app_text';
import { CountryFlag } from './country_flag';
import { BottomSheetBar } from '../bottom_sheet/bottom_sheet_parts';
import { CustomBottomSheetPlus } from '../bottom_sheet/custom_bottom_sheet_plus';
import { SearchBox } from '../bottom_sheet/search_box';
import { useSheet } from '../bottom_sheet/sheet_context';
import { bottomInset } from '../bottom_sheet/sheet_metrics';

/**
 * Shared by the panel and the sheet around it, so both must use the same value. In a window 844
 * high the panel takes 844 × 0.82 = 692.08, and the sheet adds the bottom inset to that.
 */
const PANEL_SCREEN_SHARE = 0.82;

interface CountrySheetBodyProps {
  onSelect: (country: CountryData) => void;
  /**
   * Only decides which row is ticked, by comparing `code`. When it is absent no row is ticked,
   * whatever default the cache holds.
   */
  currentCountry?: CountryData;
}

function CountrySheetBody({ onSelect, currentCountry }: CountrySheetBodyProps) {
  const tr = useTexts();
  const sheet = useSheet();
  const insets = useSafeAreaInsets();
  const { height: screenHeight } = useWindowDimensions();
  // The lazy initialiser keeps one controller across renders; creating it in the body would lose
  // the search text on each redraw. `initialize()` runs here so that the list is set up before the
  // first render reads it.
  const [controller] = useState(() => {
    const created = new CountryController();
    created.initialize();
    return created;
  });
  // The controller is changed in place and its reference stays the same, so React state alone
  // would not notice a new filter result. This hook is what redraws the view.
  useController(controller);
  // The sheet body owns the controller, so it closes it on unmount.
  useEffect(() => () => controller.close(), [controller]);

  // The callback runs before the close, so an exception thrown in `onSelect` leaves the sheet
  // open.
  const choose = (country: CountryData) => {
    onSelect(country);
    sheet.close();
  };

  // The search field sits outside the choice between list and empty state, so it stays mounted
  // when nothing matches and the user can go on editing. The index in the row key keeps keys
  // unique when codes are missing or repeated. `keyboardShouldPersistTaps="handled"` lets the
  // first tap choose a row while the keyboard is up, instead of only dismissing it.
  return (
    <View style={{ paddingBottom: insets.bottom }}>
      <View style={[styles.panel, { height: screenHeight * PANEL_SCREEN_SHARE }]} testID="country_sheet">
        <BottomSheetBar />
        <View style={styles.gap20} />
        <View style={styles.titleRow}>
          <AppText style={[MyTextStyle.sectionTitle, styles.title]}>{tr('Select Country Of Residence')}</AppText>
          <Pressable
            onPress={sheet.close}
            style={styles.close}
            accessibilityRole="button"
            accessibilityLabel={tr('Close')}
            testID="country_sheet_close"
          >
            <MaterialIcons name="close" size={28} color={AppColors.primary} />
          </Pressable>
        </View>
        <View style={styles.gap20} />
        <SearchBox
          value={controller.searchText}
          onChangeText={(text) => controller.filterCountries(text)}
          hint={tr('Search a Country')}
          border="underline"
          testID="country_search"
        />
        <View style={styles.gap10} />
        <View style={styles.list}>
          {controller.filteredCountryList.length === 0 ? (
            <NoCountry text={tr('No country found')} />
          ) : (
            <BottomSheetFlatList
              data={controller.filteredCountryList}
              keyExtractor={(country: CountryData, index: number) => `${index}_${country.code ?? ''}`}
              keyboardShouldPersistTaps="handled"
              renderItem={({ item }: { item: CountryData }) => (
                <CountryRow
                  country={item}
                  ticked={currentCountry !== undefined && currentCountry.code === item.code}
                  onPress={() => choose(item)}
                />
              )}
            />
          )}
        </View>
      </View>
    </View>
  );
}

/**
 * The label makes a screen reader announce the name rather than the row's separate texts. A
 * country without a dial code shows a bare "+".
 */
function CountryRow({ country, ticked, onPress }: { country: CountryData; ticked: boolean; onPress: () => void }) {
  return (
    <Pressable
      style={styles.row}
      onPress={onPress}
      accessibilityRole="radio"
      accessibilityState={{ checked: ticked }}
      aria-checked={ticked}
      accessibilityLabel={country.name ?? ''}
    >
      <CountryFlag code={country.code} />
      <AppText style={[MyTextStyle.sectionTitle3, styles.dialCode]}>{`+${country.dialCode ?? ''}`}</AppText>
      <AppText style={[MyTextStyle.sectionBodyTextStyle, styles.name]} numberOfLines={1}>
        {country.name ?? ''}
      </AppText>
      <MaterialIcons
        name={ticked ? 'check-circle' : 'radio-button-unchecked'}
        size={25}
        color={ticked ? AppColors.primary : withOpacity(AppColors.black, 0.35)}
      />
    </Pressable>
  );
}

/** The empty state of the list: a picture over the message, scaled down to the room there is. */
function NoCountry({ text }: { text: string }) {
  return (
    <View style={styles.empty} testID="country_empty">
      <MaterialIcons name="search-off" size={96} color={AppColors.primary} />
      <View style={styles.gap3} />
      <AppText style={[MyTextStyle.bodyTextStyle1, styles.emptyText]}>{text}</AppText>
    </View>
  );
}

/** The searchable country picker; the tapped country reaches the caller only through `onSelect`. */
export const CountryBottomSheet = {
  // Returns as soon as the sheet is asked to show, so callers must continue in `onSelect`. The
  // height comes from `Dimensions` because hooks cannot be used outside a component.
  // `scrollContent: false` leaves scrolling to the list inside.
  countryBottomSheet(onSelect: (country: CountryData) => void, currentCountry?: CountryData): void {
    new CustomBottomSheetPlus({
      child: <CountrySheetBody onSelect={onSelect} currentCountry={currentCountry} />,
      fixedHeight: Dimensions.get('window').height * PANEL_SCREEN_SHARE + bottomInset(),
      keyboardAware: true,
      scrollContent: false,
    }).show();
  },
};

/**
 * `list` takes the height left under the search field, which gives the scrolling list a bounded
 * area. `minWidth` on `dialCode` lines up the names after short and long codes, such as "+33" and
 * "+237".
 */
const styles = StyleSheet.create({
  panel: { backgroundColor: AppColors.white, borderTopLeftRadius: 20, borderTopRightRadius: 20 },
  gap3: { height: 3 },
  gap10: { height: 10 },
  gap20: { height: 20 },
  titleRow: { flexDirection: 'row', alignItems: 'center' },
  title: { flex: 1, color: AppColors.primary },
  close: { width: 40, height: 40, alignItems: 'center', justifyContent: 'center' },
  list: { flex: 1 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 15,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: AppColors.border,
  },
  dialCode: { color: AppColors.primary, marginLeft: 10, minWidth: 52 },
  name: { flex: 1, color: AppColors.darkText, marginHorizontal: 8 },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  emptyText: { color: AppColors.secondaryText, textAlign: 'center' },
});
