import type { KycFormModel } from '@/core/data/models/kyc/kyc_form_model';

import { CustomCheckBox } from '../custom_check_box';

export interface KycCheckBoxSectionProps {
  field: KycFormModel;
  /** The ticked options; none ticks nothing. */
  selected?: readonly string[];
  /** Each tick report as the list gives it: "<position>_true" or "<position>_false". */
  onChanged: (report: string) => void;
}

/** A "checkbox" server field: a multiple-choice list under the field's name. */
export function KycCheckBoxSection({ field, selected, onChanged }: KycCheckBoxSectionProps) {
  return (
    <CustomCheckBox
      selected={selected}
      options={field.options}
      onChanged={onChanged}
      title={field.name ?? ''}
      instruction={field.instruction}
      isRequired={field.isMarkedRequired}
    />
  );
}
