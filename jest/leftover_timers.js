// A test file must not leave a timer of its own running once its tests and hooks are done: a real
// timer of half a second or more, or any interval, keeps the Jest worker alive past its exit grace
// ("A worker process has failed to exit gracefully") and can fire into a later test file. The check
// wraps the environment's timer functions and fails the file, naming where each leftover was set.
// Fake timers replace these functions while they are on, so only real timers are counted.

const LONG_MS = 500;
// A timer that its own code is about to clear (a request whose socket the last hook closed, still
// to hear of it on a loaded machine) gets this long to go before it counts as left running.
const SETTLE_MS = 1000;
const SETTLE_STEP_MS = 10;

const pause = (ms) => new Promise((resolve) => setTimeout(resolve, ms));

module.exports = (Base) =>
  class extends Base {
    constructor(config, context) {
      super(config, context);
      const global = this.global;
      const real = {
        setTimeout: global.setTimeout,
        clearTimeout: global.clearTimeout,
        setInterval: global.setInterval,
        clearInterval: global.clearInterval,
      };
      const running = new Map();
      this.runningTimers = running;
      const tracked = (set, kind) => {
        const wrapper = function (callback, ms, ...args) {
          const long = kind === 'interval' || Number(ms) >= LONG_MS;
          if (!long || typeof callback !== 'function') return set.call(this, callback, ms, ...args);
          const handle = set.call(
            this,
            function (...callbackArgs) {
              if (kind === 'timeout') running.delete(handle);
              return callback.apply(this, callbackArgs);
            },
            ms,
            ...args,
          );
          running.set(handle, new Error(`a ${ms} ms ${kind}`));
          return handle;
        };
        Object.defineProperties(wrapper, Object.getOwnPropertyDescriptors(set));
        return wrapper;
      };
      const cleared = (clear) => {
        const wrapper = function (handle) {
          running.delete(handle);
          return clear.call(this, handle);
        };
        Object.defineProperties(wrapper, Object.getOwnPropertyDescriptors(clear));
        return wrapper;
      };
      global.setTimeout = tracked(real.setTimeout, 'timeout');
      global.setInterval = tracked(real.setInterval, 'interval');
      global.clearTimeout = cleared(real.clearTimeout);
      global.clearInterval = cleared(real.clearInterval);
    }

    async teardown() {
      const running = () =>
        [...this.runningTimers].filter(([handle]) => typeof handle?.hasRef !== 'function' || handle.hasRef());
      for (let waited = 0; waited < SETTLE_MS && running().length > 0; waited += SETTLE_STEP_MS) {
        await pause(SETTLE_STEP_MS);
      }
      const left = running();
      for (const [handle] of left) this.global.clearTimeout(handle);
      await super.teardown();
      if (left.length > 0) {
        const where = left
          .map(([, set]) => {
            const lines = set.stack.split('\n');
            return [lines[0], ...lines.slice(2, 8)].join('\n');
          })
          .join('\n\n');
        throw new Error(`The test file left ${left.length} timer(s) running after its last hook:\n${where}`);
      }
    }
  };
