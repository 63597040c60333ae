/*
 * Shows one of several bodies for the KYC route, chosen from the flags of a controller tied to
 * that route. The effect asks the controller to load, and `KycBody` turns the resulting flags into
 * the skeleton, a status panel, the empty state or the form. The title and the skip action follow
 * the same flags, while skip and back both go to the dashboard.
 */
import { useEffect } from 'react';
import { Pressable, StyleSheet } from 'react-native';

import { AppColors } from '@/app/components/app_colors';
import { AppText } from '@/app/components/app_text';
import { MyCustomScaffold } from '@/app/components/my_custom_scaffold';
import { NoDataWidget } from '@/app/components/no_data_widget';
import { useRouteController } from '@/core/di_service/use_route_controller';
import { appFont } from '@/core/helper/app_fonts';
import { useTexts } from '@/core/helper/use_texts';
import type { RouteNames } from '@/core/route/route_names';
import type { ScreenProps } from '@/core/route/route_types';

import { AlreadyVerifiedWidget } from './already_verified_widget';
import { KycFormView } from './kyc_form_view';
import { KycLoadingSkeleton } from './kyc_loading_skeleton';
import { KycController } from '../controller/kyc_controller';
import { createKycController } from '../controller/kyc_factory';

/** The KYC screen: the server's form, the verified panel, the values under review, or the empty state. */
export function KycScreen({ routeName }: ScreenProps<typeof RouteNames.kycScreen>) {
  const tr = useTexts();
  const controller = useRouteController(KycController, createKycController);

  useEffect(() => {
    // The load starts in the next frame, after the first render. The cleanup cancels a frame that
    // has not run yet, so a screen closed at once starts no load.
    const frame = requestAnimationFrame(() => void controller.beforeInitLoadKycData());
    return () => cancelAnimationFrame(frame);
  }, [controller]);

  // Verified wins when both flags are set, matching the order of the checks in `KycBody`, so the
  // title and the body agree.
  const underReview = controller.isAlreadyPending && !controller.isAlreadyVerified;
  const skip = (
    <Pressable
      key="skip"
      onPress={() => controller.goToDashboard()}
      accessibilityRole="button"
      hitSlop={8}
      style={styles.skip}
      testID="kyc_skip"
    >
      <AppText style={styles.skipText}>{tr('Skip Verification')}</AppText>
    </Pressable>
  );

  // A tap beside the fields closes the keyboard through the form's scroll view ("handled" taps); a
  // pressable around the page would take every tap on a field too and blur it at once.
  return (
    <MyCustomScaffold
      title={underReview ? 'Your KYC is under review' : 'KYC Verification'}
      actions={controller.isAlreadyPending ? [] : [skip]}
      onBack={() => controller.goToDashboard()}
      body={<KycBody controller={controller} />}
      testID={routeName}
    />
  );
}

function KycBody({ controller }: { controller: KycController }) {
  // The order decides the result, since several flags may be set together: loading hides
  // everything else, verified comes before pending, and the form is what remains when no flag is
  // set.
  if (controller.isLoading) return <KycLoadingSkeleton />;
  if (controller.isAlreadyVerified) return <AlreadyVerifiedWidget controller={controller} isPending={false} />;
  if (controller.isAlreadyPending) return <AlreadyVerifiedWidget controller={controller} isPending />;
  if (controller.isNoDataFound) return <NoDataWidget />;
  return <KycFormView controller={controller} />;
}

const styles = StyleSheet.create({
  skip: { paddingHorizontal: 12, paddingVertical: 6 },
  skipText: {
    ...appFont('600'),
    fontSize: 16,
    color: AppColors.primary,
    textDecorationLine: 'underline',
  },
});
