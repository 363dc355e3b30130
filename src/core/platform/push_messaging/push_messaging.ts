import * as Notifications from 'expo-notifications';
import * as TaskManager from 'expo-task-manager';

import type { PushMessage } from '@/core/push/message_rules';
import { debugLog } from '@/core/utils/debug_log';

import { isRemoteNotification, messageOfNotification, messageOfTaskPayload } from './notification_payload';
import type { PushAuthorization, PushMessaging } from './push_messaging_types';

/** The background task the push library runs for a message that arrives outside the foreground. */
export const BACKGROUND_PUSH_TASK = 'zelva-background-push';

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
  onMessage(listener) {
    const subscription = Notifications.addNotificationReceivedListener((notification) => {
      if (isRemoteNotification(notification)) listener(messageOfNotification(notification));
    });
    return () => subscription.remove();
  },
  onMessageOpenedApp(listener) {
    const subscription = Notifications.addNotificationResponseReceivedListener(() => listener());
    return () => subscription.remove();
  },
  setBackgroundMessageHandler(handler: (message: PushMessage) => Promise<void>) {
    if (!TaskManager.isTaskDefined(BACKGROUND_PUSH_TASK)) {
      TaskManager.defineTask<Notifications.NotificationTaskPayload>(BACKGROUND_PUSH_TASK, async ({ data, error }) => {
        if (error) {
          debugLog(`background push task failed: ${error.message}`);
          return;
        }
        await handler(messageOfTaskPayload(data));
      });
    }
    Notifications.registerTaskAsync(BACKGROUND_PUSH_TASK).catch((error: unknown) => {
      debugLog(`background push task not registered: ${error instanceof Error ? error.message : 'unknown'}`);
    });
  },
};
