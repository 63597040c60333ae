import type { OtpPrompt } from '@/core/data/services/otp_prompt';
import type { JsonObject } from '@/core/utils/json';

import { AppDialogs } from './app_dialogs';

/** The app's code prompt: the one-time-code dialog, closed with the confirmed reply. */
export const dialogOtpPrompt: OtpPrompt = {
  verifyOtp: (remark, verificationType) =>
    AppDialogs.verifyOtpPopUpWidget<JsonObject>({
      remark,
      verificationType,
      onSuccess: (reply, dialog) => dialog.close(reply),
    }),
};
