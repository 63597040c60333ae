import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useRef, useState, type ReactElement } from 'react';
import { Modal, Pressable, ScrollView, StyleSheet, View, useWindowDimensions } from 'react-native';

import { MyTextStyle } from '@/core/helper/my_text_style';
import { useTexts } from '@/core/helper/use_texts';

import { AppColors } from './app_colors';
import { AppText } from './app_text';
import { dropdownListTop, type FieldFrame } from './dropdown_position';
import { useOnScreenBlur } from './use_screen_active';

export interface AppDropdownWidgetProps<T> {
  items: readonly T[];
  onChanged: (item: T) => void;
  /** The current choice; its row carries a check mark. */
  value?: T;
  /** The list's greatest height; it shrinks to its rows. */
  maxHeight?: number;
  /** The read-only field that shows the current choice; it takes no taps of its own. */
  field: ReactElement;
  /** An item's text; absent: the item's own text form. */
  itemLabel?: (item: T) => string;
  /** A text at the row's right end (an amount), shown as it is. */
  itemTrailing?: (item: T) => string;
}

interface OpenList {
  frame: FieldFrame;
  top: number;
}

/**
 * A field that opens a floating list of `items` under itself, above everything else on screen.
 * A row or a tap anywhere outside the list closes it, and so does leaving or closing its screen.
 */
export function AppDropdownWidget<T>({
  items,
  onChanged,
  value,
  maxHeight = 250,
  field,
  itemLabel,
  itemTrailing,
}: AppDropdownWidgetProps<T>) {
  const tr = useTexts();
  const fieldRef = useRef<View>(null);
  const [open, setOpen] = useState<OpenList | null>(null);
  const { height: screenHeight } = useWindowDimensions();
  useOnScreenBlur(() => setOpen(null));

  const toggle = () => {
    if (open) {
      setOpen(null);
      return;
    }
    fieldRef.current?.measureInWindow((x, y, width, height) => {
      const frame = { x, y, width, height };
      setOpen({ frame, top: dropdownListTop(frame, screenHeight) });
    });
  };

  const choose = (item: T) => {
    onChanged(item);
    setOpen(null);
  };

  return (
    <>
      <Pressable ref={fieldRef} onPress={toggle} accessibilityRole="button" testID="dropdown_field">
        <View pointerEvents="none">{field}</View>
      </Pressable>
      <Modal
        visible={open !== null}
        transparent
        animationType="none"
        statusBarTranslucent
        navigationBarTranslucent
        onRequestClose={() => setOpen(null)}
      >
        <Pressable style={StyleSheet.absoluteFill} onPress={() => setOpen(null)} testID="dropdown_barrier" />
        {open ? (
          <View
            style={[styles.list, { left: open.frame.x, top: open.top, width: open.frame.width, maxHeight }]}
            testID="dropdown_list"
          >
            <ScrollView bounces={false} keyboardShouldPersistTaps="handled">
              {items.map((item, index) => (
                <Pressable
                  key={index}
                  style={styles.row}
                  onPress={() => choose(item)}
                  accessibilityRole="menuitem"
                  accessibilityState={{ selected: item === value }}
                >
                  <AppText
                    style={[MyTextStyle.sectionSubTitle1, styles.label]}
                    numberOfLines={itemTrailing ? 1 : undefined}
                  >
                    {tr(itemLabel ? itemLabel(item) : String(item))}
                  </AppText>
                  {itemTrailing ? (
                    <AppText style={[MyTextStyle.sectionSubTitle1, styles.trailing]}>{itemTrailing(item)}</AppText>
                  ) : null}
                  {item === value ? <MaterialIcons name="check" size={15} color={AppColors.primary} /> : null}
                </Pressable>
              ))}
            </ScrollView>
          </View>
        ) : null}
      </Modal>
    </>
  );
}

const styles = StyleSheet.create({
  list: {
    position: 'absolute',
    backgroundColor: AppColors.white,
    borderWidth: 1,
    borderColor: AppColors.border,
    borderRadius: 20,
    overflow: 'hidden',
    paddingVertical: 6,
  },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 10 },
  label: { flex: 1, color: AppColors.secondaryText },
  trailing: { marginHorizontal: 8, color: AppColors.darkText },
});
