import type { PushMessaging } from '@/core/platform/push_messaging/push_messaging_types';

/** Push messaging that grants permission and hands out `token` (null: the service has none). */
export function fakePush(options: { denied?: boolean; token?: string | null } = {}): Pick<PushMessaging, 'initialize' | 'requestPermission' | 'getToken'> {
  return {
    initialize: async () => undefined,
    requestPermission: async () => (options.denied ? 'denied' : 'authorized'),
    getToken: async () => (options.token === undefined ? 'FCM1' : options.token),
  };
}
