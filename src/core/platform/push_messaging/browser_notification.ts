import type { PushMessage } from '@/core/push/message_rules';

let shown = 0;

/**
 * Shows a message's notification part through the browser, when the customer allowed it;
 * nothing otherwise. Each gets its own tag, so none replaces another.
 */
export function showBrowserNotification(message: PushMessage): void {
  const part = message.notification;
  if (!part || typeof Notification === 'undefined' || Notification.permission !== 'granted') return;
  shown += 1;
  try {
    new Notification(part.title ?? '', { body: part.body ?? '', tag: `zelva-${Date.now()}-${shown}` });
  } catch {
    // Some browsers only show notifications through a service worker; then none is shown.
  }
}
