/*
 * Checks that a route's scope goes quiet once the registry releases its owner. Each test builds a
 * scope, uses it while the route lives, releases the route, and then lets a late call or reply
 * arrive. The scope works on the app-wide registry, so the fakes are registered there.
 */
import { RecordingNotices } from '@/test_support/recording_notices';

import { Controller } from './controller';
import { registry } from './registry';
import { routeScope } from './use_route_controller';
import { Notices } from '../data/services/notices';
import { OtpPrompt } from '../data/services/otp_prompt';
import { NavigationHelper } from '../route/navigation_helper';
import { RouteNames } from '../route/route_names';

class SlowController extends Controller {
  isLoading = false;
  load<T>(task: () => Promise<T>): Promise<T | undefined> {
    return this.run('isLoading', task);
  }
}

/**
 * The executor runs synchronously, so `resolve` is already the promise's own resolver when the
 * object is returned.
 */
function deferred<T>() {
  let resolve: (value: T) => void = () => {};
  const promise = new Promise<T>((done) => {
    resolve = done;
  });
  return { promise, resolve };
}

describe('a route that has gone', () => {
  beforeEach(() => {
    // Has to come before a scope is created, since a reset also drops the release listeners that
    // scopes depend on.
    registry.reset();
    registry.put(Notices, () => new RecordingNotices(), { permanent: true });
  });

  test('neither navigates nor opens the code dialog for a late reply', async () => {
    const helper = new NavigationHelper();
    const toNamed = jest.spyOn(helper, 'toNamed').mockResolvedValue(undefined);
    const back = jest.spyOn(helper, 'back').mockImplementation(() => {});
    registry.put(NavigationHelper, () => helper, { permanent: true });
    const verifyOtp = jest.fn(async () => ({ status: 'success' }));
    registry.put(OtpPrompt, () => ({ verifyOtp }), { permanent: true });

    const scope = routeScope('route-1');
    // Calls made before the release do get through, which sets the counts to 1 and 1; unchanged
    // counts afterwards then show that the guards stopped the rest.
    await scope.otpPrompt.verifyOtp('send_money', 'sms');
    scope.navigation.back();
    expect([verifyOtp.mock.calls.length, back.mock.calls.length]).toEqual([1, 1]);

    registry.releaseOwner('route-1');
    await expect(scope.otpPrompt.verifyOtp('send_money', 'sms')).resolves.toBeUndefined();
    await expect(scope.navigation.toNamed(RouteNames.dashboardScreen)).resolves.toBeUndefined();
    scope.navigation.back();
    scope.navigation.offAllNamed(RouteNames.loginScreen);
    expect([verifyOtp.mock.calls.length, back.mock.calls.length, toNamed.mock.calls.length]).toEqual([1, 1, 0]);
    // What only reads the helper still answers.
    expect(scope.navigation.stack).toEqual([]);
  });

  test("drops what its controller's task returns once the controller is closed", async () => {
    const scope = routeScope('route-2');
    const controller = scope.put(SlowController, () => new SlowController());
    const reply = deferred<string>();
    const loading = controller.load(() => reply.promise);
    // Released while the reply is still pending, so `run` finds the controller closed when its
    // await resumes and drops 'late'.
    registry.releaseOwner('route-2');
    expect(controller.signal.aborted).toBe(true);
    reply.resolve('late');
    await expect(loading).resolves.toBeUndefined();
    expect(controller.isLoading).toBe(false);
  });
});
