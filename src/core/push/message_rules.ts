/** Signals the background handler sends to the home screen over "order_update_port". */
export type OrderSignal = 'refresh_order_detail' | 'received_driver' | 'order_done' | 'order_cancelled';

/** What the home screen does with a message that arrives in the foreground. */
export type ForegroundAction = 'driverFound' | 'orderDone' | 'statusChanged' | 'balanceGrew' | 'orderCancelled';

/** A received push message; the rules read only the notification's body. */
export interface PushMessage {
  readonly notification?: {
    readonly title?: string;
    readonly body?: string;
    /** The notification's Android section, present on messages delivered to Android. */
    readonly android?: { readonly channelId?: string };
  };
}

type Rules<T> = readonly (readonly [word: string, outcome: T])[];

// The two sides test in different orders on purpose: a body with both
// "Status order" and "mendapatkan" is a status change in the background and a
// found driver in the foreground.
const BACKGROUND_RULES: Rules<OrderSignal> = [
  ['Status order', 'refresh_order_detail'],
  ['mendapatkan', 'received_driver'],
  ['selesai', 'order_done'],
  ['dibatalkan', 'order_cancelled'],
];

const FOREGROUND_RULES: Rules<ForegroundAction> = [
  ['mendapatkan', 'driverFound'],
  ['selesai', 'orderDone'],
  ['Status order', 'statusChanged'],
  ['bertambah', 'balanceGrew'],
  ['dibatalkan', 'orderCancelled'],
];

/** First rule whose word the body contains (case-sensitive); none for a missing body. */
function firstMatch<T>(rules: Rules<T>, body: string | undefined): T | undefined {
  if (body === undefined) return undefined;
  return rules.find(([word]) => body.includes(word))?.[1];
}

export function backgroundSignalFor(body: string | undefined): OrderSignal | undefined {
  return firstMatch(BACKGROUND_RULES, body);
}

export function foregroundActionFor(body: string | undefined): ForegroundAction | undefined {
  return firstMatch(FOREGROUND_RULES, body);
}
