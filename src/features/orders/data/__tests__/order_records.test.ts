import { readJson, type Reader } from '@/core/records/json_read';
import { encodeJson } from '@/core/records/json_write';
import {
  mapsDriverLocationSchema,
  orderCheckSchema,
  orderCreatedSchema,
  orderDetailSchema,
  orderHistorySchema,
  orderStatusSchema,
  priceCalculationSchema,
} from '@/features/orders/data/order_reply_schemas';
import { writeOrderCheck, writeOrderDetail, writeOrderHistoryResponse } from '@/features/orders/data/order_reply_writers';
import {
  writeMapsDriverLocationRequest,
  writeOrderCheckRequest,
  writeOrderDetailRequest,
  writeOrderStatusRequest,
  writeOrderZdeliveryRequest,
  writeOrderZrideRequest,
  writePriceCalculationRequest,
} from '@/features/orders/data/order_request_writers';
import type { OrderZdeliveryRequest, OrderZrideRequest } from '@/features/orders/domain/entities/order_creation';
import { createdOrder, deliveryReceiver, driver as driverWithoutPosition, rideRequest } from '@/test_support/order_fixtures';

const priceType = { serviceTypeId: 1, serviceTypeName: 'Motor', pricingConfigId: 3, pricePerKm: 2500, estimatedPrice: 15000 };
const price = { serviceId: 1, serviceName: 'Z-Ride', distanceKm: 4.2, duration: 12.5, durationText: '13 menit', serviceTypes: [priceType] };
const summary = { serviceId: 1, serviceName: 'Z-Ride', orderCode: 'ORD-1', status: 'NEW', createdOn: '2024-05-01 13:45:00' };
const customer = { id: 7, fullname: 'Sari', noHp: '0812' };
const driver = { ...driverWithoutPosition, latitude: -6.2, longitude: 106.8, heading: 90 };
const item = {
  serviceId: 2,
  orderCode: 'ORD-2',
  status: 'ON_THE_WAY',
  pickupLocation: 'A',
  dropoffLocation: 'B',
  amount: 15000,
  duration: '13 menit',
  distance: 4.2,
  paymentMethod: 'ZCASH',
  paymentChannel: 'WALLET',
  package: 'Dokumen',
  receiverName: 'Rina',
  receiverPhone: '0814',
};
const history = { serviceId: 1, orderCode: 'ORD-1', amount: '15000', createdAt: '2024-05-01', updatedAt: '2024-05-02' };

const without = (record: object, key: string) => Object.fromEntries(Object.entries(record).filter(([name]) => name !== key));
const withValue = (record: object, key: string, value: unknown) => ({ ...record, [key]: value });

type Case = [string, Reader<unknown>, unknown, boolean];

function reads(schema: Reader<unknown>, json: unknown): boolean {
  try {
    readJson(schema, json, 'Reply');
    return true;
  } catch {
    return false;
  }
}

describe('reading replies', () => {
  it.each<Case>([
    ['price: complete', priceCalculationSchema, price, true],
    ['price: empty serviceTypes', priceCalculationSchema, { ...price, serviceTypes: [] }, true],
    ['price: type without pricingConfigId', priceCalculationSchema, { ...price, serviceTypes: [without(priceType, 'pricingConfigId')] }, true],
    ['price: one bad type fails the list', priceCalculationSchema, { ...price, serviceTypes: [priceType, without(priceType, 'estimatedPrice')] }, false],
    ['price: null serviceName', priceCalculationSchema, withValue(price, 'serviceName', null), false],
    ['price: duration as text', priceCalculationSchema, withValue(price, 'duration', '12'), false],
    ['created: complete', orderCreatedSchema, createdOrder, true],
    ['created: missing createdOn', orderCreatedSchema, without(createdOrder, 'createdOn'), false],
    ['created: orderCode as number', orderCreatedSchema, withValue(createdOrder, 'orderCode', 1), false],
    ['check: both absent', orderCheckSchema, {}, true],
    ['check: both null', orderCheckSchema, { order: null, customer: null }, true],
    ['check: complete', orderCheckSchema, { order: summary, customer }, true],
    ['check: order missing createdOn', orderCheckSchema, { order: without(summary, 'createdOn') }, false],
    ['check: customer as text', orderCheckSchema, { customer: 'x' }, false],
    ['status: without driver', orderStatusSchema, { order: createdOrder }, true],
    ['status: without order', orderStatusSchema, { driver }, false],
    ['status: driver without position', orderStatusSchema, { order: createdOrder, driver: without(without(driver, 'latitude'), 'heading') }, true],
    ['status: driver with null rating', orderStatusSchema, { order: createdOrder, driver: withValue(driver, 'rating', null) }, false],
    ['status: driver latitude as text', orderStatusSchema, { order: createdOrder, driver: withValue(driver, 'latitude', '-6.2') }, false],
    ['detail: empty', orderDetailSchema, {}, true],
    ['detail: complete', orderDetailSchema, { order: item, driver }, true],
    ['detail: distance as text', orderDetailSchema, { order: withValue(item, 'distance', '4,2 km') }, true],
    ['detail: distance absent', orderDetailSchema, { order: without(item, 'distance') }, true],
    ['detail: receiver fields absent', orderDetailSchema, { order: without(without(item, 'receiverName'), 'package') }, true],
    ['detail: amount as text', orderDetailSchema, { order: withValue(item, 'amount', '15000') }, false],
    ['detail: missing paymentChannel', orderDetailSchema, { order: without(item, 'paymentChannel') }, false],
    ['location: complete', mapsDriverLocationSchema, { id: 9, latitude: -6.2, longitude: 106.8, heading: 0 }, true],
    ['location: missing heading', mapsDriverLocationSchema, { id: 9, latitude: -6.2, longitude: 106.8 }, false],
    ['history: empty elements', orderHistorySchema, [{}, { amount: null }], true],
    ['history: amount as text', orderHistorySchema, [history], true],
    ['history: amount as number fails the list', orderHistorySchema, [history, withValue(history, 'amount', 15000)], false],
    ['history: not an array', orderHistorySchema, history, false],
  ])('%s', (_, schema, json, ok) => {
    expect(reads(schema, json)).toBe(ok);
  });

  it('cuts integer fractions toward zero, keeps reals', () => {
    const read = readJson(priceCalculationSchema, { ...price, serviceId: 2.7, serviceTypes: [{ ...priceType, estimatedPrice: -15000.9, pricePerKm: 2.0 }] }, 'P');
    expect(read.serviceId).toBe(2);
    expect(read.distanceKm).toBe(4.2);
    expect(read.serviceTypes[0]).toMatchObject({ estimatedPrice: -15000, pricePerKm: 2 });
  });

  it('keeps distance as read and maps the history date keys', () => {
    expect(readJson(orderDetailSchema, { order: withValue(item, 'distance', '4,2 km') }, 'D').order?.distance).toBe('4,2 km');
    expect(readJson(orderDetailSchema, { order: item }, 'D').order?.distance).toBe(4.2);
    expect(readJson(orderHistorySchema, [history], 'H')).toEqual([
      {
        serviceId: 1,
        orderCode: 'ORD-1',
        serviceName: undefined,
        status: undefined,
        amount: '15000',
        pickupLocation: undefined,
        dropoffLocation: undefined,
        createdOn: '2024-05-01',
        updatedOn: '2024-05-02',
        receiverName: undefined,
        receiverPhone: undefined,
        package: undefined,
      },
    ]);
  });

  it('names the record and the key in the error', () => {
    expect(() => readJson(orderHistorySchema, [history, withValue(history, 'amount', 15000)], 'OrderHistoryResponse')).toThrow(
      /^Format data OrderHistoryResponse tidak valid: 1\.amount: /,
    );
  });
});

describe('writing requests', () => {
  const ride: OrderZrideRequest = { ...rideRequest, serviceId: 2 };
  const delivery: OrderZdeliveryRequest = { ...ride, ...deliveryReceiver };

  it('writes the ride in field order, coordinates as texts and the amount as a real', () => {
    expect(encodeJson(writeOrderZrideRequest(ride))).toBe(
      '{"serviceId":2,"customerId":7,"pricingConfigId":3,"pickupLocation":"A","pickupLat":"-6.2","pickupLong":"106.8",' +
        '"dropoffLocation":"B","dropoffLat":"-6.3","dropoffLong":"106.9","amount":15000.0,"duration":"13 menit","distance":"4.2",' +
        '"paymentMethod":"ZCASH","paymentChannel":"WALLET"}',
    );
  });

  it('writes the delivery as the ride fields followed by the receiver and the package', () => {
    const keys = Object.keys(writeOrderZdeliveryRequest(delivery));
    expect(keys.slice(-4)).toEqual(['paymentChannel', 'receiverName', 'receiverPhone', 'package']);
    expect(encodeJson(writeOrderZdeliveryRequest({ ...delivery, amount: 15000.5 }))).toContain('"amount":15000.5,');
  });

  it.each([
    ['price', () => writePriceCalculationRequest({ serviceId: 1, pickupLat: -6, pickupLng: 106.8, dropLat: -6.3, dropLng: 107 }),
      '{"serviceId":1,"pickupLat":-6.0,"pickupLng":106.8,"dropLat":-6.3,"dropLng":107.0}'],
    ['check', () => writeOrderCheckRequest({ customerId: '7', date: '2024-05-01' }), '{"customerId":"7","date":"2024-05-01"}'],
    ['status', () => writeOrderStatusRequest({ orderCode: 'ORD-1' }), '{"orderCode":"ORD-1"}'],
    ['detail', () => writeOrderDetailRequest({ orderCode: 'ORD-1', serviceId: 1 }), '{"orderCode":"ORD-1","serviceId":1}'],
    ['location', () => writeMapsDriverLocationRequest({ orderCode: 'ORD-1', serviceId: 1 }), '{"orderCode":"ORD-1","serviceId":1}'],
  ])('%s request', (_, write, expected) => {
    expect(encodeJson(write())).toBe(expected);
  });
});

describe('writing replies back', () => {
  it('writes nested records as objects, absent values as null, the history dates under their keys', () => {
    expect(encodeJson(writeOrderCheck({ order: summary, customer: undefined }))).toBe(
      '{"order":{"serviceId":1,"serviceName":"Z-Ride","orderCode":"ORD-1","status":"NEW","createdOn":"2024-05-01 13:45:00"},"customer":null}',
    );
    const detail = readJson(orderDetailSchema, { order: item, driver }, 'D');
    expect(readJson(orderDetailSchema, JSON.parse(encodeJson(writeOrderDetail(detail))), 'D')).toEqual(detail);
    expect(encodeJson(writeOrderDetail({ order: undefined, driver }))).toContain('"rating":4.8,"imageUrl":"/img/budi.png","latitude":-6.2,"longitude":106.8,"heading":90.0');
    expect(writeOrderHistoryResponse(readJson(orderHistorySchema, [history], 'H')[0]!)).toMatchObject({ createdAt: '2024-05-01', updatedAt: '2024-05-02', status: null });
  });
});
