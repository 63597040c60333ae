// In the web build each screen module of the route table is a chunk of its own, fetched the first
// time its route opens. The project's Babel config (babel.config.js) writes the route table's
// screen imports as `screenChunk(() => import('…'))`, one per module, and each use of a screen as
// `chunk.read('XScreen')`. The Android build keeps plain `require`s and never makes one.

type ModuleExports = Record<string, unknown>;

/** Thrown by `read` before the chunk has arrived: whoever asked can fetch it (`chunk.load()`) and ask again. */
export class ScreenNotLoadedError extends Error {
  constructor(readonly chunk: ScreenChunk) {
    super('The screen has not been fetched yet.');
    this.name = 'ScreenNotLoadedError';
  }
}

/** One screen module fetched on demand: fetched once, fetched again after a failed try. */
export class ScreenChunk {
  private _exports: ModuleExports | undefined;
  private _fetching: Promise<void> | undefined;
  private _failure: unknown;

  constructor(private readonly fetchModule: () => Promise<ModuleExports>) {}

  /** The error of the last fetch when it failed (undefined while fetching again, and once it arrived). */
  get failure(): unknown {
    return this._failure;
  }

  /** Fetches and evaluates the module (once; again after a failure). Never rejects: a failure is kept in `failure`. */
  load(): Promise<void> {
    if (this._exports) return Promise.resolve();
    if (this._fetching) return this._fetching;
    this._failure = undefined;
    this._fetching = this.fetchModule()
      .then(
        (exports) => {
          this._exports = exports;
          this._failure = undefined;
        },
        (error: unknown) => {
          this._failure = error;
        },
      )
      .finally(() => {
        this._fetching = undefined;
      });
    return this._fetching;
  }

  /** The module's export `name`; before the module has arrived, throws a `ScreenNotLoadedError`. */
  read(name: string): unknown {
    if (!this._exports) throw new ScreenNotLoadedError(this);
    return this._exports[name];
  }
}

export function screenChunk(fetchModule: () => Promise<ModuleExports>): ScreenChunk {
  return new ScreenChunk(fetchModule);
}
