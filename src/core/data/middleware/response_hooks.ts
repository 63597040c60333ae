import type { AxiosError, AxiosResponse } from 'axios';

// What the HTTP client does with each reply once it has arrived. The response
// middlewares and the error hook hang here.
export interface ResponseHooks {
  onResponse(response: AxiosResponse): void;
  onError(error: AxiosError): void;
}

let hooks: ResponseHooks = {
  onResponse: () => {},
  onError: () => {},
};

export function responseHooks(): ResponseHooks {
  return hooks;
}

export function setResponseHooks(next: ResponseHooks): void {
  hooks = next;
}
