import type { Notification, NotificationResponse, NotificationTaskPayload } from 'expo-notifications';

import type { PushMessage } from '@/core/push/message_rules';

type Json = Record<string, unknown>;

const isObject = (value: unknown): value is Json => typeof value === 'object' && value !== null;
const textOf = (value: unknown): string | undefined => (typeof value === 'string' ? value : undefined);

/** Remote messages only: the app's own local notifications also pass the received listener and the handler. */
export function isRemoteNotification(notification: Notification): boolean {
  const trigger: unknown = notification.request.trigger;
  return isObject(trigger) && trigger.type === 'push';
}

// A tap on a notification reaches the task as a response that wraps the notification.
function isResponse(payload: NotificationTaskPayload): payload is NotificationResponse {
  return 'actionIdentifier' in payload && isObject((payload as unknown as Json).notification);
}

/** A message received in the foreground: its notification part is the content the service delivered. */
export function messageOfNotification(notification: Notification): PushMessage {
  const { title, body } = notification.request.content;
  // A data-only message has neither: it carries no notification part.
  if (title === null && body === null) return {};
  return { notification: { title: title ?? undefined, body: body ?? undefined } };
}

/**
 * A message handed to the background task. Android puts the notification part under
 * "notification" (title, body), iOS under "aps" -> "alert"; a data-only message has neither.
 */
export function messageOfTaskPayload(payload: NotificationTaskPayload): PushMessage {
  if (!isObject(payload)) return {};
  if (isResponse(payload)) return messageOfNotification(payload.notification);
  const android = isObject(payload.notification) ? payload.notification : undefined;
  if (android) return { notification: { title: textOf(android.title), body: textOf(android.body) } };
  const alert = isObject(payload.aps) ? payload.aps.alert : undefined;
  if (isObject(alert)) return { notification: { title: textOf(alert.title), body: textOf(alert.body) } };
  if (typeof alert === 'string') return { notification: { body: alert } };
  return {};
}
