/*
 * Starts the real server in this process for the benches and speaks to it over HTTP. Starting
 * makes a temporary directory, listens on a port chosen by the system and signs in, so the
 * returned handle is ready for authorised calls. Booking is a quote followed by an order built
 * from that quote. Whoever starts a server must close it, or the port and the directory stay.
 */
import type { FastifyInstance } from 'fastify';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { buildServer, type ServerOptions } from '../src/server.ts';

export interface BenchServer {
  app: FastifyInstance;
  origin: string;
  dbPath: string;
  token: string;
  /** JSON request with the demo customer's token. */
  call(method: 'GET' | 'POST', path: string, body?: unknown): Promise<Record<string, unknown>>;
  close(): Promise<void>;
}

/** The real server on 127.0.0.1 and a fresh database file, the demo customer signed in. */
export async function startBenchServer(options: ServerOptions): Promise<BenchServer> {
  const dir = mkdtempSync(join(tmpdir(), 'zelva-bench-'));
  const dbPath = join(dir, 'bench.db');
  // The caller's options come last and win over these defaults: the lock bench turns `autoAdvance`
  // back on this way. A `dbPath` among them would part the server from the path handed back below.
  const app = await buildServer({ dbPath, testMode: true, autoAdvance: false, log: () => undefined, ...options });
  const origin = await app.listen({ host: '127.0.0.1', port: 0 });
  // `call` reads this variable at each request, so it can make the login itself and then carry the
  // token that login returned.
  let token = '';
  const call: BenchServer['call'] = async (method, path, body) => {
    const res = await fetch(`${origin}${path}`, {
      method,
      headers: { ...(token ? { authorization: `Bearer ${token}` } : {}), ...(body === undefined ? {} : { 'content-type': 'application/json' }) },
      ...(body === undefined ? {} : { body: JSON.stringify(body) }),
    });
    // The HTTP status is not looked at: an error reply with a JSON body comes back like any other,
    // so callers check the fields they need.
    return (await res.json()) as Record<string, unknown>;
  };
  const login = await call('POST', '/api/customer/login', { noHp: '081234567890', fcmToken: 'bench', ownerType: 'CUSTOMER', deviceInfo: 'bench' });
  token = (login.result as { token: string }).token;
  return {
    app,
    origin,
    dbPath,
    token,
    call,
    async close() {
      // The directory goes after the server, with whatever WAL files SQLite left beside the
      // database.
      await app.close();
      rmSync(dir, { recursive: true, force: true });
    },
  };
}

/** Books the ride the app books most, Monas to Blok M, and answers its order code. */
export async function bookRide(server: BenchServer): Promise<string> {
  const price = await server.call('POST', '/api/customer/service/calculate-price', {
    serviceId: 1, pickupLat: -6.175392, pickupLng: 106.827153, dropLat: -6.2443, dropLng: 106.8013,
  });
  const result = price.result as { serviceTypes: { serviceTypeId: number; pricingConfigId: number; estimatedPrice: number }[]; durationText: string; distanceKm: number };
  const type = result.serviceTypes[0];
  if (!type) throw new Error('no price');
  const placed = await server.call('POST', '/api/customer/order-zride', rideOrderBody(type, result));
  const order = (placed.result as { order?: { orderCode: string } } | null)?.order;
  if (!order) throw new Error(`order refused: ${JSON.stringify(placed.status)}`);
  return order.orderCode;
}

/**
 * Turns one quoted service type and its trip into an order body. Price and ids come from the quote
 * unchanged, while the coordinates, numbers in the quote request, are sent as text here.
 */
export function rideOrderBody(
  type: { serviceTypeId: number; pricingConfigId: number; estimatedPrice: number },
  trip: { durationText: string; distanceKm: number },
): Record<string, unknown> {
  return {
    serviceId: type.serviceTypeId,
    customerId: 1,
    pricingConfigId: type.pricingConfigId,
    pickupLocation: 'Monumen Nasional (Monas), Gambir, Jakarta Pusat',
    pickupLat: '-6.175392',
    pickupLong: '106.827153',
    dropoffLocation: 'Blok M Plaza, Kebayoran Baru, Jakarta Selatan',
    dropoffLat: '-6.2443',
    dropoffLong: '106.8013',
    amount: type.estimatedPrice,
    duration: trip.durationText,
    distance: String(trip.distanceKm),
    paymentMethod: 'z-cash',
    paymentChannel: '-',
  };
}
