import { getApps } from '@react-native-firebase/app';
import {
  getMessaging,
  getToken,
  onMessage,
  onNotificationOpenedApp,
  setBackgroundMessageHandler,
  type Messaging,
} from '@react-native-firebase/messaging';
import * as Notifications from 'expo-notifications';
import { AppState } from 'react-native';

import { debugLog } from '@/core/utils/debug_log';

import { messageOfRemote } from './notification_payload';
import type { PushAuthorization, PushMessaging } from './push_messaging_types';

function toAuthorization(status: Notifications.NotificationPermissionsStatus): PushAuthorization {
  if (status.granted) return 'authorized';
  if (status.ios?.status === Notifications.IosAuthorizationStatus.PROVISIONAL) return 'provisional';
  return status.canAskAgain && status.status !== 'denied' ? 'notDetermined' : 'denied';
}

let service: Messaging | null | undefined;

/**
 * The push service, configured natively from the build's services file. A build without one
 * has no push: it still starts, and says so once in the debug log.
 */
function messaging(): Messaging | null {
  if (service === undefined) {
    service = getApps().length > 0 ? getMessaging() : null;
    if (service === null) debugLog('push messaging off: this build has no push services file');
  }
  return service;
}

/** On phones: the push-messaging service; the notification permission through expo-notifications. */
export const pushMessaging: PushMessaging = {
  async initialize() {
    // The native side starts the service from the services file before any script runs.
    messaging();
  },
  async requestPermission() {
    return toAuthorization(await Notifications.requestPermissionsAsync());
  },
  async getToken() {
    const push = messaging();
    if (!push) return null;
    const token = await getToken(push);
    return token.length > 0 ? token : null;
  },
  onMessage(listener) {
    const push = messaging();
    return push ? onMessage(push, (remote) => listener(messageOfRemote(remote))) : () => undefined;
  },
  onMessageOpenedApp(listener) {
    const push = messaging();
    return push ? onNotificationOpenedApp(push, () => listener()) : () => undefined;
  },
  setBackgroundMessageHandler(handler) {
    const push = messaging();
    if (!push) return;
    setBackgroundMessageHandler(push, async (remote) => {
      // A message to the app in the foreground is the foreground listener's alone.
      if (AppState.currentState === 'active') return;
      await handler(messageOfRemote(remote));
    });
  },
};
