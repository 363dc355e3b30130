import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import type { BackendProcess } from './backend_process';

export interface BookedOrder {
  readonly orderCode: string;
  readonly serviceId: number;
  readonly amount: number;
}

/** The places the journeys book between, as the stand-in geocodes them. */
export const PLACES = {
  pickup: { text: 'Monumen Nasional (Monas), Jl. Medan Merdeka, Gambir, Jakarta Pusat', latitude: -6.175392, longitude: 106.827153 },
  dropoff: { text: 'Grand Indonesia, Jl. M.H. Thamrin No.1, Menteng, Jakarta Pusat', latitude: -6.195165, longitude: 106.820276 },
};

/** The bearer token the app sends, read off its own requests. */
export function watchToken(page: Page): () => string {
  let token = '';
  page.on('request', (request) => {
    const header = request.headers().authorization;
    if (header?.startsWith('Bearer ')) token = header.slice('Bearer '.length);
  });
  return () => {
    if (token === '') throw new Error('the app has sent no signed-in request yet');
    return token;
  };
}

export async function apiAs(backend: BackendProcess, token: string, path: string, body: unknown): Promise<Record<string, unknown>> {
  const response = await fetch(`${backend.origin}/api${path}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', authorization: `Bearer ${token}` },
    body: JSON.stringify(body),
  });
  const reply = (await response.json()) as { status: { responseCode: string; responseDesc: string }; result: Record<string, unknown> };
  assert.equal(reply.status.responseCode, '200', reply.status.responseDesc);
  return reply.result;
}

interface Place {
  readonly text: string;
  readonly latitude: number;
  readonly longitude: number;
}

type Post = (path: string, body: unknown) => Promise<Record<string, unknown>>;

/** Books through `post` (a signed-in API session) at the price the stand-in quotes, paid from the wallet. */
export async function bookThrough(
  post: Post,
  kind: 'ride' | 'delivery',
  places: { readonly pickup: Place; readonly dropoff: Place } = PLACES,
  customerId = 1,
): Promise<BookedOrder> {
  const serviceId = kind === 'ride' ? 1 : 2;
  const { pickup, dropoff } = places;
  const price = (await post('/customer/service/calculate-price', {
    serviceId,
    pickupLat: pickup.latitude,
    pickupLng: pickup.longitude,
    dropLat: dropoff.latitude,
    dropLng: dropoff.longitude,
  })) as { distanceKm: number; durationText: string; serviceTypes: { serviceTypeId: number; pricingConfigId: number; estimatedPrice: number }[] };
  const type = price.serviceTypes[0];
  assert.ok(type, 'a vehicle type is offered');
  const ride = {
    serviceId: type.serviceTypeId,
    customerId,
    pricingConfigId: type.pricingConfigId,
    pickupLocation: pickup.text,
    pickupLat: String(pickup.latitude),
    pickupLong: String(pickup.longitude),
    dropoffLocation: dropoff.text,
    dropoffLat: String(dropoff.latitude),
    dropoffLong: String(dropoff.longitude),
    amount: type.estimatedPrice,
    duration: price.durationText,
    distance: String(price.distanceKm),
    paymentMethod: 'z-cash',
    paymentChannel: 'WALLET',
  };
  const created =
    kind === 'ride'
      ? await post('/customer/order-zride', ride)
      : await post('/customer/order-zdelivery', { ...ride, receiverName: 'Rina Kartika', receiverPhone: '081200001111', package: 'Dokumen' });
  const { orderCode } = (created as { order: { orderCode: string } }).order;
  return { orderCode, serviceId, amount: type.estimatedPrice };
}

/** Books as the signed-in customer whose token the app sent. */
export function bookAs(backend: BackendProcess, token: string, kind: 'ride' | 'delivery'): Promise<BookedOrder> {
  return bookThrough((path, body) => apiAs(backend, token, path, body), kind);
}
