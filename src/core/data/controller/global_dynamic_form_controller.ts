import { DynamicFormFieldsController, type DynamicFormEffects } from './dynamic_form_fields_controller';
import { logDebug } from '../../utils/log';
import type { KycFormModel } from '../models/kyc/kyc_form_model';
import type { UsersDynamicFormSubmittedDataModel } from '../models/kyc/users_dynamic_form_submitted_data_model';
import type { Notices } from '../services/notices';

/**
 * The server form inside a feature page (withdrawals, bank transfers, education fees,
 * microfinance): it loads the fields, prefills them from earlier values by field name, and checks
 * them before the page submits. The page finds it in the registry and reads `formList` to submit.
 */
export class GlobalDynamicFormController extends DynamicFormFieldsController {
  constructor(
    effects: DynamicFormEffects,
    private readonly _notices: Notices,
  ) {
    super(effects);
  }

  /**
   * Shows `fields`, each prefilled from the first earlier value of the same `name`, or emptied
   * when there is none. A file picked before is dropped with the values: a field that shows
   * empty never sends it. A select without options is left out.
   */
  beforeInitLoadDynamicFromData(
    fields: readonly KycFormModel[] | undefined,
    submittedData: readonly UsersDynamicFormSubmittedDataModel[] = [],
  ): void {
    this.update();
    if (!fields || fields.length === 0) {
      this.update();
      return;
    }
    this.formList = [];
    this.update();
    try {
      for (const item of fields) {
        const earlier = submittedData.find((value) => value.name !== undefined && value.name === item.name);
        if (earlier && item.type === 'checkbox') {
          item.cbSelected = [...earlier.checkboxValues];
        } else if (earlier) {
          item.selectedValue = earlier.value ?? '';
        } else {
          item.selectedValue = '';
          item.cbSelected = undefined;
        }
        item.imageFile = undefined;
        if (item.type === 'select' && item.options.length === 0) continue;
        this.formList.push(item);
      }
    } catch (error) {
      logDebug('Form fields not loaded: ', String(error));
    }
    this.update();
  }

  /** What the form view does when it opens: it starts from no fields, then loads `fields`. */
  openForm(
    fields: readonly KycFormModel[] | undefined,
    submittedData: readonly UsersDynamicFormSubmittedDataModel[] = [],
  ): void {
    this.formList = [];
    this.beforeInitLoadDynamicFromData(fields, submittedData);
  }

  /** Shows the missing required fields in one error toast, or goes on with `onValid`. */
  submitFormDataData(onValid: () => void): void {
    const messages = this.hasError();
    if (messages.length > 0) {
      this._notices.error(messages);
      return;
    }
    this.update();
    onValid();
  }
}
