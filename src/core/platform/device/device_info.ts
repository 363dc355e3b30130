import * as Device from 'expo-device';

/**
 * The operating-system build id: Android's `Build.ID` (its `osBuildId` is the
 * display name of the build); iOS gives the same build under both names.
 */
export function deviceBuildId(): string {
  return Device.osInternalBuildId ?? Device.osBuildId ?? 'unknown';
}
