/*
 * Draws a row of four equal tiles whose icons, colours and enabled state are worked out from the
 * card on each render. No state is kept here: a tap goes back to the parent through a callback,
 * and the row changes once the parent passes a changed card. Two tiles stay enabled for any card,
 * while adding funds and cancelling depend on its status.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { AppColors } from '@/app/components/app_colors';
import { AppText } from '@/app/components/app_text';
import { MyAssetImageWidget } from '@/app/components/my_asset_image_widget';
import type { CardDataModel } from '@/core/data/models/virtual_cards/card_data_model';
import { MyTextStyle } from '@/core/helper/my_text_style';
import { useTexts } from '@/core/helper/use_texts';

const DANGER_RED = '#EF4444';

/**
 * The tile does not dim itself when disabled. Colours come from the caller, which has to choose
 * them from the same condition as `enabled`.
 */
function ActionTile({
  caption,
  icon,
  enabled,
  captionColor,
  onTap,
  testID,
}: {
  /**
   * A text key, not finished text: it is translated here for both the visible caption and the
   * accessibility label.
   */
  caption: string;
  /**
   * Arrives already coloured; `captionColor` does not reach it.
   */
  icon: ReactNode;
  enabled: boolean;
  captionColor: string;
  onTap: () => void;
  testID: string;
}) {
  const t = useTexts();
  return (
    <Pressable
      style={styles.action}
      onPress={enabled ? onTap : undefined}
      disabled={!enabled}
      accessibilityRole="button"
      accessibilityLabel={t(caption)}
      accessibilityState={{ disabled: !enabled }}
      testID={testID}
    >
      <View style={styles.tile}>{icon}</View>
      <AppText style={[MyTextStyle.sectionSubTitle1, styles.caption, { color: captionColor }]} numberOfLines={1}>
        {t(caption)}
      </AppText>
    </Pressable>
  );
}

/**
 * The callbacks carry no argument, so the parent must already know which card they concern.
 */
export interface SingleCardActionsProps {
  card: CardDataModel;
  onView: () => void;
  onAddFund: () => void;
  onHolder: () => void;
  onCancel: () => void;
}

/** View (reveal or hide), Add Fund (active cards only), Card Holder and Cancel, sharing one row. */
export function SingleCardActions({ card, onView, onAddFund, onHolder, onCancel }: SingleCardActionsProps) {
  // The presence of the full number is the sole sign of a revealed card, and it swaps the eye
  // icon.
  const revealed = card.cardNumber !== undefined;
  const fundColor = card.isActive ? AppColors.primary : AppColors.border;
  // Tests `isCancelled`, not `isActive`: a card that is neither active nor cancelled has a grey
  // Add Fund tile but a red, working Cancel tile.
  const cancelColor = card.isCancelled ? AppColors.border : DANGER_RED;
  return (
    <View style={styles.row}>
      <ActionTile
        caption="View"
        icon={<MaterialIcons name={revealed ? 'visibility-off' : 'visibility'} size={24} color={AppColors.primary} />}
        enabled
        captionColor={AppColors.primary}
        onTap={onView}
        testID="card_action_view"
      />
      <ActionTile
        caption="Add Fund"
        icon={<MaterialIcons name="add" size={26} color={fundColor} />}
        enabled={card.isActive}
        captionColor={card.isActive ? AppColors.primary : AppColors.border}
        onTap={onAddFund}
        testID="card_action_add_fund"
      />
      <ActionTile
        caption="Card Holder"
        icon={
          <MyAssetImageWidget
            path="assets/icons/actions/profile_inactive.svg"
            isSvg
            width={22}
            height={22}
            radius={0}
            color={AppColors.primary}
          />
        }
        enabled
        captionColor={AppColors.primary}
        onTap={onHolder}
        testID="card_action_holder"
      />
      <ActionTile
        caption={card.isCancelled ? 'Canceled' : 'Cancel'}
        icon={<MaterialIcons name="close" size={24} color={cancelColor} />}
        enabled={!card.isCancelled}
        captionColor={card.isCancelled ? AppColors.border : DANGER_RED}
        onTap={onCancel}
        testID="card_action_cancel"
      />
    </View>
  );
}

/**
 * `flex: 1` on each action splits the row into quarters, while the icon box stays 50 by 50.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', width: '100%' },
  action: { flex: 1, alignItems: 'center' },
  tile: {
    width: 50,
    height: 50,
    borderRadius: 12,
    backgroundColor: AppColors.white,
    borderWidth: 1,
    borderColor: AppColors.border,
    alignItems: 'center',
    justifyContent: 'center',
  },
  caption: { marginTop: 6 },
});
