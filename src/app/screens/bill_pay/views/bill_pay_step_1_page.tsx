/*
 * Draws the page where a bill payment begins: country, biller search, category grid and the
 * billers that match. Typing and tapping only change the controller; the page then reads the
 * filtered billers back from it when it renders. The components read the controller they are given
 * instead of subscribing through useController as the sheets do, so they count on their parent to
 * redraw them. Moving on is left to the saved-account sheets, which a biller row or the bookmark
 * opens and which receive onNext.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { AppColors } from '@/app/components/app_colors';
import { AppText } from '@/app/components/app_text';
import { AppTooltip } from '@/app/components/app_tooltip';
import { CountryFlagImage, showCallingCodeCountrySheet } from '@/app/components/country/calling_code_country_sheet';
import { CustomAppCard } from '@/app/components/custom_app_card';
import { CustomCompanyListTileCard } from '@/app/components/custom_company_list_tile_card';
import { MyNetworkImageWidget } from '@/app/components/my_network_image_widget';
import { NoDataWidget } from '@/app/components/no_data_widget';
import { RoundedTextField } from '@/app/components/rounded_text_field';
import { GridCategoryShimmer } from '@/app/components/skeleton/grid_category_shimmer';
import { MyShimmerWidget } from '@/app/components/skeleton/my_shimmer_widget';
import { ListTileShimmer } from '@/app/components/skeleton/ticket_shimmer';
import { useBoundText } from '@/app/components/use_bound_text';
import { AutoHeightGridView } from '@/app/packages/auto_height_grid_view';
import type { BillPayCategory, BillPayCompany } from '@/core/data/models/bill_pay/bill_pay_models';
import { MyTextStyle } from '@/core/helper/my_text_style';
import { spaceDown } from '@/core/helper/spacing';
import { useTexts } from '@/core/helper/use_texts';
import { w } from '@/core/utils/screen_util';

import { BillPayBottomSheet } from './bill_pay_sheets';
import { BillerLogo } from './biller_tile';
import { savedBadgeText, type BillPayController } from '../controller/bill_pay_controller';

/**
 * Shared by the page and the parts that can open a sheet. Nothing in these components calls onNext
 * directly; it travels down to the sheets, which run it once a biller and an account, or no
 * account, are settled.
 */
interface PageProps {
  controller: BillPayController;
  onNext: () => void;
}

/**
 * The bookmark that opens the saved accounts, with their number in a red badge ("99+" from 100) and
 * the exact number in its tooltip, opened by a long press; nothing without any.
 */
function SavedAccountIcon({ controller, onNext }: PageProps) {
  // Counts every saved account, whichever country, category or search is active, unlike the
  // per-biller count in the rows. At 120 the badge reads "99+" while the tooltip says "120".
  const count = controller.savedAccounts.length;
  if (count === 0) return null;
  return (
    <AppTooltip
      message={String(count)}
      onPress={() => BillPayBottomSheet.savedAccounts(controller, onNext)}
      align="end"
      testID="saved_accounts_icon"
    >
      <MaterialIcons name="bookmark" size={w(26)} color={AppColors.primary} />
      <View style={styles.badge}>
        <AppText style={styles.badgeText} testID="saved_accounts_badge">
          {savedBadgeText(count)}
        </AppText>
      </View>
    </AppTooltip>
  );
}

/** A category tile: its picture, framed in the primary colour while chosen, and its name under it. */
function CategoryTile({ controller, category }: { controller: BillPayController; category: BillPayCategory }) {
  // Compared by object identity, not by id: the frame shows only while selectedCategory is the
  // very object held in the categories list. A copy with the same id would not count as chosen.
  const chosen = controller.selectedCategory === category;
  const name = category.formattedName ?? '';
  return (
    <Pressable
      style={styles.tile}
      onPress={() => controller.selectedUtilityCategoryOnTap(category)}
      accessibilityRole="button"
      accessibilityState={{ selected: chosen }}
      accessibilityLabel={name}
      testID={`bill_category_${category.id ?? ''}`}
    >
      <View style={[styles.tileImage, { borderColor: chosen ? AppColors.primary : AppColors.border }]}>
        <MyNetworkImageWidget
          imageUrl={category.getCategoryImageUrl() ?? ''}
          width={w(36)}
          height={w(36)}
          fit="contain"
          showAvatar
          avatarName={name}
        />
      </View>
      <AppText style={[MyTextStyle.caption1Style, styles.tileName]} numberOfLines={2}>
        {name}
      </AppText>
    </Pressable>
  );
}

/** "Bill Type": the categories in a grid of four; a second tap on the chosen one un-chooses it. */
export function BillPayCategoryWidgetCard({ controller }: { controller: BillPayController }) {
  // While loading, a placeholder grid takes the place of the tiles. The grid does not scroll by
  // itself, since it sits inside the page's own scroll view.
  const t = useTexts();
  return (
    <CustomAppCard
      width="100%"
      testID="bill_categories"
      child={
        <View>
          <AppText style={MyTextStyle.sectionTitle} accessibilityRole="header">
            {t('Bill Type')}
          </AppText>
          {spaceDown(12)}
          {controller.isLoading ? (
            <GridCategoryShimmer />
          ) : (
            <AutoHeightGridView
              itemCount={controller.categories.length}
              crossAxisCount={4}
              crossAxisSpacing={10}
              mainAxisSpacing={10}
              physics="never"
              itemBuilder={(index) => {
                // Indexing can yield undefined as far as the types know, so a position without a
                // category draws nothing instead of failing.
                const category = controller.categories[index];
                return category ? <CategoryTile controller={controller} category={category} /> : null;
              }}
            />
          )}
        </View>
      }
    />
  );
}

/**
 * One biller with its category and, when there are any, its number of saved accounts. With 2 saved
 * the extra line begins with "2"; with none the line is left out instead of showing a zero.
 */
function BillerRow({
  controller,
  biller,
  isLast,
  onNext,
}: PageProps & {
  biller: BillPayCompany;
  /**
   * Leaves out the line under the final row: with five billers, the one at index 4 has no border.
   */
  isLast: boolean;
}) {
  const t = useTexts();
  const saved = controller.savedCountOfBiller(biller);
  return (
    <CustomCompanyListTileCard
      leading={<BillerLogo biller={biller} />}
      title={biller.name ?? ''}
      subtitleWidget={
        <View>
          <AppText style={MyTextStyle.sectionSubTitle1}>{controller.categoryNameOf(biller)}</AppText>
          {saved > 0 ? (
            <AppText style={[MyTextStyle.caption1Style, styles.added]}>{`${saved} ${t('Added account')}`}</AppText>
          ) : null}
        </View>
      }
      showBorder={!isLast}
      onTap={() => {
        // The biller is set and any earlier account cleared before the sheet opens, so a number
        // saved for another biller is not carried over. The sheet opens even when this biller has
        // no saved accounts, because it also holds the "PAY NOW" way on.
        controller.selectedUtilityCompanyOnTap(biller);
        controller.selectedUtilityCompanyAutofillDataOnTap(undefined);
        BillPayBottomSheet.billerAccounts(controller, biller, onNext);
      }}
      testID="biller_row"
    />
  );
}

/**
 * The first page of a bill: the country (its sheet, the chosen one ticked), the biller search, the
 * categories while the search is blank, and the billers they select; a biller opens its saved
 * accounts, the bookmark all of them.
 */
export function BillPayStep1Page({ controller, onNext }: PageProps) {
  const t = useTexts();
  // Ties the controller's text to the input field. The country field is read-only, so its text
  // changes through the country sheet and not by typing.
  const country = useBoundText(controller.countryText);
  const search = useBoundText(controller.searchText);
  // Worked out again on each render from the controller's current filters, so nothing here has to
  // be kept in step with the search or the chosen category.
  const billers = controller.getfilterUtilityBillCompanyDataList();

  // Built once as a value because it is placed in one of two spots below: inside the shimmer while
  // loading, or on its own afterwards. Both show the same fields.
  const header = (
    <CustomAppCard
      width="100%"
      testID="bill_select_card"
      child={
        <View>
          <AppText style={MyTextStyle.sectionTitle}>{t('Country')}</AppText>
          {spaceDown(10)}
          <RoundedTextField
            controller={country}
            label={t('Country')}
            showLabel={false}
            hint={t('Select a country')}
            readOnly
            whiteWhenReadOnly
            onTap={() =>
              showCallingCodeCountrySheet(controller.countryList, (picked) => controller.selectAnCountryOnTap(picked), {
                tick: { chosen: controller.selectedCountry },
              })
            }
            prefixIcon={
              <View style={styles.prefix}>
                <CountryFlagImage url={controller.selectedCountry?.flagUrl} />
              </View>
            }
            suffixIcon={<MaterialIcons name="keyboard-arrow-down" size={w(24)} color={AppColors.primary} />}
            testID="bill_country_field"
          />
          {spaceDown(16)}
          <AppText style={MyTextStyle.sectionTitle}>{t('Biller')}</AppText>
          {spaceDown(10)}
          <RoundedTextField
            controller={search}
            label={t('Biller')}
            showLabel={false}
            hint={t('Enter billers name')}
            textInputAction="done"
            onChanged={(text) => controller.filterUtilityBillByCompanyName(text)}
            suffixIcon={<MaterialIcons name="search" size={w(22)} color={AppColors.primary} />}
            testID="bill_search_field"
          />
        </View>
      }
    />
  );

  // Loading is tested before an empty list, so "No matching billers found" cannot flash up before
  // the data is there. A search of only spaces counts as blank and keeps the categories visible.
  // The bookmark sits in the list's header, so it is absent while loading or when no biller
  // matches. Row keys join id and position, which keeps two billers without an id apart as
  // "none_0" and "none_1".
  return (
    <ScrollView contentContainerStyle={styles.page} keyboardShouldPersistTaps="handled" testID="bill_select_page">
      {controller.isLoading ? (
        <MyShimmerWidget fullWidth radius={12}>
          {header}
        </MyShimmerWidget>
      ) : (
        header
      )}
      {controller.searchText.trim() === '' ? (
        <>
          {spaceDown(16)}
          <BillPayCategoryWidgetCard controller={controller} />
        </>
      ) : null}
      {spaceDown(16)}
      {controller.isLoading ? (
        <ListTileShimmer />
      ) : billers.length === 0 ? (
        <CustomAppCard width="100%" child={<NoDataWidget text="No matching billers found" />} />
      ) : (
        <CustomAppCard
          width="100%"
          child={
            <View testID="biller_list">
              <View style={styles.listHeader}>
                <AppText style={[MyTextStyle.sectionTitle, styles.fill]}>{t('All Billers')}</AppText>
                <SavedAccountIcon controller={controller} onNext={onNext} />
              </View>
              {billers.map((biller, index) => (
                <BillerRow
                  key={`${biller.id ?? 'none'}_${index}`}
                  controller={controller}
                  biller={biller}
                  isLast={index === billers.length - 1}
                  onNext={onNext}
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
 * The badge is positioned absolutely and hangs over the bookmark's corner, 4 up and 6 out. Its
 * minimum width equals its height of 18 and the radius is half of that, so a single digit sits in
 * a circle, while "99+" stretches it into a pill.
 */
const styles = StyleSheet.create({
  page: { flexGrow: 1 },
  fill: { flex: 1 },
  prefix: { marginEnd: 10 },
  // Above the rows, which the count's tooltip overlaps.
  listHeader: { flexDirection: 'row', alignItems: 'center', marginBottom: 4, zIndex: 1 },
  badge: {
    position: 'absolute',
    top: -4,
    right: -6,
    minWidth: 18,
    height: 18,
    borderRadius: 9,
    paddingHorizontal: 3,
    backgroundColor: AppColors.error,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: { color: AppColors.white, fontSize: 10, lineHeight: 12 },
  tile: { alignItems: 'center' },
  tileImage: {
    width: '100%',
    aspectRatio: 1,
    borderWidth: 1,
    borderRadius: 12,
    backgroundColor: AppColors.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  tileName: { marginTop: 4, textAlign: 'center', color: AppColors.darkText },
  added: { color: AppColors.primary, marginTop: 2 },
});
