import { appConfig } from '@/core/config/app_config';
import { ORDER_UPDATE_PORT } from '@/core/platform/ports/port_names';
import { portRegistry, type PortRegistry } from '@/core/platform/ports/port_registry';
import { pushMessaging } from '@/core/platform/push_messaging/push_messaging';
import { debugLog } from '@/core/utils/debug_log';

import { whileCustomerStored } from './customer_guard';
import { backgroundSignalFor, type PushMessage } from './message_rules';

/** A push message that arrives while the app is not in the foreground: forward one order signal, show nothing. */
export async function handleBackgroundMessage(
  message: PushMessage,
  ports: Pick<PortRegistry, 'lookup'> = portRegistry,
  initializePush: () => Promise<void> = () => pushMessaging.initialize(appConfig().pushOptions),
): Promise<void> {
  await initializePush();
  debugLog('RECEIVED FCM IN BACKGROUND');
  const port = ports.lookup(ORDER_UPDATE_PORT);
  if (port === undefined) {
    debugLog('Aplikasi dalam kondisi Closed. Sinyal tidak dikirim.');
    return;
  }
  debugLog('Port ditemukan, mengirim sinyal...');
  const signal = backgroundSignalFor(message.notification?.body);
  if (signal !== undefined) port.send(signal);
}

let registered = false;

/**
 * Gives the push service the background handler, once. Phones call it from the entry, before the
 * app is registered, so a message that starts the app from cold finds it; start-up calls it too.
 */
export function registerBackgroundPushHandler(): void {
  if (registered) return;
  registered = true;
  pushMessaging.setBackgroundMessageHandler(whileCustomerStored((message) => handleBackgroundMessage(message)));
}
