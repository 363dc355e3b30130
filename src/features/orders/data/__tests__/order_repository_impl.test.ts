import { OrderRepositoryImpl } from '@/features/orders/data/order_repository_impl';
import { createdOrder, rideRequest } from '@/test_support/order_fixtures';
import { readingFailure } from '@/test_support/reading_failure';
import { testRemote } from '@/test_support/test_api';
import { envelope, startTestHttpServer, type TestHttpServer, type TestReply } from '@/test_support/test_http_server';

let server: TestHttpServer;
let repository: OrderRepositoryImpl;

beforeEach(async () => {
  server = await startTestHttpServer();
  repository = new OrderRepositoryImpl(testRemote(server.origin).remote);
});
afterEach(() => server.close());

describe('paths, bodies and sub-keys', () => {
  it.each([
    ['calculatePrice', '/customer/service/calculate-price', () => repository.calculatePrice({ serviceId: 1, pickupLat: 1, pickupLng: 2, dropLat: 3, dropLng: 4 }),
      { serviceId: 1, serviceName: 'Z-Ride', distanceKm: 1, duration: 2, durationText: '2 menit', serviceTypes: [] }, (value: unknown) => value],
    ['createOrderZride', '/customer/order-zride', () => repository.createOrderZride(rideRequest, 'key-0000000000000001'), { order: createdOrder }, () => createdOrder],
    ['createOrderZdelivery', '/customer/order-zdelivery',
      () => repository.createOrderZdelivery({ ...rideRequest, receiverName: 'R', receiverPhone: '1', package: 'P' }, 'key-0000000000000001'), { order: createdOrder }, () => createdOrder],
    ['orderCheck', '/customer/order-check', () => repository.orderCheck({ customerId: '7', date: '2024-05-01' }), {}, () => ({ order: undefined, customer: undefined })],
    ['orderStatus', '/customer/order-status', () => repository.orderStatus({ orderCode: 'ORD-1' }), { order: { serviceId: 1, orderCode: 'ORD-1', status: 'NEW' } },
      () => ({ order: { serviceId: 1, orderCode: 'ORD-1', status: 'NEW' }, driver: undefined })],
    ['getMapsDriverLocation', '/customer/maps-driver-location', () => repository.getMapsDriverLocation({ orderCode: 'ORD-1', serviceId: 1 }),
      { driver: { id: 9, latitude: -6.2, longitude: 106.8, heading: 45.5 } }, () => ({ id: 9, latitude: -6.2, longitude: 106.8, heading: 45.5 })],
  ])('%s posts to %s', async (_, path, call, result, expected) => {
    server.reply(() => ({ json: envelope(result) }));
    await expect(call()).resolves.toEqual({ ok: true, value: expected(result) });
    expect(server.requests[0]).toMatchObject({ method: 'POST', url: `/api${path}` });
  });

  it('sends the ride with the amount as a real and coordinates as texts', async () => {
    server.reply(() => ({ json: envelope({ order: createdOrder }) }));
    await repository.createOrderZride(rideRequest, 'key-0000000000000001');
    const body = server.requests[0]?.body ?? '';
    expect(body).toContain('"pickupLat":"-6.2","pickupLong":"106.8"');
    expect(body).toContain('"amount":15000.0,');
    expect(server.requests[0]?.headers['idempotency-key']).toBe('key-0000000000000001');
  });

  const byStatus = (done: TestReply, cancelled: TestReply) => server.reply((request) => (request.url.endsWith('status=DONE') ? done : cancelled));

  it('asks the history for finished and for cancelled orders of the customer, with the query in the path', async () => {
    byStatus({ json: envelope({ order: [{ orderCode: 'ORD-1', amount: '15000' }, {}] }) }, { json: envelope({ order: [] }) });
    const reply = await repository.getOrderHistory(42);
    expect(server.requests.map((request) => [request.method, request.url]).sort()).toEqual([
      ['GET', '/api/customer/order-history?customerId=42&status=CANCELLED'],
      ['GET', '/api/customer/order-history?customerId=42&status=DONE'],
    ]);
    expect(reply.ok && reply.value.map((order) => order.orderCode)).toEqual(['ORD-1', undefined]);
  });

  it.each([
    ['cancelled orders join the finished ones, last changed first', { json: envelope({ order: [{ orderCode: 'C-1', status: 'CANCELLED', updatedAt: '2024-05-01 12:00' }] }) }, ['D-2', 'C-1', 'D-1']],
    // A backend that ignores the status it does not know lists every order the second time.
    ['only the cancelled ones of the second list join', { json: envelope({ order: [
      { orderCode: 'D-2', status: 'DONE', updatedAt: '2024-05-01 13:00' },
      { orderCode: 'R-1', status: 'ON_THE_WAY_DROPOFF', updatedAt: '2024-05-01 14:00' },
      { orderCode: 'C-1', status: 'CANCELLED', updatedAt: '2024-05-01 12:00' },
    ] }) }, ['D-2', 'C-1', 'D-1']],
    ['a backend that cannot list them still gives the finished ones', { status: 400, json: { message: 'status tidak dikenal' } }, ['D-2', 'D-1']],
    ['a refusal for them changes nothing either', { json: envelope(null, '400', 'Status tidak valid') }, ['D-2', 'D-1']],
  ])('%s', async (_, cancelled, codes) => {
    byStatus({ json: envelope({ order: [{ orderCode: 'D-2', updatedAt: '2024-05-01 13:00' }, { orderCode: 'D-1', updatedAt: '2024-05-01 11:00' }] }) }, cancelled);
    const reply = await repository.getOrderHistory(42);
    expect(reply.ok && reply.value.map((order) => order.orderCode)).toEqual(codes);
  });

  it('one history amount sent as a number fails the whole list', async () => {
    server.reply(() => ({ json: envelope({ order: [{ amount: '15000' }, { amount: 15000 }] }) }));
    await expect(readingFailure(() => repository.getOrderHistory(42))).resolves.toMatch(/^Format data OrderHistoryResponse tidak valid: 1\.amount/);
  });
});

describe('order detail', () => {
  const request = { orderCode: 'ORD-1', serviceId: 1 };

  it.each([
    ['with a result', { order: { bogus: true } }],
    ['without a result', undefined],
  ])('"Order Not Found" under code 200 gives the empty detail, %s', async (_, result) => {
    server.reply(() => ({ json: { status: { responseCode: '200', responseDesc: 'Error: Order Not Found.' }, result } }));
    await expect(repository.getOrderDetail(request)).resolves.toEqual({ ok: true, value: { order: undefined, driver: undefined } });
  });

  it('under another code the same text is a failure; another case is read normally', async () => {
    server.reply(() => ({ json: envelope(null, '404', 'Order Not Found') }));
    await expect(repository.getOrderDetail(request)).resolves.toEqual({ ok: false, error: 'Order Not Found' });
    server.reply(() => ({ json: envelope({ order: { serviceId: 1 } }, '200', 'order not found') }));
    await expect(readingFailure(() => repository.getOrderDetail(request))).resolves.toMatch(/^Format data OrderDetailEntity tidak valid: order\.orderCode/);
  });

  it('sends orderCode and serviceId', async () => {
    server.reply(() => ({ json: envelope({}) }));
    await repository.getOrderDetail(request);
    expect(server.requests[0]).toMatchObject({ url: '/api/customer/order-detail', body: '{"orderCode":"ORD-1","serviceId":1}' });
  });
});

describe('failures', () => {
  it.each([
    ['a refusal gives responseDesc', { json: envelope(null, '500', 'Saldo tidak cukup') }, 'Saldo tidak cukup'],
    ['an HTTP error keeps the backend\'s description', { status: 400, json: envelope(null, '400', 'Gagal') }, 'Gagal'],
  ])('%s', async (_, reply, text) => {
    server.reply(() => reply);
    await expect(repository.createOrderZride(rideRequest, 'key-0000000000000001')).resolves.toEqual({ ok: false, error: text });
  });

  it.each([
    ['a missing sub-key on success', envelope({}), 'Format data OrderZrideResponseEntity tidak valid: (root): '],
    ['a missing result on success', { status: { responseCode: '200' } }, 'Format data BaseResponse tidak valid: result: kosong'],
  ])('%s is a reading error', async (_, json, developerLine) => {
    server.reply(() => ({ json }));
    const line = await readingFailure(() => repository.createOrderZride(rideRequest, 'key-0000000000000001'));
    expect(line.startsWith(developerLine)).toBe(true);
  });
});

describe('cancel', () => {
  it('posts the code and reads the order\'s new status', async () => {
    server.reply(() => ({ json: envelope({ order: { serviceId: 1, orderCode: 'ORD-1', status: 'CANCELLED' }, refunded: 15000 }, '200', 'Pesanan dibatalkan') }));
    await expect(repository.cancelOrder({ orderCode: 'ORD-1' }, 'cancel-key-000000001')).resolves.toEqual({
      ok: true,
      value: { serviceId: 1, orderCode: 'ORD-1', status: 'CANCELLED' },
    });
    expect(server.requests[0]).toMatchObject({ method: 'POST', url: '/api/customer/order/cancel', body: '{"orderCode":"ORD-1"}' });
    expect(server.requests[0]?.headers['idempotency-key']).toBe('cancel-key-000000001');
  });

  it.each([
    ['a backend without the route', { status: 404, json: { message: 'Route POST:/api/customer/order/cancel not found' } }, 'Fitur ini belum tersedia'],
    ['a backend that refuses the method', { status: 405, json: { message: 'Method Not Allowed' } }, 'Fitur ini belum tersedia'],
    ['a proxy that knows no such route', { status: 404, raw: '<html><body><h1>404 Not Found</h1></body></html>' }, 'Fitur ini belum tersedia'],
    ['a refusal after the pick-up', { json: envelope(null, '409', 'Pesanan tidak dapat dibatalkan: driver sudah menjemput') }, 'Pesanan tidak dapat dibatalkan: driver sudah menjemput'],
    ['a malformed body', { status: 400, json: { message: 'orderCode: kosong' } }, 'orderCode: kosong'],
  ])('%s', async (_, reply, text) => {
    server.reply(() => reply);
    await expect(repository.cancelOrder({ orderCode: 'ORD-1' }, 'cancel-key-000000001')).resolves.toEqual({ ok: false, error: text });
  });
});
