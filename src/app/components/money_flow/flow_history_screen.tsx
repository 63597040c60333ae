import { StyleSheet, View } from 'react-native';

import type { PagedListState } from '@/core/data/controller/paged_list/paged_list_state';
import type { UserModel } from '@/core/data/models/user/user_model';
import { tr } from '@/core/helper/translations';
import { MyTextStyle } from '@/core/helper/my_text_style';
import { DateConverter } from '@/core/utils/date_converter';
import { rKv } from '@/core/utils/string_casing_extension';
import { getUserAmount } from '@/core/utils/user_amount';

import { AppColors } from '../app_colors';
import { BottomSheetHeaderRow } from '../bottom_sheet/bottom_sheet_parts';
import { CustomBottomSheetPlus } from '../bottom_sheet/custom_bottom_sheet_plus';
import { CardColumn } from '../card_column';
import { CustomCompanyListTileCard } from '../custom_company_list_tile_card';
import { CustomDivider } from '../dividers';
import { PagedHistoryScreen } from '../paged_list/paged_history_screen';
import { FlowPartyRow, PartyAvatar } from './flow_party_row';

/** What a history row and its details sheet show of one past transaction. */
export interface FlowHistoryEntry {
  party: UserModel | undefined;
  imageUrl: string | undefined;
  amount: string | undefined;
  charge: string | undefined;
  /** The value under "Total" (a payment shows its amount, the others their total). */
  total: string | undefined;
  trx: string | undefined;
  createdAt: string | undefined;
}

export interface FlowHistoryScreenProps<Row> {
  routeName: string;
  /** The frame's title, a translation key ("Send Money History"). */
  title: string;
  /** The flow controller's history list. */
  list: PagedListState<Row, undefined>;
  /** The row's second line, a translation key with "{amount}" and "{date}" ("Send Money {amount} on {date}"). */
  rowText: string;
  entryOf: (row: Row) => FlowHistoryEntry;
}

const label = { ...MyTextStyle.caption1Style, color: AppColors.secondaryText };
const amountOf = (value: string | undefined) => getUserAmount(value ?? '');
const phoneOf = (party: UserModel | undefined) => `+${party?.getUserMobileNo({ withCountryCode: true }) ?? ''}`;

/** Two label-and-value columns split by a short line, a line under them; the end column may be copied. */
export function Pair({
  start,
  end,
}: {
  start: [string, string | undefined];
  end: [string, string | undefined, boolean?];
}) {
  return (
    <View>
      <View style={styles.pair}>
        <View style={styles.half}>
          <CardColumn header={start[0]} headerStyle={label} body={start[1]} />
        </View>
        <View style={styles.separator} />
        <View style={styles.half}>
          <CardColumn header={end[0]} headerStyle={label} body={end[1]} alignment="end" isCopyable={end[2]} />
        </View>
      </View>
      <CustomDivider space={12} />
    </View>
  );
}

/** The details sheet of one past transaction. */
function DetailsSheet({ entry }: { entry: FlowHistoryEntry }) {
  return (
    <View testID="history_details">
      <BottomSheetHeaderRow title="Details" />
      <FlowPartyRow party={entry.party} imageUrl={entry.imageUrl} />
      <CustomDivider space={12} />
      <Pair
        start={['Phone Number', phoneOf(entry.party)]}
        end={['Time', DateConverter.estimatedDateOrTime(entry.createdAt ?? '0')]}
      />
      <Pair start={['Amount', amountOf(entry.amount)]} end={['Charge', amountOf(entry.charge)]} />
      <Pair start={['Total', amountOf(entry.total)]} end={['Transaction ID', entry.trx ?? '---', true]} />
    </View>
  );
}

/**
 * The paged history of a money flow, on its flow's controller: one row per past transaction (the
 * party's picture and name, "{what} {amount} on {date}"), the next page at the end of the list, pull
 * to refresh once there are rows, and the details sheet of a tapped row.
 */
export function FlowHistoryScreen<Row>({ routeName, title, list, rowText, entryOf }: FlowHistoryScreenProps<Row>) {
  return (
    <PagedHistoryScreen
      title={title}
      routeName={routeName}
      load={() => list.reload()}
      list={list}
      keyOf={(_row, index) => String(index)}
      emptyText="Sorry! there are no transactions to show"
      // An empty first page has no refresh control: only a list with rows can be pulled.
      refreshWhenEmpty={false}
      renderRow={(row, _index, isLast) => {
        const entry = entryOf(row);
        const name = entry.party?.getFullName() ?? '';
        return (
          <CustomCompanyListTileCard
            leading={<PartyAvatar name={name} imageUrl={entry.imageUrl} />}
            title={name}
            subtitle={rKv(tr(rowText), {
              amount: amountOf(entry.amount),
              date: DateConverter.estimatedDateOrTime(entry.createdAt ?? '', { customFormat: 'dd-MM-yyyy' }),
            })}
            showBorder={!isLast}
            onTap={() => new CustomBottomSheetPlus({ child: <DetailsSheet entry={entry} /> }).show()}
            testID="history_row"
          />
        );
      }}
      testID="flow_history_list"
    />
  );
}

const styles = StyleSheet.create({
  pair: { flexDirection: 'row', alignItems: 'center' },
  half: { flex: 1 },
  separator: { width: 1, height: 40, backgroundColor: AppColors.border, marginHorizontal: 10 },
});
