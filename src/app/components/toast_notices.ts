/*
 * Adapts `CustomSnackBar` to the `Notices` type, so code that depends on that type alone can raise
 * toasts without importing a component.
 */
import type { Notices } from '@/core/data/services/notices';

import { CustomSnackBar } from './custom_snack_bar';

/** The app's notices: the toasts. */
export const toastNotices: Notices = {
  error: (messages, options) => CustomSnackBar.error(messages, options),
  success: (messages) => CustomSnackBar.success(messages),
  copied: () => CustomSnackBar.showToast(),
  snack: (message, title) => CustomSnackBar.snack(message, title),
};
