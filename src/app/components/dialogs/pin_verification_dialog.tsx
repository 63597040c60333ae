import type { Controller } from '@/core/di_service/controller';
import { useController } from '@/core/di_service/use_controller';
import { spaceDown } from '@/core/helper/spacing';

import { AppMainSubmitButton } from '../app_main_submit_button';
import { useTextEditingController } from '../text_controller';
import { DialogFrame } from './dialog_frame';
import { DialogPinField, PinDialogHeader } from './pin_dialog_parts';

/** What the PIN dialog follows: any controller that loads a card's confidential data. */
export type PinDialogController = Controller & { readonly isConfidentialLoading: boolean };

export interface PinVerificationDialogProps {
  controller: PinDialogController;
  /** Gets the typed PIN (an empty one too); closes the dialog once the data has come. */
  onSubmit: (pin: string) => void;
}

/** "PIN Verification": an obscured PIN field without a show-PIN toggle, and "Continue". */
export function PinVerificationDialog({ controller, onSubmit }: PinVerificationDialogProps) {
  useController(controller);
  const pin = useTextEditingController();
  return (
    <DialogFrame testID="pin_verification_dialog">
      <PinDialogHeader text="Please enter your PIN to access your card confidential data." />
      {spaceDown(25)}
      <DialogPinField controller={pin} onChanged={() => controller.update()} testID="pin_dialog_field" />
      {spaceDown(25)}
      <AppMainSubmitButton
        text="Continue"
        isActive={pin.text.trim() !== ''}
        isLoading={controller.isConfidentialLoading}
        onTap={() => onSubmit(pin.text)}
        testID="pin_dialog_continue"
      />
    </DialogFrame>
  );
}
