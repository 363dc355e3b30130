import type { Db } from '../db/database.ts';
import { findPricingConfig } from '../store/pricing_store.ts';
import { insertOrder, orderCodeTaken, type NewOrderRow } from '../store/order_store.ts';
import { debitWallet } from '../store/wallet_store.ts';
import { insideServiceArea, type LatLng } from './geo.ts';
import { isVisibleName } from './names.ts';
import { newOrderCode } from './order_codes.ts';
import { MAX_TRIP_KM, priceFor, tripBetween, type PricingConfig, type Trip } from './pricing.ts';
import { formatSecond } from './time_format.ts';

/** What the customer asked for, as the order endpoints read it. */
export interface OrderRequest {
  /** The service of the endpoint: 1 ride, 2 delivery. */
  service: number;
  /** The body's serviceId: the service or the chosen vehicle type. */
  serviceId: number;
  customerId: number;
  pricingConfigId: number;
  pickupLocation: string;
  pickup: LatLng;
  dropoffLocation: string;
  dropoff: LatLng;
  amount: number;
  paymentMethod: string;
  paymentChannel: string;
  delivery: { receiverName: string; receiverPhone: string; package: string } | null;
}

interface ValidOrder {
  request: OrderRequest;
  config: PricingConfig;
}

interface PricedOrder extends ValidOrder {
  trip: Trip;
  price: number;
}

export type Step<T> = { ok: true; value: T } | { ok: false; refusal: string };

const pass = <T>(value: T): Step<T> => ({ ok: true, value });
const refuse = <T>(refusal: string): Step<T> => ({ ok: false, refusal });

/** Why a trip cannot be served, or null. */
export function tripRefusal(from: LatLng, to: LatLng): string | null {
  if (!insideServiceArea(from) || !insideServiceArea(to)) return 'Lokasi di luar area layanan';
  if (tripBetween(from, to).distanceKm > MAX_TRIP_KM) return 'Jarak perjalanan melebihi batas layanan';
  return null;
}

/** Step 1: the request names a vehicle type of this service, a payment we take, and filled-in places. */
export function validateOrder(db: Db, request: OrderRequest): Step<ValidOrder> {
  const config = findPricingConfig(db, request.pricingConfigId);
  if (!config || config.service_id !== request.service) return refuse('Jenis layanan tidak valid');
  // The app sends either the service or the chosen vehicle type here.
  if (request.serviceId !== request.service && request.serviceId !== config.service_type_id) return refuse('Layanan tidak sesuai');
  if (request.paymentMethod.toLowerCase() !== 'z-cash') return refuse('Metode pembayaran tidak didukung');
  if (request.pickupLocation.trim() === '' || request.dropoffLocation.trim() === '') {
    return refuse('Lokasi jemput dan tujuan wajib diisi');
  }
  const delivery = request.delivery;
  // The package may be empty: "Lainnya" saved without a description.
  if (delivery && (delivery.receiverName.trim() === '' || delivery.receiverPhone.trim() === '')) {
    return refuse('Nama dan nomor HP penerima wajib diisi');
  }
  if (delivery && !isVisibleName(delivery.receiverName)) return refuse('Nama penerima tidak valid');
  return pass({ request, config });
}

/** Step 2: our own price for the trip; the amount sent must match it. */
export function priceOrder(order: ValidOrder): Step<PricedOrder> {
  const { pickup, dropoff, amount } = order.request;
  const refusal = tripRefusal(pickup, dropoff);
  if (refusal) return refuse(refusal);
  const trip = tripBetween(pickup, dropoff);
  const price = priceFor(order.config, trip.distanceKm);
  if (Math.abs(amount - price) >= 0.5) return refuse('Harga tidak sesuai, silakan hitung ulang harga');
  return pass({ ...order, trip, price });
}

/** The row as stored: the one place that maps a priced order onto the orders table. */
function orderRow(order: PricedOrder, orderCode: string, now: number, firstStepAt: number | null): NewOrderRow {
  const { request, config, trip, price } = order;
  return {
    order_code: orderCode,
    customer_id: request.customerId,
    service_id: request.service,
    pricing_config_id: config.id,
    pickup_location: request.pickupLocation.trim(),
    pickup_lat: request.pickup.lat,
    pickup_lng: request.pickup.lng,
    dropoff_location: request.dropoffLocation.trim(),
    dropoff_lat: request.dropoff.lat,
    dropoff_lng: request.dropoff.lng,
    amount: price,
    duration: trip.durationText,
    distance_km: trip.distanceKm,
    payment_method: request.paymentMethod.toLowerCase(),
    payment_channel: request.paymentChannel,
    receiver_name: request.delivery?.receiverName.trim() ?? null,
    receiver_phone: request.delivery?.receiverPhone.trim() ?? null,
    package: request.delivery?.package.trim() ?? null,
    status: 'NEW',
    driver_id: null,
    driver_start_lat: null,
    driver_start_lng: null,
    status_at: now,
    next_step_at: firstStepAt,
    created_at: now,
    updated_at: now,
  };
}

export interface PlacedOrder {
  service: number;
  orderCode: string;
  createdAt: number;
}

/** Codes drawn before giving up; one repeat in a billion codes of a day makes a second draw rare already. */
const CODE_DRAWS = 8;

/**
 * Step 3: debit and order row in one immediate transaction, so concurrent orders can never
 * overdraw the wallet. Refused when the balance does not cover the price. A drawn code that is
 * taken is drawn again inside the transaction, where no other writer can take it meanwhile.
 */
export function debitAndInsert(
  db: Db,
  order: PricedOrder,
  now: number,
  firstStepAt: number | null,
  drawCode: () => string = () => newOrderCode(order.request.service, now),
): Step<PlacedOrder> {
  return db.transaction((): Step<PlacedOrder> => {
    if (!debitWallet(db, order.request.customerId, order.price)) return refuse('Saldo tidak cukup');
    const orderCode = freeOrderCode(db, drawCode);
    insertOrder(db, orderRow(order, orderCode, now, firstStepAt));
    return pass({ service: order.request.service, orderCode, createdAt: now });
  }).immediate();
}

function freeOrderCode(db: Db, drawCode: () => string): string {
  for (let i = 0; i < CODE_DRAWS; i++) {
    const code = drawCode();
    if (!orderCodeTaken(db, code)) return code;
  }
  throw new Error(`no free order code in ${CODE_DRAWS} draws`);
}

/** Step 4: the reply's "order" record. */
export function orderReply(placed: PlacedOrder): { serviceId: number; orderCode: string; status: 'NEW'; createdOn: string } {
  return { serviceId: placed.service, orderCode: placed.orderCode, status: 'NEW', createdOn: formatSecond(placed.createdAt) };
}
