import * as Notifications from 'expo-notifications';
import { Platform } from 'react-native';

import { isRemoteNotification } from '@/core/platform/push_messaging/notification_payload';
import type { PushMessage } from '@/core/push/message_rules';
import { debugLog } from '@/core/utils/debug_log';

export const NOTIFICATION_CHANNEL_ID = 'zelva';

/** Local notifications: one app channel, created at start-up. */
export const NotificationService = {
  async initialize(): Promise<void> {
    // A remote message in the foreground is shown by `showNotification` instead, so it is not shown twice.
    Notifications.setNotificationHandler({
      handleNotification: async (notification) => {
        const show = !isRemoteNotification(notification);
        return { shouldShowBanner: show, shouldShowList: show, shouldPlaySound: show, shouldSetBadge: false };
      },
    });
    if (Platform.OS !== 'android') return;
    const existing = await Notifications.getNotificationChannelAsync(NOTIFICATION_CHANNEL_ID);
    if (existing) return;
    await Notifications.setNotificationChannelAsync(NOTIFICATION_CHANNEL_ID, {
      name: 'ZELVA',
      importance: Notifications.AndroidImportance.MAX,
      showBadge: true,
      enableVibrate: true,
      enableLights: false,
      sound: 'default',
      audioAttributes: { usage: Notifications.AndroidAudioUsage.NOTIFICATION },
    });
  },

  /**
   * Shows a received message as a local notification on the app channel, only when its
   * notification part carries the Android section. Each gets its own id, so none replaces
   * another; the small icon is the configured default ("@mipmap/launcher_icon"). Returns at once.
   */
  showNotification(message: PushMessage): void {
    const part = message.notification;
    if (!part?.android) return;
    Notifications.scheduleNotificationAsync({
      content: {
        title: part.title ?? null,
        body: part.body ?? null,
        // The payload is empty: taps on the app's notifications have no handler.
        data: {},
        priority: Notifications.AndroidNotificationPriority.HIGH,
        autoDismiss: true,
      },
      trigger: Platform.OS === 'android' ? { channelId: NOTIFICATION_CHANNEL_ID } : null,
    }).catch((error: unknown) => {
      debugLog(`local notification not shown: ${error instanceof Error ? error.message : 'unknown'}`);
    });
  },
};
