import { isJsonObject, type JsonObject } from './json';

/**
 * Member readers under the field kinds of the reply models (src/core/data/models/model_fields.ts).
 * Lenient readers never fail; strict readers throw `JsonTypeError` for a member of the wrong JSON
 * kind, which makes the whole reply unreadable for the caller.
 */
export class JsonTypeError extends Error {
  constructor(key: string, expected: string, value: unknown) {
    super(`"${key}" must be ${expected}, got ${value === null ? 'null' : typeof value}`);
    this.name = 'JsonTypeError';
  }
}

/** Any JSON value as text; absent or null gives undefined. */
export function asText(value: unknown): string | undefined {
  if (value === undefined || value === null) return undefined;
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  return JSON.stringify(value);
}

/** A member read leniently as text. */
export function readText(json: JsonObject, key: string): string | undefined {
  return asText(json[key]);
}

/** A member that must be text (or absent / null). */
export function readStrictText(json: JsonObject, key: string): string | undefined {
  const value = json[key];
  if (value === undefined || value === null) return undefined;
  if (typeof value !== 'string') throw new JsonTypeError(key, 'text', value);
  return value;
}

/** A member that must be a whole number (or absent / null). */
export function readStrictInt(json: JsonObject, key: string): number | undefined {
  const value = json[key];
  if (value === undefined || value === null) return undefined;
  if (typeof value !== 'number' || !Number.isInteger(value)) throw new JsonTypeError(key, 'a whole number', value);
  return value;
}

/** A whole number given as a number or as base-10 text; anything else gives `fallback`. */
export function readLenientInt(json: JsonObject, key: string, fallback: number): number {
  return parseLenientInt(json[key], fallback);
}

export function parseLenientInt(value: unknown, fallback: number): number {
  if (typeof value === 'number') return Number.isInteger(value) ? value : fallback;
  if (typeof value === 'string' && /^\s*[+-]?\d+\s*$/.test(value)) return parseInt(value, 10);
  return fallback;
}

/** A member that must be an object (or absent / null), read with `read`. */
export function readStrictObject<T>(json: JsonObject, key: string, read: (value: JsonObject) => T): T | undefined {
  const value = json[key];
  if (value === undefined || value === null) return undefined;
  if (!isJsonObject(value)) throw new JsonTypeError(key, 'an object', value);
  return read(value);
}

/** A member that must be a list (absent / null gives an empty list) of items read with `read`. */
export function readStrictList<T>(json: JsonObject, key: string, read: (item: unknown, index: number) => T): T[] {
  const value = json[key];
  if (value === undefined || value === null) return [];
  if (!Array.isArray(value)) throw new JsonTypeError(key, 'a list', value);
  return value.map(read);
}

/** A list item that must be an object. */
export function objectItem<T>(key: string, read: (value: JsonObject) => T): (item: unknown) => T {
  return (item) => {
    if (!isJsonObject(item)) throw new JsonTypeError(`${key}[]`, 'an object', item);
    return read(item);
  };
}

/** A list item that must be text. */
export function textItem(key: string): (item: unknown) => string {
  return (item) => {
    if (typeof item !== 'string') throw new JsonTypeError(`${key}[]`, 'text', item);
    return item;
  };
}

/** Decodes reply text that must hold a JSON object. */
export function decodeObject(text: string): JsonObject {
  const value: unknown = JSON.parse(text);
  if (!isJsonObject(value)) throw new JsonTypeError('reply', 'an object', value);
  return value;
}

/** A member that must be a list (absent / null gives an empty list); each item is turned into text ("null" for null). */
export function readTextList(json: JsonObject, key: string): string[] {
  return readStrictList(json, key, (item) => asText(item) ?? 'null');
}

/** A member that must be a list of texts (absent / null gives an empty list); any other item throws. */
export function readStrictTextList(json: JsonObject, key: string): string[] {
  return readStrictList(json, key, textItem(key));
}

/** A member that must be a list of objects (absent / null gives an empty list), each read with `read`. */
export function readObjectList<T>(json: JsonObject, key: string, read: (value: JsonObject) => T): T[] {
  return readStrictList(json, key, objectItem(key, read));
}
