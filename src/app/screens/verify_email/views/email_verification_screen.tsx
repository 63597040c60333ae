/*
 * Sends a code to the user's address, takes it back and shows a success page whose "Continue"
 * leads on. The controller owns the code and the checked user, while the screen keeps just the
 * page number. A confirmed code moves the slider through the callback given to verifyYourEmail;
 * "Continue" then has the controller pass the kept user to the post-sign-in rule, which picks the
 * route.
 */
import { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { AppColors } from '@/app/components/app_colors';
import { AppMainSubmitButton } from '@/app/components/app_main_submit_button';
import { AppText } from '@/app/components/app_text';
import { CustomAppCard } from '@/app/components/custom_app_card';
import { StatusAnimation } from '@/app/components/dialogs/status_animation';
import { VextuDialogTypeType } from '@/app/components/dialogs/vextu_dialog_type';
import { EdgeInsets } from '@/app/components/edge_insets';
import { MyCustomScaffold } from '@/app/components/my_custom_scaffold';
import { PageSlider } from '@/app/components/page_slider';
import { VerificationCodePage } from '@/app/components/verification_code/verification_code_page';
import { useRouteController } from '@/core/di_service/use_route_controller';
import { MyTextStyle } from '@/core/helper/my_text_style';
import { spaceDown } from '@/core/helper/spacing';
import { useTexts } from '@/core/helper/use_texts';
import { navigation } from '@/core/route/navigation_helper';
import { RouteNames } from '@/core/route/route_names';
import type { ScreenProps } from '@/core/route/route_types';
import { h, w } from '@/core/utils/screen_util';

import { EmailVerificationController } from '../controller/email_verification_controller';
import { createEmailVerificationController } from '../controller/email_verification_factory';

/** The page after a confirmed code: the success mark, the heading and "Continue". */
function VerifiedPage({ onContinue }: { onContinue: () => void }) {
  const tr = useTexts();
  // The button gets its own stretched wrapper because the surrounding column centres its children
  // and would shrink it to its text.
  return (
    <CustomAppCard
      width="100%"
      testID="email_verified_page"
      child={
        <View style={styles.verified}>
          <StatusAnimation type={VextuDialogTypeType.success} size={150} />
          {spaceDown(16)}
          <AppText style={[MyTextStyle.sectionTitle, styles.heading]} accessibilityRole="header">
            {tr('Email verified successfully')}
          </AppText>
          {spaceDown(24)}
          <View style={styles.button}>
            <AppMainSubmitButton text="Continue" isActive onTap={onContinue} testID="email_verified_continue" />
          </View>
        </View>
      }
    />
  );
}

/** Confirms the user's e-mail address with the code the server sends, then hands the user to the next step. */
export function EmailVerificationScreen({ routeName }: ScreenProps<typeof RouteNames.verifyEmailScreen>) {
  const controller = useRouteController(EmailVerificationController, createEmailVerificationController);
  // Index into the slider's children: 0 is the code page, 1 the success page. Nothing here sets it
  // back, so a fresh start needs a new screen.
  const [page, setPage] = useState(0);

  useEffect(() => {
    // After the first frame: the code goes out once the page is on screen.
    const frame = requestAnimationFrame(() => void controller.sendAuthorizeCode());
    // Leaving before the frame arrives cancels the request, so no code is sent for a screen
    // already gone. The effect depends on the controller alone; page changes do not run it again
    // and send a second code.
    return () => cancelAnimationFrame(frame);
  }, [controller]);

  // The setter takes a function, so the step counts from the page shown when the reply arrives,
  // not from the one captured at render: 0 becomes 1. continueToNextStep catches and logs its own
  // errors, so after a failure the success page stays and "Continue" can be tapped again. The
  // slider uses fit="content" because it sits inside a ScrollView, which sets no fixed height for
  // it.
  return (
    <MyCustomScaffold
      title="Email Verification"
      testID={routeName}
      onBack={() => navigation().offAllNamed(RouteNames.loginScreen)}
      padding={EdgeInsets.zero}
      body={
        <ScrollView
          contentContainerStyle={styles.content}
          keyboardShouldPersistTaps="handled"
          showsVerticalScrollIndicator={false}
        >
          <PageSlider page={page} fit="content" testID="email_verification_pages">
            {[
              <VerificationCodePage
                key="code"
                controller={controller}
                title="Email Verification"
                onVerify={() => void controller.verifyYourEmail(() => setPage((shown) => shown + 1))}
              />,
              <VerifiedPage key="verified" onContinue={() => void controller.continueToNextStep()} />,
            ]}
          </PageSlider>
        </ScrollView>
      }
    />
  );
}

/**
 * Horizontal padding scales with w() and vertical padding with h(), so the two can differ on
 * screen although both start from 16.
 */
const styles = StyleSheet.create({
  content: { paddingHorizontal: w(16), paddingVertical: h(16) },
  verified: { alignItems: 'center' },
  heading: { color: AppColors.darkText, textAlign: 'center' },
  button: { alignSelf: 'stretch' },
});
