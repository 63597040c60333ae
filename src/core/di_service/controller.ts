type Listener = () => void;

/**
 * Base of every controller: plain fields, a loading flag and update() to ask the
 * subscribed screens to re-render. Controllers never import UI.
 */
export abstract class Controller {
  private _version = 0;
  private readonly _listeners = new Set<Listener>();

  get version(): number {
    return this._version;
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

  /** Called by the registry when the controller is released with its route. */
  onClose(): void {}

  /**
   * Raises the flag named by `flag` around `task` and always resets it, so no
   * screen stays on a spinner after a failure.
   */
  protected async run<T>(flag: keyof this, task: () => Promise<T>): Promise<T> {
    const self = this as unknown as Record<string, unknown>;
    self[flag as string] = true;
    this.update();
    try {
      return await task();
    } finally {
      self[flag as string] = false;
      this.update();
    }
  }
}
