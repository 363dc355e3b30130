import type { FastifyInstance, FastifyRequest } from 'fastify';
import { z } from 'zod';
import type { AppContext } from '../app_context.ts';
import { assertOwnCustomer } from '../http/auth.ts';
import { findCustomer } from '../http/customer_view.ts';
import { ok, refuse } from '../http/envelope.ts';
import {
  customerIdNumber,
  customerIdText,
  dateText,
  decimalText,
  latitude,
  longitude,
  nonEmptyText,
  text,
  wholeNumber,
} from '../http/schemas.ts';
import { parseWith } from '../http/validation.ts';
import { insideServiceArea, type LatLng } from '../domain/geo.ts';
import { findPricingConfig, MAX_TRIP_KM, priceFor, pricingConfigsOf, tripBetween } from '../domain/pricing.ts';
import { findDriver, findOwnOrder, serviceName, type OrderRow } from '../domain/order_store.ts';
import { newOrderCode } from '../domain/order_codes.ts';
import { isVisibleName } from '../domain/names.ts';
import { formatSecond } from '../domain/time_format.ts';
import { driverView, historyView, orderDetailView } from './order_views.ts';

const RIDE = 1;
const DELIVERY = 2;

const priceBody = z.object({
  serviceId: wholeNumber,
  pickupLat: latitude,
  pickupLng: longitude,
  dropLat: latitude,
  dropLng: longitude,
});

const latText = decimalText.refine((v) => v >= -90 && v <= 90, 'lintang di luar -90..90');
const lngText = decimalText.refine((v) => v >= -180 && v <= 180, 'bujur di luar -180..180');

const rideBody = z.object({
  serviceId: wholeNumber,
  customerId: customerIdNumber,
  pricingConfigId: wholeNumber,
  pickupLocation: text,
  pickupLat: latText,
  pickupLong: lngText,
  dropoffLocation: text,
  dropoffLat: latText,
  dropoffLong: lngText,
  amount: z.number().finite(),
  duration: text,
  distance: text,
  paymentMethod: text,
  paymentChannel: text,
});

const deliveryBody = rideBody.extend({
  receiverName: text,
  receiverPhone: text,
  package: text,
});

const checkBody = z.object({ customerId: customerIdText, date: dateText });
const statusBody = z.object({ orderCode: nonEmptyText });
const detailBody = z.object({ orderCode: nonEmptyText, serviceId: wholeNumber });
const historyQuery = z.object({ customerId: customerIdText, status: z.string().max(40).optional() });

type RideBody = z.infer<typeof rideBody>;
type DeliveryExtras = { receiverName: string; receiverPhone: string; package: string };

export function registerOrderRoutes(app: FastifyInstance, ctx: AppContext): void {
  const { db, lifecycle } = ctx;

  app.post('/customer/service/calculate-price', async (request) => {
    const body = parseWith(priceBody, request.body);
    const name = serviceName(db, body.serviceId);
    if (!name) return refuse('404', 'Layanan tidak ditemukan');
    const from = { lat: body.pickupLat, lng: body.pickupLng };
    const to = { lat: body.dropLat, lng: body.dropLng };
    const refusal = tripRefusal(from, to);
    if (refusal) return refuse('400', refusal);
    const trip = tripBetween(from, to);
    return ok({
      serviceId: body.serviceId,
      serviceName: name,
      distanceKm: trip.distanceKm,
      duration: trip.durationMinutes,
      durationText: trip.durationText,
      serviceTypes: pricingConfigsOf(db, body.serviceId).map((c) => ({
        serviceTypeId: c.service_type_id,
        serviceTypeName: c.service_type_name,
        pricingConfigId: c.id,
        pricePerKm: c.price_per_km,
        estimatedPrice: priceFor(c, trip.distanceKm),
      })),
    });
  });

  const createOrder = (request: FastifyRequest, service: number, body: RideBody, extras: DeliveryExtras | null) => {
    assertOwnCustomer(request, body.customerId);
    const config = findPricingConfig(db, body.pricingConfigId);
    if (!config || config.service_id !== service) return refuse('400', 'Jenis layanan tidak valid');
    // The app sends either the service or the chosen vehicle type here.
    if (body.serviceId !== service && body.serviceId !== config.service_type_id) {
      return refuse('400', 'Layanan tidak sesuai');
    }
    if (body.paymentMethod.toLowerCase() !== 'z-cash') return refuse('400', 'Metode pembayaran tidak didukung');
    if (body.pickupLocation.trim() === '' || body.dropoffLocation.trim() === '') {
      return refuse('400', 'Lokasi jemput dan tujuan wajib diisi');
    }
    if (extras && (extras.receiverName.trim() === '' || extras.receiverPhone.trim() === '' || extras.package.trim() === '')) {
      return refuse('400', 'Data penerima dan paket wajib diisi');
    }
    if (extras && !isVisibleName(extras.receiverName)) return refuse('400', 'Nama penerima tidak valid');
    const from = { lat: body.pickupLat, lng: body.pickupLong };
    const to = { lat: body.dropoffLat, lng: body.dropoffLong };
    const refusal = tripRefusal(from, to);
    if (refusal) return refuse('400', refusal);
    const trip = tripBetween(from, to);
    const price = priceFor(config, trip.distanceKm);
    if (Math.abs(body.amount - price) >= 0.5) return refuse('400', 'Harga tidak sesuai, silakan hitung ulang harga');

    const now = Date.now();
    const orderCode = newOrderCode(service, now);
    // Debit and order in one immediate transaction: concurrent orders can never overdraw the wallet.
    const created = db.transaction(() => {
      const debit = db
        .prepare('UPDATE wallets SET balance = balance - ? WHERE customer_id = ? AND balance >= ?')
        .run(price, body.customerId, price);
      if (debit.changes === 0) return false;
      db.prepare(
        `INSERT INTO orders (order_code, customer_id, service_id, pricing_config_id,
           pickup_location, pickup_lat, pickup_lng, dropoff_location, dropoff_lat, dropoff_lng,
           amount, duration, distance_km, payment_method, payment_channel,
           receiver_name, receiver_phone, package, status, status_at, next_step_at, created_at, updated_at)
         VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, 'NEW', ?, ?, ?, ?)`,
      ).run(
        orderCode,
        body.customerId,
        service,
        config.id,
        body.pickupLocation.trim(),
        from.lat,
        from.lng,
        body.dropoffLocation.trim(),
        to.lat,
        to.lng,
        price,
        trip.durationText,
        trip.distanceKm,
        body.paymentMethod.toLowerCase(),
        body.paymentChannel,
        extras?.receiverName.trim() ?? null,
        extras?.receiverPhone.trim() ?? null,
        extras?.package.trim() ?? null,
        now,
        lifecycle.firstStepAt(now),
        now,
        now,
      );
      return true;
    }).immediate();
    if (!created) return refuse('400', 'Saldo tidak cukup');
    return ok(
      { order: { serviceId: service, orderCode, status: 'NEW', createdOn: formatSecond(now) } },
      'Order berhasil dibuat',
    );
  };

  app.post('/customer/order-zride', async (request) => {
    const body = parseWith(rideBody, request.body);
    return createOrder(request, RIDE, body, null);
  });

  app.post('/customer/order-zdelivery', async (request) => {
    const body = parseWith(deliveryBody, request.body);
    return createOrder(request, DELIVERY, body, body);
  });

  app.post('/customer/order-check', async (request) => {
    const body = parseWith(checkBody, request.body);
    assertOwnCustomer(request, body.customerId);
    const customer = findCustomer(db, request.customerId);
    if (!customer) return refuse('404', 'Customer tidak ditemukan');
    const order = db
      .prepare<[number], OrderRow>('SELECT * FROM orders WHERE customer_id = ? ORDER BY created_at DESC, id DESC LIMIT 1')
      .get(customer.id);
    return ok({
      order: order
        ? {
            serviceId: order.service_id,
            serviceName: serviceName(db, order.service_id),
            orderCode: order.order_code,
            status: order.status,
            createdOn: formatSecond(order.created_at),
          }
        : null,
      customer: { id: customer.id, fullname: customer.fullname, noHp: customer.no_hp },
    });
  });

  const driverOf = (order: OrderRow) => {
    const driver = order.driver_id === null ? undefined : findDriver(db, order.driver_id);
    return driver ? driverView(driver, lifecycle.driverPosition(order)) : null;
  };

  app.post('/customer/order-status', async (request) => {
    const body = parseWith(statusBody, request.body);
    const order = findOwnOrder(db, request.customerId, body.orderCode);
    if (!order) return refuse('404', 'Order tidak ditemukan');
    return ok({
      order: { serviceId: order.service_id, orderCode: order.order_code, status: order.status },
      driver: driverOf(order),
    });
  });

  app.post('/customer/order-detail', async (request) => {
    const body = parseWith(detailBody, request.body);
    const order = findOwnOrder(db, request.customerId, body.orderCode);
    if (!order || order.service_id !== body.serviceId) return ok({ order: null, driver: null }, 'Order Not Found');
    return ok({ order: orderDetailView(order), driver: driverOf(order) });
  });

  app.post('/customer/maps-driver-location', async (request) => {
    const body = parseWith(detailBody, request.body);
    const order = findOwnOrder(db, request.customerId, body.orderCode);
    if (!order || order.service_id !== body.serviceId) return refuse('404', 'Order tidak ditemukan');
    const position = lifecycle.driverPosition(order);
    if (order.driver_id === null || !position) return refuse('404', 'Driver belum tersedia');
    return ok({
      driver: { id: order.driver_id, latitude: position.lat, longitude: position.lng, heading: position.heading },
    });
  });

  app.get('/customer/order-history', async (request) => {
    const query = parseWith(historyQuery, request.query);
    assertOwnCustomer(request, query.customerId);
    const rows = query.status
      ? db
          .prepare<[number, string], OrderRow>(
            'SELECT * FROM orders WHERE customer_id = ? AND status = ? ORDER BY updated_at DESC, id DESC LIMIT 100',
          )
          .all(request.customerId, query.status)
      : db
          .prepare<[number], OrderRow>('SELECT * FROM orders WHERE customer_id = ? ORDER BY updated_at DESC, id DESC LIMIT 100')
          .all(request.customerId);
    return ok({ order: rows.map((o) => historyView(o, serviceName(db, o.service_id))) });
  });
}

function tripRefusal(from: LatLng, to: LatLng): string | null {
  if (!insideServiceArea(from) || !insideServiceArea(to)) return 'Lokasi di luar area layanan';
  if (tripBetween(from, to).distanceKm > MAX_TRIP_KM) return 'Jarak perjalanan melebihi batas layanan';
  return null;
}
