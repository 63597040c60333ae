import { StyleSheet, View } from 'react-native';

import type { MoneyFlowController } from '@/core/data/controller/money_flow/money_flow_controller';
import type { EnvelopeFields } from '@/core/data/services/accept_reply';
import { MyTextStyle } from '@/core/helper/my_text_style';
import { useTexts } from '@/core/helper/use_texts';

import { AmountCellsCard } from '../amount_details_card';
import { AppColors } from '../app_colors';
import { AppText } from '../app_text';

/** Any money flow, whatever its reply and its recent list. */
// The pages only read the shared members, which do not depend on the flow's reply or recent type.
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type AnyMoneyFlow = MoneyFlowController<EnvelopeFields, any>;

/** The flow's amounts summary (its cells, by default amount, "+" and the fee, and the total), with an optional footnote line. */
export function FlowAmountDetails({ controller }: { controller: AnyMoneyFlow }) {
  const t = useTexts();
  const footnote = controller.summaryFootnote;
  return (
    <View testID="flow_summary">
      <AmountCellsCard cells={controller.summaryCells} />
      {footnote ? <AppText style={styles.footnote}>{t(footnote)}</AppText> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  footnote: { ...MyTextStyle.caption1Style, color: AppColors.secondaryText, marginTop: 8 },
});
