import type { JsonObject } from '@/core/utils/json';
import { isJsonObject } from '@/core/utils/json';
import { JsonTypeError } from '@/core/utils/json_reader';
import { logDebug } from '@/core/utils/log';

import {
  field,
  fromJsonText,
  model,
  object,
  orElse,
  strictInt,
  strictText,
  text,
  writtenWhenPresent,
  type FieldKind,
} from '../model_fields';
import { envelopeFields, messageList } from '../reply_envelope';

/** The question and answer of one entry; `icon` is read but not shown. */
export class DataValues extends model<DataValues>()({
  question: field('question', orElse(text, '')),
  answer: field('answer', orElse(text, '')),
  icon: field('icon', orElse(text, '')),
}) {}

/** One FAQ entry. An `id` that is not a whole number, or a `data_values` that is not an object, makes it unreadable. */
export class FaqData extends model<FaqData>()({
  id: field('id', strictInt),
  dataKeys: field('data_keys', orElse(text, '')),
  dataValues: field('data_values', writtenWhenPresent(object(DataValues))),
  // A missing template name reads as the text "null".
  tempname: field('tempname', orElse(text, 'null')),
  createdAt: field('created_at', strictText),
  updatedAt: field('updated_at', strictText),
}) {
  /** The written form names the template `template_name`. */
  toJson(): JsonObject {
    const { tempname, ...rest } = super.toJson();
    return { ...rest, template_name: tempname };
  }
}

/**
 * The entries of a list, each read as `FaqData`; an entry that cannot be read is left out and the
 * ones after it are still read. Absent gives none; a `faq` that is not a list throws.
 */
export const readableEntries: FieldKind<FaqData[] | undefined> = {
  read(json, key) {
    const value = json[key];
    if (value === undefined || value === null) return undefined;
    if (!Array.isArray(value)) throw new JsonTypeError(key, 'a list', value);
    return value.flatMap((item: unknown, index) => {
      try {
        if (!isJsonObject(item)) throw new JsonTypeError(`${key}[]`, 'an object', item);
        return [FaqData.fromJson(item)];
      } catch (error) {
        logDebug(`FAQ entry ${index} left out: `, String(error));
        return [];
      }
    });
  },
  write: (list) => list?.map((entry) => entry.toJson()),
};

/** The `data` of the FAQ reply. */
export class FaqReplyData extends model<FaqReplyData>()({
  faq: field('faq', readableEntries),
}) {}

/** The reply of GET "faq": `remark` and `status` texts, `message` a list, `data` an object. */
export class FaqResponseModel extends model<FaqResponseModel>()(
  envelopeFields({ message: messageList, data: writtenWhenPresent(object(FaqReplyData)) }),
) {}

export const faqResponseModelFromJson = fromJsonText(FaqResponseModel);
