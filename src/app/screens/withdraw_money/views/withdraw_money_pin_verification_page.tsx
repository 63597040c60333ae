import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { ScrollView, StyleSheet, View } from 'react-native';

import { AppColors } from '@/app/components/app_colors';
import { CustomAppCard } from '@/app/components/custom_app_card';
import { InputFormatters } from '@/app/components/input_formatters';
import { RoundedTextField } from '@/app/components/rounded_text_field';
import { useBoundText } from '@/app/components/use_bound_text';
import { SharedPreferenceService } from '@/core/data/services/shared_preference_service';
import { spaceDown } from '@/core/helper/spacing';
import { w } from '@/core/utils/screen_util';

import type { WithdrawMoneyController } from '../controller/withdraw_money_controller';
import { WithdrawAmountSummary, WithdrawMethodTile } from './withdraw_method_tile';

/** The last page of a withdrawal: the method and the amounts, and the PIN that confirms it. */
export function WithdrawMoneyPinVerificationPage({ controller }: { controller: WithdrawMoneyController }) {
  const pin = useBoundText(controller.pinController);
  return (
    <ScrollView contentContainerStyle={styles.scroll} keyboardShouldPersistTaps="handled">
      <CustomAppCard
        width="100%"
        testID="withdraw_pin_summary"
        child={
          <View>
            <WithdrawMethodTile controller={controller} showBorder />
            {spaceDown(12)}
            <WithdrawAmountSummary controller={controller} />
          </View>
        }
      />
      {spaceDown(24)}
      <RoundedTextField
        controller={pin}
        hint="Enter your PIN"
        keyboardType="number"
        inputFormatters={[
          InputFormatters.digitsOnly,
          InputFormatters.lengthLimit(SharedPreferenceService.getMaxPinNumberDigit()),
        ]}
        isPassword
        hidePasswordToggle
        showLabel={false}
        onChanged={(text) => controller.onChangePinText(text)}
        prefixIcon={<MaterialIcons name="lock-outline" size={w(22)} color={AppColors.primary} style={styles.prefix} />}
        testID="withdraw_pin_field"
      />
      {spaceDown(24)}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  scroll: { flexGrow: 1 },
  prefix: { marginEnd: 12 },
});
