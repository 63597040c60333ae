import { FormFileField } from '@/app/components/dynamic_form/form_file_field';
import { useController } from '@/core/di_service/use_controller';
import { useTexts } from '@/core/helper/use_texts';

import type { KycController } from '../controller/kyc_controller';

export interface KycFileSelectItemProps {
  controller: KycController;
  /** The field's position in the controller's `formList`. */
  index: number;
}

/** The KYC form's file field; until a file is chosen its hint names the extensions it takes. */
export function KycFileSelectItem({ controller, index }: KycFileSelectItemProps) {
  const tr = useTexts();
  useController(controller);
  const field = controller.formList[index];
  if (!field) return null;
  const extensions = field.extensionList;
  const isImage = controller.isImageFile(extensions ?? []);
  const choose = tr(isImage ? 'Choose a image' : 'Choose a file');
  return (
    <FormFileField
      field={field}
      isImage={isImage}
      emptyHint={`${choose} (${field.extensions ?? ''})`}
      onTap={() => void controller.pickFile(index, extensions)}
    />
  );
}
