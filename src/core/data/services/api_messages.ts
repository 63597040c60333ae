import { asText } from '../../utils/json_reader';

/** Flattens a message value of any shape (text, list, nested list, map of lists) into texts. */
export function parseApiMessages(value: unknown): string[] {
  if (value === undefined || value === null) return [];
  if (typeof value === 'string') return [value];
  if (Array.isArray(value)) return value.flatMap(parseApiMessages);
  if (typeof value === 'object') return Object.values(value).flatMap(parseApiMessages);
  return [String(value)];
}

export const JsonMessageToStringList = {
  /** A list gives each element as text; anything else gives an empty list. */
  toStringList(value: unknown): string[] {
    return Array.isArray(value) ? value.map((item) => asText(item) ?? 'null') : [];
  },
};
