import { View } from 'react-native';

import type { PagedListState } from '@/core/data/controller/paged_list/paged_list_state';
import type { UserModel } from '@/core/data/models/user/user_model';
import { tr } from '@/core/helper/translations';
import { DateConverter } from '@/core/utils/date_converter';
import { rKv } from '@/core/utils/string_casing_extension';
import { getUserAmount } from '@/core/utils/user_amount';

import { BottomSheetHeaderRow } from '../bottom_sheet/bottom_sheet_parts';
import { CustomBottomSheetPlus } from '../bottom_sheet/custom_bottom_sheet_plus';
import { CustomCompanyListTileCard } from '../custom_company_list_tile_card';
import { CustomDivider } from '../dividers';
import { FlowPartyRow, PartyAvatar } from './flow_party_row';
import { HistoryPairRow } from '../paged_list/history_pair_row';
import { PagedHistoryScreen } from '../paged_list/paged_history_screen';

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

const amountOf = (value: string | undefined) => getUserAmount(value ?? '');
const phoneOf = (party: UserModel | undefined) => `+${party?.getUserMobileNo({ withCountryCode: true }) ?? ''}`;

/** The details sheet of one past transaction. */
function DetailsSheet({ entry }: { entry: FlowHistoryEntry }) {
  return (
    <View testID="history_details">
      <BottomSheetHeaderRow title="Details" />
      <FlowPartyRow party={entry.party} imageUrl={entry.imageUrl} />
      <CustomDivider space={12} />
      <HistoryPairRow
        start={{ label: 'Phone Number', value: phoneOf(entry.party) }}
        end={{ label: 'Time', value: DateConverter.estimatedDateOrTime(entry.createdAt ?? '0') }}
      />
      <HistoryPairRow
        start={{ label: 'Amount', value: amountOf(entry.amount) }}
        end={{ label: 'Charge', value: amountOf(entry.charge) }}
      />
      <HistoryPairRow
        start={{ label: 'Total', value: amountOf(entry.total) }}
        end={{ label: 'Transaction ID', value: entry.trx ?? '---', copyable: true }}
      />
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
