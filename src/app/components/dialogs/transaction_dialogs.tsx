import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { appFont } from '@/core/helper/app_fonts';
import { MyTextStyle } from '@/core/helper/my_text_style';
import { spaceDown, spaceSide } from '@/core/helper/spacing';
import { useTexts } from '@/core/helper/use_texts';
import { navigation } from '@/core/route/navigation_helper';
import { RouteNames } from '@/core/route/route_names';
import { w } from '@/core/utils/screen_util';

import { AppColors } from '../app_colors';
import { AppText } from '../app_text';
import { CustomElevatedBtn } from '../custom_elevated_btn';
import { HoldToConfirmButton } from '../hold_to_confirm_button';
import { DialogCloseIcon } from './dialog_close_icon';
import { useDialog, useDialogTitleId } from './dialog_context';
import { DialogFrame } from './dialog_frame';
import type { DialogControls } from './dialog_store';

export interface ConfirmTransactionDialogProps {
  /** The transaction's name, a translation key ("Send Money"). */
  title: string;
  /** The recipient or item. */
  topCard: ReactNode;
  /** The amount details. */
  bottomCard: ReactNode;
  /**
   * Runs when the hold completes; the button keeps its spinner until it ends. The dialog stays open
   * afterwards: the action closes it on success, and a failure leaves it open for another hold.
   */
  onConfirm: (dialog: DialogControls) => Promise<unknown>;
}

/** "Confirm to" and the transaction, its two cards and the hold-to-confirm button. */
export function ConfirmTransactionDialog({ title, topCard, bottomCard, onConfirm }: ConfirmTransactionDialogProps) {
  const t = useTexts();
  const dialog = useDialog();
  const titleId = useDialogTitleId();
  return (
    <DialogFrame atLeastHalfHeight testID="confirm_transaction_dialog">
      <View style={styles.header}>
        <View style={styles.headerTexts} nativeID={titleId}>
          <AppText style={[MyTextStyle.headerH3, styles.confirmTo]}>{t('Confirm to')}</AppText>
          <AppText style={[MyTextStyle.headerH3, styles.transaction]}>{t(title)}</AppText>
        </View>
        <DialogCloseIcon />
      </View>
      {spaceDown(30)}
      {topCard}
      {spaceDown(15)}
      {bottomCard}
      {spaceDown(30)}
      <HoldToConfirmButton onConfirm={() => onConfirm(dialog)} />
    </DialogFrame>
  );
}

export interface SuccessTransactionDialogProps {
  /** The first message of the server's success reply. */
  title: string;
  topCard: ReactNode;
  /** The amount details with the transaction id. */
  bottomCard: ReactNode;
  /** The only button's text and action, after the dialog closes; "Back to home" by default. */
  exit?: { text: string; onTap: () => void };
}

/** The receipt of a completed transaction; its one button ("Back to home" unless the flow gives another) is its only way out. */
export function SuccessTransactionDialog({ title, topCard, bottomCard, exit }: SuccessTransactionDialogProps) {
  const t = useTexts();
  const dialog = useDialog();
  const titleId = useDialogTitleId();
  const leave = () => {
    dialog.close();
    if (exit) exit.onTap();
    else navigation().offAllNamed(RouteNames.dashboardScreen);
  };
  return (
    <DialogFrame atLeastHalfHeight testID="success_transaction_dialog">
      <View style={styles.header}>
        <MaterialIcons name="verified" size={w(32)} color={AppColors.primary} />
        {spaceSide(10)}
        <AppText style={[MyTextStyle.sectionTitle, styles.successTitle]} nativeID={titleId}>
          {t(title)}
        </AppText>
      </View>
      {spaceDown(30)}
      {topCard}
      {spaceDown(15)}
      {bottomCard}
      {spaceDown(30)}
      <CustomElevatedBtn text={exit?.text ?? 'Back to home'} radius={12} onTap={leave} testID="dialog_back_to_home" />
    </DialogFrame>
  );
}

const styles = StyleSheet.create({
  header: { flexDirection: 'row', alignItems: 'center' },
  headerTexts: { flex: 1 },
  confirmTo: { color: AppColors.secondaryText, ...appFont('400') },
  transaction: { color: AppColors.primary },
  successTitle: { flex: 1, color: AppColors.secondaryText, ...appFont('400') },
});
