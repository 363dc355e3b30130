/** The device's secure key-value store: texts in, texts out, encrypted at rest. */
export interface KeyValueStore {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  deleteItem(key: string): Promise<void>;
  /**
   * The value at once where the store knows it without work (written or read here and unchanged
   * since; null when absent); undefined when only `getItem` can tell.
   */
  peekItem?(key: string): string | null | undefined;
  /** Gets ready for the first write ahead of it, where that takes time (the browser's key); never fails. */
  prepare?(): void;
  /**
   * Calls `listener` whenever another tab of this browser writes or removes one of `keys` (or
   * empties the storage), where the store is shared that way; gives the way to stop.
   */
  onChangedElsewhere?(keys: readonly string[], listener: () => void): () => void;
}
