import * as ScreenOrientation from 'expo-screen-orientation';

/** Portrait only; requested without waiting for it to take effect. */
export function lockPortrait(): void {
  void ScreenOrientation.lockAsync(ScreenOrientation.OrientationLock.PORTRAIT).catch(() => undefined);
}
