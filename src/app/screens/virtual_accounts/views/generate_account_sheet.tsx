/*
 * Shows the bottom sheet in which the user picks a free currency and asks for an account in it.
 * Opening it first asks the controller for a choice, and without one nothing is shown from here.
 * The sheet then keeps the picked currency in its own state, while the request, its checks and its
 * notices stay with the controller. A successful request closes the sheet; a failed one leaves it
 * open with the same currency picked.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { AppColors, withOpacity } from '@/app/components/app_colors';
import { AppMainSubmitButton } from '@/app/components/app_main_submit_button';
import { AppText } from '@/app/components/app_text';
import { BottomSheetHeaderRow } from '@/app/components/bottom_sheet/bottom_sheet_parts';
import { CustomBottomSheetPlus } from '@/app/components/bottom_sheet/custom_bottom_sheet_plus';
import { useSheet } from '@/app/components/bottom_sheet/sheet_context';
import { useController } from '@/core/di_service/use_controller';
import { appFont } from '@/core/helper/app_fonts';
import { MyTextStyle } from '@/core/helper/my_text_style';
import { useTexts } from '@/core/helper/use_texts';
import { w } from '@/core/utils/screen_util';

import type { GenerateChoice, VirtualAccountController } from '../controller/virtual_account_controller';

/**
 * Also shown in the info box above the account list. It is passed to the translator whole, so
 * changing a character here changes the key its translations are found by.
 */
export const GENERATE_INFO =
  'Generate dedicated bank details in USD, EUR, GBP or NGN to receive wire and local bank transfers directly.';
/** The one currency offered without the "soon" badge. */
const LIVE_CURRENCY = 'NGN';

/**
 * One currency as a radio button. The badge is a label and does not disable the chip: a badged
 * currency can still be picked and submitted.
 */
function CurrencyChip({ code, selected, onTap }: { code: string; selected: boolean; onTap: () => void }) {
  const tr = useTexts();
  return (
    <Pressable
      onPress={onTap}
      accessibilityRole="radio"
      accessibilityState={{ checked: selected }}
      aria-checked={selected}
      accessibilityLabel={code}
      style={[styles.chip, selected && styles.chipSelected]}
      testID={`generate_currency_${code}`}
    >
      <AppText style={[MyTextStyle.sectionBodyBoldTextStyle, selected && styles.chipTextSelected]}>{code}</AppText>
      {code !== LIVE_CURRENCY && (
        <View style={styles.soon}>
          <AppText style={styles.soonText}>{tr('Bientôt')}</AppText>
        </View>
      )}
    </Pressable>
  );
}

/**
 * `choice` is worked out once, when the sheet opens. The reload that follows a request therefore
 * does not change the chips on show, even if it brings in a new account.
 */
function GenerateSheetBody({ controller, choice }: { controller: VirtualAccountController; choice: GenerateChoice }) {
  useController(controller);
  const tr = useTexts();
  const sheet = useSheet();
  // The preselected code is just the initial state; from then on a tap on a chip decides.
  const [chosen, setChosen] = useState(choice.preselected);
  // Needs no guard of its own, because the controller refuses a held currency and ignores a second
  // call while one runs. Both answer false, so the sheet stays open.
  const generate = async () => {
    const made = await controller.generateAccount(chosen);
    // The route may have closed its controller during the wait, in which case the sheet is left
    // alone.
    if (made && !controller.isClosed) sheet.close();
  };
  return (
    <View testID="generate_account_sheet">
      <BottomSheetHeaderRow title="Generate Virtual Account" />
      <AppText style={[MyTextStyle.sectionSubTitle1, styles.grey]}>{tr(GENERATE_INFO)}</AppText>
      <AppText style={[MyTextStyle.sectionTitle3, styles.heading]} accessibilityRole="header">
        {tr('Select Currency')}
      </AppText>
      <View style={styles.chips} accessibilityRole="radiogroup">
        {choice.currencies.map((code) => (
          <CurrencyChip key={code} code={code} selected={code === chosen} onTap={() => setChosen(code)} />
        ))}
      </View>
      <AppMainSubmitButton
        isActive
        text="Generate Account Now"
        onTap={() => void generate()}
        isLoading={controller.generating}
        testID="generate_account_submit"
      />
    </View>
  );
}

/** Opens the generate sheet over the free currencies; with none free, the controller's bottom note shows instead. */
export function showGenerateModal(controller: VirtualAccountController): void {
  // Call this from a tap and not while rendering: with no currency free, it shows a note as a side
  // effect.
  const choice = controller.generateChoice();
  if (!choice) return;
  new CustomBottomSheetPlus({ child: <GenerateSheetBody controller={controller} choice={choice} /> }).show();
}

const styles = StyleSheet.create({
  grey: { color: AppColors.secondaryText },
  heading: { marginTop: w(16), marginBottom: w(10) },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: w(10), marginBottom: w(24) },
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: w(6),
    paddingHorizontal: w(14),
    paddingVertical: w(10),
    borderRadius: 12,
    borderWidth: 1,
    borderColor: AppColors.border,
    backgroundColor: AppColors.white,
  },
  chipSelected: { borderColor: AppColors.primary, backgroundColor: withOpacity(AppColors.primary, 0.09) },
  chipTextSelected: { color: AppColors.primary },
  soon: { borderRadius: 6, paddingHorizontal: w(5), paddingVertical: 1, backgroundColor: withOpacity('#D97706', 0.15) },
  soonText: { ...appFont('600'), fontSize: 10, lineHeight: 13, color: '#B45309' },
});
