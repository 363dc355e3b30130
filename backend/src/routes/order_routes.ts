/*
 * Quotes prices, places ride and delivery orders, and reports on existing ones: latest order,
 * status, detail, driver position and history. Both order routes feed one createOrder, which
 * validates, prices and then stores, stopping at the first refusal. Reads go through the signed-in
 * customer's id, so an order code belonging to someone else is reported as not found. Driver
 * positions are asked from the lifecycle on each request and are not read from the order here.
 */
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
import { priceFor, tripBetween } from '../domain/pricing.ts';
import { debitAndInsert, orderReply, priceOrder, tripRefusal, validateOrder } from '../domain/order_creation.ts';
import { formatSecond } from '../domain/time_format.ts';
import { pricingConfigsOf } from '../store/pricing_store.ts';
import { findDriver, findOwnOrder, latestOrderOf, ordersOf, serviceName, type OrderRow } from '../store/order_store.ts';
import { driverView, historyView, orderDetailView } from './order_views.ts';

/**
 * createOrder hands this fixed number to validation next to the serviceId from the body, so the
 * route called and the service claimed can be compared.
 */
const RIDE = 1;
const DELIVERY = 2;

const priceBody = z.object({
  serviceId: wholeNumber,
  pickupLat: latitude,
  pickupLng: longitude,
  dropLat: latitude,
  dropLng: longitude,
});

/**
 * The range check runs on the converted number and allows both limits: -90 and 90 pass, 90.1 is
 * refused.
 */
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

/**
 * Keeps all the ride fields, so a parsed delivery can be passed to createOrder as a ride body with
 * its three extra fields handed over separately.
 */
const deliveryBody = rideBody.extend({
  receiverName: text,
  receiverPhone: text,
  package: text,
});

/**
 * The customer id arrives as text here and in the history query, but as a number in the order
 * bodies, hence the two schemas.
 */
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
    // Checked before anything is computed, so a refused trip gets no distance or price.
    const refusal = tripRefusal(from, to);
    if (refusal) return refuse('400', refusal);
    // One trip serves all service types below; their estimates differ through the pricing config
    // alone.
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

  // Shared path of both order routes; delivery is null for a ride. Validation and pricing happen
  // before the transaction and write nothing, so an invalid order is refused without opening one.
  // Each stage returns either a value for the next stage or a refusal text, which becomes a 400
  // answer.
  const createOrder = async (request: FastifyRequest, service: number, body: RideBody, delivery: DeliveryExtras | null) => {
    assertOwnCustomer(request, body.customerId);
    // Read once, so the order's creation time and the moment of its first lifecycle step are based
    // on the same instant.
    const now = ctx.options.now();
    const valid = validateOrder(db, {
      service,
      serviceId: body.serviceId,
      customerId: body.customerId,
      pricingConfigId: body.pricingConfigId,
      pickupLocation: body.pickupLocation,
      pickup: { lat: body.pickupLat, lng: body.pickupLong },
      dropoffLocation: body.dropoffLocation,
      dropoff: { lat: body.dropoffLat, lng: body.dropoffLong },
      amount: body.amount,
      paymentMethod: body.paymentMethod,
      paymentChannel: body.paymentChannel,
      delivery,
    });
    if (!valid.ok) return refuse('400', valid.refusal);
    const priced = priceOrder(valid.value);
    if (!priced.ok) return refuse('400', priced.refusal);
    // Debit and insert share one transaction, so an error in either leaves neither a charge
    // without an order nor an order without a charge. This stage can still refuse an order that
    // passed validation and pricing.
    const placed = await ctx.transaction(() => debitAndInsert(db, priced.value, now, lifecycle.firstStepAt(now)));
    if (!placed.ok) return refuse('400', placed.refusal);
    return ok({ order: orderReply(placed.value) }, 'Order berhasil dibuat');
  };

  // A retry with the same Idempotency-Key gets the first answer back, so a repeated tap or a lost
  // response does not debit the wallet twice.
  app.post('/customer/order-zride', ctx.idempotency.once(async (request) => {
    const body = parseWith(rideBody, request.body);
    return createOrder(request, RIDE, body, null);
  }));

  app.post('/customer/order-zdelivery', ctx.idempotency.once(async (request) => {
    const body = parseWith(deliveryBody, request.body);
    return createOrder(request, DELIVERY, body, { receiverName: body.receiverName, receiverPhone: body.receiverPhone, package: body.package });
  }));

  app.post('/customer/order-check', async (request) => {
    const body = parseWith(checkBody, request.body);
    assertOwnCustomer(request, body.customerId);
    const customer = findCustomer(db, request.customerId);
    if (!customer) return refuse('404', 'Customer tidak ditemukan');
    // A customer who has not ordered yet gets order: null next to the customer data, not a
    // refusal.
    const order = latestOrderOf(db, customer.id);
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

  // Gives null while no driver is assigned, and also when the assigned driver's record is not
  // found. The position can be absent too, and is handed to driverView as it is.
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
    // A wrong service id counts as not found even if the code exists. Here that is a successful
    // answer with nulls, whereas the driver location route below refuses with 404.
    if (!order || order.service_id !== body.serviceId) return ok({ order: null, driver: null }, 'Order Not Found');
    return ok({ order: orderDetailView(order), driver: driverOf(order) });
  });

  app.post('/customer/maps-driver-location', async (request) => {
    const body = parseWith(detailBody, request.body);
    const order = findOwnOrder(db, request.customerId, body.orderCode);
    if (!order || order.service_id !== body.serviceId) return refuse('404', 'Order tidak ditemukan');
    const position = lifecycle.driverPosition(order);
    // Both conditions are needed: an order may have a driver assigned while the lifecycle has no
    // position to report.
    if (order.driver_id === null || !position) return refuse('404', 'Driver belum tersedia');
    return ok({
      driver: { id: order.driver_id, latitude: position.lat, longitude: position.lng, heading: position.heading },
    });
  });

  app.get('/customer/order-history', async (request) => {
    const query = parseWith(historyQuery, request.query);
    assertOwnCustomer(request, query.customerId);
    // Without a status in the query, undefined is passed on as the filter.
    const rows = ordersOf(db, request.customerId, query.status);
    // Up to 100 rows of two services: look each name up once.
    const names = new Map([...new Set(rows.map((o) => o.service_id))].map((id) => [id, serviceName(db, id)]));
    // The map holds an entry for each service id among the rows, but its name may be missing; the
    // history then shows an empty name.
    return ok({ order: rows.map((o) => historyView(o, names.get(o.service_id) ?? '')) });
  });
}
