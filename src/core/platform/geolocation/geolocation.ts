/*
 * Adapts expo-location to the app's own types, so callers see neither its permission response nor
 * its location object. Permissions pass through toPermission and positions through toPosition;
 * nothing is stored between calls.
 */
import * as Location from 'expo-location';

export type LocationPermission = 'granted' | 'denied' | 'deniedForever';

export interface Position {
  readonly latitude: number;
  readonly longitude: number;
  readonly accuracy?: number;
  readonly altitude?: number;
  readonly heading?: number;
  readonly speed?: number;
  /**
   * Milliseconds since the Unix epoch.
   */
  readonly timestamp: number;
}

/** The device's position service; expo-location serves phones and the browser alike. */
export interface Geolocation {
  isLocationServiceEnabled(): Promise<boolean>;
  checkPermission(): Promise<LocationPermission>;
  requestPermission(): Promise<LocationPermission>;
  getLastKnownPosition(): Promise<Position | null>;
  getCurrentPosition(): Promise<Position>;
}

function toPermission(response: Location.LocationPermissionResponse): LocationPermission {
  if (response.granted) return 'granted';
  // A permission not asked for yet counts as 'denied' while it can still be asked; 'deniedForever'
  // means another request would show no prompt.
  return response.canAskAgain ? 'denied' : 'deniedForever';
}

/**
 * Turns null readings into undefined. Zero is a reading and stays: a device at rest keeps speed 0.
 */
function toPosition(location: Location.LocationObject): Position {
  const { coords } = location;
  return {
    latitude: coords.latitude,
    longitude: coords.longitude,
    accuracy: coords.accuracy ?? undefined,
    altitude: coords.altitude ?? undefined,
    heading: coords.heading ?? undefined,
    speed: coords.speed ?? undefined,
    timestamp: location.timestamp,
  };
}

export const geolocation: Geolocation = {
  isLocationServiceEnabled: () => Location.hasServicesEnabledAsync(),
  checkPermission: async () => toPermission(await Location.getForegroundPermissionsAsync()),
  requestPermission: async () => toPermission(await Location.requestForegroundPermissionsAsync()),
  async getLastKnownPosition() {
    const last = await Location.getLastKnownPositionAsync();
    return last ? toPosition(last) : null;
  },
  async getCurrentPosition() {
    // Failures, such as a missing permission, reject to the caller.
    return toPosition(await Location.getCurrentPositionAsync({ accuracy: Location.Accuracy.Highest }));
  },
};
