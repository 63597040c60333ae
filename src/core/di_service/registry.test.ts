/*
 * Exercises the registry's ownership rules and the controller lifecycle those rules rely on. The
 * registry tests put or lazily register small controllers, release a route or reset, then read
 * from the controllers' own counters which were closed. The controller tests drive `update`,
 * `run`, the timers and `close` directly, with no registry. Order matters throughout: an instance
 * or listener has to be in place before the release that is expected to reach it.
 */
import { Controller } from './controller';
import { Registry } from './registry';

/**
 * Counts `onClose` calls, not `close` calls: the base returns early once the signal is aborted, so
 * the counter stops at 1 however often an instance is closed.
 */
class CounterController extends Controller {
  closed = 0;
  protected override onClose(): void {
    this.closed += 1;
  }
}

class OtherController extends Controller {}

describe('Registry', () => {
  let registry: Registry;
  beforeEach(() => {
    // A new registry per test, not the app's shared one, so instances and owners from one test
    // cannot satisfy a `put` or `find` in the next.
    registry = new Registry();
  });

  test('put keeps the instance registered first, per class and tag', () => {
    const first = registry.put(CounterController, () => new CounterController());
    // With no owner given, `put` takes the last entry of the slot and returns its instance without
    // calling this factory.
    const second = registry.put(CounterController, () => new CounterController());
    const tagged = registry.put(CounterController, () => new CounterController(), { tag: 'b' });
    expect(second).toBe(first);
    expect(tagged).not.toBe(first);
    expect(registry.find(CounterController)).toBe(first);
    expect(registry.find(CounterController, 'b')).toBe(tagged);
  });

  test('each route gets its own instance; find answers the newest until its route goes', () => {
    const older = registry.put(CounterController, () => new CounterController(), { owner: 'route-1' });
    const again = registry.put(CounterController, () => new CounterController(), { owner: 'route-1' });
    // The stack holds only route-1's entry, which is neither owned by route-2 nor ownerless, so a
    // second instance is pushed on top of it and `find` reads that one.
    const newer = registry.put(CounterController, () => new CounterController(), { owner: 'route-2' });
    expect(again).toBe(older);
    expect(newer).not.toBe(older);
    expect(registry.find(CounterController)).toBe(newer);
    registry.releaseOwner('route-2');
    expect(newer.closed).toBe(1);
    expect(older.closed).toBe(0);
    expect(registry.find(CounterController)).toBe(older);
  });

  test('find of an unregistered class fails with its name', () => {
    expect(() => registry.find(OtherController)).toThrow('OtherController is not registered');
  });

  test('a lazy factory runs on first find only', () => {
    const factory = jest.fn(() => new CounterController());
    registry.lazyPut(CounterController, factory);
    expect(factory).not.toHaveBeenCalled();
    // The slot already holds an entry, but one with a factory and no instance.
    expect(registry.isCreated(CounterController)).toBe(false);
    const instance = registry.find(CounterController);
    expect(registry.find(CounterController)).toBe(instance);
    expect(factory).toHaveBeenCalledTimes(1);
  });

  test('releasing a route closes what it owns and spares permanent and other routes', () => {
    const owned = registry.put(CounterController, () => new CounterController(), { owner: 'route-1' });
    // Without the tag, this `put` would return route-1's existing instance. The owner is given on
    // purpose: `releaseOwner` checks the permanent flag first, so even a matching owner does not
    // release it.
    const permanent = registry.put(CounterController, () => new CounterController(), {
      tag: 'p',
      permanent: true,
      owner: 'route-1',
    });
    const elsewhere = registry.put(OtherController, () => new OtherController(), { owner: 'route-2' });
    registry.releaseOwner('route-1');
    expect(owned.closed).toBe(1);
    // Only the untagged stack is emptied and removed; the one under tag 'p' stays.
    expect(registry.isRegistered(CounterController)).toBe(false);
    expect(registry.find(CounterController, 'p')).toBe(permanent);
    expect(permanent.closed).toBe(0);
    expect(registry.find(OtherController)).toBe(elsewhere);
  });

  test('a reset closes every instance, permanent ones too, and tells every owner it is released', () => {
    const owned = registry.put(CounterController, () => new CounterController(), { owner: 'route-1' });
    const permanent = registry.put(CounterController, () => new CounterController(), { tag: 'p', permanent: true });
    const released = jest.fn();
    registry.whenReleased('route-1', released);
    registry.reset();
    expect([owned.closed, permanent.closed, released.mock.calls.length]).toEqual([1, 1, 1]);
    expect(registry.isRegistered(CounterController)).toBe(false);
  });

  test('a released lazy entry is built afresh on the next find', () => {
    registry.lazyPut(CounterController, () => new CounterController(), { owner: 'route-1' });
    const first = registry.find(CounterController);
    // The release closes the built instance and leaves an entry with just the factory and no
    // owner, so the next `find` has to build again.
    registry.releaseOwner('route-1');
    expect(first.closed).toBe(1);
    expect(registry.find(CounterController)).not.toBe(first);
  });
});

describe('Controller', () => {
  // Opens the protected `run` to the tests; the flag name passed must be a boolean field of the
  // class.
  class LoadingController extends Controller {
    isLoading = false;
    load(task: () => Promise<void>) {
      return this.run('isLoading', task);
    }
  }

  test('update notifies subscribers until they unsubscribe', () => {
    const controller = new LoadingController();
    const listener = jest.fn();
    const unsubscribe = controller.subscribe(listener);
    controller.update();
    unsubscribe();
    controller.update();
    expect(listener).toHaveBeenCalledTimes(1);
    // The version rises on each update whether or not anyone listens, so it reads 2 while the
    // listener ran once.
    expect(controller.version).toBe(2);
  });

  test('a second run while the first is in flight is ignored', async () => {
    const controller = new LoadingController();
    let finish: () => void = () => {};
    // `run` calls the task before its first await, so `finish` is already set when `load` returns.
    // The ignored second call creates no promise, which leaves `finish` pointing at the first; the
    // third call replaces it.
    const task = jest.fn(() => new Promise<void>((resolve) => (finish = resolve)));
    const first = controller.load(task);
    const second = controller.load(task);
    await expect(second).resolves.toBeUndefined();
    finish();
    await first;
    expect(task).toHaveBeenCalledTimes(1);
    const third = controller.load(task);
    finish();
    await third;
    expect(task).toHaveBeenCalledTimes(2);
  });

  test('closing aborts the signal, stops timers and runs onClose once', () => {
    jest.useFakeTimers();
    try {
      class TimedController extends Controller {
        ticks = 0;
        fired = false;
        closedTimes = 0;
        start() {
          this.after(1000, () => (this.fired = true));
          this.every(100, () => (this.ticks += 1));
        }
        protected override onClose(): void {
          this.closedTimes += 1;
        }
      }
      const controller = new TimedController();
      controller.start();
      // Ticks fall at 100 and 200 ms, so the count is 2 when the controller closes at 250 ms. The
      // 1000 ms task is still pending then, and the later 5000 ms would run both timers if they
      // were not cleared.
      jest.advanceTimersByTime(250);
      controller.close();
      controller.close();
      jest.advanceTimersByTime(5000);
      expect(controller.ticks).toBe(2);
      expect(controller.fired).toBe(false);
      expect(controller.signal.aborted).toBe(true);
      expect(controller.closedTimes).toBe(1);
    } finally {
      // In `finally`, so a failed expectation does not leave fake timers on for the tests that
      // follow.
      jest.useRealTimers();
    }
  });

  test('run raises the flag around the task and resets it after a failure', async () => {
    const controller = new LoadingController();
    const seen: boolean[] = [];
    await expect(
      controller.load(async () => {
        // The flag is sampled inside the task because it is already lowered by the time the
        // rejection reaches the caller.
        seen.push(controller.isLoading);
        throw new Error('boom');
      }),
    ).rejects.toThrow('boom');
    expect(seen).toEqual([true]);
    expect(controller.isLoading).toBe(false);
  });
});
