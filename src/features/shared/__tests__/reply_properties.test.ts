import * as fc from 'fast-check';

import { latLng } from '@/core/map/lat_lng';
import { ApiException, ErrorReplyBody, UNREADABLE_REPLY_TEXT } from '@/core/network/api_errors';
import { readJson, ReadError, type Reader } from '@/core/records/json_read';
import type { Result } from '@/core/result';
import { AuthRepositoryImpl } from '@/features/auth/data/repositories/auth_repository_impl';
import { userEntitySchema } from '@/features/auth/domain/entities/user_entity_json';
import { EditProfileRepositoryImpl } from '@/features/edit_profile/data/repositories/edit_profile_repository_impl';
import * as notifModels from '@/features/home/data/models/customer_notif_models';
import { customerWalletModelSchema } from '@/features/home/data/models/customer_wallet_model';
import { CustomerNotifRepositoryImpl } from '@/features/home/data/repositories/customer_notif_repository_impl';
import { CustomerWalletRepositoryImpl } from '@/features/home/data/repositories/customer_wallet_repository_impl';
import * as orderReplies from '@/features/orders/data/order_reply_schemas';
import { OrderRepositoryImpl } from '@/features/orders/data/order_repository_impl';
import type { RemoteDataSource } from '@/features/shared/remote_data_source';
import { topupFeeModelSchema } from '@/features/topup_payment/data/models/topup_fee_model';
import { topupResponseModelSchema } from '@/features/topup_payment/data/models/topup_response_model';
import { PaymentRepositoryImpl } from '@/features/topup_payment/data/repositories/payment_repository_impl';
import { TopupRepositoryImpl } from '@/features/topup_payment/data/repositories/topup_repository_impl';
import { deliveryReceiver, rideRequest } from '@/test_support/order_fixtures';

// The keys the app's replies use: random objects built from them get past the
// envelope and into the record readers, which plain random JSON never does.
const KEYS = [
  'status', 'result', 'responseCode', 'responseDesc', 'order', 'driver', 'customer', 'wallet', 'topupFeeConfig',
  'id', 'customer_id', 'balance', 'fullname', 'noHp', 'no_hp', 'email', 'password', 'token', 'serviceId', 'serviceName',
  'serviceTypes', 'serviceTypeId', 'serviceTypeName', 'pricingConfigId', 'estimatedPrice', 'pricePerKm', 'distanceKm',
  'distance', 'duration', 'durationText', 'orderCode', 'createdOn', 'createdAt', 'updatedAt', 'amount', 'adminFee',
  'totalAmount', 'feeAmount', 'feeType', 'paymentMethod', 'paymentChannel', 'referenceNo', 'pickupLocation',
  'dropoffLocation', 'receiverName', 'receiverPhone', 'package', 'latitude', 'longitude', 'heading', 'imageUrl', 'noPlate',
  'rating', 'typeTransport', 'totalNotifications', 'notifications', 'notificationCount', 'title', 'notif_message',
  'created_at', 'routes', 'overview_polyline', 'points',
] as const;

const leaf = fc.oneof(
  fc.constant('200'),
  fc.string({ maxLength: 8 }),
  fc.integer().map(String),
  fc.integer(),
  fc.double(),
  fc.boolean(),
  fc.constant(null),
);

/** JSON shaped like the backend's replies: objects keyed from KEYS, lists, leaves. */
const { reply } = fc.letrec<{ reply: unknown; object: Record<string, unknown> }>((tie) => ({
  reply: fc.oneof({ depthSize: 'small', withCrossShrink: true }, leaf, tie('object'), fc.array(tie('reply'), { maxLength: 3 })),
  object: fc.dictionary(fc.constantFrom(...KEYS), tie('reply'), { maxKeys: 8 }),
}));

/** An envelope around such a result: the code is "200" often enough to reach the readers. */
const envelope = fc.record(
  {
    status: fc.oneof(
      fc.record({ responseCode: fc.oneof(fc.constant('200'), leaf), responseDesc: leaf }, { requiredKeys: [] }),
      reply,
    ),
    result: reply,
  },
  { requiredKeys: [] },
);

/** Anything the remote can answer with: an envelope, other JSON, nothing. */
const body = fc.oneof(envelope, reply, fc.jsonValue(), fc.constant(undefined));

/** What `ApiClient` throws, and values no caller expects. */
const thrown = fc.oneof(
  fc.string().map((message) => new ApiException(message)),
  fc.jsonValue().map((json) => new ErrorReplyBody(json)),
  fc.string().map((message) => new TypeError(message)),
  fc.anything(),
);

function remoteAnswering(answer: () => Promise<unknown>): RemoteDataSource {
  return { get: answer, post: answer };
}

const ok = (result: unknown) => ({ status: { responseCode: '200', responseDesc: 'Success' }, result });
const user = { id: 7, fullname: 'Sari', no_hp: '0811', status: 'ACTIVE', email: 's@example.com' };
const notif = { id: 3, customer_id: 7, title: 'Top up', notif_message: 'Saldo bertambah', status: 'UNREAD', created_at: '2024-05-01T13:45:00.000000Z' };
const driver = { id: 9, fullname: 'Budi', noHp: '0813', typeTransport: 'Motor', noPlate: 'B 1', status: 'ACTIVE', rating: 4.8, imageUrl: '/b.png', latitude: -6.2, longitude: 106.8, heading: 90 };
const created = { serviceId: 1, orderCode: 'ORD-1', status: 'NEW', createdOn: '2024-05-01 13:45:00' };
const detail = {
  serviceId: 2, orderCode: 'ORD-2', status: 'ON_THE_WAY', pickupLocation: 'A', dropoffLocation: 'B', amount: 15000, duration: '13 menit',
  distance: 4.2, paymentMethod: 'ZCASH', paymentChannel: 'WALLET', package: 'Dokumen', receiverName: 'Rina', receiverPhone: '0814',
};

/** Every repository operation of the app, on one remote, with a reply it reads. */
function operations(remote: RemoteDataSource): Record<string, readonly [() => Promise<Result<unknown>>, unknown]> {
  const orders = new OrderRepositoryImpl(remote);
  const auth = new AuthRepositoryImpl(remote);
  const notifs = new CustomerNotifRepositoryImpl(remote);
  const topup = new TopupRepositoryImpl(remote);
  return {
    login: [() => auth.login({ noHp: '0811', fcmToken: 'F', ownerType: 'CUSTOMER', deviceInfo: 'B' }), ok({ customer: user, token: 'T' })],
    register: [() => auth.register({ fullname: 'S', noHp: '0811', email: 'e', password: 'p', pin: '' }), ok(null)],
    logout: [() => auth.logout(), ok(null)],
    editProfile: [
      () => new EditProfileRepositoryImpl(remote).editProfile({ customerId: 7, fullName: 'S', noHp: '0811', email: 'e', password: '' }),
      ok({ customer: user }),
    ],
    wallet: [() => new CustomerWalletRepositoryImpl(remote).getCustomerWallet('7'), ok({ wallet: { customer_id: 7, balance: 15000 } })],
    notifCount: [() => notifs.getNotifCount(7, '2024-05-01'), ok({ totalNotifications: 4 })],
    notifList: [() => notifs.getNotifList(7, '2024-05-01'), ok({ notifications: [notif, notif] })],
    notifUpdate: [() => notifs.updateNotifStatus(7, '2024-05-01', 1), ok({ notifications: [notif], notificationCount: 0 })],
    topupFee: [() => new PaymentRepositoryImpl(remote).getTopupFee(), ok({ topupFeeConfig: { id: 1, feeType: 'FLAT', feeAmount: 2500 } })],
    topup: [
      () => topup.createTopupRequest({ customerId: 7, amount: 50000, paymentMethod: 'BANK_TRANSFER', paymentChannel: 'BCA' }, 'key-0000000000000001'),
      ok({ id: 41, referenceNo: 'TOP-41', amount: 50000, adminFee: 2500, totalAmount: 52500, status: 'PENDING' }),
    ],
    approveTopup: [() => topup.approveTopup(7, 1, 'key-0000000000000001'), ok(null)],
    price: [
      () => orders.calculatePrice({ serviceId: 1, pickupLat: 1, pickupLng: 2, dropLat: 3, dropLng: 4 }),
      ok({
        serviceId: 1, serviceName: 'Z-Ride', distanceKm: 4.2, duration: 12.5, durationText: '13 menit',
        serviceTypes: [{ serviceTypeId: 1, serviceTypeName: 'Motor', pricingConfigId: 3, pricePerKm: 2500, estimatedPrice: 15000 }],
      }),
    ],
    ride: [() => orders.createOrderZride(rideRequest, 'key-0000000000000001'), ok({ order: created })],
    delivery: [() => orders.createOrderZdelivery({ ...rideRequest, ...deliveryReceiver }, 'key-0000000000000001'), ok({ order: created })],
    check: [
      () => orders.orderCheck({ customerId: '7', date: '2024-05-01' }),
      ok({ order: { ...created, serviceName: 'Z-Ride' }, customer: { id: 7, fullname: 'Sari', noHp: '0811' } }),
    ],
    status: [() => orders.orderStatus({ orderCode: 'ORD-1' }), ok({ order: { serviceId: 1, orderCode: 'ORD-1', status: 'NEW' }, driver })],
    detail: [() => orders.getOrderDetail({ orderCode: 'ORD-1', serviceId: 1 }), ok({ order: detail, driver })],
    driverLocation: [() => orders.getMapsDriverLocation({ orderCode: 'ORD-1', serviceId: 1 }), ok({ driver: { id: 9, latitude: -6.2, longitude: 106.8, heading: 45 } })],
    cancel: [() => orders.cancelOrder({ orderCode: 'ORD-1' }, 'cancel-key-000000001'), ok({ order: { serviceId: 1, orderCode: 'ORD-1', status: 'CANCELLED' } })],
    history: [
      () => orders.getOrderHistory(7),
      ok({ order: [{ serviceId: 1, orderCode: 'ORD-1', amount: '15000', createdAt: '2024-05-01', updatedAt: '2024-05-02' }] }),
    ],
  };
}

type Path = readonly (string | number)[];
const REMOVE = Symbol('remove');

function pathsOf(value: unknown, at: Path = []): Path[] {
  if (typeof value !== 'object' || value === null) return [at];
  const children = Object.entries(value).flatMap(([key, child]) => pathsOf(child, [...at, Array.isArray(value) ? Number(key) : key]));
  return [at, ...children];
}

function replaceAt(value: unknown, [head, ...rest]: Path, replacement: unknown): unknown {
  if (head === undefined) return replacement;
  if (typeof value !== 'object' || value === null) return value;
  const copy = (Array.isArray(value) ? [...(value as unknown[])] : { ...value }) as Record<string | number, unknown>;
  const next = replaceAt(copy[head], rest, replacement);
  if (next === REMOVE) delete copy[head];
  else copy[head] = next;
  return copy;
}

/** What goes in place of a part: other JSON, the same kind of value (reaching the readers' own checks), or nothing. */
const replacement = fc.record({
  mode: fc.constantFrom('other', 'sameKind', 'remove'),
  other: reply,
  text: fc.string({ maxLength: 12 }),
  number: fc.oneof(fc.integer(), fc.double()),
  flag: fc.boolean(),
});
type Replacement = typeof replacement extends fc.Arbitrary<infer R> ? R : never;

function replaced(original: unknown, { mode, other, text, number, flag }: Replacement): unknown {
  if (mode === 'remove') return REMOVE;
  if (mode === 'other') return other;
  if (typeof original === 'string') return text;
  if (typeof original === 'number') return number;
  if (typeof original === 'boolean') return flag;
  return other;
}

function valueAt(value: unknown, path: Path): unknown {
  return path.reduce<unknown>((current, key) => (typeof current === 'object' && current !== null ? (current as Record<string | number, unknown>)[key] : undefined), value);
}

/** A reply the app reads, with one to three parts changed. */
function mutated(valid: unknown): fc.Arbitrary<unknown> {
  const change = fc.tuple(fc.constantFrom(...pathsOf(valid)), replacement);
  return fc
    .array(change, { minLength: 1, maxLength: 3 })
    .map((changes) => changes.reduce((current, [path, by]) => replaceAt(current, path, replaced(valueAt(current, path), by)), valid));
}

const VALID = Object.fromEntries(Object.entries(operations(remoteAnswering(async () => undefined))).map(([name, [, valid]]) => [name, valid]));
const OPERATION_NAMES = Object.keys(VALID);

/** A reply for an operation: arbitrary, or more often one of its own replies changed here and there. */
const replyFor = (name: string) => fc.oneof({ arbitrary: body, weight: 1 }, { arbitrary: mutated(VALID[name]), weight: 3 });

function isResult(value: unknown): boolean {
  if (typeof value !== 'object' || value === null) return false;
  const result = value as { ok?: unknown; error?: unknown };
  return result.ok === true || (result.ok === false && typeof result.error === 'string');
}

const codeOf = (answer: unknown): unknown =>
  typeof answer === 'object' && answer !== null && 'status' in answer
    ? (answer as { status?: { responseCode?: unknown } | null }).status?.responseCode
    : undefined;

describe('arbitrary replies never escape a repository as anything but a failure Result', () => {
  it.each(OPERATION_NAMES)('%s: any reply gives a Result, a success only under "200", else a reading error or the description', async (name) => {
    await fc.assert(
      fc.asyncProperty(replyFor(name), async (answer) => {
        const [call] = operations(remoteAnswering(async () => answer))[name]!;
        const result = await call();
        expect(isResult(result)).toBe(true);
        if (result.ok) expect(codeOf(answer)).toBe('200');
        // Under "200" a failure can only be a reading error, never a crash of the code building the record.
        else if (codeOf(answer) === '200') expect(result.error).toBe(UNREADABLE_REPLY_TEXT);
      }),
      { numRuns: 400 },
    );
  });

  it('a remote that fails with anything gives a failure with a text', async () => {
    await fc.assert(
      fc.asyncProperty(fc.constantFrom(...OPERATION_NAMES), thrown, async (name, error) => {
        const [call] = operations(remoteAnswering(async () => Promise.reject(error)))[name]!;
        const result = await call();
        expect(result.ok).toBe(false);
        expect(isResult(result)).toBe(true);
      }),
      { numRuns: 500 },
    );
  });

  it('the directions reply, read without the envelope, gives a Result too', async () => {
    await fc.assert(
      fc.asyncProperty(body, async (answer) => {
        const result = await new OrderRepositoryImpl(remoteAnswering(async () => answer)).getDirection(latLng(-6.2, 106.8), latLng(-6.3, 106.9));
        expect(isResult(result)).toBe(true);
      }),
      { numRuns: 300 },
    );
  });
});

const READERS: Record<string, Reader<unknown>> = {
  ...orderReplies,
  customerNotifCountModelSchema: notifModels.customerNotifCountModelSchema,
  customerNotifModelSchema: notifModels.customerNotifModelSchema,
  customerNotifUpdateModelSchema: notifModels.customerNotifUpdateModelSchema,
  customerWalletModelSchema,
  topupFeeModelSchema,
  topupResponseModelSchema,
  userEntitySchema,
};

it('a record reader either reads a value or fails with a ReadError naming the record', () => {
  fc.assert(
    fc.property(fc.constantFrom(...Object.keys(READERS)), reply, (name, value) => {
      try {
        readJson(READERS[name]!, value, name);
      } catch (error) {
        expect(error).toBeInstanceOf(ReadError);
        expect((error as ReadError).message).toContain(name);
      }
    }),
    { numRuns: 3000 },
  );
});
