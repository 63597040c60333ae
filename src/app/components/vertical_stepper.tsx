import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { MyTextStyle } from '@/core/helper/my_text_style';
import { spaceDown } from '@/core/helper/spacing';
import { useTexts } from '@/core/helper/use_texts';
import { w } from '@/core/utils/screen_util';
import { clampStep } from '@/core/utils/steps';

import { AppColors } from './app_colors';
import { AppText } from './app_text';
import { CustomAppCard } from './custom_app_card';
import { CustomElevatedBtn } from './custom_elevated_btn';

const HALF_BRAND = 'rgba(7, 56, 36, 0.5)';

export interface VerticalStepperProps {
  /** The steps' titles, translation keys. */
  titles: readonly string[];
  /** The step on show, held within the steps. */
  current: number;
  /** The content of the step on show, in a white card under its title. */
  content: ReactNode;
  onPrevious: () => void;
  onNext: () => void;
  /** The last step's "Confirm" shows its spinner and takes no taps. */
  isConfirmLoading?: boolean;
  /** Prefix of the buttons' test ids: "{prefix}_previous", "{prefix}_next". */
  testID: string;
}

/**
 * Steps one under the other: a step is active from the moment it is reached; its title cannot be
 * tapped. Under the step on show, "Previous" (after the first step) and "Next", or "Confirm" on the last.
 */
export function VerticalStepper({
  titles,
  current,
  content,
  onPrevious,
  onNext,
  isConfirmLoading = false,
  testID,
}: VerticalStepperProps) {
  const t = useTexts();
  const step = clampStep(current, titles.length);
  const last = step === titles.length - 1;
  return (
    <ScrollView contentContainerStyle={styles.scroll} keyboardShouldPersistTaps="handled" testID={testID}>
      {titles.map((title, index) => {
        const active = step >= index;
        const line = { borderColor: active ? AppColors.primary : HALF_BRAND };
        return (
          <View key={title}>
            <View style={styles.title} accessibilityState={{ selected: step === index }}>
              <View style={[styles.circle, { backgroundColor: active ? AppColors.primary : HALF_BRAND }]}>
                <AppText style={[MyTextStyle.sectionSubTitle1, styles.number]}>{String(index + 1)}</AppText>
              </View>
              <AppText style={[MyTextStyle.sectionTitle3, styles.titleText]} accessibilityRole="header">
                {t(title)}
              </AppText>
            </View>
            {index === step ? (
              <View style={[styles.body, line]}>
                <CustomAppCard width="100%" child={content} />
                {spaceDown(16)}
                <View style={styles.controls}>
                  {step > 0 ? (
                    <View style={styles.control}>
                      <CustomElevatedBtn
                        text={t('Previous')}
                        onTap={onPrevious}
                        bgColor={AppColors.white}
                        textColor={AppColors.secondaryText}
                        borderColor={AppColors.border}
                        height={50}
                        testID={`${testID}_previous`}
                      />
                    </View>
                  ) : null}
                  <View style={styles.control}>
                    <CustomElevatedBtn
                      text={t(last ? 'Confirm' : 'Next')}
                      onTap={onNext}
                      isLoading={last && isConfirmLoading}
                      height={50}
                      testID={`${testID}_next`}
                    />
                  </View>
                </View>
              </View>
            ) : (
              <View style={[styles.line, line]} />
            )}
          </View>
        );
      })}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  scroll: { flexGrow: 1, paddingBottom: w(24) },
  title: { flexDirection: 'row', alignItems: 'center', paddingVertical: w(8) },
  circle: { width: w(26), height: w(26), borderRadius: w(13), alignItems: 'center', justifyContent: 'center' },
  number: { color: AppColors.white },
  titleText: { marginStart: w(12) },
  body: { marginStart: w(12), paddingStart: w(12), borderStartWidth: 1 },
  line: { marginStart: w(12), height: w(16), borderStartWidth: 1 },
  controls: { flexDirection: 'row', gap: w(12) },
  control: { flex: 1 },
});
