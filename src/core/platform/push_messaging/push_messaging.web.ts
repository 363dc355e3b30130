import { appConfig } from '@/core/config/app_config';

import type { PushMessage } from '@/core/push/message_rules';
import { debugLog } from '@/core/utils/debug_log';

import { showBrowserNotification } from './browser_notification';
import type { PushAuthorization, PushMessaging } from './push_messaging_types';
import { webPushStream } from './web_push_stream';

const INSTALLATION_KEY = 'zelva.installationId';

const foregroundListeners = new Set<(message: PushMessage) => void>();
let backgroundHandler: ((message: PushMessage) => Promise<void>) | undefined;

/**
 * A message goes to the foreground listeners while the page is visible and to the
 * background handler while it is hidden, as a phone does with an app behind others.
 */
function dispatch(message: PushMessage): void {
  if (document.visibilityState === 'visible') {
    for (const listener of [...foregroundListeners]) listener(message);
    return;
  }
  // What the system shows for a message to an app in the background.
  showBrowserNotification(message);
  backgroundHandler?.(message).catch((error: unknown) => {
    debugLog(`background push handling failed: ${error instanceof Error ? error.message : 'unknown'}`);
  });
}

/** The stream opens with the first listener or handler and follows the signed-in session for the page's life. */
function ensureStream(): void {
  webPushStream.ensure(dispatch);
}

/** In the browser: the notification permission, and a token from the configured push host. */
export const pushMessaging: PushMessaging = {
  async initialize() {},
  async requestPermission(): Promise<PushAuthorization> {
    // A browser without notifications (a phone browser's tab, an in-app browser) refused nothing:
    // its messages come on the session's stream all the same, only none is shown by the system.
    if (typeof Notification === 'undefined') return 'notDetermined';
    const answer = await Notification.requestPermission();
    if (answer === 'granted') return 'authorized';
    return answer === 'denied' ? 'denied' : 'notDetermined';
  },
  getToken() {
    // The push host gives an installation one token for good: asked once per page.
    const installation = installationId();
    if (registration?.installation !== installation) {
      const asked = register(installation);
      registration = { installation, token: asked };
      // A failed registration is asked again next time.
      asked.catch(() => {
        if (registration?.token === asked) registration = undefined;
      });
    }
    return registration.token;
  },
  prepareToken() {
    // Without notifications (or with them allowed) a sign-in asks nothing before the token.
    if (typeof Notification !== 'undefined' && Notification.permission !== 'granted') return;
    pushMessaging.getToken().catch(() => undefined);
  },
  onMessage(listener) {
    foregroundListeners.add(listener);
    ensureStream();
    return () => foregroundListeners.delete(listener);
  },
  onMessageOpenedApp() {
    // A browser notification has no tap handler here: there is nothing to open.
    return () => undefined;
  },
  setBackgroundMessageHandler(handler) {
    backgroundHandler = handler;
    ensureStream();
  },
};

let registration: { readonly installation: string; readonly token: Promise<string | null> } | undefined;

async function register(installation: string): Promise<string | null> {
  const response = await fetch(`${appConfig().pushHost}/push/register`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', accept: 'application/json' },
    body: JSON.stringify({ installationId: installation }),
  });
  if (!response.ok) throw new Error(`push registration failed with HTTP ${response.status}`);
  const body = (await response.json()) as { token?: unknown };
  return typeof body.token === 'string' && body.token.length > 0 ? body.token : null;
}

// Not a secret: it only names this browser profile to the push host.
function installationId(): string {
  const existing = localStorage.getItem(INSTALLATION_KEY);
  if (existing) return existing;
  const created = crypto.randomUUID();
  localStorage.setItem(INSTALLATION_KEY, created);
  return created;
}
