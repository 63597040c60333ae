import axios, {
  AxiosError,
  CanceledError,
  type AxiosAdapter,
  type AxiosProgressEvent,
  type GenericAbortSignal,
  type InternalAxiosRequestConfig,
} from 'axios';

/** A transport of axios, by name or itself; by default axios takes XHR in the app and Node's http module under Node. */
export type Transport = 'xhr' | 'http' | 'fetch' | AxiosAdapter;

/** Calls `onAbort` once `signal` aborts (at once when it already has); returns the unsubscribe. */
function whenAborted(signal: GenericAbortSignal | undefined, onAbort: () => void): () => void {
  if (!signal) return () => {};
  if (signal.aborted) {
    onAbort();
    return () => {};
  }
  signal.addEventListener?.('abort', onAbort);
  return () => signal.removeEventListener?.('abort', onAbort);
}

function idleTimeoutError(config: InternalAxiosRequestConfig, idleMs: number): AxiosError {
  return new AxiosError(`timeout: nothing sent or received for ${idleMs}ms`, AxiosError.ETIMEDOUT, config);
}

/**
 * A transport that gives up only when the exchange stops moving: `idleMs` to connect and get
 * going, then `idleMs` without any upload or download progress. A slow upload or download that
 * keeps moving is never cut off, unlike axios's own `timeout`, which on XHR and fetch is a
 * deadline for the whole exchange. The request's own signal still cancels it.
 */
export function idleTimeoutTransport(idleMs: number, transport?: Transport): AxiosAdapter {
  const send = axios.getAdapter(transport ?? axios.defaults.adapter);
  return async (config) => {
    const controller = new AbortController();
    let timedOut = false;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const restartTimer = () => {
      clearTimeout(timer);
      timer = setTimeout(() => {
        timedOut = true;
        controller.abort();
      }, idleMs);
    };
    const moved =
      (listener: ((event: AxiosProgressEvent) => void) | undefined) =>
      (event: AxiosProgressEvent): void => {
        restartTimer();
        listener?.(event);
      };
    // The exchange ends when it is stopped, whether or not the transport itself gives up then: a
    // transport that ignores its signal (a native module that never answers) would otherwise keep
    // the caller, and the idle timer, waiting for good.
    let stopped: (error: Error) => void = () => {};
    const whenStopped = new Promise<never>((_resolve, reject) => {
      stopped = reject;
    });
    whenAborted(controller.signal, () =>
      stopped(timedOut ? idleTimeoutError(config, idleMs) : new CanceledError(undefined, undefined, config)),
    );
    const stopFollowing = whenAborted(config.signal, () => controller.abort());
    // Only a request with a body has an upload to follow. (In a browser, listening to the upload
    // of a bodiless GET would turn a simple request to another host into a preflighted one.)
    const hasBody = config.data !== undefined && config.data !== null;
    restartTimer();
    try {
      const exchange = send({
        ...config,
        timeout: 0,
        signal: controller.signal,
        onUploadProgress: hasBody ? moved(config.onUploadProgress) : config.onUploadProgress,
        onDownloadProgress: moved(config.onDownloadProgress),
      });
      // Once stopped, what the transport does later is of no interest.
      exchange.catch(() => {});
      return await Promise.race([exchange, whenStopped]);
    } catch (error) {
      throw timedOut ? idleTimeoutError(config, idleMs) : error;
    } finally {
      clearTimeout(timer);
      stopFollowing();
    }
  };
}
