import { StyleSheet, View } from 'react-native';

import { useController } from '@/core/di_service/use_controller';
import { spaceDown } from '@/core/helper/spacing';

import { AppColors } from '../app_colors';
import { AppMainSubmitButton } from '../app_main_submit_button';
import { ChannelChips } from './channel_chips';
import type { AnyMoneyFlow } from './flow_amount_details';
import { BottomSheetBar } from '../bottom_sheet/bottom_sheet_parts';
import { CustomBottomSheetPlus } from '../bottom_sheet/custom_bottom_sheet_plus';
import { useSheet } from '../bottom_sheet/sheet_context';

interface ChannelSheetOptions {
  /** "Continue" asks for a channel ("Please select an OTP type") before the store call. */
  channelRequired: boolean;
}

function ChannelSheetBody({
  controller,
  onNext,
  channelRequired,
}: ChannelSheetOptions & { controller: AnyMoneyFlow; onNext: () => void }) {
  useController(controller);
  const sheet = useSheet();
  // A flow whose PIN page does not ask for the channel may store without one.
  const next = async () => {
    if (!(await controller.goToPinStep(() => true, { checksChannel: channelRequired }))) return;
    sheet.close();
    onNext();
  };
  return (
    <View style={styles.body} testID="channel_sheet">
      <BottomSheetBar />
      {spaceDown(16)}
      {controller.otpTypeList.length > 0 ? <ChannelChips controller={controller} /> : null}
      {spaceDown(24)}
      <AppMainSubmitButton
        text="Continue"
        isActive={controller.amountController.trim() !== ''}
        isLoading={controller.isSubmitLoading}
        onTap={() => void next()}
        testID="channel_sheet_continue"
      />
    </View>
  );
}

/** The code channel chosen in a sheet, then the store call; `onNext` once the PIN page comes next. */
export const ChannelSheet = {
  show(controller: AnyMoneyFlow, onNext: () => void, { channelRequired }: ChannelSheetOptions): void {
    new CustomBottomSheetPlus({
      child: <ChannelSheetBody controller={controller} onNext={onNext} channelRequired={channelRequired} />,
      padded: true,
    }).show();
  },
};

const styles = StyleSheet.create({
  body: { backgroundColor: AppColors.white },
});
