import Constants from 'expo-constants';
import { Platform } from 'react-native';

/**
 * False for an Android build made without the map SDK key (app.config.js records whether it had
 * one): the map SDK would stop the app there. iOS draws the system map without a key.
 */
export function nativeMapAvailable(): boolean {
  return !(Platform.OS === 'android' && Constants.expoConfig?.extra?.androidMapsKey === false);
}
