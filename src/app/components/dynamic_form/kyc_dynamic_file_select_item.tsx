import type { DynamicFormFieldsController } from '@/core/data/controller/dynamic_form_fields_controller';
import { useController } from '@/core/di_service/use_controller';
import { useTexts } from '@/core/helper/use_texts';

import { FormFileField } from './form_file_field';

export interface KycDynamicFileSelectItemProps {
  controller: DynamicFormFieldsController;
  /** The field's position in the controller's `formList`. */
  index: number;
}

/** The file field of a feature page's server form: "Choose a image" or "Choose a file" until one is picked. */
export function KycDynamicFileSelectItem({ controller, index }: KycDynamicFileSelectItemProps) {
  const tr = useTexts();
  useController(controller);
  const field = controller.formList[index];
  if (!field) return null;
  const extensions = field.extensionList;
  const isImage = controller.isImageFile(extensions ?? []);
  return (
    <FormFileField
      field={field}
      isImage={isImage}
      emptyHint={tr(isImage ? 'Choose a image' : 'Choose a file')}
      onTap={() => void controller.pickFile(index, extensions)}
    />
  );
}
