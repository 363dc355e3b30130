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
