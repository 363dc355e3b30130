import type { FastifyInstance } from 'fastify';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { formatDate } from '../src/domain/time_format.ts';
import { buildServer, type ServerOptions } from '../src/server.ts';

export const SEED = { id: 1, noHp: '081234567890', balance: 250000 };

export type Json = Record<string, unknown>;

export interface Harness {
  app: FastifyInstance;
  dbPath: string;
  close(): Promise<void>;
  /** JSON request through inject; returns status code and parsed body. */
  call(method: 'GET' | 'POST', url: string, body?: unknown, token?: string): Promise<{ code: number; body: Json }>;
  login(noHp?: string, fcmToken?: string): Promise<string>;
}

/** A server on a fresh database file, with test controls on and timers off unless asked. */
export async function startHarness(options: ServerOptions = {}): Promise<Harness> {
  const dir = mkdtempSync(join(tmpdir(), 'zelva-test-'));
  const dbPath = join(dir, 'test.db');
  const app = await buildServer({ dbPath, testMode: true, autoAdvance: false, ...options });
  await app.ready();
  const call: Harness['call'] = async (method, url, body, token) => {
    const headers: Record<string, string> = {};
    if (token !== undefined) headers.authorization = `Bearer ${token}`;
    const res = await app.inject({ method, url, headers, ...(body === undefined ? {} : { payload: body as object }) });
    return { code: res.statusCode, body: res.json<Json>() };
  };
  return {
    app,
    dbPath,
    call,
    async close() {
      await app.close();
      rmSync(dir, { recursive: true, force: true });
    },
    async login(noHp = SEED.noHp, fcmToken = 'test-fcm-token') {
      const res = await call('POST', '/api/customer/login', { noHp, fcmToken, ownerType: 'CUSTOMER', deviceInfo: 'TEST.1' });
      const result = res.body.result as { token: string };
      return result.token;
    },
  };
}

export function statusOf(body: Json): { responseCode: unknown; responseDesc: unknown } {
  return body.status as { responseCode: unknown; responseDesc: unknown };
}

export function resultOf<T = Json>(body: Json): T {
  return body.result as T;
}

/** Asserts the object has exactly these keys with these JSON types. */
export function typesOf(value: unknown): Record<string, string> {
  const out: Record<string, string> = {};
  for (const [k, v] of Object.entries(value as Json)) out[k] = v === null ? 'null' : Array.isArray(v) ? 'array' : typeof v;
  return out;
}

/** Today in the stand-in's zone, as it dates orders and notifications. */
export function today(): string {
  return formatDate(Date.now());
}

/** Monas to Blok M: a typical ride inside the city. */
export const MONAS = { lat: -6.175392, lng: 106.827153, name: 'Monumen Nasional (Monas), Jl. Medan Merdeka, Gambir, Jakarta Pusat' };
export const BLOK_M = { lat: -6.2443, lng: 106.8013, name: 'Blok M Plaza, Jl. Bulungan No.76, Kebayoran Baru, Jakarta Selatan' };

export interface PriceType {
  serviceTypeId: number;
  serviceTypeName: string;
  pricingConfigId: number;
  pricePerKm: number;
  estimatedPrice: number;
}

/** Asks the price of `serviceId` between two places. */
export async function quote(h: Harness, token: string, serviceId: number, from = MONAS, to = BLOK_M) {
  const res = await h.call(
    'POST',
    '/api/customer/service/calculate-price',
    { serviceId, pickupLat: from.lat, pickupLng: from.lng, dropLat: to.lat, dropLng: to.lng },
    token,
  );
  return res;
}

/** The body the app builds: coordinates as decimal texts, amount as a real, serviceId = the chosen type id. */
export function rideBody(type: PriceType, durationText: string, distanceKm: number, overrides: Json = {}): Json {
  return {
    serviceId: type.serviceTypeId,
    customerId: SEED.id,
    pricingConfigId: type.pricingConfigId,
    pickupLocation: MONAS.name,
    pickupLat: String(MONAS.lat),
    pickupLong: String(MONAS.lng),
    dropoffLocation: BLOK_M.name,
    dropoffLat: String(BLOK_M.lat),
    dropoffLong: String(BLOK_M.lng),
    amount: type.estimatedPrice,
    duration: durationText,
    distance: String(distanceKm),
    paymentMethod: 'z-cash',
    paymentChannel: '-',
    ...overrides,
  };
}
