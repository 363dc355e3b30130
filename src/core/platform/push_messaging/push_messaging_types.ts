import type { PushOptions } from '@/core/config/app_config';

export type PushAuthorization = 'authorized' | 'denied' | 'notDetermined' | 'provisional';

/** The push-messaging service as the app uses it. */
export interface PushMessaging {
  initialize(options: PushOptions): Promise<void>;
  requestPermission(): Promise<PushAuthorization>;
  /** This installation's push token; null when the service has none. */
  getToken(): Promise<string | null>;
}
