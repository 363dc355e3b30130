import type { KeyValueStore } from '@/core/platform/secure_store/key_value_store';

/** An in-memory session store for tests; `failOn` makes writes of that key fail. */
export function memoryStore(initial: Record<string, string> = {}, failOn: ReadonlySet<string> = new Set()): KeyValueStore & {
  readonly values: Map<string, string>;
} {
  const values = new Map(Object.entries(initial));
  return {
    values,
    async getItem(key) {
      return values.get(key) ?? null;
    },
    async setItem(key, value) {
      if (failOn.has(key)) throw new Error(`write of ${key} failed`);
      values.set(key, value);
    },
    async deleteItem(key) {
      values.delete(key);
    },
  };
}

/** `store` as the browser's store behaves after a write or a read: it knows every value at once. */
export function knowingAtOnce<S extends KeyValueStore & { readonly values: Map<string, string> }>(store: S): S {
  return { ...store, peekItem: (key: string) => store.values.get(key) ?? null };
}
