/*
 * Builds the named requests that the stored-orders bench sends under load and later replays once
 * each to collect their SQL.
 */
import type { Call } from './load.ts';

/**
 * The date in the machine's local time zone, not UTC. `getMonth` counts from 0, hence the + 1, and
 * both parts are padded: March is 2 there and comes out as 03.
 */
export function todayText(now = new Date()): string {
  return `${now.getFullYear()}-${String(now.getMonth() + 1).padStart(2, '0')}-${String(now.getDate()).padStart(2, '0')}`;
}

/** What the app asks again and again while a customer is signed in, for the demo customer and one order. */
export function hotEndpoints(orderCode: string): [string, Call][] {
  // Taken once, so both requests that need it carry the same day.
  const date = todayText();
  return [
    ['order-check', { method: 'POST', path: '/api/customer/order-check', body: { customerId: '1', date } }],
    ['order-history', { method: 'GET', path: '/api/customer/order-history?customerId=1&status=DONE' }],
    ['order-status', { method: 'POST', path: '/api/customer/order-status', body: { orderCode } }],
    ['order-detail', { method: 'POST', path: '/api/customer/order-detail', body: { orderCode, serviceId: 1 } }],
    ['maps-driver-location', { method: 'POST', path: '/api/customer/maps-driver-location', body: { orderCode, serviceId: 1 } }],
    ['notif-count', { method: 'POST', path: '/api/customer/notif-count', body: { customerId: 1, date } }],
    ['customer-wallet', { method: 'GET', path: '/api/customer/customer-wallet/1' }],
  ];
}
