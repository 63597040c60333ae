import axios, { AxiosError, type AxiosAdapter } from 'axios';

/**
 * Node's http transport with the time-out rule of XHR (and fetch): `timeout` is a deadline for
 * the whole exchange, however steadily the data flows. The app sends through XHR; this lets
 * tests against the stand-in server see what it would do.
 */
export function wholeExchangeDeadlineTransport(): AxiosAdapter {
  const http = axios.getAdapter('http');
  return async (config) => {
    const controller = new AbortController();
    let expired = false;
    const deadline = config.timeout
      ? setTimeout(() => {
          expired = true;
          controller.abort();
        }, config.timeout)
      : undefined;
    const cancel = () => controller.abort();
    config.signal?.addEventListener?.('abort', cancel);
    try {
      return await http({ ...config, timeout: 0, signal: controller.signal });
    } catch (error) {
      if (expired) throw new AxiosError(`timeout of ${config.timeout}ms exceeded`, AxiosError.ECONNABORTED, config);
      throw error;
    } finally {
      clearTimeout(deadline);
      config.signal?.removeEventListener?.('abort', cancel);
    }
  };
}
