import * as Notifications from 'expo-notifications';
import { Platform } from 'react-native';

export const NOTIFICATION_CHANNEL_ID = 'zelva';

/** Local notifications: one app channel, created at start-up. */
export const NotificationService = {
  async initialize(): Promise<void> {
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
};
