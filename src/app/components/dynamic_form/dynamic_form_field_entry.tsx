import type { ReactElement } from 'react';

import type { DynamicFormFieldsController } from '@/core/data/controller/dynamic_form_fields_controller';
import { DATE_TIME_FIELD_TYPES, TEXT_FIELD_TYPES, type KycFormModel } from '@/core/data/models/kyc/kyc_form_model';

import { KycCheckBoxSection } from './kyc_check_box_section';
import { KycDateTimeSection } from './kyc_date_time_section';
import { KycRadioSection } from './kyc_radio_section';
import { KycSelectSection } from './kyc_select_section';
import { KycTextAnEmailSection } from './kyc_text_an_email_section';

const SHOWN_TYPES: readonly string[] = [
  ...TEXT_FIELD_TYPES,
  ...DATE_TIME_FIELD_TYPES,
  'select',
  'radio',
  'checkbox',
  'file',
];

/** Whether a field of this type is drawn; one of any other type takes part in checks and submission only. */
export function isShownField(field: KycFormModel): boolean {
  return SHOWN_TYPES.includes(field.fieldType);
}

export interface DynamicFormFieldEntryProps {
  controller: DynamicFormFieldsController;
  /** The field's position in the controller's `formList`. */
  index: number;
  /** The file item of the form that shows the entry. */
  renderFile: (index: number) => ReactElement;
}

/** The view of one server field, by its type, wired to the form's controller. */
export function DynamicFormFieldEntry({ controller, index, renderFile }: DynamicFormFieldEntryProps) {
  const field = controller.formList[index];
  if (!field) return null;
  const type = field.fieldType;
  const changeValue = (text: string) => controller.changeSelectedValue(text, index);

  if (TEXT_FIELD_TYPES.includes(type)) return <KycTextAnEmailSection field={field} onChanged={changeValue} />;
  if (DATE_TIME_FIELD_TYPES.includes(type)) {
    const openPickers = () => {
      if (type === 'time') void controller.changeSelectedTimeOnlyValue(index);
      else if (type === 'date') void controller.changeSelectedDateOnlyValue(index);
      else void controller.changeSelectedDateTimeValue(index);
    };
    return <KycDateTimeSection field={field} onTap={openPickers} />;
  }
  switch (type) {
    case 'select':
      return <KycSelectSection field={field} onChanged={changeValue} />;
    case 'radio':
      return (
        <KycRadioSection
          field={field}
          selectedIndex={field.options.indexOf(field.selectedValue)}
          onChanged={(option) => controller.changeSelectedRadioBtnValue(index, option)}
        />
      );
    case 'checkbox':
      return (
        <KycCheckBoxSection
          field={field}
          selected={field.cbSelected}
          onChanged={(report) => controller.changeSelectedCheckBoxValue(index, report)}
        />
      );
    case 'file':
      return renderFile(index);
    default:
      return null;
  }
}
