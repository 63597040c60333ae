/*
 * Turns a card holder into a fixed table of labelled values and draws it. holderDetailRows does
 * the first half as plain data without React, settling what missing fields look like; the sheet
 * then lays out each row, and PairView translates the labels but shows the values as they are.
 * Nothing here loads or changes the holder.
 */
import { StyleSheet, View } from 'react-native';

import { AppColors } from '@/app/components/app_colors';
import { AppText } from '@/app/components/app_text';
import { BottomSheetHeaderRow } from '@/app/components/bottom_sheet/bottom_sheet_parts';
import type { CardHolder } from '@/core/data/models/virtual_cards/card_holder';
import { MyTextStyle } from '@/core/helper/my_text_style';
import { useTexts } from '@/core/helper/use_texts';

/**
 * One labelled value. The label of a row's `start` pair also serves as that row's React key, so no
 * two rows may start with the same label.
 */
interface Pair {
  label: string;
  value: string;
}

/** The holder's details as the sheet lists them, row by row, with `phone` as written; an absent value is "". */
export function holderDetailRows(holder: CardHolder | undefined, phone: string): { start: Pair; end?: Pair }[] {
  // Date parts are inserted as they come, without padding: 5, 3 and 1990 give "5 / 3 / 1990". With
  // no date the slashes remain.
  const dob = holder?.dob;
  // The rows are the same even for an undefined holder. Address is the one field whose absence
  // reads "---"; an empty string stays empty, because `??` replaces only null and undefined. It
  // has no `end`, so it gets the full width.
  return [
    {
      start: { label: 'Card Name', value: holder?.name ?? '' },
      end: { label: 'Date of Birth', value: `${dob?.day ?? ''} / ${dob?.month ?? ''} / ${dob?.year ?? ''}` },
    },
    {
      start: { label: 'First Name', value: holder?.firstName ?? '' },
      end: { label: 'Last Name', value: holder?.lastName ?? '' },
    },
    {
      start: { label: 'Email', value: holder?.email ?? '' },
      end: { label: 'Phone', value: phone },
    },
    {
      start: { label: 'State', value: holder?.state ?? '' },
      end: { label: 'Zip Code', value: holder?.postalCode ?? '' },
    },
    { start: { label: 'City', value: holder?.city ?? '' }, end: { label: 'Country', value: holder?.country ?? '' } },
    { start: { label: 'Address', value: holder?.address ?? '---' } },
  ];
}

/**
 * `end` marks the right-hand pair: aligned right and cut to two lines, while a left-hand value
 * such as a long address may run on.
 */
function PairView({ pair, end }: { pair: Pair; end?: boolean }) {
  const t = useTexts();
  const align = end ? styles.endText : undefined;
  return (
    <View style={styles.pair}>
      <AppText style={[MyTextStyle.sectionSubTitle1, styles.label, align]}>{t(pair.label)}</AppText>
      <AppText style={[MyTextStyle.sectionBodyBoldTextStyle, align]} numberOfLines={end ? 2 : 100}>
        {pair.value}
      </AppText>
    </View>
  );
}

/** "Details": the card holder's record, read only; `phone` is the number with its dial code. */
export function CardHolderDetailsSheet({ holder, phone }: { holder: CardHolder | undefined; phone: string }) {
  const rows = holderDetailRows(holder, phone);
  return (
    <View testID="card_holder_sheet">
      <BottomSheetHeaderRow title="Details" />
      {rows.map(({ start, end }, index) => (
        <View key={start.label} style={[styles.row, index < rows.length - 1 ? styles.rowDivider : undefined]}>
          <PairView pair={start} />
          {end ? (
            <>
              <View style={styles.divider} />
              <PairView pair={end} end />
            </>
          ) : null}
        </View>
      ))}
    </View>
  );
}

/**
 * Both pairs of a row have `flex: 1`, which gives them equal halves around the divider.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', paddingVertical: 10 },
  rowDivider: { borderBottomWidth: 1, borderBottomColor: AppColors.border },
  pair: { flex: 1 },
  label: { color: AppColors.secondaryText, marginBottom: 2 },
  endText: { textAlign: 'right' },
  divider: { width: 1, backgroundColor: AppColors.border, marginHorizontal: 10 },
});
