import { setStringAsync } from 'expo-clipboard';

import { debugLog } from '@/core/utils/debug_log';

/** Puts `text` on the device's clipboard; false when the platform refused. */
export async function copyText(text: string): Promise<boolean> {
  try {
    return await setStringAsync(text);
  } catch (error) {
    debugLog(`clipboard refused: ${error instanceof Error ? error.name : 'unknown'}`);
    return false;
  }
}
