import type { JsonObject } from '@/core/utils/json';
import { isJsonObject } from '@/core/utils/json';

import { JsonMessageToStringList } from '../../services/api_messages';
import { anyJson, model, readOnly, type FieldKind } from '../model_fields';
import { envelopeFields } from '../reply_envelope';

/**
 * An add-on reply's messages: a list gives each item as text; an object gives its `error` list, or
 * when that is absent or null its `success` list; any other shape gives none.
 */
export function addonMessagesOf(value: unknown): string[] {
  if (Array.isArray(value)) return JsonMessageToStringList.toStringList(value);
  if (!isJsonObject(value)) return [];
  const list = value.error ?? value.success;
  return JsonMessageToStringList.toStringList(list);
}

/** The `message` member of an add-on reply, read as `addonMessagesOf` reads it. */
const addonMessages: FieldKind<string[]> = {
  read: (json: JsonObject, key: string) => addonMessagesOf(json[key]),
  write: (list) => [...list],
};

/** Every add-on reply: the envelope with the lenient messages, and `data` as it came. */
export class AddonReplyModel extends model<AddonReplyModel>()(
  envelopeFields({ message: addonMessages, data: readOnly(anyJson) }),
) {
  /** `data` when it is an object. */
  get dataObject(): JsonObject | undefined {
    return isJsonObject(this.data) ? this.data : undefined;
  }
}
