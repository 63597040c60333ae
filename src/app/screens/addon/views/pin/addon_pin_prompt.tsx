import { AppDialogs } from '@/app/components/dialogs/app_dialogs';
import type { PinPrompt } from '@/core/data/services/pin_prompt';

import { AddonPinDialog } from './addon_pin_dialog';

/** The app's PIN prompt: the add-on PIN dialog, which neither a tap beside it nor the back action closes. */
export const addonPinPrompt: PinPrompt = {
  askPin: async (check) => (await AppDialogs.blockingDialog<boolean>(() => <AddonPinDialog check={check} />)) === true,
};
