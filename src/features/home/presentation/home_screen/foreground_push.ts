import { announce } from '@/core/platform/announcer/announcer';
import { pushMessaging } from '@/core/platform/push_messaging/push_messaging';
import type { PushMessaging } from '@/core/platform/push_messaging/push_messaging_types';
import { whileCustomerStored } from '@/core/push/customer_guard';
import { foregroundActionFor, type PushMessage } from '@/core/push/message_rules';
import { debugLog } from '@/core/utils/debug_log';
import { OrderEvent } from '@/features/orders/presentation/bloc/order_event';
import type { OrderBloc } from '@/features/orders/presentation/bloc/order_bloc';
import { NotificationService } from '@/notification_service';
import { go, rootNavigatorKey } from '@/routes/navigator';

import { finishedOrderOf } from './finished_order';

/** What the push rules need of the home screen that is shown. */
export interface ShownHomeScreen {
  readonly orderBloc: Pick<OrderBloc, 'add' | 'state'>;
  /** Reloads the wallet and runs the order check; does nothing once the screen is gone. */
  refresh(): void;
}

interface Collaborators {
  readonly push: Pick<PushMessaging, 'onMessage'>;
  readonly showNotification: (message: PushMessage) => void;
}

const defaults: Collaborators = { push: pushMessaging, showNotification: (message) => NotificationService.showNotification(message) };
let collaborators = defaults;
let subscribed = false;
let shown: ShownHomeScreen | undefined;

/**
 * The one foreground subscription of the app's run, made by the first home screen;
 * it stays when home screens come and go, so a driver-found message still leads home
 * while the waiting screen is shown.
 */
export function ensureForegroundSubscription(): void {
  if (subscribed) return;
  subscribed = true;
  collaborators.push.onMessage(whileCustomerStored(handleForegroundMessage));
}

/** Marks `screen` as the home screen shown now; the returned function takes the mark back. */
export function showHomeScreen(screen: ShownHomeScreen): () => void {
  shown = screen;
  return () => {
    if (shown === screen) shown = undefined;
  };
}

function handleForegroundMessage(message: PushMessage): void {
  debugLog('RECEIVED FCM IN FOREGROUND');
  collaborators.showNotification(message);
  parseForHomeScreen(message, shown);
}

function parseForHomeScreen(message: PushMessage, home: ShownHomeScreen | undefined): void {
  const body = message.notification?.body;
  debugLog(`LOG FCM MESSAGE: ${body ?? 'null'}`);
  switch (foregroundActionFor(body)) {
    case 'driverFound':
      // The jump home is told, not only seen: the message names the driver.
      announce(body ?? '');
      if (rootNavigatorKey.current?.isReady()) go('/home');
      home?.refresh();
      return;
    case 'orderDone':
      if (!home) return;
      // Read before the stop below clears what the machine knows of the order.
      const finished = finishedOrderOf(home.orderBloc.state);
      home.orderBloc.add(OrderEvent.stopDriverLocationPolling());
      go('/done', finished);
      home.refresh();
      return;
    case 'statusChanged':
      home?.orderBloc.add(OrderEvent.getOrderDetailOnly());
      return;
    case 'balanceGrew':
      announce(body ?? '');
      home?.refresh();
      return;
    case 'orderCancelled':
      // The machine stops following the order; the home screen then reloads (see HomeScreen).
      home?.orderBloc.add(OrderEvent.orderCancelled());
      return;
    case undefined:
      return;
  }
}

/** A fresh app run for a test, with its own push service and notification display. */
export function resetForegroundPushForTesting(replacement: Partial<Collaborators> = {}): void {
  collaborators = { ...defaults, ...replacement };
  subscribed = false;
  shown = undefined;
}
