/*
 * Opens the search-and-pick sheets for gift categories and countries. Both go through one generic
 * helper that turns the items into options, hands them to the shared picker and maps the tapped
 * option back to its item. Clearing a choice is left to the caller: a tapped item reaches the
 * callback even when it is the chosen one.
 */
import type { ReactNode } from 'react';

import { OptionPickerSheet, type OptionSheetLook } from '@/app/components/bottom_sheet/option_picker_sheet';
import { CountryFlag } from '@/app/components/country/country_flag';
import type { CountryData } from '@/core/data/models/country/country_model';
import type { GiftCategory } from '@/core/data/models/gift_card/gift_card_models';

const SHEET_LOOK: OptionSheetLook = {
  alwaysSearchable: true,
  screenShare: 0.82,
  closeButton: true,
  searchBorder: 'underline',
};

/** A picker over `items` by their index, the chosen one ticked by id; the tapped item goes to `onSelect`. */
function showItems<T extends { id?: number; name?: string }>(
  items: readonly T[],
  chosen: T | undefined,
  onSelect: (item: T) => void,
  title: string,
  look: OptionSheetLook,
  picture?: (item: T) => ReactNode,
): void {
  // Ids are compared, not objects, so a choice still matches after the list was loaded again. No
  // choice, or one absent from the list, gives -1, and "-1" equals no option's value.
  const chosenIndex = chosen === undefined ? -1 : items.findIndex((item) => item.id === chosen.id);
  OptionPickerSheet.show(
    (option) => {
      // The option's value is the position as text: "2" gives items[2]. Ids and names are
      // optional, so neither could serve here.
      const item = items[Number(option.value)];
      if (item !== undefined) onSelect(item);
    },
    items.map((item, index) => ({ value: String(index), label: item.name ?? '', picture: picture?.(item) })),
    String(chosenIndex),
    title,
    { ...SHEET_LOOK, ...look },
  );
}

/** The catalogue's filter sheets: each searches its own copy of the list; tapping the chosen item clears it. */
export const GiftBottomSheet = {
  categoryBottomSheet(
    categories: readonly GiftCategory[],
    chosen: GiftCategory | undefined,
    onSelect: (category: GiftCategory) => void,
  ) {
    showItems(categories, chosen, onSelect, 'Select a Category', {
      searchHint: 'Search a Category',
      emptyText: 'Sorry! there are no data to show',
    });
  },

  giftCountryBottomSheet(
    countries: readonly CountryData[],
    chosen: CountryData | undefined,
    onSelect: (country: CountryData) => void,
  ) {
    showItems(
      countries,
      chosen,
      onSelect,
      'Select a country',
      { searchHint: 'Search a Country', emptyText: 'No country found' },
      (country) => <CountryFlag code={country.isoName} />,
    );
  },
};
