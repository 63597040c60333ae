import { Controller } from '../../di_service/controller';
import { tr } from '../../helper/translations';
import type { DateTimePickerAdapter } from '../../platform/date_time_picker.types';
import type { PickedFile } from '../../platform/pickers.types';
import { DateConverter } from '../../utils/date_converter';
import type { KycFormModel } from '../models/kyc/kyc_form_model';

/** The extensions a file field accepts when it names none. */
export const DEFAULT_FILE_EXTENSIONS: readonly string[] = [
  'jpg',
  'png',
  'jpeg',
  'pdf',
  'doc',
  'docx',
  'csv',
  'txt',
  'xls',
  'xlsx',
];

const DOCUMENT_EXTENSIONS: readonly string[] = ['pdf', 'doc', 'docx', 'csv', 'txt', 'xls', 'xlsx'];

/** The days the date picker offers. */
export const FIRST_PICKABLE_DAY = new Date(1900, 0, 1);
export const LAST_PICKABLE_DAY = new Date(2101, 0, 1);

/** False when any extension, in lower case, is a document's; true otherwise, for an empty list too. */
export function isImageFile(extensions: readonly string[]): boolean {
  return !extensions.some((extension) => DOCUMENT_EXTENSIONS.includes(extension.toLowerCase()));
}

/**
 * The "is required" messages of the fields whose flag is exactly "required" and that hold no
 * value (a checkbox nothing ticked, a file nothing picked, others the empty text, untrimmed).
 */
export function missingFieldMessages(fields: readonly KycFormModel[]): string[] {
  return fields
    .filter((item) => item.isCheckedAsRequired && !hasValue(item))
    .map((item) => `${item.name ?? ''} ${tr('is required')}`);
}

function hasValue(item: KycFormModel): boolean {
  switch (item.type) {
    case 'checkbox':
      return (item.cbSelected ?? []).length > 0;
    case 'file':
      return item.imageFile !== undefined;
    default:
      return item.selectedValue !== '';
  }
}

/** The effects a form's fields need: the pickers and the clock. */
export interface DynamicFormEffects {
  dateTimePicker: DateTimePickerAdapter;
  /** One file of the given extensions; null when nothing usable was picked. */
  selectFile: (extensions: readonly string[]) => Promise<PickedFile | null>;
  now?: () => Date;
}

/**
 * The fields of a server form and what the user does with them: typed and chosen values, ticks,
 * dates and times, picked files, and the check for missing values. The form controllers of the
 * feature pages and of KYC both stand on it.
 */
export abstract class DynamicFormFieldsController extends Controller {
  /** The fields shown, checked and submitted. */
  formList: KycFormModel[] = [];

  constructor(private readonly _fieldEffects: DynamicFormEffects) {
    super();
  }

  private _now(): Date {
    return this._fieldEffects.now?.() ?? new Date();
  }

  /** The messages of the required fields that are still empty, in field order. */
  hasError(): string[] {
    return missingFieldMessages(this.formList);
  }

  changeSelectedValue(value: string, index: number): void {
    const item = this.formList[index];
    if (!item) return;
    item.selectedValue = value;
    this.update();
  }

  changeSelectedRadioBtnValue(index: number, optionIndex: number): void {
    const item = this.formList[index];
    const option = item?.options[optionIndex];
    if (!item || option === undefined) return;
    item.selectedValue = option;
    this.update();
  }

  /** Applies a tick report of the checkbox list: the option's position, "_", and "true" or "false". */
  changeSelectedCheckBoxValue(index: number, report: string): void {
    const item = this.formList[index];
    if (!item) return;
    const separator = report.indexOf('_');
    if (separator < 0) return;
    const option = item.options[Number(report.slice(0, separator))];
    if (option === undefined) return;
    const ticked = report.slice(separator + 1) === 'true';
    const selected = item.cbSelected ?? [];
    if (ticked === selected.includes(option)) return;
    item.cbSelected = ticked ? [...selected, option] : selected.filter((entry) => entry !== option);
    this.update();
  }

  /** The date picker, then the time picker; a value only when both gave one. */
  async changeSelectedDateTimeValue(index: number): Promise<void> {
    const day = await this._pickDay();
    const time = await this._fieldEffects.dateTimePicker.pickTime({ initial: this._now() });
    if (!day || !time) return;
    const picked = new Date(day.getFullYear(), day.getMonth(), day.getDate(), time.hour, time.minute);
    this._setDateTimeText(index, DateConverter.localDateTime(picked));
  }

  async changeSelectedDateOnlyValue(index: number): Promise<void> {
    const day = await this._pickDay();
    if (day) this._setDateTimeText(index, DateConverter.localDate(day));
  }

  /** The time picker alone; the time is written on today's date. */
  async changeSelectedTimeOnlyValue(index: number): Promise<void> {
    const now = this._now();
    const time = await this._fieldEffects.dateTimePicker.pickTime({ initial: now });
    if (!time) return;
    const picked = new Date(now.getFullYear(), now.getMonth(), now.getDate(), time.hour, time.minute);
    this._setDateTimeText(index, DateConverter.localTime(picked));
  }

  /** Picks one file of `extensions` (the default list when none is given) for the field. */
  async pickFile(index: number, extensions?: readonly string[]): Promise<void> {
    const file = await this._fieldEffects.selectFile(extensions ?? DEFAULT_FILE_EXTENSIONS);
    const item = this.formList[index];
    if (!file || file.path === '' || !item) return;
    item.imageFile = file.path;
    item.selectedValue = file.name;
    this.update();
  }

  isImageFile(extensions: readonly string[]): boolean {
    return isImageFile(extensions);
  }

  private _pickDay(): Promise<Date | null> {
    return this._fieldEffects.dateTimePicker.pickDate({
      initial: this._now(),
      first: FIRST_PICKABLE_DAY,
      last: LAST_PICKABLE_DAY,
    });
  }

  private _setDateTimeText(index: number, text: string): void {
    const item = this.formList[index];
    if (!item) return;
    item.selectedValue = text;
    this.update();
  }
}
