import { act, render } from '@testing-library/react-native';

import { AppNavigator } from '@/app/routes/app_navigator';
import { RouteHelper } from '@/app/routes/route_helper';
import { Notices } from '@/core/data/services/notices';
import { OtpPrompt } from '@/core/data/services/otp_prompt';
import { initDependency } from '@/core/di_service/init_dependency';
import { registry } from '@/core/di_service/registry';
import { navigation, type NavigationHelper } from '@/core/route/navigation_helper';
import { RouteNames, type RouteName } from '@/core/route/route_names';
import { RecordingNotices } from '@/test_support/recording_notices';

// The app evaluates a screen's module when its route first opens; under Jest that first open also
// transforms the module's files, which on a cold cache can take longer than a test's time limit.
// The harness loads every screen once, with the test file, outside any test.
for (const route of RouteHelper.routes) RouteHelper.warmUp(route.name);
// Unmounting the navigator releases no route: the last test's screens would keep their requests
// and timers (a pending request's idle time-out among them) and hold the worker open.
afterEach(() => registry.reset());

/**
 * Renders the app's real navigator on a freshly registered helper and gives that helper
 * back, so tests drive the same navigation the middlewares and routines use. It starts on a
 * plain page rather than the splash, whose start-up calls would run in every test.
 */
export function renderAppNavigator(initialRoute: RouteName = RouteNames.onboardScreen): NavigationHelper {
  registry.reset();
  // Screens take their notices from the registry, as the app's start-up registers them.
  registry.put(Notices, () => new RecordingNotices(), { permanent: true });
  registry.put(OtpPrompt, () => ({ verifyOtp: async () => undefined }), { permanent: true });
  void initDependency();
  const helper = navigation();
  render(<AppNavigator initialRoute={initialRoute} />);
  return helper;
}

/** Puts the given routes on the stack, bottom first (the last one is current). */
export function showStack(helper: NavigationHelper, [first, ...rest]: RouteName[]): void {
  act(() => {
    if (first) helper.offAllNamed(first as typeof RouteNames.onboardScreen);
    for (const name of rest) void helper.toNamed(name as typeof RouteNames.onboardScreen);
  });
}

/**
 * Lets started-but-not-awaited work (store writes, routing, a first frame) finish: `turns` rounds of
 * the timer queue, each a zero-delay timer, so nothing waits on the clock.
 */
export async function settle(turns = 1): Promise<void> {
  await act(async () => {
    for (let turn = 0; turn < turns; turn += 1) await new Promise((resolve) => setTimeout(resolve, 0));
  });
}
