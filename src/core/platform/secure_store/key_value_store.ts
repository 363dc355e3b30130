/** The device's secure key-value store: texts in, texts out, encrypted at rest. */
export interface KeyValueStore {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  deleteItem(key: string): Promise<void>;
  /** Gets ready for the first write ahead of it, where that takes time (the browser's key); never fails. */
  prepare?(): void;
}
