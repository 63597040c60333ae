import { StyleSheet, View } from 'react-native';

import { MyTextStyle } from '@/core/helper/my_text_style';
import { spaceDown } from '@/core/helper/spacing';
import { useTexts } from '@/core/helper/use_texts';

import { AppText } from '../app_text';
import { CustomAppChip } from '../custom_app_chip';
import type { AnyMoneyFlow } from './flow_amount_details';

/** The label of a code channel's chip. */
const CHANNEL_LABELS: Record<string, string> = { email: 'Email', sms: 'Phone' };

/** "Verification Type" and one chip per code channel the flow offers, the chosen one selected; none is chosen for the user. */
export function ChannelChips({ controller }: { controller: AnyMoneyFlow }) {
  const t = useTexts();
  return (
    <View testID="channel_chips">
      <AppText style={MyTextStyle.sectionTitle}>{t('Verification Type')}</AppText>
      {spaceDown(12)}
      <View style={styles.row}>
        {controller.otpTypeList.map((key) => (
          <CustomAppChip
            key={key}
            text={CHANNEL_LABELS[key] === undefined ? '' : t(CHANNEL_LABELS[key])}
            isSelected={key === controller.selectedOtpType}
            onTap={() => controller.selectOtpType(key)}
          />
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', flexWrap: 'wrap' },
});
