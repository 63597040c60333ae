/*
 * Shows one investment as a column of two-cell rows inside a sheet. Everything is derived during
 * render from the investment passed in, and nothing is fetched or changed here. The display
 * helpers turn raw server strings into amounts, counts and a status, while the plan helpers decide
 * how the interest and the capital-back flag read. Each pair of results then goes through the same
 * row component, which draws a divider above it. Missing data never hides a row; a placeholder
 * such as "---" or a zero stands in its place.
 */
import { StyleSheet, View, type TextStyle } from 'react-native';

import { AppColors } from '@/app/components/app_colors';
import { BottomSheetHeaderRow } from '@/app/components/bottom_sheet/bottom_sheet_parts';
import { CardColumn } from '@/app/components/card_column';
import type { InvestmentData } from '@/core/data/models/modules/investment/investment_history_models';
import { useSessionSettings } from '@/core/di_service/use_session_settings';
import { MyTextStyle } from '@/core/helper/my_text_style';
import { spaceDown } from '@/core/helper/spacing';
import { useTexts } from '@/core/helper/use_texts';
import { DateConverter } from '@/core/utils/date_converter';

import { historyAmount, investmentStatus, timesText } from './investment_history_display';
import { interestRateText, isCapitalBack, isPercentInterest } from '../controller/plan_terms';

/**
 * One half of a row. A given `bodyStyle` replaces the default body style instead of merging with
 * it, so a caller that only wants another colour has to spread the default first, as the status
 * cell does.
 */
interface Cell {
  header: string;
  body: string;
  bodyStyle?: TextStyle;
  /**
   * Read for the end cell only; the start cell's card is not given it.
   */
  isCopyable?: boolean;
}

/**
 * Spread into a new object, so the colour is added without changing the caption style shared
 * across the app.
 */
const HEADER = { ...MyTextStyle.caption1Style, color: AppColors.secondaryText };
const BODY = MyTextStyle.sectionTitle3;

/**
 * Both cells take equal flex, which keeps the vertical line in the middle whatever the text
 * lengths. The end cell is aligned to the far edge so that the two values sit at opposite sides.
 */
function Row({ start, end }: { start: Cell; end: Cell }) {
  return (
    <>
      <View style={styles.divider} />
      <View style={styles.row}>
        <View style={styles.cell}>
          <CardColumn
            header={start.header}
            headerStyle={HEADER}
            body={start.body}
            bodyStyle={start.bodyStyle ?? BODY}
          />
        </View>
        <View style={styles.line} />
        <View style={styles.cell}>
          <CardColumn
            header={end.header}
            headerStyle={HEADER}
            body={end.body}
            bodyStyle={end.bodyStyle ?? BODY}
            alignment="end"
            isCopyable={end.isCopyable}
          />
        </View>
      </View>
    </>
  );
}

/**
 * Only undefined becomes "---"; an empty string still goes to the converter. "Next Return" below
 * does not use this helper, because it leaves out the custom format and takes the converter's
 * default one.
 */
const dayOf = (value: string | undefined) =>
  value === undefined ? '---' : DateConverter.estimatedDateOrTime(value, { customFormat: 'dd-MM-yyyy' });

/** Everything about one investment: the plan and its terms, the amounts, the returns paid and to come. */
export function InvestmentDetailsSheet({ investment }: { investment: InvestmentData }) {
  const t = useTexts();
  const symbol = useSessionSettings().currencySymbol();
  const plan = investment.plan;
  const status = investmentStatus(investment.status);
  // The header and the value are chosen together, so a percentage can't appear under "Interest
  // Amount" or money under "Interest Rate". A money plan without an interest amount reads as zero,
  // for example "$0".
  const interest: Cell = isPercentInterest(plan)
    ? { header: 'Interest Rate', body: interestRateText(plan) }
    : { header: 'Interest Amount', body: historyAmount(plan?.interestAmount, symbol) };
  // The plan is optional, hence the `?.` reads: without one the name is "---" and the repeat times
  // "0x". A next return date is shown here whenever it is defined, even if the plan's status hides
  // the strip on the history card.
  return (
    <View testID="investment_details">
      <BottomSheetHeaderRow title="Investment Details" />
      {spaceDown(20)}
      <Row
        start={{ header: 'Plan Name', body: plan?.name ?? '---' }}
        end={{ header: 'Transaction ID', body: investment.trx ?? '---', isCopyable: true }}
      />
      <Row
        start={{ header: 'Capital Back', body: isCapitalBack(plan) ? 'Yes' : 'No' }}
        end={{ header: 'Status', body: status.label, bodyStyle: { ...BODY, color: status.color } }}
      />
      <Row
        start={{ header: 'Investment Amount', body: historyAmount(investment.investAmount, symbol) }}
        end={interest}
      />
      <Row
        start={{ header: 'Per Interest Amount', body: historyAmount(investment.perInterestAmount, symbol) }}
        end={{
          header: 'Total Interest',
          body: historyAmount(investment.totalInterestAmount, symbol),
          bodyStyle: MyTextStyle.sectionTitle,
        }}
      />
      <Row
        start={{ header: 'Total Interest Amount Get', body: historyAmount(investment.totalInterestAmountGet, symbol) }}
        end={{ header: 'Repeat Times', body: `${plan?.repeatTimes ?? '0'}x` }}
      />
      <Row
        start={{ header: 'Total Interest Times', body: timesText(investment.totalRepeat, t) }}
        end={{ header: 'Total Interest Get', body: timesText(investment.totalRepeatGet, t) }}
      />
      <Row
        start={{ header: 'Last Return', body: dayOf(investment.lastReturnAt) }}
        end={{
          header: 'Next Return',
          body:
            investment.nextReturnAt === undefined ? '---' : DateConverter.estimatedDateOrTime(investment.nextReturnAt),
        }}
      />
      {spaceDown(20)}
    </View>
  );
}

/**
 * The line has a fixed height of 50 and is centred by the row, so it does not grow when a cell's
 * text wraps.
 */
const styles = StyleSheet.create({
  divider: { height: 1, backgroundColor: AppColors.border, marginVertical: 20 },
  row: { flexDirection: 'row', alignItems: 'center' },
  cell: { flex: 1 },
  line: { width: 1, height: 50, backgroundColor: AppColors.border, marginHorizontal: 12 },
});
