import { signedIn } from '@/chunks/signed_in_chunk';
import { appConfig } from '@/core/config/app_config';
import { pushMessaging } from '@/core/platform/push_messaging/push_messaging';
import { pushSession } from '@/core/platform/push_messaging/push_session';
import { registerBackgroundPushHandler } from '@/core/push/background_handler';
import { prepareAnnouncer } from '@/core/platform/announcer/announcer';
import { lockPortrait } from '@/core/platform/orientation/orientation_lock';
import { CommonUtils, SessionKeys } from '@/core/utils/common_utils';
import { init, sl } from '@/injections';
import { NotificationService } from '@/notification_service';

let started: Promise<void> | undefined;
let outcome: 'running' | 'done' | Error = 'running';

/** Start-up, once per process; the root shows the app when this completes. */
export function main(): Promise<void> {
  started ??= runStartUp().then(
    () => {
      outcome = 'done';
    },
    (error: unknown) => {
      outcome = error instanceof Error ? error : new Error(String(error));
      throw error;
    },
  );
  return started;
}

/** Where start-up stands right now: begun before the root's first render, it may be over by then. */
export function startUpOutcome(): 'running' | 'done' | Error {
  return outcome;
}

async function runStartUp(): Promise<void> {
  // 1. The toolkit binding exists before any code runs here.
  // 2. Push service with the project's options.
  await pushMessaging.initialize(appConfig().pushOptions);
  // 3. Date data for id_ID comes with the platform's Intl: nothing to load.
  // 4. Portrait only, not awaited.
  lockPortrait();
  prepareAnnouncer();
  // 5, 6. The registry.
  await init(signedIn);
  await sl.allReady();
  // 7. Local-notification channel.
  await NotificationService.initialize();
  // 8. Messages that arrive while the app is in the background (phones: already done by the entry);
  // where the platform needs it, they are read as the signed-in session.
  pushSession.useBearer(() => CommonUtils.readFromSecureStorage(SessionKeys.token));
  registerBackgroundPushHandler();
  // 9. Browser: another tab signed a customer in or out. What this page shows, its machines and
  // its message stream belong to the session before, so the page starts afresh.
  CommonUtils.onSessionChangedElsewhere(() => globalThis.location.reload());
}
