import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useRef, useState } from 'react';

import { AppColors } from '@/app/components/app_colors';
import { AppMainSubmitButton } from '@/app/components/app_main_submit_button';
import { useDialog } from '@/app/components/dialogs/dialog_context';
import { DialogFrame } from '@/app/components/dialogs/dialog_frame';
import { DialogPinField, PinDialogHeader } from '@/app/components/dialogs/pin_dialog_parts';
import { useTextEditingController } from '@/app/components/text_controller';
import { Notices } from '@/core/data/services/notices';
import type { PinAnswer } from '@/core/data/services/pin_prompt';
import { registry } from '@/core/di_service/registry';
import { useSessionSettings } from '@/core/di_service/use_session_settings';
import { spaceDown } from '@/core/helper/spacing';
import { clearAllTypeFocusNodes } from '@/core/utils/input_helpers';
import { pinLengthProblem } from '@/core/utils/pin_rule';

export interface AddonPinDialogProps {
  /** Sends a PIN of the configured length; the dialog empties its field after every answer. */
  check: (pin: string) => Promise<PinAnswer>;
}

/**
 * "PIN Verification" of an add-on's operation: a hidden PIN field and "Confirm". An accepted PIN
 * closes it with true; a refused one leaves it open and empty for another try; one whose result is
 * not known (no readable answer came) closes it with false, so the same operation is not confirmed
 * twice. The close mark gives false too, except while a PIN is checked.
 */
export function AddonPinDialog({ check }: AddonPinDialogProps) {
  const dialog = useDialog<boolean>();
  const pin = useTextEditingController();
  const settings = useSessionSettings();
  const [submitting, setSubmitting] = useState(false);
  const [, redraw] = useState(0);
  const busy = useRef(false);

  const confirm = async () => {
    if (busy.current) return;
    const typed = pin.text.trim();
    const problem = pinLengthProblem(typed, settings.pinLength());
    if (problem !== undefined) {
      registry.find(Notices).error([problem]);
      return;
    }
    clearAllTypeFocusNodes();
    busy.current = true;
    setSubmitting(true);
    const answer = await check(typed);
    busy.current = false;
    pin.clear();
    if (answer === 'refused') {
      setSubmitting(false);
      return;
    }
    dialog.close(answer === 'accepted');
  };

  return (
    <DialogFrame testID="addon_pin_dialog">
      <PinDialogHeader text="Enter your PIN to confirm this request" closeDisabled={submitting} />
      {spaceDown(25)}
      <DialogPinField
        controller={pin}
        prefixIcon={<MaterialIcons name="lock-outline" size={20} color={AppColors.secondaryText} />}
        onChanged={() => redraw((count) => count + 1)}
        onSubmit={() => void confirm()}
        testID="addon_pin_field"
      />
      {spaceDown(25)}
      <AppMainSubmitButton
        text="Confirm"
        isActive={pin.text.trim() !== ''}
        isLoading={submitting}
        onTap={() => void confirm()}
        testID="addon_pin_confirm"
      />
    </DialogFrame>
  );
}
