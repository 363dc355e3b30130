import * as Notifications from 'expo-notifications';

import type { PushAuthorization, PushMessaging } from './push_messaging_types';

function toAuthorization(status: Notifications.NotificationPermissionsStatus): PushAuthorization {
  if (status.granted) return 'authorized';
  if (status.ios?.status === Notifications.IosAuthorizationStatus.PROVISIONAL) return 'provisional';
  return status.canAskAgain && status.status !== 'denied' ? 'notDetermined' : 'denied';
}

/** On phones: the platform's push service through expo-notifications. */
export const pushMessaging: PushMessaging = {
  async initialize() {
    // The native push project is configured by the build (app config), nothing to start here.
  },
  async requestPermission() {
    return toAuthorization(await Notifications.requestPermissionsAsync());
  },
  async getToken() {
    const token = await Notifications.getDevicePushTokenAsync();
    return typeof token.data === 'string' && token.data.length > 0 ? token.data : null;
  },
};
