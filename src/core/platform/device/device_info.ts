import * as Device from 'expo-device';

/** The operating-system build id ("web" in a browser, which has none). */
export function deviceBuildId(): string {
  return Device.osBuildId ?? Device.osInternalBuildId ?? 'web';
}
