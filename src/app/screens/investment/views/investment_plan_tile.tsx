/*
 * Presents a plan's name and description as a plain tile, so the pages after the plan list can
 * show what is being invested in.
 */
import { View } from 'react-native';

import { AppColors } from '@/app/components/app_colors';
import { CustomContactListTileCard } from '@/app/components/custom_contact_list_tile_card';
import { CustomDivider } from '@/app/components/dividers';
import { EdgeInsets } from '@/app/components/edge_insets';
import type { PlanData } from '@/core/data/models/modules/investment/investment_plan_models';
import { MyTextStyle } from '@/core/helper/my_text_style';

/** The chosen plan: its name over its description, without picture; `withDivider` draws the line under it. */
export function InvestmentPlanTile({
  plan,
  withDivider = false,
}: {
  /**
   * Undefined as long as no plan is chosen; the tile then still renders, with an empty title and
   * subtitle.
   */
  plan: PlanData | undefined;
  /**
   * Off by default, so a page that wants the line has to ask for it.
   */
  withDivider?: boolean;
}) {
  return (
    <View testID="investment_plan_tile">
      <CustomContactListTileCard
        title={plan?.name ?? ''}
        titleStyle={{ ...MyTextStyle.sectionTitle, color: AppColors.primary }}
        subtitle={plan?.description ?? ''}
        subtitleStyle={{ ...MyTextStyle.sectionBodyTextStyle, color: AppColors.secondaryText }}
        showLeading={false}
        padding={EdgeInsets.zero}
      />
      {withDivider ? <CustomDivider space={12} /> : null}
    </View>
  );
}
