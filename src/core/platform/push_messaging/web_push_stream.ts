import { appConfig } from '@/core/config/app_config';
import type { PushMessage } from '@/core/push/message_rules';

import { openFetchEventSource } from './fetch_event_source';
import type { PushSession } from './push_session_types';
import { startPushStream, type PushStream } from './push_stream';

const DELIVERED_KEY = 'zelva.push.delivered';
// Long enough for a shown tab's stream to hand over the same message; short beside a notification.
const HIDDEN_TAB_CLAIM_DELAY_MS = 500;

let stream: PushStream | undefined;
let readBearer: () => Promise<string> = async () => '';

/** The page's one message stream: started with the first listener, it follows the signed-in session. */
export const webPushStream: PushSession & { ensure(onMessage: (message: PushMessage) => void): void } = {
  ensure(onMessage) {
    if (stream) return;
    // Records from before named the device by its push token, in clear.
    if (localStorage.getItem(DELIVERED_KEY)?.includes('"token"')) localStorage.removeItem(DELIVERED_KEY);
    stream = startPushStream({
      pushHost: appConfig().pushHost,
      getBearer: () => readBearer(),
      openEventSource: (url, bearer) => openFetchEventSource(url, { authorization: `Bearer ${bearer}` }),
      delivered: { read: () => localStorage.getItem(DELIVERED_KEY), write: (value) => localStorage.setItem(DELIVERED_KEY, value) },
      exclusive: (claim) =>
        typeof navigator !== 'undefined' && navigator.locks
          ? navigator.locks.request(DELIVERED_KEY, () => claim())
          : Promise.resolve(claim()),
      claimDelayMs: () => (document.visibilityState === 'visible' ? 0 : HIDDEN_TAB_CLAIM_DELAY_MS),
      onMessage,
    });
  },
  useBearer(read) {
    readBearer = read;
  },
  signedIn() {
    stream?.resume();
  },
  signedOut() {
    stream?.pause();
  },
};
