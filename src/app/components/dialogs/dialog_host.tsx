import { useEffect, useRef, useSyncExternalStore } from 'react';
import { Animated, KeyboardAvoidingView, Platform, Pressable, StyleSheet, View } from 'react-native';

import { backButton } from '@/core/platform/back_button';
import { navigation } from '@/core/route/navigation_helper';

import { DialogContext, DialogTitleIdContext } from './dialog_context';
import { dialogStore, type DialogEntry } from './dialog_store';
import { useIgnoreEarlierTaps } from './ignore_earlier_taps';

const BARRIER_COLOR = 'rgba(0, 0, 0, 0.54)';
const ENTRY_MS = 150;

function DialogLayer({ entry }: { entry: DialogEntry }) {
  const opacity = useRef(new Animated.Value(0)).current;
  const layer = useRef<View>(null);
  // The finger that opened the dialog (a hold that completed) must not tap it when lifted.
  useIgnoreEarlierTaps(layer);
  const titleId = `dialog_title_${entry.id}`;

  useEffect(() => {
    Animated.timing(opacity, { toValue: 1, duration: ENTRY_MS, useNativeDriver: Platform.OS !== 'web' }).start();
  }, [opacity]);

  useEffect(() => {
    // Listeners run newest first, so the top dialog answers the back button and the screen under it never does.
    const subscription = backButton.addListener(() => {
      if (entry.backCloses) entry.controls.close();
      return true;
    });
    return () => subscription.remove();
  }, [entry]);

  return (
    <Animated.View
      ref={layer}
      style={[StyleSheet.absoluteFill, { opacity }]}
      role="dialog"
      aria-labelledby={titleId}
      accessibilityViewIsModal
      aria-modal
    >
      <Pressable
        testID="dialog_barrier"
        accessible={false}
        style={[StyleSheet.absoluteFill, { backgroundColor: entry.barrierColor ?? BARRIER_COLOR }]}
        onPress={entry.barrierDismissible ? () => entry.controls.close() : undefined}
      />
      <KeyboardAvoidingView behavior="padding" style={styles.place} pointerEvents="box-none">
        <DialogContext.Provider value={entry.controls}>
          <DialogTitleIdContext.Provider value={titleId}>{entry.render(entry.controls)}</DialogTitleIdContext.Provider>
        </DialogContext.Provider>
      </KeyboardAvoidingView>
    </Animated.View>
  );
}

/** Closes the dialogs whose route is no longer the one shown (covered by another, or gone). */
function useCloseDialogsOfLeftRoutes(): void {
  useEffect(() => {
    const helper = navigation();
    return helper.ref.addListener('state', () => {
      const current = helper.ref.getCurrentRoute()?.key;
      for (const entry of dialogStore.entries()) {
        if (entry.owner !== undefined && entry.owner !== current) entry.controls.close();
      }
    });
  }, []);
}

/** Shows the app's dialogs above its screens and sheets; mounted once in the root view, under the toasts. */
export function DialogHost() {
  const entries = useSyncExternalStore(dialogStore.subscribe, dialogStore.entries, dialogStore.entries);
  useCloseDialogsOfLeftRoutes();
  if (entries.length === 0) return null;
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="box-none">
      {entries.map((entry) => (
        <DialogLayer key={entry.id} entry={entry} />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  place: { flex: 1, justifyContent: 'center' },
});
