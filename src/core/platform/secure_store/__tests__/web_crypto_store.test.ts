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
