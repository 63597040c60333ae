import { useEffect } from 'react';

import { EdgeInsets } from '@/app/components/edge_insets';
import { MyCustomScaffold } from '@/app/components/my_custom_scaffold';
import { ProfileInfoController } from '@/core/data/controller/profile_info_controller';
import { useRouteController } from '@/core/di_service/use_route_controller';
import type { RouteNames } from '@/core/route/route_names';
import type { ScreenProps } from '@/core/route/route_types';

import { TwoFactorDisableSection } from './two_factor_disable_section';
import { TwoFactorEnableSection } from './two_factor_enable_section';
import { TwoFactorSetupShimmer } from './two_factor_setup_shimmer';
import { TwoFactorController } from '../controller/two_factor_controller';
import { createTwoFactorProfile, twoFactorSetupController } from '../controller/two_factor_factory';

/**
 * Two-factor set-up, from the security menu. The profile says whether two-factor is on: while it is
 * off the secret is shown and a first code switches it on; while it is on a code switches it off.
 */
export function TwoFactorSetupScreen({ routeName }: ScreenProps<typeof RouteNames.twoFactorSetupScreen>) {
  const profile = useRouteController(ProfileInfoController, createTwoFactorProfile);
  const controller = useRouteController(TwoFactorController, twoFactorSetupController(profile));

  useEffect(() => {
    // After the first frame, both at once.
    const frame = requestAnimationFrame(() => {
      void profile.loadProfileInfo();
      void controller.get2FaCode();
    });
    return () => cancelAnimationFrame(frame);
  }, [controller, profile]);

  let body;
  if (profile.is2FaEnabled) body = <TwoFactorDisableSection controller={controller} />;
  else if (controller.isLoading || profile.isLoading) body = <TwoFactorSetupShimmer />;
  else body = <TwoFactorEnableSection controller={controller} />;

  return (
    <MyCustomScaffold title="Two Factor Authentication" testID={routeName} padding={EdgeInsets.zero} body={body} />
  );
}
