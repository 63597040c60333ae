/*
 * Shows the list of past remittances and, on a tap, a bottom sheet with the details of one row.
 * The screen gets its controller from the route and hands the controller's paged list to the
 * shared history component, which calls back for row keys and row content. A row shows both
 * amounts, the id and a status badge; its press handler passes the same record on to the details
 * sheet. No state is kept here: what is drawn comes from the controller's list and the record
 * given as a prop.
 */
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { AppColors, withOpacity } from '@/app/components/app_colors';
import { AppText } from '@/app/components/app_text';
import { BottomSheetHeaderRow } from '@/app/components/bottom_sheet/bottom_sheet_parts';
import { CustomBottomSheetPlus } from '@/app/components/bottom_sheet/custom_bottom_sheet_plus';
import { CardColumn } from '@/app/components/card_column';
import { PagedHistoryScreen } from '@/app/components/paged_list/paged_history_screen';
import {
  bankDataRows,
  remittanceStatus,
  type BankData,
  type RemittanceHistoryData,
} from '@/core/data/models/remittance/remittance_history_response_model';
import { useRouteController } from '@/core/di_service/use_route_controller';
import { MyTextStyle } from '@/core/helper/my_text_style';
import { useTexts } from '@/core/helper/use_texts';
import type { RouteNames } from '@/core/route/route_names';
import type { ScreenProps } from '@/core/route/route_types';
import { AppConverter } from '@/core/utils/app_converter';
import { DateConverter } from '@/core/utils/date_converter';
import { w } from '@/core/utils/screen_util';

import { RemittanceHistoryController } from '../controller/remittance_history_controller';
import { createRemittanceHistoryController } from '../controller/remittance_history_factory';

function StatusWidget({ status }: { status: string | undefined }) {
  const t = useTexts();
  // The status model picks both the wording and the colour, undefined status included. The badge
  // uses that one colour twice, solid for the text and at 0.1 opacity behind it, so a new status
  // needs no change here.
  const { text, color } = remittanceStatus(status);
  return (
    <View style={[styles.badge, { backgroundColor: withOpacity(color, 0.1) }]} testID="remittance_status">
      <AppText style={[MyTextStyle.sectionSubTitle1, styles.badgeText, { color }]}>{t(text)}</AppText>
    </View>
  );
}

/**
 * A missing part leaves no stray space, because the joined text is trimmed: no amount with "USD"
 * gives "USD", and with both missing the result is an empty string.
 */
const amountOf = (amount: string | undefined, currency: string | undefined) =>
  `${amount === undefined ? '' : AppConverter.formatNumber(amount)} ${currency ?? ''}`.trim();

/**
 * Bank values have no fixed type. Strings are returned first because JSON.stringify would wrap
 * them in quotes; null and undefined become an empty string, and the rest is serialised, so 12
 * shows as 12 and { a: 1 } as {"a":1}.
 */
const valueText = (value: unknown): string =>
  typeof value === 'string' ? value : value === undefined || value === null ? '' : JSON.stringify(value);

/**
 * The colour comes after the spread, so it replaces any colour that the caption style carries.
 */
const HEADER = { ...MyTextStyle.caption1Style, color: AppColors.secondaryText };

/**
 * A single bank entry is shown under the fixed header "Amount" and its own name is not used.
 * Otherwise the entries are laid out in pairs; a pair without a second entry drops the vertical
 * line and leaves the first column alone in the row. The time block follows in both cases.
 */
function Details({ remittance }: { remittance: RemittanceHistoryData }) {
  const entries = remittance.bankData;
  const column = (entry: BankData, alignment?: 'end') => (
    <CardColumn header={entry.name ?? ''} headerStyle={HEADER} body={valueText(entry.value)} alignment={alignment} />
  );
  return (
    <ScrollView testID="remittance_details">
      <BottomSheetHeaderRow title="Details" />
      <View style={styles.divider} />
      {entries.length === 1 && entries[0] ? (
        <View style={styles.columns}>
          <CardColumn header="Amount" headerStyle={HEADER} body={valueText(entries[0].value)} />
        </View>
      ) : (
        bankDataRows(entries).map(([first, second], index) => (
          <View key={index} testID="remittance_details_row">
            <View style={styles.columns}>
              <View style={styles.column}>{first ? column(first) : null}</View>
              {second ? (
                <>
                  <View style={styles.columnLine} />
                  <View style={styles.column}>{column(second, 'end')}</View>
                </>
              ) : null}
            </View>
            <View style={styles.divider} />
          </View>
        ))
      )}
      <View style={styles.columns} testID="remittance_details_time">
        <CardColumn
          header="Time"
          headerStyle={HEADER}
          body={DateConverter.isoToLocalDateAndTime(remittance.createdAt ?? '0')}
        />
      </View>
    </ScrollView>
  );
}

/**
 * The sheet is created at the moment of the press, so nothing is built for rows that are never
 * opened. The last row has no bottom line, as nothing follows it.
 */
function RemittanceHistoryCard({ remittance, isLast }: { remittance: RemittanceHistoryData; isLast: boolean }) {
  const t = useTexts();
  return (
    <Pressable
      onPress={() => new CustomBottomSheetPlus({ child: <Details remittance={remittance} /> }).show()}
      accessibilityRole="button"
      style={[styles.row, isLast ? undefined : styles.rowLine]}
      testID="remittance_row"
    >
      <View style={styles.cell}>
        <AppText style={[MyTextStyle.sectionSubTitle1, styles.secondary]}>{t('Send')}</AppText>
        <AppText style={MyTextStyle.sectionBodyBoldTextStyle}>
          {amountOf(remittance.sendAmount, remittance.sendCurrency)}
        </AppText>
      </View>
      <View style={styles.cell}>
        <AppText style={[MyTextStyle.sectionSubTitle1, styles.secondary]}>{t('Receive')}</AppText>
        <AppText style={MyTextStyle.sectionBodyBoldTextStyle}>
          {amountOf(remittance.receiveAmount, remittance.receiveCurrency)}
        </AppText>
      </View>
      <View style={[styles.cell, styles.end]}>
        <AppText style={MyTextStyle.sectionSubTitle1} numberOfLines={1}>
          {remittance.uniqueId ?? ''}
        </AppText>
        <StatusWidget status={remittance.status} />
      </View>
    </Pressable>
  );
}

/** The user's remittances, page by page, each with its status and a details sheet. */
export function RemittanceHistoryScreen({ routeName }: ScreenProps<typeof RouteNames.remittanceHistoryScreen>) {
  // The load callback and the list prop must use the same controller list, or a reload would fill
  // a list that is not on screen. The index is part of the row key because the id can be missing:
  // two such rows get "_0" and "_1" instead of the same key.
  const controller = useRouteController(RemittanceHistoryController, createRemittanceHistoryController);
  return (
    <PagedHistoryScreen
      title="Remittance History"
      routeName={routeName}
      load={() => controller.list.reload()}
      list={controller.list}
      keyOf={(row, index) => `${row.uniqueId ?? ''}_${index}`}
      renderRow={(row, _index, isLast) => <RemittanceHistoryCard remittance={row} isLast={isLast} />}
      emptyText="Sorry! there are no transactions to show"
      refreshWhenEmpty={false}
      testID="remittance_history_list"
    />
  );
}

/**
 * The three cells of a row have flex 1 and so share its width equally. The line between two detail
 * columns has no height of its own; alignSelf "stretch" overrides the centred alignment of its
 * row, without which it would shrink to nothing.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: w(12) },
  rowLine: { borderBottomWidth: 1, borderColor: '#E2E8F0' },
  cell: { flex: 1 },
  end: { alignItems: 'flex-end' },
  secondary: { color: AppColors.secondaryText },
  badge: { borderRadius: 4, paddingHorizontal: 6, paddingVertical: 2, marginTop: 4 },
  badgeText: { fontWeight: '700' },
  divider: { height: 1, backgroundColor: AppColors.border },
  columns: { flexDirection: 'row', alignItems: 'center', paddingVertical: 12 },
  column: { flex: 1 },
  columnLine: { width: 1, alignSelf: 'stretch', backgroundColor: AppColors.border, marginHorizontal: 12 },
});
