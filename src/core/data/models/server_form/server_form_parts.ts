import type { FormEntries } from '@/core/data/services/api_service';
import { orderedEntries } from '@/core/data/services/ordered_json';

import type { KycFormModel } from '../kyc/kyc_form_model';

/** A select still showing its hint sends nothing. */
export const SELECT_HINT_VALUE = 'Select One';

/** One file part of a submission: the part's key and the path of the file. */
export class DynamicFileValueKeeperModel {
  constructor(
    readonly label: string,
    readonly file: string,
  ) {}
}

/** What a server form sends, in field order: its text parts (key, text) and its file parts. */
export interface DynamicFormParts {
  textParts: (readonly [key: string, value: string])[];
  fileParts: DynamicFileValueKeeperModel[];
}

/**
 * The submission rule of every server form (KYC, withdrawals, saved accounts, bank transfers):
 * values go under the field's `label`, ticked checkbox options under "label[0]", "label[1]"...,
 * a picked file under its label; a select left at "Select One" and an empty value send nothing,
 * while a select whose value is the empty text sends its key with the empty text.
 */
export function dynamicFormParts(fields: readonly KycFormModel[]): DynamicFormParts {
  const textParts: DynamicFormParts['textParts'] = [];
  const fileParts: DynamicFileValueKeeperModel[] = [];
  for (const item of fields) {
    const label = item.label ?? '';
    switch (item.type) {
      case 'checkbox':
        (item.cbSelected ?? []).forEach((option, position) => textParts.push([`${label}[${position}]`, option]));
        break;
      case 'file':
        if (item.imageFile !== undefined) fileParts.push(new DynamicFileValueKeeperModel(label, item.imageFile));
        break;
      case 'select':
        if (item.selectedValue !== SELECT_HINT_VALUE) textParts.push([label, item.selectedValue]);
        break;
      default:
        if (item.selectedValue !== '') textParts.push([label, item.selectedValue]);
    }
  }
  return { textParts, fileParts };
}

/** The multipart form of a submission: the fields and files, in order, each keyed once. */
export interface MultipartForm {
  fields: Map<string, unknown>;
  /** Form key to file path. */
  files: Map<string, string>;
}

/**
 * Where a request puts its own fields among the form's. Either way a request's own field keeps its
 * value: a form label such as "pin" or "amount" never replaces it.
 * - `formFirst` (saved accounts, bank transfers, education fees): the form's text parts, then the
 *   request's fields; a form label equal to one of them carries the request's value at the form
 *   field's place.
 * - `fixedFirst` (the withdraw confirmation, microfinance): the request's fields, then the form's
 *   text parts less those whose label is one of the request's keys.
 */
export type FixedFieldsPlace = 'formFirst' | 'fixedFirst';

function entriesOf(fixedFields: FormEntries<unknown>): [string, unknown][] {
  return fixedFields instanceof Map ? [...fixedFields] : orderedEntries(fixedFields as Record<string, unknown>);
}

/**
 * Merges the parts into the maps the multipart call takes: the text parts in order (a later part
 * with the same key replaces the earlier value, keeping its place) and the request's own
 * `fixedFields`, placed and winning by `place`; the files by label, a later file for the same label replacing
 * the earlier one.
 */
export function multipartFormOf(
  parts: DynamicFormParts,
  fixedFields: FormEntries<unknown> = new Map(),
  place: FixedFieldsPlace = 'formFirst',
): MultipartForm {
  const fixed = entriesOf(fixedFields);
  const fixedKeys = new Set(fixed.map(([key]) => key));
  const fields = new Map<string, unknown>(place === 'fixedFirst' ? fixed : []);
  for (const [key, value] of parts.textParts) {
    if (place === 'formFirst' || !fixedKeys.has(key)) fields.set(key, value);
  }
  // A key already set keeps its place in the map: the request's value lands where the form had it.
  if (place === 'formFirst') {
    for (const [key, value] of fixed) fields.set(key, value);
  }
  const files = new Map(parts.fileParts.map((part) => [part.label, part.file] as const));
  return { fields, files };
}

/**
 * The part lists a repository that sends server forms holds: scratch space for one request,
 * emptied at its start, so a file of an earlier request never goes with a later one.
 */
export class ServerFormParts implements DynamicFormParts {
  textParts: DynamicFormParts['textParts'] = [];
  fileParts: DynamicFileValueKeeperModel[] = [];

  /** Appends the parts of `fields` to the lists; it does not empty them. */
  modelToMap(fields: readonly KycFormModel[]): void {
    const parts = dynamicFormParts(fields);
    this.textParts.push(...parts.textParts);
    this.fileParts.push(...parts.fileParts);
  }

  /** One request's multipart form: the lists emptied, filled from `fields`, merged with `fixedFields`. */
  formOf(
    fields: readonly KycFormModel[],
    fixedFields: FormEntries<unknown> = new Map(),
    place: FixedFieldsPlace = 'formFirst',
  ): MultipartForm {
    this.textParts = [];
    this.fileParts = [];
    this.modelToMap(fields);
    return multipartFormOf(this, fixedFields, place);
  }
}
