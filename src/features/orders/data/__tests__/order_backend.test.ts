import { newIdempotencyKey } from '@/core/network/submission_key';
import { UtilsDate } from '@/core/utils/date_utils';
import { OrderRepositoryImpl } from '@/features/orders/data/order_repository_impl';
import type { OrderZrideRequest } from '@/features/orders/domain/entities/order_creation';
import { isActiveOrder } from '@/features/orders/presentation/bloc/active_order';
import { signInSeedCustomer } from '@/test_support/sign_in_seed_customer';
import { startStandInBackend, type StandInBackend } from '@/test_support/stand_in_backend';
import { testRemote } from '@/test_support/test_api';

jest.setTimeout(30_000);

let backend: StandInBackend;
let repository: OrderRepositoryImpl;
let customerId: number;

beforeAll(async () => {
  backend = await startStandInBackend({ ZELVA_TEST_MODE: '1' });
  const session = await signInSeedCustomer(backend.origin);
  customerId = session.customerId;
  repository = new OrderRepositoryImpl(testRemote(backend.origin, session.token).remote);
});
afterAll(() => backend.stop());

const advance = (orderCode: string) => fetch(`${backend.origin}/test/orders/${orderCode}/advance`, { method: 'POST' });

const MONAS = { lat: -6.175392, lng: 106.827153 };
const BLOK_M = { lat: -6.244, lng: 106.8 };

describe('a ride against the stand-in backend', () => {
  it('prices, books, checks, follows the driver and ends in the history', async () => {
    const price = await repository.calculatePrice({ serviceId: 1, pickupLat: MONAS.lat, pickupLng: MONAS.lng, dropLat: BLOK_M.lat, dropLng: BLOK_M.lng });
    if (!price.ok) throw new Error(price.error);
    const type = price.value.serviceTypes[0];
    expect(type?.pricingConfigId).toBeDefined();

    const request: OrderZrideRequest = {
      serviceId: 1,
      customerId,
      pricingConfigId: type?.pricingConfigId ?? 0,
      pickupLocation: 'Monas',
      pickupLat: String(MONAS.lat),
      pickupLong: String(MONAS.lng),
      dropoffLocation: 'Blok M',
      dropoffLat: String(BLOK_M.lat),
      dropoffLong: String(BLOK_M.lng),
      amount: type?.estimatedPrice ?? 0,
      duration: price.value.durationText,
      distance: String(price.value.distanceKm),
      paymentMethod: 'Z-Cash',
      paymentChannel: '-',
    };
    const key = newIdempotencyKey();
    const created = await repository.createOrderZride(request, key);
    if (!created.ok) throw new Error(created.error);
    const { orderCode } = created.value;
    // Sent again with its key (the first reply was lost): the same order, not a second one.
    await expect(repository.createOrderZride(request, key)).resolves.toEqual(created);

    const check = await repository.orderCheck({ customerId: String(customerId), date: UtilsDate.formatFromDate(new Date()) });
    if (!check.ok) throw new Error(check.error);
    expect(check.value.order?.orderCode).toBe(orderCode);
    expect(isActiveOrder(check.value.order!, UtilsDate.formatFromDate(new Date()))).toBe(true);

    const fresh = await repository.orderStatus({ orderCode });
    expect(fresh.ok && fresh.value.order.status).toBe('NEW');

    expect((await advance(orderCode)).ok).toBe(true);
    const detail = await repository.getOrderDetail({ orderCode, serviceId: 1 });
    if (!detail.ok) throw new Error(detail.error);
    expect(detail.value.order?.orderCode).toBe(orderCode);
    expect(detail.value.driver?.noPlate).toEqual(expect.any(String));

    const location = await repository.getMapsDriverLocation({ orderCode, serviceId: 1 });
    expect(location.ok && location.value.id).toBe(detail.value.driver?.id);

    let status = detail.value.order?.status;
    for (let step = 0; step < 10 && status !== 'DONE'; step += 1) {
      await advance(orderCode);
      const next = await repository.orderStatus({ orderCode });
      status = next.ok ? next.value.order.status : status;
    }
    expect(status).toBe('DONE');
    const history = await repository.getOrderHistory(customerId);
    if (!history.ok) throw new Error(history.error);
    expect(history.value.map((order) => order.orderCode)).toContain(orderCode);
    expect(history.value[0]?.amount).toEqual(expect.any(String));
  });

  it('cancels before the pick-up, refunds once and lists the order as cancelled', async () => {
    const price = await repository.calculatePrice({ serviceId: 1, pickupLat: MONAS.lat, pickupLng: MONAS.lng, dropLat: BLOK_M.lat, dropLng: BLOK_M.lng });
    if (!price.ok) throw new Error(price.error);
    const type = price.value.serviceTypes[0]!;
    const balance = async () => ((await (await fetch(`${backend.origin}/test/customers/${customerId}/orders`)).json()) as { wallet: { balance: number } }).wallet.balance;
    const before = await balance();
    const created = await repository.createOrderZride({
      serviceId: type.serviceTypeId,
      customerId,
      pricingConfigId: type.pricingConfigId ?? 0,
      pickupLocation: 'Monas',
      pickupLat: String(MONAS.lat),
      pickupLong: String(MONAS.lng),
      dropoffLocation: 'Blok M',
      dropoffLat: String(BLOK_M.lat),
      dropoffLong: String(BLOK_M.lng),
      amount: type.estimatedPrice,
      duration: price.value.durationText,
      distance: String(price.value.distanceKm),
      paymentMethod: 'z-cash',
      paymentChannel: '-',
    }, newIdempotencyKey());
    if (!created.ok) throw new Error(created.error);
    const { orderCode } = created.value;
    expect(await balance()).toBe(before - type.estimatedPrice);
    await advance(orderCode);

    const key = `cancel-${orderCode}`;
    const cancelled = { ok: true, value: { serviceId: 1, orderCode, status: 'CANCELLED' } };
    await expect(repository.cancelOrder({ orderCode }, key)).resolves.toEqual(cancelled);
    expect(await balance()).toBe(before);
    // The same intent again (its reply lost) gets the first answer; a new intent is refused.
    await expect(repository.cancelOrder({ orderCode }, key)).resolves.toEqual(cancelled);
    await expect(repository.cancelOrder({ orderCode }, `${key}-again`)).resolves.toEqual({ ok: false, error: 'Pesanan sudah dibatalkan' });
    expect(await balance()).toBe(before);

    const history = await repository.getOrderHistory(customerId);
    if (!history.ok) throw new Error(history.error);
    expect(history.value.find((order) => order.orderCode === orderCode)).toMatchObject({ status: 'CANCELLED', serviceId: 1 });
  });

  it('an unknown order gives the empty detail', async () => {
    await expect(repository.getOrderDetail({ orderCode: 'NOPE', serviceId: 1 })).resolves.toEqual({
      ok: true,
      value: { order: undefined, driver: undefined },
    });
  });
});
