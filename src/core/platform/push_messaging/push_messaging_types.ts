import type { PushOptions } from '@/core/config/app_config';
import type { PushMessage } from '@/core/push/message_rules';

export type PushAuthorization = 'authorized' | 'denied' | 'notDetermined' | 'provisional';

export type Unsubscribe = () => void;

/** The push-messaging service as the app uses it. */
export interface PushMessaging {
  initialize(options: PushOptions): Promise<void>;
  requestPermission(): Promise<PushAuthorization>;
  /** This installation's push token; null when the service has none. */
  getToken(): Promise<string | null>;
  /**
   * Starts getting the token ahead of a sign-in, where that takes a request and nothing has to be
   * asked of the customer for it (notifications allowed already); never fails.
   */
  prepareToken?(): void;
  /** Messages that arrive while the app is in the foreground. */
  onMessage(listener: (message: PushMessage) => void): Unsubscribe;
  /** The customer opened the app by tapping a notification. */
  onMessageOpenedApp(listener: () => void): Unsubscribe;
  /** The handler for messages that arrive while the app is in the background; set once at start-up. */
  setBackgroundMessageHandler(handler: (message: PushMessage) => Promise<void>): void;
}
