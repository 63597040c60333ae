import type { OtpPrompt } from '@/core/data/services/otp_prompt';
import { ResponseModel } from '@/core/data/services/response_model';
import type { SessionSettings } from '@/core/data/services/session_settings';
import type { NavigationHelper } from '@/core/route/navigation_helper';

import type { RecordingNotices } from './recording_notices';

/** A status-200 reply carrying `json`. */
export const okReply = (json: unknown) => new ResponseModel(true, 200, JSON.stringify(json), json);

/** A success envelope with `remark`, `data` and `message`. */
export const successEnvelope = (remark: string, data: unknown = {}, message: string[] = []) =>
  okReply({ remark, status: 'success', message, data });

/** The effects a money-flow controller takes, as fakes that record their calls. */
export function flowDeps(notices: RecordingNotices) {
  return {
    notices,
    otpPrompt: { verifyOtp: jest.fn() } as unknown as OtpPrompt,
    navigation: { toNamed: jest.fn() } as unknown as NavigationHelper,
  };
}

/** Session settings of a signed-in user on a US dollar wallet with a 4-digit PIN and no quick amounts. */
export const dollarSettings: SessionSettings = {
  pinLength: () => 4,
  activeCurrency: () => 'USD',
  activeCurrencySymbol: () => '$',
  serverCurrency: () => 'USD',
  currencySymbol: () => '$',
  userName: () => 'demo',
  quickAmounts: () => [],
};
