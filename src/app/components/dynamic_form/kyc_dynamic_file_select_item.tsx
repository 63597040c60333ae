import type { DynamicFormFieldsController } from '@/core/data/controller/dynamic_form_fields_controller';
import { useController } from '@/core/di_service/use_controller';
import { useTexts } from '@/core/helper/use_texts';

import { fieldInputTestId, requiredValidator } from './field_text';
import { FormFileField } from './form_file_field';

export interface KycDynamicFileSelectItemProps {
  controller: DynamicFormFieldsController;
  /** The field's position in the controller's `formList`. */
  index: number;
  /** The hint also names the extensions the field takes: "Choose a file (pdf,doc)". */
  showExtensions?: boolean;
}

/** The file field of a server form: "Choose a image" or "Choose a file" until one is picked. */
export function KycDynamicFileSelectItem({ controller, index, showExtensions = false }: KycDynamicFileSelectItemProps) {
  const tr = useTexts();
  useController(controller);
  const field = controller.formList[index];
  if (!field) return null;
  const extensions = field.extensionList;
  const isImage = controller.isImageFile(extensions ?? []);
  const choose = tr(isImage ? 'Choose a image' : 'Choose a file');
  return (
    <FormFileField
      label={tr(field.name ?? '')}
      value={field.selectedValue.trim()}
      isRequired={field.isMarkedRequired}
      instruction={field.instruction}
      validator={requiredValidator(field, tr, { trim: false })}
      isImage={isImage}
      emptyHint={showExtensions ? `${choose} (${field.extensions ?? ''})` : choose}
      onTap={() => void controller.pickFile(index, extensions)}
      testID={fieldInputTestId(field)}
    />
  );
}
