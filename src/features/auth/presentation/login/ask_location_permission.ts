import { geolocation } from '@/core/platform/geolocation/geolocation';
import { CommonUtils } from '@/core/utils/common_utils';
import { debugLog } from '@/core/utils/debug_log';

export const GPS_OFF_MESSAGE = 'GPS harus dinyalakan!';

/**
 * Asks for location access ahead of booking. The answer is not used here, and sign-in
 * goes on whatever happens, so a failing location service is only noted.
 */
export async function askLocationPermission(isShown: () => boolean): Promise<void> {
  try {
    if (await geolocation.isLocationServiceEnabled()) {
      if ((await geolocation.checkPermission()) === 'denied') await geolocation.requestPermission();
    } else if (isShown()) {
      CommonUtils.showSnackbar(GPS_OFF_MESSAGE);
    }
  } catch (error) {
    debugLog(`location permission check failed: ${String(error)}`);
  }
}
