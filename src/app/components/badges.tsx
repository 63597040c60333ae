import { StyleSheet, View } from 'react-native';

import { MyTextStyle } from '@/core/helper/my_text_style';

import { withOpacity } from './app_colors';
import { AppText } from './app_text';

export interface BadgeProps {
  /** The status or priority label. */
  text: string;
  color: string;
}

function Badge({ text, color }: BadgeProps) {
  return (
    <View style={[styles.tag, { backgroundColor: withOpacity(color, 0.12) }]}>
      <AppText style={[MyTextStyle.caption1Style, { color }]} numberOfLines={1}>
        {text}
      </AppText>
    </View>
  );
}

/** A support ticket's status as a small tag in its colour. */
export function StatusBadge(props: BadgeProps) {
  return <Badge {...props} />;
}

/** A support ticket's priority as a small tag in its colour. */
export function PriorityBadge(props: BadgeProps) {
  return <Badge {...props} />;
}

const styles = StyleSheet.create({
  tag: { alignSelf: 'flex-start', borderRadius: 4, paddingHorizontal: 8, paddingVertical: 3 },
});
