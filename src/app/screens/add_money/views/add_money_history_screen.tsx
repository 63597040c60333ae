/*
 * Shows the user's deposits as a paged list, where a tap on a row opens a sheet with the details.
 * The list state belongs to the add money controller, which loads each page and announces its
 * changes; the screen supplies the row keys, the row content and the first load. Rows and sheet
 * turn the raw deposit into text through the same helpers, so an amount or a status reads the same
 * in both. Only the total may be written in a currency other than the wallet's.
 */
import { StyleSheet, View } from 'react-native';

import { HIDDEN_FROM_SCREEN_READERS } from '@/app/components/accessibility';
import { AppColors } from '@/app/components/app_colors';
import { AppText } from '@/app/components/app_text';
import { BottomSheetHeaderRow } from '@/app/components/bottom_sheet/bottom_sheet_parts';
import { CustomBottomSheetPlus } from '@/app/components/bottom_sheet/custom_bottom_sheet_plus';
import { CardColumn } from '@/app/components/card_column';
import { CustomCompanyListTileCard } from '@/app/components/custom_company_list_tile_card';
import { MyNetworkImageWidget } from '@/app/components/my_network_image_widget';
import { depositStatus, HistoryStatusBadge, historyStatusLook } from '@/app/components/paged_list/history_status_badge';
import { PagedHistoryScreen } from '@/app/components/paged_list/paged_history_screen';
import type { DepositHistoryListModel } from '@/core/data/models/deposit/deposit_history_response_model';
import { SharedPreferenceService } from '@/core/data/services/shared_preference_service';
import { useSharedControllerOr } from '@/core/di_service/use_route_controller';
import { MyTextStyle } from '@/core/helper/my_text_style';
import { useTexts } from '@/core/helper/use_texts';
import type { RouteNames } from '@/core/route/route_names';
import type { ScreenProps } from '@/core/route/route_types';
import { AppConverter } from '@/core/utils/app_converter';
import { DateConverter } from '@/core/utils/date_converter';
import { w } from '@/core/utils/screen_util';
import { rKv } from '@/core/utils/string_casing_extension';
import { getUserAmount } from '@/core/utils/user_amount';

import { AddMoneyController } from '../controller/add_money_controller';
import { createAddMoneyController } from '../controller/add_money_factory';

/**
 * A missing amount becomes an empty text here, so callers can pass optional fields straight from
 * the reply.
 */
const amountOf = (value: string | undefined) => getUserAmount(value ?? '');

/**
 * The total the gateway was paid, in the gateway's currency: a deposit through a gateway of another
 * currency than the wallet's reads "16.83 USD", never the dollars under the wallet's symbol.
 */
export function depositTotal(deposit: DepositHistoryListModel): string {
  // A missing currency is treated as an empty text, which lets the check below handle "absent" and
  // "blank" as one case.
  const currency = deposit.methodCurrency ?? '';
  const wallet = SharedPreferenceService.getActiveCurrency();
  // The wallet's format is used when either currency is unknown or when both are the same,
  // ignoring case: "usd" and "USD" count as one currency. The empty checks matter because an empty
  // code differs from any real one and would otherwise send the deposit to the line below, leaving
  // the number without a currency.
  if (currency === '' || wallet === '' || currency.toLowerCase() === wallet.toLowerCase()) {
    return amountOf(deposit.finalAmount);
  }
  // The currency code is added by hand because the wallet's own formatter is bypassed here. The
  // code keeps the letter case in which the deposit carries it.
  return `${AppConverter.formatNumber(deposit.finalAmount ?? '', { precision: 2 })} ${currency}`;
}

/** A gateway's logo; its name is written beside it. */
function GatewayLogo({ url, name }: { url: string; name: string }) {
  // The picture is hidden from screen readers, so any new use of this logo must write the
  // gateway's name next to it, as the row and the sheet do.
  return (
    <View {...HIDDEN_FROM_SCREEN_READERS}>
      <MyNetworkImageWidget imageUrl={url} width={w(40)} height={w(40)} fit="contain" showAvatar avatarName={name} />
    </View>
  );
}

function DepositDetails({ deposit }: { deposit: DepositHistoryListModel }) {
  // A deposit may come without a gateway. Each use falls back to an empty text, so the sheet still
  // opens and shows the amounts, time and status.
  const gateway = deposit.gateway;
  // The raw status passes through depositStatus first, just as it does for the badge in the row,
  // so the label in the sheet and the badge in the list cannot disagree.
  const status = historyStatusLook(depositStatus(deposit.status));
  // Spreading makes a new style object, so the secondary colour applies to these headers alone and
  // the shared text style stays unchanged.
  const header = { ...MyTextStyle.sectionSubTitle1, color: AppColors.secondaryText };
  // The facts stand in pairs, each pair in two equal columns with a thin line between them. The
  // right column is aligned to the end. Only the transaction ID can be copied, and it may take two
  // lines because it can be long; a missing one reads "---".
  return (
    <View testID="deposit_details">
      <BottomSheetHeaderRow title="Details" />
      <View style={styles.detailsGateway}>
        <GatewayLogo url={gateway?.getImageUrl() ?? ''} name={gateway?.name ?? ''} />
        <AppText style={[MyTextStyle.sectionTitle3, styles.detailsName]}>{gateway?.name ?? ''}</AppText>
      </View>
      <View style={styles.divider} />
      <View style={styles.columns}>
        <View style={styles.column}>
          <CardColumn header="Status" headerStyle={header} body={status.label} />
        </View>
        <View style={styles.columnLine} />
        <View style={styles.column}>
          <CardColumn
            header="Time"
            headerStyle={header}
            body={DateConverter.estimatedDateOrTime(deposit.createdAt ?? '0')}
            alignment="end"
          />
        </View>
      </View>
      <View style={styles.divider} />
      <View style={styles.columns}>
        <View style={styles.column}>
          <CardColumn header="Amount" headerStyle={header} body={amountOf(deposit.amount)} />
        </View>
        <View style={styles.columnLine} />
        <View style={styles.column}>
          <CardColumn header="Charge" headerStyle={header} body={amountOf(deposit.charge)} alignment="end" />
        </View>
      </View>
      <View style={styles.divider} />
      <View style={styles.columns}>
        <View style={styles.column}>
          <CardColumn header="Total" headerStyle={header} body={depositTotal(deposit)} />
        </View>
        <View style={styles.columnLine} />
        <View style={styles.column}>
          <CardColumn
            header="Transaction ID"
            headerStyle={header}
            body={deposit.trx ?? '---'}
            alignment="end"
            isCopyable
            maxLines={2}
          />
        </View>
      </View>
      <View style={styles.divider} />
    </View>
  );
}

function DepositRow({ deposit, isLast }: { deposit: DepositHistoryListModel; isLast: boolean }) {
  const t = useTexts();
  const gateway = deposit.gateway;
  // The sentence is translated first and filled in afterwards, so the translation key stays the
  // same for every deposit. A translation has to keep {amount} and {date} as they are, or the
  // values have no place to go; it may put them in another order.
  const subtitle = rKv(t('Add Money {amount} on {date}'), {
    amount: amountOf(deposit.amount),
    date: DateConverter.estimatedDateOrTime(deposit.createdAt ?? '', { customFormat: 'dd-MM-yyyy' }),
  });
  // The last row drops its border because nothing follows it. The sheet is built on tap from the
  // deposit this row was rendered with, so opening it sends no new request.
  return (
    <CustomCompanyListTileCard
      title={gateway?.name ?? ''}
      subtitle={subtitle}
      showBorder={!isLast}
      leading={
        <View>
          <GatewayLogo url={gateway?.getImageUrl() ?? ''} name={gateway?.name ?? ''} />
          <HistoryStatusBadge status={depositStatus(deposit.status)} testID="deposit_status_badge" />
        </View>
      }
      onTap={() => new CustomBottomSheetPlus({ child: <DepositDetails deposit={deposit} /> }).show()}
      testID="deposit_row"
    />
  );
}

/** The user's deposits, page by page, each with its status and a details sheet. */
export function AddMoneyHistoryScreen({ routeName }: ScreenProps<typeof RouteNames.addMoneyHistoryScreen>) {
  // Opened from its flow's screen, the history works on that screen's controller; alone, on its own.
  const controller = useSharedControllerOr(AddMoneyController, createAddMoneyController);
  // The key falls back from the id to the transaction ID and then to the position. A deposit
  // without an id but with the transaction ID "AB12" gets the key "AB12"; one with neither, at
  // position 3, gets "3". Loading goes through initialHistoryData, which restarts the list from
  // its first page, so rows already held by a shared controller are fetched anew.
  return (
    <PagedHistoryScreen
      title="Add Money History"
      routeName={routeName}
      load={() => controller.initialHistoryData()}
      list={controller.historyList}
      keyOf={(row, index) => row.id ?? row.trx ?? String(index)}
      renderRow={(row, _index, isLast) => <DepositRow deposit={row} isLast={isLast} />}
      emptyText="Sorry! there are no deposit to show"
      testID="deposit_history_list"
    />
  );
}

/**
 * Both columns have flex 1 and so share the width equally whatever their texts, and the line
 * between them stretches to the height of the taller one.
 */
const styles = StyleSheet.create({
  detailsGateway: { flexDirection: 'row', alignItems: 'center', paddingVertical: 12 },
  detailsName: { marginStart: w(12), flex: 1 },
  divider: { height: 1, backgroundColor: AppColors.border },
  columns: { flexDirection: 'row', alignItems: 'center', paddingVertical: 12 },
  column: { flex: 1 },
  columnLine: { width: 1, alignSelf: 'stretch', backgroundColor: AppColors.border, marginHorizontal: 12 },
});
