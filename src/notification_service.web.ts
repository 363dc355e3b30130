import { showBrowserNotification } from '@/core/platform/push_messaging/browser_notification';
import type { PushMessage } from '@/core/push/message_rules';

/** In the browser: no channels to create; notifications go through the browser when allowed. */
export const NotificationService = {
  async initialize(): Promise<void> {},

  /** Only for a message with a notification part, and nothing when the customer refused. Returns at once. */
  showNotification(message: PushMessage): void {
    showBrowserNotification(message);
  },
};
