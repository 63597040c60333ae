// The translation table: language keys ("fr_CM") mapped to tables of English key to text.
export type TranslationTable = Record<string, string>;

const tables = new Map<string, TranslationTable>();
let currentLocale = 'en_US';
const listeners = new Set<() => void>();
let version = 0;

function notify(): void {
  version += 1;
  for (const listener of [...listeners]) listener();
}

/** Adds (or replaces) the table of a language key. */
export function addTranslations(localeKey: string, table: TranslationTable): void {
  tables.set(localeKey, { ...table });
  notify();
}

export function setLocale(localeKey: string): void {
  currentLocale = localeKey;
  notify();
}

export function locale(): string {
  return currentLocale;
}

/** The text of `key` in the current language; a text that is not a key stays as it is. */
export function tr(key: string): string {
  const table = tables.get(currentLocale);
  // Only the table's own entries count: "constructor" or "toString" are keys like any other.
  return table !== undefined && Object.prototype.hasOwnProperty.call(table, key) ? table[key] : key;
}

/** Bumped on every change of a table or the locale; what texts subscribers compare. */
export function translationsVersion(): number {
  return version;
}

export function subscribeTranslations(listener: () => void): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

/** Removes every registered table. */
export function removeAllTranslations(): void {
  tables.clear();
  notify();
}

/** Forgets every table and the locale (tests). */
export function resetTranslations(): void {
  tables.clear();
  currentLocale = 'en_US';
  notify();
}
