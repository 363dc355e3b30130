import type { KeyValueStore } from '@/core/platform/secure_store/key_value_store';

/** One start of the app on a phone: the keychain and the app's files as they are then. */
function startOn(device: { keychain: Map<string, string>; files: Set<string>; marksFail?: boolean }): KeyValueStore {
  let store: KeyValueStore | undefined;
  jest.isolateModules(() => {
    jest.doMock('expo-secure-store', () => ({
      AFTER_FIRST_UNLOCK_THIS_DEVICE_ONLY: 'after-first-unlock-this-device-only',
      getItemAsync: (key: string) => Promise.resolve(device.keychain.get(key) ?? null),
      setItemAsync: (key: string, value: string) => Promise.resolve(void device.keychain.set(key, value)),
      deleteItemAsync: (key: string) => Promise.resolve(void device.keychain.delete(key)),
    }));
    jest.doMock('expo-file-system', () => ({
      Paths: { document: 'documents' },
      File: class {
        private readonly path: string;
        constructor(directory: string, name: string) {
          this.path = `${directory}/${name}`;
        }
        get exists() {
          return device.files.has(this.path);
        }
        create() {
          if (device.marksFail) throw new Error('disk full');
          device.files.add(this.path);
        }
      },
    }));
    store = jest.requireActual<typeof import('@/core/platform/secure_store/secure_store')>('@/core/platform/secure_store/secure_store').secureStore;
  });
  return store!;
}

describe('the phone store on a new installation', () => {
  it('starts empty where the keychain kept a deleted installation\'s session (iOS), then keeps what is written', async () => {
    const device = { keychain: new Map([['token', 'T-old'], ['userId', '7'], ['userData', '{}'], ['recentPlaces', '[]']]), files: new Set<string>() };
    const first = startOn(device);
    await expect(first.getItem('userId')).resolves.toBeNull();
    expect([...device.keychain.keys()]).toEqual([]);
    await first.setItem('userId', '8');

    // The next start of the same installation keeps the session.
    await expect(startOn(device).getItem('userId')).resolves.toBe('8');
  });

  it('leaves the store as it is where it cannot tell (no mark could be made)', async () => {
    const device = { keychain: new Map([['userId', '7']]), files: new Set<string>(), marksFail: true };
    await expect(startOn(device).getItem('userId')).resolves.toBe('7');
    await expect(startOn(device).getItem('userId')).resolves.toBe('7');
  });
});
