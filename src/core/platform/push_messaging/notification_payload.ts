import type { RemoteMessage } from '@react-native-firebase/messaging';
import type { Notification } from 'expo-notifications';

import type { PushMessage } from '@/core/push/message_rules';

/** Remote messages only: the app's own local notifications also pass the local notification handler. */
export function isRemoteNotification(notification: Notification): boolean {
  const trigger: unknown = notification.request.trigger;
  return typeof trigger === 'object' && trigger !== null && 'type' in trigger && trigger.type === 'push';
}

/** A message from the push service, with the parts the app reads; a data-only message has no notification part. */
export function messageOfRemote(remote: RemoteMessage): PushMessage {
  const part = remote.notification;
  if (!part) return {};
  const { title, body, android } = part;
  return { notification: { title, body, android: android && { channelId: android.channelId } } };
}
