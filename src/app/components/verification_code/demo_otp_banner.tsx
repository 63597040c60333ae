import { StyleSheet } from 'react-native';

import { AppColors } from '@/app/components/app_colors';
import { AppText } from '@/app/components/app_text';
import { appFont } from '@/core/helper/app_fonts';
import { MyTextStyle } from '@/core/helper/my_text_style';
import { useTexts } from '@/core/helper/use_texts';
import { buildSettings } from '@/core/utils/build_settings';
import { sp } from '@/core/utils/screen_util';

/** The demo build's code: six digits, or none in every other build (a setting of any other shape counts as none). */
export function demoOtpCode(): string | undefined {
  const code = buildSettings().demoOtpCode.trim();
  return /^\d{6}$/.test(code) ? code : undefined;
}

/** Tells a demo user which code to type; a build without a demo code shows nothing here. */
export function DemoOtpBanner() {
  const tr = useTexts();
  const code = demoOtpCode();
  if (code === undefined) return null;
  return (
    <AppText style={[MyTextStyle.sectionBodyTextStyle, styles.text]} testID="demo_otp_banner">
      {tr('Demo OTP: ')}
      <AppText style={styles.code} testID="demo_otp_code">
        {code}
      </AppText>
      <AppText style={styles.note}>
        {tr(' (for demo purposes only). In the live environment, a unique code will be sent.')}
      </AppText>
    </AppText>
  );
}

const styles = StyleSheet.create({
  text: { color: AppColors.secondaryText, textAlign: 'center' },
  code: { ...appFont('700'), fontSize: sp(22), lineHeight: sp(28), color: AppColors.error },
  note: { fontStyle: 'italic' },
});
