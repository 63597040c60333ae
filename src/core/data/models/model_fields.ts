import Decimal from 'big.js';

import { isWrittenWithFraction } from '@/core/data/services/ordered_json';
import { readIso8601 } from '@/core/utils/date_reading';
import { isJsonObject, type JsonObject } from '@/core/utils/json';
import {
  asText,
  decodeObject,
  JsonTypeError,
  readLenientInt,
  readObjectList,
  readStrictInt,
  readStrictObject,
  readStrictText,
  readStrictTextList,
  readText,
  readTextList,
} from '@/core/utils/json_reader';

// A reply model is declared once, as a table of its members: property name -> `field(jsonKey, kind)`.
// The table gives the model its type, its reading (`fromJson`), its written form (`toJson`, keys in
// table order) and its constructor. A kind holds the reading rule of one member: lenient kinds never
// fail, strict kinds throw `JsonTypeError` for a member of the wrong JSON kind.

/** How one member is read from a JSON object and written back. */
export interface FieldKind<T> {
  /** The member `key` of `json`; an absent or null member gives the kind's value for "none". */
  read(json: JsonObject, key: string): T;
  /** The member's JSON form; `undefined` leaves the key out of the written object. */
  write(value: T): unknown;
}

/** One member of a model: the JSON key it is read from and written under, and its kind. */
export interface Field<T> {
  /** Read from the first of these keys whose member is present and not null; written under the first. */
  readonly keys: readonly [string, ...string[]];
  readonly kind: FieldKind<T>;
}

export function field<T>(key: string | readonly [string, ...string[]], kind: FieldKind<T>): Field<T> {
  return { keys: typeof key === 'string' ? [key] : key, kind };
}

/** The fields of a model by property name, in the order its written form takes. */
export type FieldTable = Record<string, Field<unknown>>;

type FieldValue<F> = F extends Field<infer T> ? T : never;

/** The data members of a model declared by the table `F`. */
export type ModelType<F extends FieldTable> = { readonly [K in keyof F]: FieldValue<F[K]> };

/** What a model's constructor takes: any of its members; the others get their value for "none". */
export type ModelInit<F extends FieldTable> = { [K in keyof F]?: FieldValue<F[K]> };

/** Anything that reads itself from a JSON object and writes itself back. */
export interface JsonModel<M extends { toJson(): JsonObject }> {
  readonly fromJson: (json: JsonObject) => M;
}

// Lenient kinds.

/** Any JSON value as text (a list or object as its JSON text); absent or null gives none. */
export const text: FieldKind<string | undefined> = { read: readText, write: orNull };

/**
 * The text form of the value at `key` of `container` (an object or a list): as `asText`, except
 * that a number written with a fraction or an exponent keeps a point: 50.0 gives "50.0", 25.50
 * "25.5" and 1e3 "1000.0" (only for a value decoded from reply text, which notes how it was written).
 */
export function writtenText(container: object, key: string | number): string | undefined {
  const value = (container as Record<string | number, unknown>)[key];
  const written = asText(value);
  if (typeof value !== 'number' || !isWrittenWithFraction(container, key)) return written;
  return /^-?\d+$/.test(written ?? '') ? `${written}.0` : written;
}

/** `text`, keeping the point of a number written with a fraction ("50.0"): see `writtenText`. */
export const textAsWritten: FieldKind<string | undefined> = {
  read: (json, key) => writtenText(json, key),
  write: orNull,
};

/** A list whose items are each taken as text as `writtenText` gives it; a null item throws. Absent gives an empty list. */
export const textListAsWritten: FieldKind<string[]> = {
  read: (json, key) => {
    const value = json[key];
    if (value === undefined || value === null) return [];
    if (!Array.isArray(value)) throw new JsonTypeError(key, 'a list', value);
    return value.map((item, index) => {
      if (item === null) throw new JsonTypeError(`${key}[]`, 'a value', item);
      return writtenText(value, index) as string;
    });
  },
  write: copyList,
};

/** A whole number given as a number or as base-10 text; anything else gives `fallback`. */
export function lenientInt(fallback: number): FieldKind<number> {
  return { read: (json, key) => readLenientInt(json, key, fallback), write: (value) => value };
}

/** A list whose items are each turned into text ("null" for null); absent gives an empty list. */
export const textList: FieldKind<string[]> = { read: readTextList, write: copyList };

/** Any JSON value, kept as it came. */
export const anyJson: FieldKind<unknown> = { read: (json, key) => json[key], write: orNull };

// Strict kinds: a member of another JSON kind throws `JsonTypeError`.

export const strictText: FieldKind<string | undefined> = { read: readStrictText, write: orNull };

export const strictInt: FieldKind<number | undefined> = { read: readStrictInt, write: orNull };

/** A JSON boolean; any other kind throws. Absent gives none. */
export const strictBool: FieldKind<boolean | undefined> = {
  read: (json, key) => {
    const value = json[key];
    if (value === undefined || value === null) return undefined;
    if (typeof value !== 'boolean') throw new JsonTypeError(key, 'a boolean', value);
    return value;
  },
  write: orNull,
};

/** A text holding an ISO 8601 date or date-time ("2024-05-01 10:00:00" too); anything else throws. Absent gives none. */
export const isoDateText: FieldKind<string | undefined> = {
  read: (json, key) => {
    const value = readStrictText(json, key);
    if (value !== undefined && readIso8601(value) === undefined) throw new JsonTypeError(key, 'a date-time', value);
    return value;
  },
  write: orNull,
};

/** A list of texts; any other item throws. Absent gives an empty list. */
export const strictTextList: FieldKind<string[]> = { read: readStrictTextList, write: copyList };

/** An object read as `model`; absent gives none, which is written as null. */
export function object<M extends { toJson(): JsonObject }>(model: JsonModel<M>): FieldKind<M | undefined> {
  return {
    read: (json, key) => readStrictObject(json, key, model.fromJson),
    write: (value) => value?.toJson() ?? null,
  };
}

/** A list of objects, each read as `model`; absent gives an empty list. */
export function objectList<M extends { toJson(): JsonObject }>(model: JsonModel<M>): FieldKind<M[]> {
  return {
    read: (json, key) => readObjectList(json, key, model.fromJson),
    write: (list) => list.map((item) => item.toJson()),
  };
}

// Variations of a kind.

/** `kind`, with `fallback` where it gives none. */
export function orElse<T>(kind: FieldKind<T | undefined>, fallback: T): FieldKind<T> {
  return { read: (json, key) => kind.read(json, key) ?? fallback, write: (value) => kind.write(value) };
}

/** `kind`, with the key left out of the written form when there is no value. */
export function writtenWhenPresent<T>(kind: FieldKind<T | undefined>): FieldKind<T | undefined> {
  return { read: kind.read, write: (value) => (value === undefined ? undefined : kind.write(value)) };
}

/** `kind`, read only to check its JSON kind (a wrong kind throws); nothing is kept or written back. */
export function checkedOnly(kind: FieldKind<unknown>): FieldKind<undefined> {
  return {
    read: (json, key) => {
      kind.read(json, key);
      return undefined;
    },
    write: () => undefined,
  };
}

/** `kind`, read but never written back. */
export function readOnly<T>(kind: FieldKind<T>): FieldKind<T> {
  return { read: kind.read, write: () => undefined };
}

function orNull<T>(value: T | undefined): T | null {
  return value === undefined ? null : value;
}

function copyList(list: readonly string[]): string[] {
  return [...list];
}

// Reading and writing a whole table.

function presentKey(json: JsonObject, keys: Field<unknown>['keys']): string {
  return keys.find((key) => json[key] !== undefined && json[key] !== null) ?? keys[0];
}

function readFields<F extends FieldTable>(fields: F, json: JsonObject): ModelType<F> {
  const values: Record<string, unknown> = {};
  for (const [name, { keys, kind }] of Object.entries(fields)) values[name] = kind.read(json, presentKey(json, keys));
  return values as ModelType<F>;
}

function writeFields<F extends FieldTable>(fields: F, values: ModelType<F>): JsonObject {
  const json: JsonObject = {};
  for (const [name, { keys, kind }] of Object.entries(fields)) {
    const written = kind.write((values as Record<string, unknown>)[name]);
    if (written !== undefined) json[keys[0]] = written;
  }
  return json;
}

// The model classes.

/** An instance of a model declared by `F`: its members and its written form. */
export type Model<F extends FieldTable> = ModelType<F> & { toJson(): JsonObject };

/** The class a table makes; `Self` is the model class that extends it. */
export interface ModelClass<F extends FieldTable, Self> {
  new (init?: ModelInit<F>): Model<F>;
  /** Reads the model; throws `JsonTypeError` when a strict member has the wrong JSON kind. Needs no `this`. */
  readonly fromJson: (json: JsonObject) => Self;
}

/**
 * The base class of a model declared by a table. The model class names itself, so that `fromJson`
 * gives instances of it with its own methods:
 *
 *     export class CountryData extends model<CountryData>()({
 *       id: field('id', strictInt),
 *       dialCode: field('dial_code', text),
 *     }) {
 *       hasDialCode(): boolean { return !!this.dialCode; }
 *     }
 *
 * Its constructor takes any of the members (`new CountryData({ dialCode: '237' })`); the others
 * get the value their kind reads from an absent member (none, an empty list, a fallback).
 */
export function model<Self>(): <F extends FieldTable>(fields: F) => ModelClass<F, Self> {
  return <F extends FieldTable>(fields: F) => {
    class TableModel {
      // A getter, so that `SomeModel.fromJson` can be handed around on its own and still builds a
      // `SomeModel` (the class it was read from, not this base).
      static get fromJson(): (json: JsonObject) => unknown {
        return (json: JsonObject) => new this(readFields(fields, json));
      }

      constructor(init: ModelInit<F> = {}) {
        const given: Record<string, unknown> = init;
        for (const [name, { keys, kind }] of Object.entries(fields)) {
          (this as Record<string, unknown>)[name] = given[name] === undefined ? kind.read({}, keys[0]) : given[name];
        }
      }

      toJson(): JsonObject {
        return writeFields(fields, this as unknown as ModelType<F>);
      }
    }
    return TableModel as unknown as ModelClass<F, Self>;
  };
}

/** The top-level parser of a model: reads JSON text that must hold an object. */
export function fromJsonText<M>(model: { readonly fromJson: (json: JsonObject) => M }): (text: string) => M {
  return (text) => model.fromJson(decodeObject(text));
}

// Lenient kinds of the server-described screens: they never fail.

/** A list whose items that are objects are each read as `model`, in order; other items, or a value that is no list, give nothing. */
export function lenientObjectList<M extends { toJson(): JsonObject }>(model: JsonModel<M>): FieldKind<M[]> {
  return {
    read: (json, key) => {
      const value = json[key];
      return Array.isArray(value) ? value.filter(isJsonObject).map((item) => model.fromJson(item)) : [];
    },
    write: (list) => list.map((item) => item.toJson()),
  };
}

/** An object read as `model`; any other value gives none. */
export function objectOrNone<M extends { toJson(): JsonObject }>(model: JsonModel<M>): FieldKind<M | undefined> {
  return {
    read: (json, key) => {
      const value = json[key];
      return isJsonObject(value) ? model.fromJson(value) : undefined;
    },
    write: (value) => value?.toJson() ?? null,
  };
}

/** A decimal number given as a number or as text; absent, null or unreadable gives 0. */
export const lenientDecimal: FieldKind<Decimal> = {
  read: (json, key) => {
    const value = json[key];
    if (typeof value !== 'number' && typeof value !== 'string') return new Decimal(0);
    try {
      return new Decimal(String(value).trim());
    } catch {
      return new Decimal(0);
    }
  },
  write: (value) => value.toString(),
};

/** On only for the JSON value true ("true" and 1 stay off). */
export const jsonTrueOnly: FieldKind<boolean> = { read: (json, key) => json[key] === true, write: (value) => value };

/** A version: a JSON whole number taken as it is; anything else (a text, a fraction, none) gives 1. */
export const formatVersion: FieldKind<number> = {
  read: (json, key) => {
    const value = json[key];
    return typeof value === 'number' && Number.isInteger(value) ? value : 1;
  },
  write: (value) => value,
};

/** The `remark` of an object member, as text with the blanks around it trimmed; blank or anything else gives none. */
export const trimmedRemark: FieldKind<string | undefined> = {
  read: (json, key) => {
    const holder = json[key];
    const remark = isJsonObject(holder) ? asText(holder.remark)?.trim() : undefined;
    return remark === '' ? undefined : remark;
  },
  write: (remark) => (remark === undefined ? null : { remark }),
};

/** A list whose items are each turned into text ("null" for null); a value that is no list gives an empty list. */
export const lenientTextList: FieldKind<string[]> = {
  read: (json, key) => {
    const value = json[key];
    return Array.isArray(value) ? value.map((item) => asText(item) ?? 'null') : [];
  },
  write: copyList,
};
