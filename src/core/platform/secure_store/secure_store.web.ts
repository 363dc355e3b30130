import type { KeyValueStore } from './key_value_store';
import { createWebCryptoStore } from './web_crypto_store';

/** In the browser: AES-GCM ciphertexts in localStorage, the key non-extractable in IndexedDB. */
export const secureStore: KeyValueStore = createWebCryptoStore();
