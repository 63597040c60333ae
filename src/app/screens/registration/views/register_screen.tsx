/*
 * Leads a user through the rest of a registration: an optional SMS code page, then the profile
 * steps. The screen owns the page, the step and the three forms, while the controller holds the
 * typed texts and makes the requests. An accepted code moves the page from 0 to 1; within the
 * profile, a valid form moves the step on, and the last one submits.
 */
import { useEffect, useState } from 'react';
import { ScrollView, StyleSheet } from 'react-native';

import { useFormState } from '@/app/components/app_form';
import { AppDialogs } from '@/app/components/dialogs/app_dialogs';
import { EdgeInsets } from '@/app/components/edge_insets';
import { MyCustomScaffold } from '@/app/components/my_custom_scaffold';
import { PageSlider } from '@/app/components/page_slider';
import { VerificationCodePage } from '@/app/components/verification_code/verification_code_page';
import { WillPopWidget } from '@/app/components/will_pop_widget';
import { useRouteController } from '@/core/di_service/use_route_controller';
import { navigation } from '@/core/route/navigation_helper';
import { RouteNames } from '@/core/route/route_names';
import type { ScreenProps } from '@/core/route/route_types';
import { clearAllTypeFocusNodes } from '@/core/utils/input_helpers';
import { h, w } from '@/core/utils/screen_util';

import { LAST_PROFILE_STEP, ProfileCompleteScreen } from './profile_complete_screen';
import { RegistrationController } from '../controller/registration_controller';
import { createRegistrationController } from '../controller/registration_factory';

/** Asks before the registration is left; "Yes" starts over on the sign-in screen. */
function askToLeave(): void {
  void AppDialogs.confirmDialogForAll({
    title: 'Are you sure!',
    message: 'You want to exit the registration profile completion process?',
    onYes: (dialog) => {
      dialog.close();
      navigation().offAllNamed(RouteNames.loginScreen);
    },
  });
}

/**
 * Finishes an account: the SMS code page for a user whose phone is not verified yet, then the
 * profile in three steps. Without a user it opens on the profile.
 */
export function RegisterScreen({ routeName, argument: user }: ScreenProps<typeof RouteNames.registrationScreen>) {
  const controller = useRouteController(RegistrationController, createRegistrationController);
  // Decided once, on the first render. A later change of the user cannot remove the code page and
  // its slider in the middle of the flow. A missing user gives false.
  const [needsSmsCode] = useState(() => user?.sv === '0');
  const [page, setPage] = useState(0);
  const [step, setStep] = useState(0);
  const forms = [useFormState(), useFormState(), useFormState()] as const;
  // Without a code page the page number stays 0, so the first half of the test is what makes the
  // profile count as shown.
  const onProfile = !needsSmsCode || page === 1;

  useEffect(() => {
    if (!needsSmsCode) return;
    // After the first frame: the code goes out once the page is on screen.
    const frame = requestAnimationFrame(() => void controller.sendAuthorizeCode());
    // Leaving before the frame comes cancels it, and no code is requested.
    return () => cancelAnimationFrame(frame);
  }, [controller, needsSmsCode]);

  // Only the current step's form is checked. At step 0 or 1 a valid form leads to the next step;
  // at step 2 it sends the profile, and an invalid form changes nothing.
  const onContinue = () => {
    clearAllTypeFocusNodes();
    if (step < LAST_PROFILE_STEP) {
      if (forms[step]?.validate()) setStep(step + 1);
      return;
    }
    if (forms[LAST_PROFILE_STEP].validate()) void controller.profileCompleteSubmit();
  };

  // From step 2 the arrow leads to 1, then 0, and then to the question. On the code page it asks
  // at once.
  const onBack = () => {
    if (onProfile && step > 0) setStep(step - 1);
    else askToLeave();
  };

  // The move to the profile is handed over as a callback, so the controller decides when the code
  // counts as accepted.
  const codePage = (
    <VerificationCodePage
      controller={controller}
      title="Sms Verification"
      onVerify={() => void controller.verifyYourSms(() => setPage(1))}
    />
  );
  const profilePage = (
    <ProfileCompleteScreen
      controller={controller}
      step={step}
      forms={forms}
      onSelectStep={setStep}
      onContinue={onContinue}
    />
  );

  // WillPopWidget gets askToLeave directly, so that way back asks at every step, while the app
  // bar's arrow walks back through the steps first.
  return (
    <WillPopWidget
      onBack={askToLeave}
      child={
        <MyCustomScaffold
          title="Register"
          testID={routeName}
          onBack={onBack}
          padding={EdgeInsets.zero}
          body={
            <ScrollView
              contentContainerStyle={styles.content}
              keyboardShouldPersistTaps="handled"
              showsVerticalScrollIndicator={false}
            >
              {needsSmsCode ? (
                <PageSlider page={page} fit="content" testID="register_pages">
                  {[codePage, profilePage]}
                </PageSlider>
              ) : (
                profilePage
              )}
            </ScrollView>
          }
        />
      }
    />
  );
}

const styles = StyleSheet.create({
  content: { paddingHorizontal: w(16), paddingVertical: h(16) },
});
