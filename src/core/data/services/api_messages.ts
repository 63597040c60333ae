import { asText } from '@/core/utils/json_reader';

import { encodeJsonKeepingOrder, orderedKeys } from './ordered_json';

/** Flattens a message value of any shape (text, list, nested list, map of lists) into texts, in reply order. */
export function parseApiMessages(value: unknown): string[] {
  if (value === undefined || value === null) return [];
  if (typeof value === 'string') return [value];
  if (Array.isArray(value)) return value.flatMap(parseApiMessages);
  if (typeof value === 'object') {
    const map = value as Record<string, unknown>;
    return orderedKeys(map).flatMap((key) => parseApiMessages(map[key]));
  }
  return [String(value)];
}

export const JsonMessageToStringList = {
  /** A list gives each element as text (a map keeps its reply order); anything else gives an empty list. */
  toStringList(value: unknown): string[] {
    if (!Array.isArray(value)) return [];
    return value.map((item) =>
      typeof item === 'object' && item !== null ? encodeJsonKeepingOrder(item) : (asText(item) ?? 'null'),
    );
  },
};
