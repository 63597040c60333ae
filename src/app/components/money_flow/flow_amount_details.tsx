import { StyleSheet, View } from 'react-native';

import type { Confirmable } from '@/core/data/controller/confirmation/confirmable';
import type { MoneyFlowController } from '@/core/data/controller/money_flow/money_flow_controller';
import { MyTextStyle } from '@/core/helper/my_text_style';
import { useTexts } from '@/core/helper/use_texts';

import { AmountCellsCard } from '../amount_details_card';
import { AppColors } from '../app_colors';
import { AppText } from '../app_text';

/** Any money flow, whatever its recent list and its completed record. */
// The pages only read the shared members, which do not depend on the flow's recent or record type.
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type AnyMoneyFlow = MoneyFlowController<any, any>;

/** The amounts summary of a step confirmed with the PIN (its cells, for a money flow amount, "+" and the fee, and the total), with an optional footnote line. */
export function FlowAmountDetails({ summary }: { summary: Pick<Confirmable, 'summaryCells' | 'summaryFootnote'> }) {
  const t = useTexts();
  const footnote = summary.summaryFootnote;
  return (
    <View testID="flow_summary">
      <AmountCellsCard cells={summary.summaryCells} />
      {footnote ? <AppText style={styles.footnote}>{t(footnote)}</AppText> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  footnote: { ...MyTextStyle.caption1Style, color: AppColors.secondaryText, marginTop: 8 },
});
