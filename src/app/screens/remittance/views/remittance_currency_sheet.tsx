/*
 * Draws the currency sheets of the remittance flow and opens them from plain function calls. Both
 * openers go through show(), which wraps one common body in a bottom sheet of fixed height; they
 * differ only in the extra handle. Inside, the header and the rows reach the surrounding sheet
 * through its context to close it, and a tapped row reports its currency before closing.
 */
import { BottomSheetFlatList } from '@gorhom/bottom-sheet';
import { Dimensions, Pressable, StyleSheet, View, useWindowDimensions } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppColors } from '@/app/components/app_colors';
import { AppText } from '@/app/components/app_text';
import { BottomSheetBar, ChoiceMark } from '@/app/components/bottom_sheet/bottom_sheet_parts';
import { CustomBottomSheetPlus } from '@/app/components/bottom_sheet/custom_bottom_sheet_plus';
import { useSheet } from '@/app/components/bottom_sheet/sheet_context';
import { bottomInset } from '@/app/components/bottom_sheet/sheet_metrics';
import { MyAssetImageWidget } from '@/app/components/my_asset_image_widget';
import { BottomSheetHeaderText } from '@/app/components/text_widgets';
import type { Currency } from '@/core/data/models/remittance/remittance_response_model';
import { MyTextStyle } from '@/core/helper/my_text_style';
import { useTexts } from '@/core/helper/use_texts';

import { CurrencyPicture } from './remittance_parts';

/** The share of the screen's height a currency sheet takes. */
const SCREEN_SHARE = 0.82;
const TITLE = 'Select Currency';

/** The top of the remittance sheets: the drag handle, the title and the close button. */
function BottomSheetHeader({ title }: { title: string }) {
  // The close button calls the sheet's close directly and never touches onSelect, so closing this
  // way leaves the choice as it was.
  const sheet = useSheet();
  const tr = useTexts();
  return (
    <View>
      <BottomSheetBar />
      <View style={styles.gap20} />
      <View style={styles.titleRow}>
        <View style={styles.title}>
          <BottomSheetHeaderText text={title} />
        </View>
        <Pressable
          onPress={sheet.close}
          accessibilityRole="button"
          accessibilityLabel={tr('Close')}
          hitSlop={6}
          testID="currency_sheet_close"
        >
          <MyAssetImageWidget path="assets/icons/close_button.svg" isSvg width={32} height={32} radius={0} />
        </Pressable>
      </View>
    </View>
  );
}

/**
 * The name is shown as the service wrote it, without translation, on one line; a currency without
 * a name gets an empty label. The chosen state is given to screen readers as a checked radio
 * button as well as drawn as a mark.
 */
function CurrencyRow({ currency, chosen, onPress }: { currency: Currency; chosen: boolean; onPress: () => void }) {
  const name = currency.name ?? '';
  return (
    <Pressable
      style={styles.row}
      onPress={onPress}
      accessibilityRole="radio"
      accessibilityState={{ checked: chosen }}
      aria-checked={chosen}
      accessibilityLabel={name}
      testID="currency_row"
    >
      <CurrencyPicture currency={currency} />
      <AppText style={[MyTextStyle.sectionTitle3, styles.name]} numberOfLines={1}>
        {name}
      </AppText>
      <ChoiceMark chosen={chosen} />
    </Pressable>
  );
}

function Separator() {
  return <View style={styles.separator} />;
}

/**
 * `selected` is used for its id alone, so it need not be one of the objects in `currencies`. If
 * its id is not in the list, no row is ticked; if several rows share the id, each of them is.
 */
interface CurrencySheetBodyProps {
  currencies: readonly Currency[];
  selected: Currency;
  onSelect: (currency: Currency) => void;
  /** The send-currency sheet has one more handle above its header. */
  extraHandle: boolean;
}

/**
 * The list keys join position and id, such as "0_4" and "1_4", so they stay distinct even when an
 * id occurs twice.
 */
function CurrencySheetBody({ currencies, selected, onSelect, extraHandle }: CurrencySheetBodyProps) {
  const sheet = useSheet();
  const insets = useSafeAreaInsets();
  const { height: screenHeight } = useWindowDimensions();

  // The currency is handed over first, then the sheet closes. Tapping the row that is already
  // ticked does the same, so onSelect may receive the current currency again.
  const pick = (currency: Currency) => {
    onSelect(currency);
    sheet.close();
  };

  // The bottom inset is added outside the panel, which keeps its full share of the screen: in a
  // window 800 high the panel takes 656 and the inset comes below it.
  return (
    <View style={{ paddingBottom: insets.bottom }}>
      <View style={[styles.panel, { height: screenHeight * SCREEN_SHARE }]} testID="currency_sheet">
        {extraHandle ? (
          <>
            <BottomSheetBar />
            <View style={styles.gap20} />
          </>
        ) : null}
        <BottomSheetHeader title={TITLE} />
        <View style={styles.list}>
          <BottomSheetFlatList
            data={currencies as Currency[]}
            keyExtractor={(currency: Currency, index: number) => `${index}_${currency.id}`}
            ItemSeparatorComponent={Separator}
            renderItem={({ item }: { item: Currency }) => (
              <CurrencyRow currency={item} chosen={item.id === selected.id} onPress={() => pick(item)} />
            )}
          />
        </View>
      </View>
    </View>
  );
}

/**
 * The fixed height is the panel's share plus the bottom inset, matching the body, which pads
 * itself by the inset below the panel. Both use SCREEN_SHARE, so a change there moves them
 * together. The sheet adds no padding because the panel brings its own, and it does not scroll its
 * content because the list inside does.
 */
function show(props: CurrencySheetBodyProps): void {
  new CustomBottomSheetPlus({
    child: <CurrencySheetBody {...props} />,
    fixedHeight: Dimensions.get('window').height * SCREEN_SHARE + bottomInset(),
    padded: false,
    keyboardAware: true,
    scrollContent: false,
  }).show();
}

type OpenSheet = (currencies: readonly Currency[], selected: Currency, onSelect: (currency: Currency) => void) => void;

/**
 * The currency sheets of the remittance flow: every currency in the service's order with its
 * picture, the chosen one (same `id` as `selected`) ticked. A tap hands the currency to `onSelect`
 * and closes the sheet.
 */
export const RemittanceBottomSheet: { sendCurrencySheet: OpenSheet; receiveCurrencySheet: OpenSheet } = {
  // With the handle that BottomSheetHeader draws in both sheets, this one shows two.
  sendCurrencySheet: (currencies, selected, onSelect) => show({ currencies, selected, onSelect, extraHandle: true }),
  receiveCurrencySheet: (currencies, selected, onSelect) =>
    show({ currencies, selected, onSelect, extraHandle: false }),
};

/**
 * The panel has a set height, and `list` with flex 1 takes what the header leaves of it, so a long
 * list scrolls inside the panel instead of stretching it. In a row the name takes the free width,
 * which pushes the mark to the far edge.
 */
const styles = StyleSheet.create({
  panel: {
    backgroundColor: AppColors.white,
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
    paddingHorizontal: 20,
    paddingTop: 10,
  },
  gap20: { height: 20 },
  titleRow: { flexDirection: 'row', alignItems: 'center', minHeight: 40 },
  title: { flex: 1 },
  list: { flex: 1, marginTop: 10 },
  row: { minHeight: 56, flexDirection: 'row', alignItems: 'center' },
  name: { flex: 1, color: AppColors.primary, marginHorizontal: 10 },
  separator: { height: StyleSheet.hairlineWidth, backgroundColor: AppColors.border },
});
