type Listener = () => void;

/**
 * Base of every controller: plain fields, loading flags raised by `run`, and `update()` to ask the
 * subscribed screens to re-render. A controller lives as long as its route: when the route goes,
 * `close()` aborts `signal` (pending requests stop), clears the controller's timers and calls
 * `onClose()`. Controllers never import UI.
 */
export abstract class Controller {
  private _version = 0;
  private readonly _listeners = new Set<Listener>();
  private readonly _abort = new AbortController();
  private readonly _timers = new Set<ReturnType<typeof setTimeout>>();
  private readonly _intervals = new Set<ReturnType<typeof setInterval>>();

  get version(): number {
    return this._version;
  }

  /** Aborted when the controller closes; hand it to requests so they stop with their screen. */
  get signal(): AbortSignal {
    return this._abort.signal;
  }

  get isClosed(): boolean {
    return this._abort.signal.aborted;
  }

  /** Ask every subscribed screen to re-render. */
  update(): void {
    this._version += 1;
    for (const listener of [...this._listeners]) listener();
  }

  subscribe = (listener: Listener): (() => void) => {
    this._listeners.add(listener);
    return () => {
      this._listeners.delete(listener);
    };
  };

  /** Called by the registry when the controller's route is removed; runs once. */
  close(): void {
    if (this.isClosed) return;
    this._abort.abort();
    for (const timer of this._timers) clearTimeout(timer);
    for (const interval of this._intervals) clearInterval(interval);
    this._timers.clear();
    this._intervals.clear();
    this.onClose();
  }

  /** What a subclass releases on close, beyond the timers and requests the base stops. */
  protected onClose(): void {}

  /** Runs `task` once after `ms`, unless the returned cancel is called or the controller closes first. */
  protected after(ms: number, task: () => void): () => void {
    if (this.isClosed) return () => {};
    const timer = setTimeout(() => {
      this._timers.delete(timer);
      task();
    }, ms);
    this._timers.add(timer);
    return () => {
      clearTimeout(timer);
      this._timers.delete(timer);
    };
  }

  /** Runs `task` every `ms` until the returned stop is called or the controller closes. */
  protected every(ms: number, task: () => void): () => void {
    if (this.isClosed) return () => {};
    const interval = setInterval(task, ms);
    this._intervals.add(interval);
    return () => {
      clearInterval(interval);
      this._intervals.delete(interval);
    };
  }

  /**
   * Raises the flag named by `flag` around `task` and always resets it, so no screen stays on a
   * spinner after a failure. While the flag is up a second call is ignored (resolves to
   * undefined): a double tap sends one request. Once the controller is closed, what the task
   * returns is dropped (resolves to undefined): a late reply reaches no screen.
   */
  protected async run<T>(flag: keyof this & string, task: () => Promise<T>): Promise<T | undefined> {
    const self = this as unknown as Record<string, boolean>;
    const key: string = flag;
    if (self[key]) return undefined;
    self[key] = true;
    this.update();
    try {
      const result = await task();
      return this.isClosed ? undefined : result;
    } finally {
      self[key] = false;
      this.update();
    }
  }
}
