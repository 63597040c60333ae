/*
 * Shows the form that the chosen institute defines, under that institute's tile, and returns the
 * filled fields to the controller.
 */
import { ServerFormPage } from '@/app/components/dynamic_form/server_form_page';

import { InstituteTile } from './institute_tile';
import type { EducationFeeController } from '../controller/education_fee_controller';

/** The chosen institute and its payment form, empty again for each institute chosen. */
export function EducationFeeFormPage({
  controller,
  onNext,
}: {
  controller: EducationFeeController;
  onNext: () => void;
}) {
  const institute = controller.selectedInstitute;
  return (
    <ServerFormPage
      fields={institute?.formFields}
      formKey={controller.formGeneration}
      header={institute ? <InstituteTile controller={controller} showBorder={false} /> : undefined}
      title="Payment Information"
      onContinue={(fields) => {
        // Kept before moving on, because onNext carries no fields and the later store call reads
        // them from the controller.
        controller.keepFormFields(fields);
        onNext();
      }}
      testID="education_form"
    />
  );
}
