import { File, Paths } from 'expo-file-system';
import * as SecureStore from 'expo-secure-store';

import { debugLog } from '@/core/utils/debug_log';
import { SessionKeys } from '@/core/utils/session_keys';

import type { KeyValueStore } from './key_value_store';

// One fixed configuration: readable after the first unlock, kept on this device only.
const OPTIONS: SecureStore.SecureStoreOptions = {
  keychainAccessible: SecureStore.AFTER_FIRST_UNLOCK_THIS_DEVICE_ONLY,
};

const INSTALLATION_MARK = 'installation';

let installationChecked: Promise<void> | undefined;

/**
 * iOS keeps the store's items when the app is deleted: installed again, the app would open signed
 * in as whoever used the deleted one, with a push token the backend never learnt (no "driver found"
 * would ever come). The app's own files go with the app, so a new installation is one without
 * its mark there: its store starts empty. Once per run, before the first use of the store.
 */
function forgetEarlierInstallation(): Promise<void> {
  installationChecked ??= (async () => {
    try {
      const mark = new File(Paths.document, INSTALLATION_MARK);
      if (mark.exists) return;
      // Marked first: a mark that cannot be made must not empty the store on every start.
      mark.create();
      for (const key of Object.values(SessionKeys)) await SecureStore.deleteItemAsync(key, OPTIONS);
    } catch (error) {
      // Unsure whether it is new: the store stays as it is.
      debugLog(`installation check failed: ${error instanceof Error ? error.name : 'unknown'}`);
    }
  })();
  return installationChecked;
}

export const secureStore: KeyValueStore = {
  getItem: async (key) => {
    await forgetEarlierInstallation();
    return SecureStore.getItemAsync(key, OPTIONS);
  },
  setItem: async (key, value) => {
    await forgetEarlierInstallation();
    return SecureStore.setItemAsync(key, value, OPTIONS);
  },
  deleteItem: async (key) => {
    await forgetEarlierInstallation();
    return SecureStore.deleteItemAsync(key, OPTIONS);
  },
};
