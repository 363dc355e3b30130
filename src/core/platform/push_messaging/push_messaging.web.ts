import { appConfig } from '@/core/config/app_config';

import type { PushAuthorization, PushMessaging } from './push_messaging_types';

const INSTALLATION_KEY = 'zelva.installationId';

/** In the browser: the notification permission, and a token from the configured push host. */
export const pushMessaging: PushMessaging = {
  async initialize() {},
  async requestPermission(): Promise<PushAuthorization> {
    if (typeof Notification === 'undefined') return 'denied';
    const answer = await Notification.requestPermission();
    if (answer === 'granted') return 'authorized';
    return answer === 'denied' ? 'denied' : 'notDetermined';
  },
  async getToken() {
    const response = await fetch(`${appConfig().pushHost}/push/register`, {
      method: 'POST',
      headers: { 'content-type': 'application/json', accept: 'application/json' },
      body: JSON.stringify({ installationId: installationId() }),
    });
    if (!response.ok) throw new Error(`push registration failed with HTTP ${response.status}`);
    const body = (await response.json()) as { token?: unknown };
    return typeof body.token === 'string' && body.token.length > 0 ? body.token : null;
  },
};

// Not a secret: it only names this browser profile to the push host.
function installationId(): string {
  const existing = localStorage.getItem(INSTALLATION_KEY);
  if (existing) return existing;
  const created = crypto.randomUUID();
  localStorage.setItem(INSTALLATION_KEY, created);
  return created;
}
