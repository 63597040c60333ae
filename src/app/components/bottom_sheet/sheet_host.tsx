import {
  BottomSheetModal,
  BottomSheetModalProvider,
  BottomSheetScrollView,
  BottomSheetView,
  type BottomSheetBackdropProps,
  type BottomSheetBackgroundProps,
} from '@gorhom/bottom-sheet';
import { useCallback, useEffect, useMemo, useRef, useSyncExternalStore, type ReactNode } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { backButton } from '@/core/platform/back_button';
import { navigation } from '@/core/route/navigation_helper';

import { AppColors } from '../app_colors';
import { SheetBackdrop } from './sheet_backdrop';
import { SheetContext, type SheetControls } from './sheet_context';
import { sheetStore, type SheetEntry } from './sheet_store';

// The library reads its background as a slider ("adjustable"); here the background and the sheet's
// frame are plain views.
function SheetBackground({ pointerEvents, style }: BottomSheetBackgroundProps) {
  return <View pointerEvents={pointerEvents} style={[styles.libraryBackground, style]} />;
}

function AppBottomSheet({ entry }: { entry: SheetEntry }) {
  const ref = useRef<BottomSheetModal>(null);
  const { height } = useWindowDimensions();
  const insets = useSafeAreaInsets();
  const controls = useMemo<SheetControls>(
    () => ({
      close: () => {
        sheetStore.setClosing(entry.id, true);
        ref.current?.dismiss();
      },
    }),
    [entry.id],
  );
  // The library stops re-rendering a sheet once it is dismissing: the backdrop follows the store.
  const renderBackdrop = useCallback(
    (props: BottomSheetBackdropProps) => <SheetBackdrop {...props} sheetId={entry.id} onPress={controls.close} />,
    [entry.id, controls],
  );

  useEffect(() => {
    sheetStore.setDismisser(entry.id, controls.close);
    ref.current?.present();
  }, [entry.id, controls]);

  useEffect(() => {
    // Listeners run newest first, so the back button closes the top sheet, not the screen under it.
    const subscription = backButton.addListener(() => {
      controls.close();
      return true;
    });
    return () => subscription.remove();
  }, [controls]);

  const padding = entry.padded ? styles.padded : undefined;
  const maxHeight = height - insets.top;
  // A body of fixed height keeps its sheet still: sizing by content would follow its list's rows.
  const sizing =
    entry.fixedHeight === undefined
      ? { enableDynamicSizing: true, maxDynamicContentSize: maxHeight }
      : {
          enableDynamicSizing: false,
          snapPoints: [Math.min(entry.fixedHeight + (entry.padded ? PADDED_EXTRA_HEIGHT : 0), maxHeight)],
        };
  return (
    <BottomSheetModal
      ref={ref}
      {...sizing}
      enablePanDownToClose
      handleComponent={null}
      backdropComponent={renderBackdrop}
      backgroundComponent={SheetBackground}
      backgroundStyle={styles.background}
      accessible={false}
      accessibilityRole={null}
      accessibilityLabel={null}
      keyboardBehavior={entry.keyboardAware ? 'interactive' : 'extend'}
      keyboardBlurBehavior="restore"
      stackBehavior="push"
      onAnimate={(_from, to) => sheetStore.setClosing(entry.id, to < 0)}
      onDismiss={() => sheetStore.remove(entry.id)}
    >
      <SheetContext.Provider value={controls}>
        {entry.scrollContent ? (
          <BottomSheetScrollView bounces contentContainerStyle={padding} keyboardShouldPersistTaps="handled">
            {entry.content}
          </BottomSheetScrollView>
        ) : (
          <BottomSheetView style={padding}>{entry.content}</BottomSheetView>
        )}
      </SheetContext.Provider>
    </BottomSheetModal>
  );
}

/** Closes the sheets whose route is no longer the one shown (covered by another, or gone). */
function useCloseSheetsOfLeftRoutes(): void {
  useEffect(() => {
    const helper = navigation();
    return helper.ref.addListener('state', () => {
      const current = helper.ref.getCurrentRoute()?.key;
      for (const entry of sheetStore.entries()) {
        if (entry.owner !== undefined && entry.owner !== current) sheetStore.close(entry.id);
      }
    });
  }, []);
}

/** Hosts the app's bottom sheets above its screens; `children` is the navigator. */
export function SheetHost({ children }: { children: ReactNode }) {
  const entries = useSyncExternalStore(sheetStore.subscribe, sheetStore.entries, sheetStore.entries);
  useCloseSheetsOfLeftRoutes();
  return (
    <BottomSheetModalProvider>
      {children}
      {entries.map((entry) => (
        <AppBottomSheet key={entry.id} entry={entry} />
      ))}
    </BottomSheetModalProvider>
  );
}

/** What the padded margins add above and below the content. */
const PADDED_EXTRA_HEIGHT = 8 + 30;

const styles = StyleSheet.create({
  libraryBackground: { backgroundColor: 'white', borderRadius: 15 },
  background: { backgroundColor: AppColors.white, borderTopLeftRadius: 25, borderTopRightRadius: 25 },
  padded: { paddingHorizontal: 20, paddingTop: 8, paddingBottom: 30 },
});
