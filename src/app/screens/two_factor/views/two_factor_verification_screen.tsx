/*
 * Asks a user who has just signed in for an authenticator code and then shows a success page. The
 * code card writes to the controller, "Verify Now" calls verify2FACode, and the callback given to
 * it turns the slider to the second page. Both ways out, the back arrow and "Home", use
 * offAllNamed, so the check does not remain on the stack behind the next screen.
 */
import { ScrollView, StyleSheet } from 'react-native';

import { CustomElevatedBtn } from '@/app/components/custom_elevated_btn';
import { EdgeInsets } from '@/app/components/edge_insets';
import { MyCustomScaffold } from '@/app/components/my_custom_scaffold';
import { PageSlider, useStepPages } from '@/app/components/page_slider';
import { StepSuccessPage } from '@/app/components/step_success_page';
import { useRouteController } from '@/core/di_service/use_route_controller';
import { spaceDown } from '@/core/helper/spacing';
import { navigation } from '@/core/route/navigation_helper';
import { RouteNames } from '@/core/route/route_names';
import type { ScreenProps } from '@/core/route/route_types';
import { clearAllTypeFocusNodes } from '@/core/utils/input_helpers';
import { h, w } from '@/core/utils/screen_util';

import { TwoFactorCodeCard } from './two_factor_code_card';
import { TwoFactorController } from '../controller/two_factor_controller';
import { createTwoFactorController } from '../controller/two_factor_factory';

/**
 * The check after sign-in, the only route on the stack: a code from the authenticator app, then
 * "Home". Its back arrow drops the unverified session and returns to sign-in with a fresh stack
 * (closing the only route would leave nothing to show).
 */
export function TwoFactorVerificationScreen({ routeName }: ScreenProps<typeof RouteNames.twoFactorScreen>) {
  // Built by the plain factory, without the profile controller that the set-up screen passes to
  // its own; nothing on this screen depends on whether the profile has loaded.
  const controller = useRouteController(TwoFactorController, createTwoFactorController);
  const pages = useStepPages();
  const verify = () => {
    clearAllTypeFocusNodes();
    // The page turns from inside the callback, not after the call returns, so the controller
    // decides whether the success page appears at all. This is the one place in the screen that
    // moves the slider.
    void controller.verify2FACode(() => pages.nextPage(1));
  };

  // The back arrow does not navigate directly: it hands the navigation to leaveCheck as a
  // callback, which leaves the controller to place its own clean-up around it. Calling offAllNamed
  // here instead would skip that step. "Home" has nothing to undo and goes to the dashboard at
  // once.
  return (
    <MyCustomScaffold
      title="2FA Authentication"
      testID={routeName}
      onBack={() => void controller.leaveCheck(() => navigation().offAllNamed(RouteNames.loginScreen))}
      padding={EdgeInsets.zero}
      body={
        <PageSlider page={pages.currentPage} testID="two_factor_check_pages">
          {[
            <ScrollView key="code" contentContainerStyle={styles.page} keyboardShouldPersistTaps="handled">
              <TwoFactorCodeCard
                controller={controller}
                title="Verify 2FA Security"
                text="Enter 6-digit code from your two factor authenticator APP."
                testID="two_factor_check_code"
              />
              {spaceDown(h(20))}
              <CustomElevatedBtn
                text="Verify Now"
                isLoading={controller.isSubmitLoading}
                onTap={verify}
                radius={12}
                height={h(50)}
                testID="two_factor_verify"
              />
            </ScrollView>,
            <StepSuccessPage
              key="success"
              title="2FA verification successful"
              buttonText="Home"
              onTap={() => navigation().offAllNamed(RouteNames.dashboardScreen)}
              testID="two_factor_success"
            />,
          ]}
        </PageSlider>
      }
    />
  );
}

const styles = StyleSheet.create({
  page: { flexGrow: 1, padding: w(16) },
});
