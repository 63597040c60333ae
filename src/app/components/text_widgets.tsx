import type { TextStyle } from 'react-native';

import { MyTextStyle } from '@/core/helper/my_text_style';
import { useTexts } from '@/core/helper/use_texts';

import { AppColors } from './app_colors';
import { AppText } from './app_text';
import { ellipsis } from './text_fit';

type TextAlign = TextStyle['textAlign'];

export interface HeaderTextProps {
  /** Translated. */
  text: string;
  textAlign?: TextAlign;
  style?: TextStyle;
}

/** A title, translated, in `MyTextStyle.sectionTitle` unless told otherwise. */
export function HeaderText({ text, textAlign, style }: HeaderTextProps) {
  const t = useTexts();
  return <AppText style={[style ?? MyTextStyle.sectionTitle, { textAlign }]}>{t(text)}</AppText>;
}

/** A smaller title, translated, in `MyTextStyle.sectionTitle2` unless told otherwise. */
export function HeaderTextSmaller({ text, textAlign, style }: HeaderTextProps) {
  const t = useTexts();
  return <AppText style={[style ?? MyTextStyle.sectionTitle2, { textAlign }]}>{t(text)}</AppText>;
}

export interface SmallTextProps extends HeaderTextProps {
  /** Lines shown before the ellipsis. */
  maxLines?: number;
}

/** A short text, translated, cut with an ellipsis after `maxLines` lines. */
export function SmallText({ text, textAlign, style, maxLines = 1 }: SmallTextProps) {
  const t = useTexts();
  return (
    <AppText style={[style ?? MyTextStyle.sectionSubTitle1, { textAlign }]} {...ellipsis(maxLines)}>
      {t(text)}
    </AppText>
  );
}

/** A text, translated, in `style`. */
export function DefaultText({ text, style }: { text: string; style?: TextStyle }) {
  const t = useTexts();
  return <AppText style={style ?? MyTextStyle.sectionBodyTextStyle}>{t(text)}</AppText>;
}

/** The title of a bottom sheet: one line, translated, in primary. */
export function BottomSheetHeaderText({ text }: { text: string }) {
  const t = useTexts();
  return (
    <AppText style={[MyTextStyle.sectionTitle, { color: AppColors.primary }]} {...ellipsis(1)}>
      {t(text)}
    </AppText>
  );
}

const REQUIRED_MARK = '#EF4444';

/** A field label, translated, followed by the red required mark " *". */
export function LabelText({ text, style }: { text: string; style?: TextStyle }) {
  const t = useTexts();
  return (
    <AppText style={[style ?? MyTextStyle.sectionSubTitle1, { textAlign: 'left' }]}>
      {t(text)}
      <AppText style={[MyTextStyle.bodyTextStyle1, { color: REQUIRED_MARK }]}> *</AppText>
    </AppText>
  );
}
