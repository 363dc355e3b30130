import { createWebCryptoStore } from '@/core/platform/secure_store/web_crypto_store';

function memoryStorage() {
  const values = new Map<string, string>();
  return {
    values,
    getItem: (key: string) => values.get(key) ?? null,
    setItem: (key: string, value: string) => void values.set(key, value),
    removeItem: (key: string) => void values.delete(key),
  };
}

const newKey = () => crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, ['encrypt', 'decrypt']);

describe('the browser session store', () => {
  it('keeps only ciphertext at rest and reads it back', async () => {
    const storage = memoryStorage();
    const key = await newKey();
    const store = createWebCryptoStore(storage, async () => key);
    await store.setItem('token', 'secret-bearer-token');

    const atRest = [...storage.values.values()].join('');
    expect(atRest).not.toContain('secret-bearer-token');
    await expect(store.getItem('token')).resolves.toBe('secret-bearer-token');
    await expect(store.getItem('userId')).resolves.toBeNull();
    await store.deleteItem('token');
    await expect(store.getItem('token')).resolves.toBeNull();
  });

  it('cannot be read with another key', async () => {
    const storage = memoryStorage();
    await createWebCryptoStore(storage, newKey).setItem('token', 'x');
    await expect(createWebCryptoStore(storage, newKey).getItem('token')).rejects.toThrow();
  });
});

it('a key that failed to load is loaded again on the next read', async () => {
  const storage = memoryStorage();
  const key = await newKey();
  await createWebCryptoStore(storage, async () => key).setItem('token', 'T7');
  let loads = 0;
  const store = createWebCryptoStore(storage, async () => {
    loads += 1;
    if (loads === 1) throw new Error('IndexedDB busy');
    return key;
  });
  await expect(store.getItem('token')).rejects.toThrow('IndexedDB busy');
  await expect(store.getItem('token')).resolves.toBe('T7');
});

it('decrypts a value once while its ciphertext stays, and afresh when another tab wrote it', async () => {
  const storage = memoryStorage();
  const key = await newKey();
  const store = createWebCryptoStore(storage, async () => key);
  const otherTab = createWebCryptoStore(storage, async () => key);
  const decrypt = jest.spyOn(crypto.subtle, 'decrypt');
  try {
    await store.setItem('userId', '7');
    await expect(store.getItem('userId')).resolves.toBe('7');
    await expect(store.getItem('userId')).resolves.toBe('7');
    expect(decrypt).not.toHaveBeenCalled();

    await otherTab.setItem('userId', '8');
    await expect(store.getItem('userId')).resolves.toBe('8');
    await expect(store.getItem('userId')).resolves.toBe('8');
    expect(decrypt).toHaveBeenCalledTimes(1);

    await otherTab.deleteItem('userId');
    await expect(store.getItem('userId')).resolves.toBeNull();
  } finally {
    decrypt.mockRestore();
  }
});

it('prepare loads the key ahead of the first write, once; a failed prepare leaves the write to load it', async () => {
  const key = await newKey();
  let loads = 0;
  const store = createWebCryptoStore(memoryStorage(), async () => {
    loads += 1;
    if (loads === 1) throw new Error('IndexedDB busy');
    return key;
  });
  store.prepare?.();
  await Promise.resolve();
  expect(loads).toBe(1);
  await store.setItem('userId', '7');
  expect(loads).toBe(2);

  store.prepare?.();
  await store.setItem('token', 'T7');
  await expect(store.getItem('token')).resolves.toBe('T7');
  expect(loads).toBe(2);
});

it('peeks only at what it knows: a value written or read here and unchanged since', async () => {
  const storage = memoryStorage();
  const key = await newKey();
  const store = createWebCryptoStore(storage, async () => key);
  const otherTab = createWebCryptoStore(storage, async () => key);
  expect(store.peekItem?.('userData')).toBeNull();
  await store.setItem('userData', 'Sari');
  expect(store.peekItem?.('userData')).toBe('Sari');
  await otherTab.setItem('userData', 'Budi');
  expect(store.peekItem?.('userData')).toBeUndefined();
  await expect(store.getItem('userData')).resolves.toBe('Budi');
  expect(store.peekItem?.('userData')).toBe('Budi');
  await otherTab.deleteItem('userData');
  expect(store.peekItem?.('userData')).toBeNull();
});
