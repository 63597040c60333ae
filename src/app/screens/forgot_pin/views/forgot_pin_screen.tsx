/*
 * Runs the whole forgotten-PIN reset as one screen with five sliding pages. A single controller is
 * created for the route and handed to the three middle pages, so the number and the code entered
 * early are still there when the new PIN is sent. Those pages move forward only through callbacks
 * that the controller runs after an accepted reply; the intro moves on at a tap. The success page
 * ends the road by opening the sign-in screen.
 */
import { View, StyleSheet } from 'react-native';

import { CustomElevatedBtn } from '@/app/components/custom_elevated_btn';
import { EdgeInsets } from '@/app/components/edge_insets';
import { MyCustomScaffold } from '@/app/components/my_custom_scaffold';
import { OnBoardBody } from '@/app/components/onboarding/on_board_body';
import { PageSlider, useStepPages } from '@/app/components/page_slider';
import { StepSuccessPage } from '@/app/components/step_success_page';
import { useRouteController } from '@/core/di_service/use_route_controller';
import { spaceDown } from '@/core/helper/spacing';
import { navigation } from '@/core/route/navigation_helper';
import { RouteNames } from '@/core/route/route_names';
import type { ScreenProps } from '@/core/route/route_types';
import { h, w } from '@/core/utils/screen_util';

import { ForgotPinCodePage } from './forgot_pin_code_page';
import { ForgotPinIdentityPage } from './forgot_pin_identity_page';
import { ForgotPinNewPinPage } from './forgot_pin_new_pin_page';
import { ForgetPinController } from '../controller/forget_pin_controller';
import { createForgetPinController } from '../controller/forgot_pin_factory';

const INTRO = {
  title: 'Forgot your PIN?',
  subtitle:
    'You can easily reset your pin from the app. To get started Please tap on the “Reset PIN” button and follow the steps mentioned.',
  image: 'forgot_pin_page',
} as const;

/** Page 0: what the reset is about, and "Reset PIN". */
function IntroPage({ onStart }: { onStart: () => void }) {
  // The body takes the remaining height, which keeps the button at the bottom of the page.
  return (
    <View style={styles.intro}>
      <View style={styles.introBody}>
        <OnBoardBody page={INTRO} />
      </View>
      <View style={styles.introButton}>
        <CustomElevatedBtn text="Reset PIN" onTap={onStart} radius={12} height={h(50)} testID="forgot_pin_start" />
      </View>
      {spaceDown(h(16))}
    </View>
  );
}

/**
 * A forgotten PIN reset without signing in, in five pages that only the buttons move between:
 * intro, country and phone, the SMS code, the new PIN, success. The back arrow closes the screen
 * on the first page and goes one page back on the others.
 */
export function ForgotPinScreen({ routeName }: ScreenProps<typeof RouteNames.forgotPinScreen>) {
  // The factory calls `onInit` while building the controller, so the stored number and country are
  // already loaded when the identity page reads them.
  const controller = useRouteController(ForgetPinController, createForgetPinController);
  const pages = useStepPages();
  // Going back changes only the page shown. The entered values stay in the controller, so an
  // earlier page shows them again.
  const onBack = () => (pages.currentPage === 0 ? navigation().back() : pages.previousPage());

  // The numbers given to `nextPage` are positions in the list of pages below: 2 is the code page
  // and 4 the success page. Adding, removing or moving a page means changing those numbers too.
  return (
    <MyCustomScaffold
      title="Forgot PIN"
      testID={routeName}
      onBack={onBack}
      padding={EdgeInsets.zero}
      body={
        <PageSlider page={pages.currentPage} testID="forgot_pin_pages">
          {[
            <IntroPage key="intro" onStart={() => pages.nextPage(1)} />,
            <ForgotPinIdentityPage key="identity" controller={controller} onCodeSent={() => pages.nextPage(2)} />,
            <ForgotPinCodePage key="code" controller={controller} onVerified={() => pages.nextPage(3)} />,
            <ForgotPinNewPinPage key="pin" controller={controller} onReset={() => pages.nextPage(4)} />,
            <StepSuccessPage
              key="success"
              title="Reset PIN Successful"
              buttonText="Login"
              onTap={() => navigation().offNamed(RouteNames.loginScreen)}
              testID="forgot_pin_success"
            />,
          ]}
        </PageSlider>
      }
    />
  );
}

const styles = StyleSheet.create({
  intro: { flex: 1, paddingTop: h(16) },
  introBody: { flex: 1 },
  introButton: { paddingHorizontal: w(16) },
});
