import { useEffect, useState } from 'react';
import { StyleSheet, useWindowDimensions } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { SheetHost } from './app/components/bottom_sheet/sheet_host';
import { DialogHost } from './app/components/dialogs/dialog_host';
import { ToastHost } from './app/components/toast_host';
import { AppNavigator } from './app/routes/app_navigator';
import { LocalizationController, localeKey } from './core/data/controller/localization_controller';
import { registry } from './core/di_service/registry';
import { addTranslations, setLocale, type TranslationTable } from './core/helper/translations';
import { preloadImages } from './core/platform/image_cache';
import type { RouteName } from './core/route/route_names';
import { setScreenMetrics } from './core/utils/screen_util';

export interface VextuAppProps {
  /** Seeds the translation table; the server's tables are added at run time. */
  translations: Record<string, TranslationTable>;
  initialRoute?: RouteName;
}

/** The root view: screen scaling, the toast overlay, the bottom sheets and the navigation shell. */
export function VextuApp({ translations, initialRoute }: VextuAppProps) {
  const { width, height } = useWindowDimensions();
  setScreenMetrics(width, height);
  useState(() => {
    for (const [key, table] of Object.entries(translations)) addTranslations(key, table);
    setLocale(localeKey(registry.find(LocalizationController).locale));
  });

  useEffect(() => {
    // After the first frame: warm the image cache for the home balance card (not awaited).
    preloadImages().catch(() => {});
  }, []);

  return (
    <GestureHandlerRootView style={styles.root}>
      <SafeAreaProvider>
        <SheetHost>
          <AppNavigator initialRoute={initialRoute} />
        </SheetHost>
        <DialogHost />
        <ToastHost />
      </SafeAreaProvider>
    </GestureHandlerRootView>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: '#F4F6F3' },
});
