import { StyleSheet, View } from 'react-native';

import type { Confirmable } from '@/core/data/controller/confirmation/confirmable';
import type { MoneyFlowController } from '@/core/data/controller/money_flow/money_flow_controller';
import { appFont } from '@/core/helper/app_fonts';
import { MyTextStyle } from '@/core/helper/my_text_style';
import { useTexts } from '@/core/helper/use_texts';

import { AmountDetailsCard } from '../amount_details_card';
import { AppText } from '../app_text';
import { CustomDivider } from '../dividers';

/** Any money flow, whatever its recent list and its completed record. */
// The pages only read the shared members, which do not depend on the flow's recent or record type.
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type AnyMoneyFlow = MoneyFlowController<any, any>;

/** The amounts strip of a step confirmed with the PIN (for a money flow the amount, "+" and the fee, and the total), with an optional footnote line under a thin divider. */
export function FlowAmountDetails({ summary }: { summary: Pick<Confirmable, 'amountSummary' | 'summaryFootnote'> }) {
  const t = useTexts();
  const footnote = summary.summaryFootnote;
  return (
    <View testID="flow_summary">
      <AmountDetailsCard {...summary.amountSummary} />
      {footnote ? (
        <>
          <CustomDivider space={8} />
          <AppText style={styles.footnote} testID="flow_summary_footnote">
            {t(footnote)}
          </AppText>
        </>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  footnote: { ...MyTextStyle.caption1Style, ...appFont('600') },
});
