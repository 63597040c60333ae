/*
 * Shows the gift cards to choose from, with filters and a search above the grid. The controller
 * holds the list, the filters, the search text and the chosen card; the page reads them as it
 * renders and sends taps and typing back to its methods. Only the wish to focus the search field
 * is local state, kept in the page so that it outlives the field when the loading skeleton
 * replaces the whole screen. A tapped card is first stored on the controller, then onNext() is
 * called.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useState } from 'react';
import { TextInput, Pressable, StyleSheet, View, useWindowDimensions } from 'react-native';

import { AppColors, withOpacity } from '@/app/components/app_colors';
import { AppText } from '@/app/components/app_text';
import { PagedListView } from '@/app/components/paged_list/paged_list_view';
import { SkeletonMode } from '@/app/components/skeleton/bones';
import { BuildShimmerGridWidget, GiftScreenShimmer } from '@/app/components/skeleton/gift_screen_shimmer';
import type { GiftCard } from '@/core/data/models/gift_card/gift_card_models';
import { MyTextStyle } from '@/core/helper/my_text_style';
import { useTexts } from '@/core/helper/use_texts';
import { w } from '@/core/utils/screen_util';

import { DropFocusArea } from './drop_focus_area';
import { GiftBottomSheet } from './gift_bottom_sheet';
import { GiftCardLogo } from './gift_card_tile';
import { giftAmountLabel, type GiftController } from '../controller/gift_controller';

/**
 * The page builds its trailing cells from a literal list of two, one per column, so a change here
 * has to be made there too.
 */
const COLUMNS = 2;
/**
 * Half of it pads each side of a cell, and half of it, negated, is the frame's side margin: 7.5
 * out and 7.5 in cancel, so the outer cells line up with the chips above.
 */
const GAP = 15;
/**
 * Passed through w() before use, unlike GAP and CELL_PADDING. The page sets no side padding
 * itself; cellWidth only subtracts this one, so it has to equal the padding around the page.
 */
const PAGE_PADDING = 16;
/**
 * Taken off twice for the logo's width, with 2 more for the cell's left and right borders of 1. In
 * a window 390 wide, with w(16) equal to 16: (390 - 32 + 15) / 2 - 15 - 24 - 2 = 145.5.
 */
const CELL_PADDING = 12;

/** A filter's chip: the chosen item's name (or "all") on one line, and a drop-down arrow. */
function FilterChip({ text, onTap, testID }: { text: string; onTap: () => void; testID: string }) {
  return (
    <Pressable style={styles.chip} onPress={onTap} accessibilityRole="button" testID={testID}>
      <AppText style={[MyTextStyle.sectionBodyTextStyle, styles.chipText]} numberOfLines={1} ellipsizeMode="tail">
        {text}
      </AppText>
      <MaterialIcons name="keyboard-arrow-down" size={22} color={AppColors.primary} />
    </Pressable>
  );
}

/** The search field: a magnifier, the text, and a clear button while the text is not blank. */
function SearchField({
  controller,
  autoFocus,
  onFocus,
}: {
  controller: GiftController;
  /**
   * Counts only when the field mounts, so turning it off afterwards does not blur the field.
   */
  autoFocus: boolean;
  onFocus: () => void;
}) {
  const t = useTexts();
  // The input is controlled: it shows this string, and an edit has to come back through
  // onChangeSearchText() to stay. Trimming only decides on the clear button: three spaces stay in
  // the field but bring no button.
  const text = controller.searchController;
  return (
    <View style={styles.search}>
      <MaterialIcons name="search" size={22} color={AppColors.secondaryText} />
      <TextInput
        autoFocus={autoFocus}
        onFocus={onFocus}
        value={text}
        onChangeText={(changed) => controller.onChangeSearchText(changed)}
        placeholder={t('Search Gift card')}
        placeholderTextColor={withOpacity(AppColors.secondaryText, 0.8)}
        accessibilityLabel={t('Search Gift card')}
        returnKeyType="search"
        autoCorrect={false}
        style={[MyTextStyle.sectionBodyTextStyle, styles.searchInput]}
        testID="gift_search_field"
      />
      {text.trim() !== '' ? (
        <Pressable
          onPress={() => controller.clearSearch()}
          accessibilityRole="button"
          accessibilityLabel={t('Clear')}
          testID="gift_search_clear"
        >
          <MaterialIcons name="close" size={20} color={AppColors.secondaryText} />
        </Pressable>
      ) : null}
    </View>
  );
}

/** One card of the grid: its logo, name and face values; the chosen card is tinted. */
function GiftCardCell({
  card,
  chosen,
  width,
  onTap,
}: {
  card: GiftCard;
  chosen: boolean;
  /**
   * The width inside the cell's padding and border, given to the logo, whose height stays 50.
   */
  width: number;
  onTap: () => void;
}) {
  // The chosen style changes colours but no size, so a selection does not move the grid.
  return (
    <View style={styles.cellSpace}>
      <Pressable
        style={[styles.cell, chosen ? styles.cellChosen : null]}
        onPress={onTap}
        accessibilityRole="button"
        accessibilityState={{ selected: chosen }}
        testID="gift_card_cell"
      >
        <GiftCardLogo url={card.firstLogo} size={50} width={width} />
        <AppText style={[MyTextStyle.sectionTitle3, styles.centred]} numberOfLines={2}>
          {card.productName ?? ''}
        </AppText>
        <AppText style={[MyTextStyle.caption1Style, styles.centred, styles.secondary]} testID="gift_card_amount">
          {giftAmountLabel(card)}
        </AppText>
      </Pressable>
    </View>
  );
}

/** A trailing cell of the grid: a card's skeleton while a next page exists, else nothing. */
function TrailingCell({ loading }: { loading: boolean }) {
  // The outer view stays even when nothing loads: its flex: 1 still claims a column's share, so a
  // card beside it in the row is not stretched to full width.
  return (
    <View style={styles.cellSpace}>
      {loading ? (
        <SkeletonMode testID="gift_card_cell_skeleton">
          <BuildShimmerGridWidget />
        </SkeletonMode>
      ) : null}
    </View>
  );
}

/**
 * The catalogue: the country and category chips and the search button, the search field when
 * shown, and the cards two to a row, a page at a time; a pull starts afresh without any filter. A
 * tap beside the search field drops its focus.
 */
export function GiftCataloguePage({ controller, onNext }: { controller: GiftController; onNext: () => void }) {
  const t = useTexts();
  const { width } = useWindowDimensions();
  // The search button's tap focuses the field it shows; once focused, the field shown again (after the skeleton) is not.
  const [focusSearch, setFocusSearch] = useState(false);
  const toggleSearch = () => {
    // Read before onSearch() switches the search: a closed search asks for focus, an open one
    // withdraws the request. After the call the value could already be the new one and the result
    // reversed.
    setFocusSearch(!controller.isSearching);
    controller.onSearch();
  };
  const list = controller.catalogue;
  // The hooks stand above this return, because React needs the same hooks in the same order on
  // each render.
  if (list.isLoading) return <GiftScreenShimmer itemCount={20} />;

  // Each column holds a cell and half the gap on either side; the grid reaches half a gap past the page's padding.
  const cellWidth = (width - 2 * w(PAGE_PADDING) + GAP) / COLUMNS - GAP - 2 * CELL_PADDING - 2;
  // May be undefined, and so may a card's id; the grid therefore tests for undefined first, or
  // cards without an id would be tinted while nothing is chosen.
  const chosenId = controller.selectedGiftCard?.id;
  const trailing = [0, 1].map((index) => <TrailingCell key={index} loading={list.hasNext} />);
  // The progress bar stays mounted at a height of 3 and only gains a colour while filterLoad is
  // true, so the controls do not jump. Grid keys join id and index: id 7 at index 4 is "7_4",
  // which keeps keys distinct when a card comes twice; a missing id becomes "x".
  return (
    <DropFocusArea style={styles.fill}>
      <View
        style={[styles.bar, controller.filterLoad ? styles.barShown : null]}
        accessibilityRole="progressbar"
        accessibilityLabel={t('Loading')}
        accessibilityElementsHidden={!controller.filterLoad}
        testID={controller.filterLoad ? 'gift_filter_progress' : undefined}
      />
      <View style={styles.controls}>
        <FilterChip
          text={controller.selectedCountry?.name ?? t('All Countries')}
          onTap={() =>
            GiftBottomSheet.giftCountryBottomSheet(controller.countryList, controller.selectedCountry, (country) =>
              controller.selectedCountryData(country),
            )
          }
          testID="gift_country_chip"
        />
        <View style={styles.controlGap} />
        <FilterChip
          text={controller.selectedCategory?.name ?? t('All Categories')}
          onTap={() =>
            GiftBottomSheet.categoryBottomSheet(controller.categoryList, controller.selectedCategory, (category) =>
              controller.selectedCategoryData(category),
            )
          }
          testID="gift_category_chip"
        />
        <View style={styles.controlGap} />
        <Pressable
          style={styles.searchButton}
          onPress={toggleSearch}
          accessibilityRole="button"
          accessibilityLabel={t(controller.isSearching ? 'Close' : 'Search')}
          testID="gift_search_button"
        >
          <MaterialIcons name={controller.isSearching ? 'close' : 'search'} size={22} color={AppColors.primary} />
        </Pressable>
      </View>
      {controller.isSearching ? (
        <SearchField controller={controller} autoFocus={focusSearch} onFocus={() => setFocusSearch(false)} />
      ) : null}
      <View style={styles.gridFrame}>
        <PagedListView
          list={list}
          numColumns={COLUMNS}
          keyOf={(card, index) => `${card.id ?? 'x'}_${index}`}
          renderRow={(card) => (
            <GiftCardCell
              card={card}
              chosen={chosenId !== undefined && card.id === chosenId}
              width={cellWidth}
              onTap={() => {
                // Must come before onNext(): GiftPurchasePage gets no card as a prop and reads
                // selectedGiftCard from the controller.
                controller.selectGiftOnTap(card);
                onNext();
              }}
            />
          )}
          trailingCells={trailing}
          emptyText="Sorry! there are no gift card to show"
          onRefresh={() => void controller.refresh()}
          contentContainerStyle={styles.grid}
          testID="gift_card_grid"
        />
      </View>
    </DropFocusArea>
  );
}

/**
 * The cellWidth sum repeats the margins, padding and border of gridFrame, cellSpace and cell;
 * change them together.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  bar: { height: 3 },
  barShown: { backgroundColor: AppColors.primary },
  controls: { flexDirection: 'row', alignItems: 'center', paddingVertical: 12 },
  controlGap: { width: 8 },
  chip: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    height: 44,
    paddingHorizontal: 12,
    borderRadius: 10,
    borderWidth: 1,
    borderColor: AppColors.border,
    backgroundColor: AppColors.white,
  },
  chipText: { flex: 1 },
  searchButton: {
    width: 44,
    height: 44,
    borderRadius: 10,
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: 1,
    borderColor: AppColors.border,
    backgroundColor: AppColors.white,
  },
  search: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 48,
    paddingHorizontal: 12,
    marginBottom: 12,
    borderRadius: 10,
    borderWidth: 1,
    borderColor: AppColors.border,
    backgroundColor: AppColors.white,
  },
  // `outlineStyle` hides the browser's focus ring in the web build; Android ignores it.
  searchInput: { flex: 1, marginHorizontal: 8, paddingVertical: 0, outlineStyle: 'none' } as object,
  gridFrame: { flex: 1, marginHorizontal: -GAP / 2 },
  grid: { paddingBottom: 16 },
  cellSpace: { flex: 1, paddingHorizontal: GAP / 2, paddingBottom: GAP },
  cell: {
    alignItems: 'center',
    padding: CELL_PADDING,
    borderRadius: 12,
    borderWidth: 1,
    borderColor: AppColors.border,
    backgroundColor: AppColors.white,
  },
  cellChosen: { borderColor: AppColors.primary, backgroundColor: withOpacity(AppColors.primary, 0.08) },
  centred: { textAlign: 'center', marginTop: 6 },
  secondary: { color: AppColors.secondaryText },
});
