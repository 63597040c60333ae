import { isJsonObject, type JsonObject } from '@/core/utils/json';
import { asText, JsonTypeError, readStrictList } from '@/core/utils/json_reader';

import { field, objectList, strictText, type Field, type FieldKind, type JsonModel } from './model_fields';
import { JsonMessageToStringList, parseApiMessages } from '../services/api_messages';

// Every server reply is an envelope: `remark` (a machine code), `status`, often `message`, and a
// `data` object whose shape is the feature's own. Each reply model keeps its own rule for `message`.

/** A list of messages, each item turned into text as `JsonMessageToStringList` does; any other shape throws. */
export const messageList: FieldKind<string[]> = {
  read: (json, key) => JsonMessageToStringList.toStringList(readStrictList(json, key, (item) => item)),
  write: (list) => [...list],
};

/** `messageList`, but a reply without it (absent or null) is unreadable. */
export const requiredMessageList: FieldKind<string[]> = {
  read: (json, key) => {
    if (json[key] === undefined || json[key] === null) throw new JsonTypeError(key, 'a list', json[key]);
    return messageList.read(json, key);
  },
  write: messageList.write,
};

/** A list of messages in any shape: absent gives none, a text gives one, nested lists and maps are flattened. */
export const lenientMessageList: FieldKind<string[]> = {
  read: (json, key) => parseApiMessages(json[key]),
  write: (list) => [...list],
};

/**
 * A `message` in one of the shapes some endpoints answer with: a list; an object's `success` list, else
 * its `error` list; any other value as one text. Absent or null gives none.
 */
export const keyedMessageList: FieldKind<string[]> = {
  read: (json, key) => readKeyedMessages(json[key]),
  write: (list) => [...list],
};

function readKeyedMessages(value: unknown): string[] {
  if (value === undefined || value === null) return [];
  if (Array.isArray(value)) return JsonMessageToStringList.toStringList(value);
  if (isJsonObject(value)) {
    const list = value.success ?? value.error;
    if (list !== undefined)
      return Array.isArray(list) ? JsonMessageToStringList.toStringList(list) : [asTextOrNull(list)];
  }
  return [asTextOrNull(value)];
}

function asTextOrNull(value: unknown): string {
  return asText(value) ?? 'null';
}

type EnvelopeHead = {
  /** Must be text when present. */
  remark: Field<string | undefined>;
  /** "success" when the call succeeded; must be text when present. */
  status: Field<string | undefined>;
};

/** The field table of a reply envelope without a `message` member. */
export function envelopeFields<D>(kinds: { data: FieldKind<D> }): EnvelopeHead & { data: Field<D> };
/** The field table of a reply envelope whose `message` is read as `kinds.message`. */
export function envelopeFields<D>(kinds: {
  message: FieldKind<string[]>;
  data: FieldKind<D>;
}): EnvelopeHead & { message: Field<string[]>; data: Field<D> };
export function envelopeFields<D>(kinds: { message?: FieldKind<string[]>; data: FieldKind<D> }) {
  return {
    remark: field('remark', strictText),
    status: field('status', strictText),
    ...(kinds.message ? { message: field('message', kinds.message) } : {}),
    data: field('data', kinds.data),
  };
}

/**
 * The field table of one page of a paged list, `{ data: [...], next_page_url, path }`: the rows read
 * as `row`; the two addresses must be texts when present.
 */
export function strictPageFields<M extends { toJson(): JsonObject }>(row: JsonModel<M>) {
  return {
    data: field('data', objectList(row)),
    nextPageUrl: field('next_page_url', strictText),
    path: field('path', strictText),
  };
}
