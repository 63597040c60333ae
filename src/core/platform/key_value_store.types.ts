/** The plain preference store; values are kept as text. */
export interface KeyValueStoreAdapter {
  readAll(): Promise<Record<string, string>>;
  write(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
}
