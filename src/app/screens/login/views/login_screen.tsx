/*
 * Lays out the sign-in page: a coloured header with the logo and perhaps the language chip, and a
 * white sheet with the form and its button. The controller belongs to the route and decides the
 * mode, which in turn selects the title, subtitle, fields and button text. A tap on the button
 * runs the form's validators first, and only a valid form reaches the controller's submit. The
 * form state object links the two, since it is passed to the form and asked to validate here.
 */
import { useContext } from 'react';
import { KeyboardAvoidingView, Platform, ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { AnnotatedRegionWidget } from '@/app/components/annotated_region_widget';
import { AppColors } from '@/app/components/app_colors';
import { AppForm, useFormState } from '@/app/components/app_form';
import { AppMainSubmitButton } from '@/app/components/app_main_submit_button';
import { AppText } from '@/app/components/app_text';
import { MyAssetImageWidget } from '@/app/components/my_asset_image_widget';
import { WillPopWidget } from '@/app/components/will_pop_widget';
import { SharedPreferenceService } from '@/core/data/services/shared_preference_service';
import { useRouteController } from '@/core/di_service/use_route_controller';
import { MyTextStyle } from '@/core/helper/my_text_style';
import { spaceDown } from '@/core/helper/spacing';
import { useTexts } from '@/core/helper/use_texts';
import type { RouteNames } from '@/core/route/route_names';
import type { ScreenProps } from '@/core/route/route_types';
import { h, r, w } from '@/core/utils/screen_util';

import { LoginRegFormsWidgets } from './login_form_fields';
import { LoginLanguageChip } from './login_language_chip';
import { LoginController } from '../controller/login_controller';
import { createLoginController } from '../controller/login_factory';

// The white logo's picture is 674 by 192.
const LOGO_WIDTH = 120;
/**
 * Keeps the picture's proportions: 120 × 192 / 674 is about 34.2. Both sides are later scaled with
 * w, not one with h, so the ratio also holds on other screen shapes.
 */
const LOGO_HEIGHT = (LOGO_WIDTH * 192) / 674;

/**
 * On the web no behaviour is set, so the view adds no room for a keyboard; elsewhere it pads its
 * bottom by the keyboard's height.
 */
const KEYBOARD_BEHAVIOUR = Platform.OS === 'web' ? undefined : 'padding';

function Header() {
  // Read from the context instead of the library's hook, which throws when there is no provider.
  // Here a missing provider just means a top inset of 0, leaving h(18) as the padding.
  const insets = useContext(SafeAreaInsetsContext);
  return (
    <View style={[styles.header, { paddingTop: (insets?.top ?? 0) + h(18) }]}>
      <MyAssetImageWidget
        path="assets/images/logo/logo_white.png"
        width={w(LOGO_WIDTH)}
        height={w(LOGO_HEIGHT)}
        radius={0}
        fit="contain"
        testID="login_logo"
      />
      {SharedPreferenceService.isSupportMultiLanguage() ? <LoginLanguageChip /> : null}
    </View>
  );
}

/** Sign-in and sign-up on one screen: the server decides by the phone number which one it is. */
export function LoginScreen({ routeName }: ScreenProps<typeof RouteNames.loginScreen>) {
  const tr = useTexts();
  const form = useFormState();
  // The factory is passed in, not called, so a re-render does not build and start another
  // controller by itself.
  const controller = useRouteController(LoginController, createLoginController);
  // Read once per render, so title, subtitle and button text agree with each other.
  const pinMode = controller.isPinMode;

  // Validation covers the fields mounted at that moment: phone in the phone mode, phone and PIN in
  // the PIN mode. When it fails the controller is not called at all. The promise is not awaited;
  // progress shows through isSubmitLoading on the button.
  const submit = () => {
    if (form.validate()) void controller.submit();
  };

  // With taps set to "handled", a press on the submit button or a link works while the keyboard is
  // open; by default the scroll view would use up the first tap to close the keyboard.
  return (
    <WillPopWidget
      child={
        <AnnotatedRegionWidget
          statusBarColor={AppColors.primary}
          statusBarIconBrightness="light"
          systemNavigationBarColor={AppColors.white}
          systemNavigationBarIconBrightness="dark"
          child={
            <View style={styles.page} testID={routeName}>
              <KeyboardAvoidingView style={styles.fill} behavior={KEYBOARD_BEHAVIOUR}>
                <ScrollView
                  style={styles.fill}
                  contentContainerStyle={styles.scroll}
                  keyboardShouldPersistTaps="handled"
                  bounces={false}
                >
                  <Header />
                  <View style={styles.sheet}>
                    <AppText style={[MyTextStyle.headerH3, styles.title]} testID="login_title">
                      {tr(pinMode ? 'Welcome Back!' : 'Login / Registration')}
                    </AppText>
                    {spaceDown(h(6))}
                    <AppText style={[MyTextStyle.sectionBodyTextStyle, styles.subtitle]}>
                      {tr(
                        pinMode
                          ? 'Log in to manage your finances seamlessly.'
                          : 'Join today and simplify your financial management',
                      )}
                    </AppText>
                    {spaceDown(h(32))}
                    <AppForm form={form}>
                      <LoginRegFormsWidgets controller={controller} />
                    </AppForm>
                    {spaceDown(h(32))}
                    <AppMainSubmitButton
                      text={pinMode ? 'Login' : 'Continue'}
                      isActive
                      isLoading={controller.isSubmitLoading}
                      onTap={submit}
                      testID="login_submit"
                    />
                  </View>
                </ScrollView>
              </KeyboardAvoidingView>
            </View>
          }
        />
      }
    />
  );
}

/**
 * The scroll content and the sheet both grow, so the white sheet reaches the bottom of the screen
 * even when the form is short, and the page can still scroll when it is taller than the screen.
 * The page's own colour is what shows behind the sheet's rounded top corners.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.primary },
  fill: { flex: 1 },
  scroll: { flexGrow: 1 },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: w(20),
    paddingBottom: h(44),
  },
  sheet: {
    flexGrow: 1,
    backgroundColor: AppColors.white,
    borderTopLeftRadius: r(28),
    borderTopRightRadius: r(28),
    paddingHorizontal: w(20),
    paddingTop: h(32),
    paddingBottom: h(24),
  },
  title: { color: AppColors.darkText },
  subtitle: { color: AppColors.secondaryText },
});
