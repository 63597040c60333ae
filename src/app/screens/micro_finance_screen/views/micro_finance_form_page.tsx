/*
 * Shows the form fields of the NGO held by the controller and hands the filled fields back to it
 * before the flow moves on.
 */
import { ServerFormPage } from '@/app/components/dynamic_form/server_form_page';

import { NgoTile } from './ngo_tile';
import type { MicroFinanceController } from '../controller/micro_finance_controller';

/** The chosen NGO and its payment form, empty again for each NGO chosen. */
export function MicroFinanceFormPage({
  controller,
  onNext,
}: {
  controller: MicroFinanceController;
  onNext: () => void;
}) {
  const ngo = controller.selectedNgo;
  return (
    <ServerFormPage
      fields={ngo?.formFields}
      formKey={controller.formGeneration}
      header={ngo ? <NgoTile controller={controller} showBorder={false} /> : undefined}
      title="Billing Details"
      onContinue={(fields) => {
        // The fields are stored before the page turns, so the next page already finds them in the
        // controller.
        controller.keepFormFields(fields);
        onNext();
      }}
      testID="microfinance_form"
    />
  );
}
