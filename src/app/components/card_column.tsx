import { Pressable, StyleSheet, View, type TextStyle } from 'react-native';

import { MyTextStyle } from '@/core/helper/my_text_style';
import { useTexts } from '@/core/helper/use_texts';
import { clipboard } from '@/core/platform/clipboard';
import { logDebug } from '@/core/utils/log';
import { w } from '@/core/utils/screen_util';

import { AppColors } from './app_colors';
import { AppText } from './app_text';
import { CustomSnackBar } from './custom_snack_bar';
import { MyAssetImageWidget } from './my_asset_image_widget';
import { ellipsis, SHRINK_TO_FIT } from './text_fit';

export type ColumnAlignment = 'start' | 'centre' | 'end';

export interface CardColumnProps {
  /** The label, translated. */
  header: string;
  headerStyle: TextStyle;
  /** The value, translated; absent: no value line. */
  body?: string;
  bodyStyle?: TextStyle;
  /** The value uses `MyTextStyle.sectionTitle` even when `bodyStyle` is given. */
  useDefaultBodyStyle?: boolean;
  /** A copy icon after the value; a tap on the row copies `body`. */
  isCopyable?: boolean;
  /** A value that does not fit is cut with an ellipsis (set) or shrunk to fit (not set). */
  isEllipsis?: boolean;
  /** Lines of the copyable value and of the third line. */
  maxLines?: number;
  /** Gap between the label and the value. */
  space?: number;
  /** A third line, translated. */
  subBody?: string;
  alignment?: ColumnAlignment;
}

const ALIGN_ITEMS = { start: 'flex-start', centre: 'center', end: 'flex-end' } as const;
const TEXT_ALIGN = { start: 'left', centre: 'center', end: 'right' } as const;

/** Writes `value` to the clipboard and, once the write has completed, shows the clipboard pill. */
export async function copyToClipboard(value: string): Promise<void> {
  try {
    await clipboard.setText(value);
  } catch (error) {
    logDebug('Copy to the clipboard failed: ', String(error));
    return;
  }
  CustomSnackBar.showToast();
}

/** A label over a value, with an optional copy icon and an optional third line. */
export function CardColumn({
  header,
  headerStyle,
  body,
  bodyStyle,
  useDefaultBodyStyle = false,
  isCopyable = false,
  isEllipsis = false,
  maxLines = 1,
  space = 5,
  subBody,
  alignment = 'start',
}: CardColumnProps) {
  const t = useTexts();
  const valueStyle = useDefaultBodyStyle || !bodyStyle ? MyTextStyle.sectionTitle : bodyStyle;
  const textAlign = { textAlign: TEXT_ALIGN[alignment] };

  return (
    <View style={{ alignItems: ALIGN_ITEMS[alignment] }}>
      <AppText style={[headerStyle, textAlign]} {...ellipsis(1)}>
        {t(header)}
      </AppText>
      {body !== undefined ? (
        <>
          <View style={{ height: space }} />
          {isCopyable ? (
            <Pressable
              style={[styles.copyRow, { justifyContent: ALIGN_ITEMS[alignment] }]}
              onPress={() => void copyToClipboard(body)}
              accessibilityRole="button"
              accessibilityHint={t('Copy')}
              testID="card_column_copy"
            >
              <AppText style={[valueStyle, styles.shrinkable, textAlign]} {...ellipsis(maxLines)}>
                {t(body)}
              </AppText>
              <View style={styles.copyGap} />
              <CopyIcon />
            </Pressable>
          ) : (
            <AppText style={[valueStyle, textAlign]} {...(isEllipsis ? ellipsis(1) : SHRINK_TO_FIT)}>
              {t(body)}
            </AppText>
          )}
        </>
      ) : null}
      <View style={styles.fixedGap} />
      {subBody !== undefined ? (
        <AppText style={[MyTextStyle.sectionSubTitle1, textAlign]} {...ellipsis(maxLines)}>
          {t(subBody)}
        </AppText>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  copyRow: { flexDirection: 'row', alignItems: 'center', maxWidth: '100%' },
  shrinkable: { flexShrink: 1 },
  copyGap: { width: 8 },
  fixedGap: { height: 5 },
});

/** The copy symbol drawn beside a value that a tap copies. */
export function CopyIcon() {
  return (
    <MyAssetImageWidget
      path="assets/icons/copy_icon.svg"
      isSvg
      width={w(20)}
      height={w(20)}
      fit="contain"
      color={AppColors.primary}
    />
  );
}
