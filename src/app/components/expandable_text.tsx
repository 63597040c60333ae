import { useState } from 'react';
import { Platform, type TextStyle } from 'react-native';

import { useTexts } from '@/core/helper/use_texts';

import { AppColors } from './app_colors';
import { AppText } from './app_text';

export interface ExpandableTextProps {
  /** Not translated. */
  text: string;
  style: TextStyle;
  /** Characters shown while collapsed. */
  trimLength?: number;
}

// The hand cursor over the tappable part in the web build.
const LINK_CURSOR = Platform.OS === 'web' ? ({ cursor: 'pointer' } as TextStyle) : null;

/** A long text cut after `trimLength` characters, with "More" and "Less" to expand and collapse it. */
export function ExpandableText({ text, style, trimLength = 80 }: ExpandableTextProps) {
  const t = useTexts();
  const [isExpanded, setExpanded] = useState(false);
  const isLong = text.length > trimLength;
  const shown = isLong && !isExpanded ? `${text.slice(0, trimLength)}...` : text;
  return (
    <AppText style={style}>
      {shown}
      {isLong ? (
        <AppText
          style={[style, { color: AppColors.primary }, LINK_CURSOR]}
          onPress={() => setExpanded((expanded) => !expanded)}
          accessibilityRole="button"
        >
          {` ${t(isExpanded ? 'Less' : 'More')}`}
        </AppText>
      ) : null}
    </AppText>
  );
}
