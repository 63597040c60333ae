/*
 * Draws one plan as a card that opens to show its terms, an amount slider and the invest button.
 * The card keeps no state of its own: the open card, the chosen amount and the expected returns
 * are read from the controller by the card's index on each render. Presses and slider moves go
 * back to the controller under that same index. The new values then reach the card through the
 * next render, so the header, the selected amount and the return rows all work from one source.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Pressable, StyleSheet, View } from 'react-native';

import { AppColors, withOpacity } from '@/app/components/app_colors';
import { AppMainSubmitButton } from '@/app/components/app_main_submit_button';
import { AppText } from '@/app/components/app_text';
import { CustomAppCard } from '@/app/components/custom_app_card';
import { DashedDivider } from '@/app/components/dividers';
import { EdgeInsets } from '@/app/components/edge_insets';
import { ExpandedSection } from '@/app/components/expanded_section';
import { useSessionSettings } from '@/core/di_service/use_session_settings';
import { MyTextStyle } from '@/core/helper/my_text_style';
import { spaceDown } from '@/core/helper/spacing';
import { useTexts } from '@/core/helper/use_texts';
import { AmountSlider } from '@/core/platform/amount_slider';

import { interestCard, investmentAmountText, planDetailRows, selectedAmountText } from './plan_display';
import type { InvestmentController } from '../controller/investment_controller';
import { sliderBounds } from '../controller/plan_terms';

/**
 * Maps the colour names that `planDetailRows` may put on a row to theme colours. A row without a
 * colour name keeps the plain text style, and a new name in those rows needs an entry here.
 */
const DETAIL_COLORS = { positive: AppColors.success, negative: AppColors.error } as const;

/**
 * Only `text` is a translation key. `value` is drawn untouched, so it has to arrive formatted and
 * translated, which is why `investmentAmountText` is given `t` by the card.
 */
function Label({ text, value, testID }: { text: string; value: string; testID?: string }) {
  const t = useTexts();
  return (
    <View style={styles.labelRow}>
      <AppText style={styles.caption}>{t(text)}</AppText>
      <AppText style={MyTextStyle.sectionTitle3} testID={testID}>
        {value}
      </AppText>
    </View>
  );
}

/**
 * As with the label, the caption is translated here and the value is not. The interest caption
 * varies with the plan, "Interest Rate" for a percentage and "Interest Amount" for money, so the
 * value and caption must come from the same `interestCard` result.
 */
function TermCard({ value, caption, testID }: { value: string; caption: string; testID?: string }) {
  const t = useTexts();
  return (
    <View style={styles.term} testID={testID}>
      <AppText style={MyTextStyle.sectionTitle}>{value}</AppText>
      <AppText style={styles.caption}>{t(caption)}</AppText>
    </View>
  );
}

/**
 * One plan of the list: its name and description, and when open its amounts with the slider, its
 * interest, period and number of returns, its terms, and "Invest Now".
 */
export function InvestmentPlanCard({
  controller,
  index,
  onInvest,
}: {
  controller: InvestmentController;
  /**
   * Position in `controller.plans.rows`, which must hold a row there: the plan's fields are read
   * without a check. The index also identifies the card in every controller call below.
   */
  index: number;
  /**
   * Not called by the card itself but handed to `selectAPlanData`, so the controller handles the
   * selection before the caller's next step can follow.
   */
  onInvest: () => void;
}) {
  const t = useTexts();
  const symbol = useSessionSettings().currencySymbol();
  const plan = controller.plans.rows[index];
  // The controller holds a single selected index, so at most one card is open at a time, and
  // opening another one closes this one.
  const isOpen = controller.selectedPlanIndex === index;
  // May be undefined, which the slider position below treats as 0 before applying the limits.
  const amount = controller.amountOf(index);
  const returns = controller.returnsOf(index);
  // The limits are decimals and are converted to numbers only for the slider, which works with
  // plain numbers. `disabled` comes from the same result, so the limits and the locked state are
  // decided together.
  const bounds = sliderBounds(plan);
  const interest = interestCard(plan, symbol);
  // Keeps the thumb inside the slider's range. With limits of 100 and 1500, a missing amount
  // counts as 0 and gives 100, 250 stays 250, and 2000 gives 1500. The upper limit is applied
  // last, so it wins if the two ever cross. Only the thumb is clamped: the "Selected Amount" text
  // is made from the unclamped decimal.
  const sliderValue = Math.min(Math.max(amount?.toNumber() ?? 0, bounds.min.toNumber()), bounds.max.toNumber());

  // The header stays outside the expanding section, since it is what opens and closes the card; it
  // sends the opposite of the current state. Detail rows are keyed by title, so the titles must be
  // unique within a plan. The dashed divider goes above each row except the first, which leaves
  // none at the top or bottom of the list.
  return (
    <View style={styles.gap} testID="investment_plan">
      <CustomAppCard
        width="100%"
        child={
          <View>
            <Pressable
              style={styles.header}
              onPress={() => controller.updateExpandIndex(index, !isOpen)}
              accessibilityRole="button"
              accessibilityState={{ expanded: isOpen }}
              testID="investment_plan_header"
            >
              <View style={styles.fill}>
                <AppText style={MyTextStyle.sectionTitle}>{plan.name ?? ''}</AppText>
                <AppText style={styles.body}>{plan.description ?? ''}</AppText>
              </View>
              <View style={styles.arrow}>
                <MaterialIcons
                  name={isOpen ? 'keyboard-arrow-up' : 'keyboard-arrow-down'}
                  size={20}
                  color={AppColors.primary}
                />
              </View>
            </Pressable>
            <ExpandedSection expand={isOpen} testID="investment_plan_details">
              <View style={styles.details}>
                <View style={styles.panel}>
                  <Label text="Investment Amount" value={investmentAmountText(plan, symbol, t)} testID="plan_limits" />
                  {spaceDown(8)}
                  <Label
                    text="Selected Amount"
                    value={selectedAmountText(amount, symbol)}
                    testID="plan_selected_amount"
                  />
                  <AmountSlider
                    value={sliderValue}
                    minimumValue={bounds.min.toNumber()}
                    maximumValue={bounds.max.toNumber()}
                    disabled={bounds.disabled}
                    onValueChange={(value) => controller.updateSliderValue(index, value)}
                    activeColor={AppColors.primary}
                    inactiveColor={AppColors.border}
                    accessibilityLabel={t('Selected Amount')}
                    style={styles.slider}
                    testID="plan_slider"
                  />
                </View>
                {spaceDown(12)}
                <View style={styles.panel}>
                  <TermCard value={interest.value} caption={interest.caption} testID="plan_interest" />
                </View>
                {spaceDown(12)}
                <View style={styles.pair}>
                  <View style={[styles.panel, styles.fill]}>
                    <TermCard value={plan.investTime?.name ?? ''} caption="Interest Period" />
                  </View>
                  <View style={styles.pairGap} />
                  <View style={[styles.panel, styles.fill]}>
                    <TermCard value={`${plan.repeatTimes ?? ''}x`} caption="Times" />
                  </View>
                </View>
                {spaceDown(12)}
                {planDetailRows(plan, returns, symbol).map((row, rowIndex) => (
                  <View key={row.title}>
                    {rowIndex > 0 ? <DashedDivider /> : null}
                    <View style={styles.detailRow} testID="plan_detail">
                      <AppText style={styles.caption}>{t(row.title)}</AppText>
                      <View style={styles.detailValue}>
                        <AppText
                          style={[MyTextStyle.sectionTitle3, row.color ? { color: DETAIL_COLORS[row.color] } : null]}
                        >
                          {t(row.value)}
                        </AppText>
                        {row.note ? <AppText style={styles.note}>{t(row.note)}</AppText> : null}
                      </View>
                    </View>
                  </View>
                ))}
                {spaceDown(16)}
                <AppMainSubmitButton
                  text="Invest Now"
                  isActive
                  onTap={() => controller.selectAPlanData(index, onInvest)}
                  testID="plan_invest_now"
                />
              </View>
            </ExpandedSection>
          </View>
        }
        padding={EdgeInsets.all(16)}
      />
    </View>
  );
}

/**
 * `fill` serves two places: in the header it lets the texts take the room beside the arrow, and on
 * the period and times panels it makes both halves equally wide. `detailValue` may shrink, so a
 * long value or note wraps instead of running past the card's edge.
 */
const styles = StyleSheet.create({
  gap: { paddingBottom: 10 },
  fill: { flex: 1 },
  header: { flexDirection: 'row', alignItems: 'center' },
  body: { ...MyTextStyle.sectionSubTitle1, color: AppColors.secondaryText, marginTop: 4 },
  caption: { ...MyTextStyle.caption1Style, color: AppColors.secondaryText },
  note: { ...MyTextStyle.caption2Style, color: AppColors.secondaryText, textAlign: 'right' },
  arrow: {
    width: 32,
    height: 32,
    borderRadius: 16,
    marginStart: 12,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: withOpacity(AppColors.primary, 0.08),
  },
  details: { paddingTop: 16 },
  panel: { borderRadius: 12, padding: 12, backgroundColor: AppColors.pageBackground },
  labelRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  slider: { height: 40, marginTop: 4 },
  term: { alignItems: 'center' },
  pair: { flexDirection: 'row' },
  pairGap: { width: 12 },
  detailRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', paddingVertical: 8 },
  detailValue: { alignItems: 'flex-end', flexShrink: 1, marginStart: 12 },
});
