import { openReceivePort } from '@/core/platform/ports/port_registry';
import { handleBackgroundMessage } from '@/core/push/background_handler';
import type { PushMessage } from '@/core/push/message_rules';
import { debugLog } from '@/core/utils/debug_log';

// Jest hoists this call above the imports, so the handler already gets the mocked debugLog when it
// loads.
jest.mock('@/core/utils/debug_log', () => ({ debugLog: jest.fn() }));
// The platform push module is not needed here: the tests pass their own start-up step.
jest.mock('@/core/platform/push_messaging/push_messaging', () => ({ pushMessaging: { initialize: jest.fn() } }));

const logged = () => jest.mocked(debugLog).mock.calls.map(([line]) => line);

/** A registry holding one real port under "order_update_port", recording what arrives. */
function homeScreenPorts() {
  const port = openReceivePort();
  const received: string[] = [];
  port.listen((message) => received.push(message));
  const lookups: string[] = [];
  return {
    received,
    lookups,
    registry: {
      lookup: (name: string) => {
        lookups.push(name);
        // Another name yields undefined, which the handler treats as a closed app, so a wrong port
        // name would show up as missing signals.
        return name === 'order_update_port' ? port.sendPort : undefined;
      },
    },
  };
}

const initialized = jest.fn(async () => undefined);
/**
 * The handler does not wait for delivery after send, so the tests pause briefly before they read
 * what the port received.
 */
const arrivals = () => new Promise((resolve) => setTimeout(resolve, 5));

beforeEach(() => {
  // mockClear forgets recorded calls but keeps the implementation, so initialized still returns a
  // promise.
  jest.mocked(debugLog).mockClear();
  initialized.mockClear();
});

describe('handleBackgroundMessage', () => {
  it.each<[string, PushMessage, string[]]>([
    ['a status change', { notification: { title: 'Z-Ride', body: 'Status order: PICKUP' } }, ['refresh_order_detail']],
    ['a found driver', { notification: { body: 'Anda mendapatkan driver' } }, ['received_driver']],
    ['both words: the status wins', { notification: { body: 'Status order berubah, Anda mendapatkan driver' } }, ['refresh_order_detail']],
    ['a finished trip', { notification: { body: 'Perjalanan selesai' } }, ['order_done']],
    ['lower-case status order', { notification: { body: 'status order berubah' } }, []],
    ['no body', { notification: { title: 'Z-Ride' } }, []],
    ['no notification part', {}, []],
  ])('%s sends %p after the three log lines', async (_case, message, signals) => {
    const ports = homeScreenPorts();
    await handleBackgroundMessage(message, ports.registry, initialized);
    await arrivals();

    expect(initialized).toHaveBeenCalledTimes(1);
    expect(ports.lookups).toEqual(['order_update_port']);
    expect(ports.received).toEqual(signals);
    // The second line is logged before the body is matched, so it is expected even in the rows
    // that send no signal.
    expect(logged()).toEqual(['RECEIVED FCM IN BACKGROUND', 'Port ditemukan, mengirim sinyal...']);
  });

  it('drops the signal with the closed line when no home screen holds the port', async () => {
    await handleBackgroundMessage({ notification: { body: 'Anda mendapatkan driver' } }, { lookup: () => undefined }, initialized);
    expect(logged()).toEqual(['RECEIVED FCM IN BACKGROUND', 'Aplikasi dalam kondisi Closed. Sinyal tidak dikirim.']);
  });
});
