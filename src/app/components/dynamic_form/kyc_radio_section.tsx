import type { KycFormModel } from '@/core/data/models/kyc/kyc_form_model';

import { CustomRadioButton } from '../custom_radio_button';

export interface KycRadioSectionProps {
  field: KycFormModel;
  /** The chosen option's position; -1 for none. */
  selectedIndex: number;
  onChanged: (optionIndex: number) => void;
}

/** A "radio" server field: a single-choice list under the field's name. */
export function KycRadioSection({ field, selectedIndex, onChanged }: KycRadioSectionProps) {
  return (
    <CustomRadioButton
      title={field.name}
      instruction={field.instruction}
      selectedIndex={selectedIndex}
      options={field.options}
      onChanged={onChanged}
      isRequired={field.isMarkedRequired}
    />
  );
}
