/**
 * Stands in for the push-messaging library under Jest (it needs its native modules): a test
 * says whether the build has its services file, hands out a token, and delivers messages the
 * way the library does (foreground listener, background handler, opened-from-notification).
 */
import type { RemoteMessage } from '@react-native-firebase/messaging';

type Listener = (message: RemoteMessage) => unknown;

const state = {
  configured: true,
  token: 'fake-registration-token' as string | Error,
  foreground: new Set<Listener>(),
  opened: new Set<Listener>(),
  background: undefined as ((message: RemoteMessage) => Promise<unknown>) | undefined,
};

const messaging = { app: { name: '[DEFAULT]' } };

function subscribe(set: Set<Listener>, listener: Listener): () => void {
  set.add(listener);
  return () => set.delete(listener);
}

export const fakePushService = {
  /** A build without (false) or with (true) the push service's files. */
  setConfigured(configured: boolean): void {
    state.configured = configured;
  },
  setToken(token: string | Error): void {
    state.token = token;
  },
  /** The library's foreground delivery. */
  deliverInForeground(message: RemoteMessage): void {
    for (const listener of [...state.foreground]) listener(message);
  },
  /** The library's background delivery; undefined when no handler was registered. */
  deliverInBackground(message: RemoteMessage): Promise<unknown> | undefined {
    return state.background?.(message);
  },
  /** The customer opened the app by tapping a notification. */
  openFromNotification(message: RemoteMessage): void {
    for (const listener of [...state.opened]) listener(message);
  },
  hasBackgroundHandler: (): boolean => state.background !== undefined,
  reset(): void {
    state.configured = true;
    state.token = 'fake-registration-token';
    state.foreground.clear();
    state.opened.clear();
    state.background = undefined;
  },
};

/** The app library's surface the app uses. */
export const appModule = {
  getApps: () => (state.configured ? [messaging.app] : []),
};

/** The messaging library's surface the app uses. */
export const messagingModule = {
  getMessaging: () => {
    if (!state.configured) throw new Error("no default push app in this build");
    return messaging;
  },
  getToken: async () => {
    if (state.token instanceof Error) throw state.token;
    return state.token;
  },
  onMessage: (_messaging: unknown, listener: Listener) => subscribe(state.foreground, listener),
  onNotificationOpenedApp: (_messaging: unknown, listener: Listener) => subscribe(state.opened, listener),
  setBackgroundMessageHandler: (_messaging: unknown, handler: (message: RemoteMessage) => Promise<unknown>) => {
    state.background = handler;
  },
};
