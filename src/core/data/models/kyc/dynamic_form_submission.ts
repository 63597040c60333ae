import type { FormEntries } from '@/core/data/services/api_service';
import { orderedEntries } from '@/core/data/services/ordered_json';

import type { KycFormModel } from './kyc_form_model';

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
 * The submission rule of every server form (KYC, withdrawals, bank transfers, education fees,
 * microfinance): values go under the field's `label`, ticked checkbox options under "label[0]",
 * "label[1]"..., a picked file under its label; a select left at "Select One" and an empty
 * value send nothing, while a select never chosen sends its key with the empty text.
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
 * Merges the parts into the maps the multipart call takes: the text parts in order (a later part
 * with the same key replaces the earlier value, keeping its place), then the repository's own
 * `fixedFields`; the files by label, a later file for the same label replacing the earlier one.
 */
export function multipartFormOf(parts: DynamicFormParts, fixedFields: FormEntries<unknown> = new Map()): MultipartForm {
  const fields = new Map<string, unknown>(parts.textParts);
  const fixed = fixedFields instanceof Map ? [...fixedFields] : orderedEntries(fixedFields as Record<string, unknown>);
  for (const [key, value] of fixed) fields.set(key, value);
  const files = new Map(parts.fileParts.map((part) => [part.label, part.file] as const));
  return { fields, files };
}
