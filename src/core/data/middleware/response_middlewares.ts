import type { AxiosError, AxiosResponse } from 'axios';

import { AddonGateMiddleware } from './addon_gate_middleware';
import { MiddlewareGroup, middlewareReplyOf } from './app_middleware';
import { AuthMiddleware } from './auth_middleware';
import { KycMiddleware } from './kyc_middleware';
import { MaintenanceMiddleware } from './maintenance_middleware';
import { NoInetnetMiddleware } from './no_internet_middleware';
import { ProfileStatusMiddleware } from './profile_status_middleware';
import { setResponseHooks } from './response_hooks';
import { logDebug } from '../../utils/log';
import { failureKind, isConnectionError } from '../services/api_service';

function bodyText(data: unknown): string {
  return typeof data === 'string' ? data : (JSON.stringify(data) ?? String(data));
}

/** Runs one reaction; the hooks must never stop a reply or failure from reaching the caller. */
function guarded(label: string, reaction: () => void): void {
  try {
    reaction();
  } catch (error) {
    logDebug(label, ' failed: ', String(error));
  }
}

/** Every status-200 reply passes the KYC, profile-status and maintenance middlewares, in that order. */
export function onApiResponse(response: AxiosResponse): void {
  if (response.status !== 200) return;
  guarded('Response middlewares', () =>
    new MiddlewareGroup([
      new KycMiddleware(),
      new ProfileStatusMiddleware(),
      new MaintenanceMiddleware(),
    ]).handleResponse(middlewareReplyOf(response)),
  );
}

/** Reacts to a lost sign-in (401), an add-on gate (403) and a missing connection. */
export function onApiError(error: AxiosError): void {
  const response = error.response;
  logDebug(
    [
      '*** API Error ***',
      `Message: ${error.message}`,
      `Error: ${String(error.cause ?? '')}`,
      `Type: ${failureKind(error)}`,
      `Status: ${response?.status ?? 'none'}`,
      `Response: ${response ? bodyText(response.data) : ''}`,
    ].join('\n'),
  );
  if (response?.status === 401) guarded('Sign-out', () => new AuthMiddleware().handleResponse());
  if (response?.status === 403) {
    guarded('Add-on gate', () => new AddonGateMiddleware().handleResponse(middlewareReplyOf(response)));
  }
  if (isConnectionError(error)) guarded('Offline page', () => new NoInetnetMiddleware().handleResponse());
}

/** Hangs the response middlewares and the error hook on the shared HTTP client's hooks. */
export function installResponseMiddlewares(): void {
  setResponseHooks({ onResponse: onApiResponse, onError: onApiError });
}
