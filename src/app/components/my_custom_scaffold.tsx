import { Fragment, useContext, type ReactElement, type ReactNode } from 'react';
import { KeyboardAvoidingView, Platform, Pressable, StyleSheet, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { MyTextStyle } from '@/core/helper/my_text_style';
import { useTexts } from '@/core/helper/use_texts';
import { navigation } from '@/core/route/navigation_helper';
import { w } from '@/core/utils/screen_util';

import { AnnotatedRegionWidget } from './annotated_region_widget';
import { pageAppBarHeight } from './app_bar_height';
import { AppColors } from './app_colors';
import { AppText } from './app_text';
import { EdgeInsets, paddingOf } from './edge_insets';
import { SafePart } from './error_fallback';
import { MyAssetImageWidget } from './my_asset_image_widget';

export interface MyCustomScaffoldProps {
  /** Bar title, translated. */
  title: string;
  body: ReactNode;
  /** At the end of the bar, in list order. */
  actions?: ReactElement[];
  /** Space around `body`; 16w on all sides by default. */
  padding?: EdgeInsets;
  /** Runs on the back arrow; closing the current route by default. */
  onBack?: () => void;
  floatingActionButton?: ReactNode;
  /** The screen's route name, so that tests know where the app is. */
  testID?: string;
}

// Edge to edge, the keyboard no longer resizes the window: the page makes room for it itself.
const KEYBOARD_BEHAVIOUR = Platform.OS === 'web' ? undefined : 'padding';

/**
 * The page frame: a white top bar with the back arrow and the title over the light page
 * background, with white system bars. The bar, the body and the floating button are separate
 * parts: one that fails to build shows the fallback view in its place and the others keep working.
 */
export function MyCustomScaffold({
  title,
  body,
  actions,
  padding,
  onBack,
  floatingActionButton,
  testID,
}: MyCustomScaffoldProps) {
  const t = useTexts();
  const insets = useContext(SafeAreaInsetsContext);
  const goBack = onBack ?? (() => navigation().back());

  return (
    <AnnotatedRegionWidget
      statusBarColor={AppColors.white}
      systemNavigationBarColor={AppColors.white}
      systemNavigationBarIconBrightness="dark"
      child={
        <View style={styles.page} testID={testID}>
          <View style={[styles.bar, { paddingTop: insets?.top ?? 0 }]}>
            <View style={[styles.barRow, { height: pageAppBarHeight() }]}>
              <Pressable
                onPress={goBack}
                accessibilityRole="button"
                accessibilityLabel={t('Back')}
                hitSlop={8}
                style={styles.backButton}
                testID="app_bar_back"
              >
                <MyAssetImageWidget
                  path="assets/icons/arrow_back_icon.svg"
                  isSvg
                  width={w(35)}
                  height={w(35)}
                  fit="fitHeight"
                  color={AppColors.primary}
                />
              </Pressable>
              <AppText style={[MyTextStyle.appBarTitle, styles.title]} numberOfLines={1} accessibilityRole="header">
                {t(title)}
              </AppText>
              {actions?.map((action, index) => (
                <Fragment key={action.key ?? index}>
                  <SafePart>{action}</SafePart>
                </Fragment>
              ))}
            </View>
          </View>
          <KeyboardAvoidingView style={styles.fill} behavior={KEYBOARD_BEHAVIOUR}>
            <View style={[styles.fill, paddingOf(padding ?? EdgeInsets.all(w(16)))]}>
              <SafePart>{body}</SafePart>
            </View>
          </KeyboardAvoidingView>
          {floatingActionButton ? (
            <View style={styles.floating}>
              <SafePart>{floatingActionButton}</SafePart>
            </View>
          ) : null}
        </View>
      }
    />
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.pageBackground },
  bar: { backgroundColor: AppColors.white },
  barRow: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 4 },
  backButton: { padding: 4 },
  title: { flex: 1, marginLeft: 4 },
  fill: { flex: 1 },
  floating: { position: 'absolute', right: 16, bottom: 16 },
});
