import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { BottomSheetFlatList } from '@gorhom/bottom-sheet';
import { useState, type ReactNode } from 'react';
import { Dimensions, Pressable, StyleSheet, View, useWindowDimensions } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { MyTextStyle } from '@/core/helper/my_text_style';
import { useTexts } from '@/core/helper/use_texts';

import { AppColors } from '../app_colors';
import { AppText } from '../app_text';
import { BottomSheetHeaderText } from '../text_widgets';
import { BottomSheetBar, ChoiceMark } from './bottom_sheet_parts';
import { CustomBottomSheetPlus } from './custom_bottom_sheet_plus';
import { SearchBox } from './search_box';
import { useSheet } from './sheet_context';
import { bottomInset } from './sheet_metrics';

export interface PickerOption {
  /** What is reported. */
  value: string;
  /** What is shown and searched. */
  label: string;
  /** A picture before the label (a flag). */
  picture?: ReactNode;
}

/** How a picker differs from the plain one. */
export interface OptionSheetLook {
  /** The search box's hint, a translation key; "Search" by default. */
  searchHint?: string;
  /** The search box's frame; a rounded outline by default. */
  searchBorder?: 'outline' | 'underline';
  /** What an empty list says, a translation key; "No data found" by default. */
  emptyText?: string;
  /** A search box whatever the number of options (else from `SEARCH_FROM_OPTIONS` on). */
  alwaysSearchable?: boolean;
  /** The sheet takes this share of the screen's height, however many options it has. */
  screenShare?: number;
  /** A close button beside the title. */
  closeButton?: boolean;
}

/** From this many options on, the picker has a search box. */
export const SEARCH_FROM_OPTIONS = 9;
const ROW_HEIGHT = 56;
const FRAME_HEIGHT = 76;
const SEARCH_HEIGHT = 82;
const MAX_SCREEN_SHARE = 0.78;
const BODY_TOP_MARGIN = 10;

const isSearchable = (optionCount: number, look: OptionSheetLook) =>
  look.alwaysSearchable === true || optionCount >= SEARCH_FROM_OPTIONS;

/**
 * The picker's height: 76, 82 more with a search box, 56 per option; at most 78% of the screen. A
 * look with its own share of the screen takes that share.
 */
export function optionSheetHeight(optionCount: number, screenHeight: number, look: OptionSheetLook = {}): number {
  if (look.screenShare !== undefined) return screenHeight * look.screenShare;
  const searchable = isSearchable(optionCount, look);
  return Math.min(
    FRAME_HEIGHT + (searchable ? SEARCH_HEIGHT : 0) + ROW_HEIGHT * optionCount,
    screenHeight * MAX_SCREEN_SHARE,
  );
}

/** The options whose label (untranslated) contains the trimmed text in any case; blank lists all. */
export function filterOptions(options: readonly PickerOption[], text: string): readonly PickerOption[] {
  const query = text.trim().toLowerCase();
  if (query === '') return options;
  return options.filter((option) => option.label.toLowerCase().includes(query));
}

interface OptionSheetBodyProps {
  title: string;
  options: readonly PickerOption[];
  selectedValue: string;
  onPick: (option: PickerOption) => void;
  look: OptionSheetLook;
}

function OptionSheetBody({ title, options, selectedValue, onPick, look }: OptionSheetBodyProps) {
  const tr = useTexts();
  const sheet = useSheet();
  const insets = useSafeAreaInsets();
  const { height: screenHeight } = useWindowDimensions();
  const [search, setSearch] = useState('');
  const searchable = isSearchable(options.length, look);
  const visible = filterOptions(options, search);

  const pick = (option: PickerOption) => {
    onPick(option);
    sheet.close();
  };

  return (
    <View style={{ paddingBottom: insets.bottom }}>
      <View
        style={[styles.body, { height: optionSheetHeight(options.length, screenHeight, look) }]}
        testID="option_sheet"
      >
        <BottomSheetBar />
        <View style={styles.gap15} />
        <View style={styles.titleRow}>
          <View style={styles.title}>
            <BottomSheetHeaderText text={title} />
          </View>
          {look.closeButton ? (
            <Pressable
              onPress={sheet.close}
              style={styles.close}
              accessibilityRole="button"
              accessibilityLabel={tr('Close')}
              testID="option_sheet_close"
            >
              <MaterialIcons name="close" size={26} color={AppColors.primary} />
            </Pressable>
          ) : null}
        </View>
        <View style={styles.gap10} />
        {searchable ? (
          <>
            <SearchBox
              value={search}
              onChangeText={setSearch}
              hint={tr(look.searchHint ?? 'Search')}
              border={look.searchBorder}
              testID="option_search"
            />
            <View style={styles.gap10} />
          </>
        ) : null}
        <View style={styles.list}>
          {visible.length === 0 ? (
            <View style={styles.empty}>
              <AppText style={[MyTextStyle.sectionBodyTextStyle, styles.emptyText]}>
                {tr(look.emptyText ?? 'No data found')}
              </AppText>
            </View>
          ) : (
            <BottomSheetFlatList
              data={visible as PickerOption[]}
              keyExtractor={(option: PickerOption, index: number) => `${index}_${option.value}`}
              keyboardShouldPersistTaps="handled"
              ItemSeparatorComponent={Separator}
              renderItem={({ item }: { item: PickerOption }) => (
                <OptionRow option={item} chosen={item.value === selectedValue} onPress={() => pick(item)} />
              )}
            />
          )}
        </View>
        <View style={styles.gap20} />
      </View>
    </View>
  );
}

function Separator() {
  return <View style={styles.separator} />;
}

function OptionRow({ option, chosen, onPress }: { option: PickerOption; chosen: boolean; onPress: () => void }) {
  const tr = useTexts();
  return (
    <Pressable
      style={styles.row}
      onPress={onPress}
      accessibilityRole="radio"
      accessibilityState={{ checked: chosen }}
      aria-checked={chosen}
      accessibilityLabel={option.label}
    >
      {option.picture ? <View style={styles.picture}>{option.picture}</View> : null}
      <AppText style={[MyTextStyle.sectionTitle3, styles.rowLabel]}>{tr(option.label)}</AppText>
      <ChoiceMark chosen={chosen} />
    </Pressable>
  );
}

/** The single-choice list sheet of the app's select fields, with a search from nine options on. */
export const OptionPickerSheet = {
  show(
    onPick: (option: PickerOption) => void,
    options: readonly PickerOption[],
    selectedValue: string,
    title: string,
    look: OptionSheetLook = {},
  ) {
    const { height } = Dimensions.get('window');
    new CustomBottomSheetPlus({
      fixedHeight: BODY_TOP_MARGIN + optionSheetHeight(options.length, height, look) + bottomInset(),
      child: (
        <OptionSheetBody title={title} options={options} selectedValue={selectedValue} onPick={onPick} look={look} />
      ),
      padded: false,
      keyboardAware: true,
      scrollContent: false,
    }).show();
  },

  /** The picker over plain texts: each text is both value and label. */
  showTexts(onPick: (text: string) => void, texts: readonly string[], selectedText: string, title: string) {
    OptionPickerSheet.show(
      (option) => onPick(option.value),
      texts.map((text) => ({ value: text, label: text })),
      selectedText,
      title,
    );
  },
};

const styles = StyleSheet.create({
  body: {
    backgroundColor: AppColors.white,
    borderTopLeftRadius: 25,
    borderTopRightRadius: 25,
    marginHorizontal: 20,
    marginTop: BODY_TOP_MARGIN,
  },
  gap10: { height: 10 },
  gap15: { height: 15 },
  gap20: { height: 20 },
  list: { flex: 1 },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  emptyText: { color: AppColors.secondaryText, textAlign: 'center' },
  row: { minHeight: ROW_HEIGHT - 0.5, flexDirection: 'row', alignItems: 'center' },
  picture: { marginEnd: 10 },
  titleRow: { flexDirection: 'row', alignItems: 'center' },
  title: { flex: 1 },
  close: { width: 40, height: 40, alignItems: 'center', justifyContent: 'center' },
  rowLabel: { flex: 1, color: AppColors.primary },
  separator: { height: 0.5, backgroundColor: AppColors.border },
});
