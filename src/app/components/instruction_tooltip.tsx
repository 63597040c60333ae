import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { AppText } from './app_text';
import { AppColors } from './app_colors';

/** How long a tapped tooltip stays up. */
const SHOW_MS = 3000;

/** An information icon whose tooltip shows `instruction`; a tap (or a long press) opens it. */
export function InstructionTooltip({ instruction }: { instruction: string }) {
  const [visible, setVisible] = useState(false);
  useEffect(() => {
    if (!visible) return;
    const timer = setTimeout(() => setVisible(false), SHOW_MS);
    return () => clearTimeout(timer);
  }, [visible]);

  return (
    <View style={styles.anchor}>
      <Pressable
        onPress={() => setVisible((shown) => !shown)}
        onLongPress={() => setVisible(true)}
        accessibilityRole="button"
        accessibilityLabel={instruction}
        hitSlop={8}
        testID="instruction_icon"
      >
        <MaterialIcons name="info-outline" size={18} color={AppColors.secondaryText} />
      </Pressable>
      {visible ? (
        <View style={styles.bubble} pointerEvents="none">
          <AppText style={styles.text}>{instruction}</AppText>
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  anchor: { marginHorizontal: 4, zIndex: 1 },
  bubble: {
    position: 'absolute',
    top: 22,
    left: -8,
    width: 220,
    paddingHorizontal: 8,
    paddingVertical: 4,
    borderRadius: 4,
    backgroundColor: 'rgba(97, 97, 97, 0.92)',
  },
  text: { color: AppColors.white, fontSize: 12 },
});
