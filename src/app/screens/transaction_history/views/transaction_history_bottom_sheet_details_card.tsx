/*
 * Draws the body of a details sheet for one transaction, entirely from its props: it holds no
 * state and loads nothing. The transaction's remark is looked up with remarkRow, and the row found
 * decides two things: what the left column next to the time shows, and whether feedback may appear
 * at the bottom. The header and feedback parts return null when they have nothing to show, so the
 * parent places them without checking first. Missing texts are replaced on the way to the cards,
 * so an incomplete transaction still gives a full layout.
 */
import { ScrollView, StyleSheet, View } from 'react-native';

import { AppColors } from '@/app/components/app_colors';
import { BottomSheetHeaderRow } from '@/app/components/bottom_sheet/bottom_sheet_parts';
import { CardColumn } from '@/app/components/card_column';
import { CustomCompanyListTileCard } from '@/app/components/custom_company_list_tile_card';
import { CustomDivider } from '@/app/components/dividers';
import { EdgeInsets } from '@/app/components/edge_insets';
import type { TransactionHistoryModel } from '@/core/data/models/transaction_history/transaction_history_model';
import { MyTextStyle } from '@/core/helper/my_text_style';
import { DateConverter } from '@/core/utils/date_converter';
import { w } from '@/core/utils/screen_util';
import { cleanAndTitleCase } from '@/core/utils/string_casing_extension';
import { getUserAmount } from '@/core/utils/user_amount';

import { remarkRow } from '../transaction_remarks';

/**
 * The colour comes after the spread so that it replaces any colour set by the caption style; the
 * other way round it could be lost.
 */
const header = { ...MyTextStyle.caption1Style, color: AppColors.secondaryText };
const value = MyTextStyle.sectionTitle3;
/**
 * Same base as the amounts, but the size and line height after the spread win, which makes the
 * time smaller than the values below it.
 */
const timeValue = { ...MyTextStyle.sectionTitle3, fontSize: 13, lineHeight: 18 };

/** The transaction's counterpart (picture or initials, name, second line); nothing without a title. */
function HeaderInfo({ transaction }: { transaction: TransactionHistoryModel }) {
  const other = transaction.otherData;
  // Tests for undefined only: an empty title still draws the card, while missing counterpart data
  // draws nothing.
  if (!other || other.title === undefined) return null;
  return (
    <CustomCompanyListTileCard
      imageUrl={other.imageSrc ?? ''}
      avatarName={other.title}
      title={cleanAndTitleCase(other.title)}
      subtitle={other.subtitle !== undefined ? cleanAndTitleCase(other.subtitle) : undefined}
      testID="transaction_details_header"
    />
  );
}

/**
 * The left column for remarks whose row names a sheetColumn; the parent mounts it only in that
 * case. The value 'note' shows the counterpart's note, and every other value shows the account's
 * title and subtitle.
 */
function AccountInfo({ transaction }: { transaction: TransactionHistoryModel }) {
  const other = transaction.otherData;
  if (remarkRow(transaction.remark)?.sheetColumn === 'note') {
    return <CardColumn header="Note" headerStyle={header} subBody={other?.note ?? ''} maxLines={5} />;
  }
  return (
    <CardColumn
      header="Account"
      headerStyle={header}
      bodyStyle={value}
      body={other?.title !== undefined ? cleanAndTitleCase(other.title) : undefined}
      subBody={other?.subtitle !== undefined ? cleanAndTitleCase(other.subtitle) : undefined}
      isEllipsis
    />
  );
}

/**
 * Needs both a remark whose row allows feedback and a text that is more than spaces: '  ' trims to
 * '' and gives null. The trim serves the test only, and the text is shown as received. The divider
 * sits inside this part so that it disappears along with the feedback.
 */
function AdminFeedback({ transaction }: { transaction: TransactionHistoryModel }) {
  const feedback = transaction.otherData?.feedback ?? '';
  if (!remarkRow(transaction.remark)?.feedback || feedback.trim() === '') return null;
  return (
    <View testID="transaction_details_feedback">
      <CustomDivider space={w(10)} />
      <CardColumn header="Admin Feedback" headerStyle={header} subBody={feedback} maxLines={8} />
    </View>
  );
}

export interface TransactionHistoryBottomSheetDetailsCardProps {
  transaction: TransactionHistoryModel;
  /** The row's title, translated here. */
  title: string;
}

/** The details of one transaction: counterpart, account or details, time, amounts, id and feedback. */
export function TransactionHistoryBottomSheetDetailsCard({
  transaction,
  title,
}: TransactionHistoryBottomSheetDetailsCardProps) {
  // A missing amount goes to getUserAmount as an empty string, so amount, charge and total are all
  // formatted by the same path.
  const amount = (text: string | undefined) => getUserAmount(text ?? '');
  // A remark without a row and a row without a sheetColumn both end as undefined here, so either
  // one falls back to the plain details text.
  const showsAccount = remarkRow(transaction.remark)?.sheetColumn !== undefined;
  return (
    <ScrollView testID="transaction_details_sheet">
      <BottomSheetHeaderRow title={title} />
      <HeaderInfo transaction={transaction} />
      <CustomDivider space={w(10)} />
      <View style={styles.split}>
        <View style={styles.half}>
          {showsAccount ? (
            <AccountInfo transaction={transaction} />
          ) : (
            <CardColumn header="Details" headerStyle={header} subBody={transaction.details ?? ''} maxLines={5} />
          )}
        </View>
        <View style={styles.rule} />
        <View style={styles.half}>
          <CardColumn
            header="Time"
            headerStyle={header}
            bodyStyle={timeValue}
            body={DateConverter.estimatedDateOrTime(transaction.createdAt ?? '0')}
            alignment="end"
          />
        </View>
      </View>
      <CustomDivider space={w(10)} />
      <View style={styles.pair}>
        <CardColumn header="Amount" headerStyle={header} bodyStyle={value} body={amount(transaction.amount)} />
        <CardColumn
          header="Charge"
          headerStyle={header}
          bodyStyle={value}
          body={amount(transaction.charge)}
          alignment="end"
        />
      </View>
      <CustomDivider space={w(10)} />
      <View style={styles.pair}>
        <CardColumn header="Total" headerStyle={header} bodyStyle={value} body={amount(transaction.totalAmount)} />
        <View style={styles.shrink}>
          <CardColumn
            header="Transaction ID"
            headerStyle={header}
            bodyStyle={value}
            body={transaction.trx ?? '---'}
            isCopyable
            alignment="end"
          />
        </View>
      </View>
      <AdminFeedback transaction={transaction} />
      <View style={{ height: EdgeInsets.all(w(10)).bottom }} />
    </ScrollView>
  );
}

/**
 * The two halves share the width equally around the one-unit rule, and 'stretch' makes that rule
 * as tall as the taller half. The shrink style lets a long transaction id give up width instead of
 * pushing the total out of the row.
 */
const styles = StyleSheet.create({
  split: { flexDirection: 'row', alignItems: 'stretch' },
  half: { flex: 1 },
  rule: { width: 1, backgroundColor: AppColors.border, marginHorizontal: w(10) },
  pair: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'flex-start' },
  shrink: { flexShrink: 1, marginLeft: w(10) },
});
