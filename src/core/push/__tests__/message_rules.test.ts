/*
 * Runs each body through both rule lists and compares the background signal with the foreground
 * action. The rows matter most where a body holds several trigger words, because the lists are
 * searched in different orders and the first hit wins.
 */
import { backgroundSignalFor, foregroundActionFor } from '@/core/push/message_rules';

const BOTH = 'Status order berubah, Anda mendapatkan driver';

describe('push message rules', () => {
  // "Status order selesai" shows the split: the background list tests "Status order" first and
  // refreshes, while the foreground list reaches "selesai" earlier and ends the order. "bertambah"
  // has no background rule, hence the undefined there.
  it.each([
    ['Status order: PICKUP', 'refresh_order_detail', 'statusChanged'],
    ['Anda mendapatkan driver', 'received_driver', 'driverFound'],
    ['Perjalanan selesai', 'order_done', 'orderDone'],
    ['Saldo Anda bertambah', undefined, 'balanceGrew'],
    [BOTH, 'refresh_order_detail', 'driverFound'],
    ['Status order selesai', 'refresh_order_detail', 'orderDone'],
    ['Driver mendapatkan order, perjalanan selesai', 'received_driver', 'driverFound'],
    ['Saldo bertambah, pesanan selesai', 'order_done', 'orderDone'],
    ['Pesanan anda telah dibatalkan', 'order_cancelled', 'orderCancelled'],
    // A word of the older rules still decides first on both sides.
    ['Status order: pesanan dibatalkan', 'refresh_order_detail', 'statusChanged'],
    ['Saldo bertambah, pesanan dibatalkan', 'order_cancelled', 'balanceGrew'],
    ['Pesanan DIBATALKAN', undefined, undefined],
    ['status order berubah', undefined, undefined],
    ['MENDAPATKAN driver', undefined, undefined],
    ['Terima kasih', undefined, undefined],
    ['', undefined, undefined],
    [undefined, undefined, undefined],
  ])('%p: background %p, foreground %p', (body, background, foreground) => {
    expect(backgroundSignalFor(body)).toBe(background);
    expect(foregroundActionFor(body)).toBe(foreground);
  });
});
