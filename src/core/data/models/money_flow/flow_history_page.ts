import type { JsonObject } from '@/core/utils/json';
import { readStrictObject } from '@/core/utils/json_reader';

import { objectList, text, type FieldKind, type JsonModel } from '../model_fields';
import { envelopeFields, messageList } from '../reply_envelope';

/** One page of a money flow's history: its items, and the addresses of the next page and of the list. */
export interface FlowHistoryPage<M> {
  data: M[];
  nextPageUrl: string | undefined;
  path: string | undefined;
}

/**
 * The `data` of a history reply, `{ <key>: { data: [...], next_page_url, path } }`, its items read as
 * `item`. A missing page record gives none; an item of the wrong kind throws.
 */
function historyData<M extends { toJson(): JsonObject }>(
  key: string,
  item: JsonModel<M>,
): FieldKind<FlowHistoryPage<M> | undefined> {
  const items = objectList(item);
  const readPage = (json: JsonObject): FlowHistoryPage<M> => ({
    data: items.read(json, 'data'),
    nextPageUrl: text.read(json, 'next_page_url'),
    path: text.read(json, 'path'),
  });
  return {
    read: (json, dataKey) => readStrictObject(json, dataKey, (data) => readStrictObject(data, key, readPage)),
    write: (page) =>
      page === undefined
        ? null
        : { [key]: { data: items.write(page.data), next_page_url: page.nextPageUrl ?? null, path: page.path ?? null } },
  };
}

/** The field table of a history reply whose page record sits under `key` ("send_moneys", "make_payments"...). */
export function historyReplyFields<M extends { toJson(): JsonObject }>(key: string, item: JsonModel<M>) {
  return envelopeFields({ message: messageList, data: historyData(key, item) });
}
