import { randomUUID } from 'node:crypto';

import { signInSeedCustomer } from '../../src/test_support/sign_in_seed_customer';

import type { BackendProcess } from './backend_process';
import { bookThrough } from './order_api';

/** The seeded customer's own API session, apart from the browser's, for setting up what a journey needs. */
export async function seedCustomerApi(backend: BackendProcess) {
  const { token, customerId } = await signInSeedCustomer(backend.origin);
  const post = async <T = Record<string, unknown>>(path: string, body: unknown, headers: Record<string, string> = {}): Promise<T> => {
    const response = await fetch(`${backend.origin}/api${path}`, {
      method: 'POST',
      headers: { 'content-type': 'application/json', accept: 'application/json', authorization: `Bearer ${token}`, ...headers },
      body: JSON.stringify(body),
    });
    const reply = (await response.json()) as { status?: { responseCode?: string; responseDesc?: string }; result?: T };
    if (reply.status?.responseCode !== '200' || reply.result === undefined) throw new Error(`${path}: ${reply.status?.responseDesc ?? response.status}`);
    return reply.result;
  };
  return {
    customerId,
    /** A top-up of `amount` with the flat fee, approved and waiting for the stand-in's verification; gives its id. */
    async approvedTopup(amount: number): Promise<number> {
      const created = await post<{ id: number; totalAmount: number }>('/customer/topup', {
        customerId,
        amount,
        totalAmount: amount + 2500,
        paymentMethod: 'BANK_TRANSFER',
        paymentChannel: 'BCA',
      });
      await post('/customer/approve-topup', { customerId, customerTopupRequestId: created.id });
      return created.id;
    },
    /** A Z-Ride paid from the wallet at the stand-in's own price, from Monas southwards; gives its order code. */
    async rideOrder(): Promise<string> {
      const places = {
        pickup: { text: 'Monumen Nasional', latitude: -6.1754, longitude: 106.8272 },
        dropoff: { text: 'Bundaran HI', latitude: -6.1951, longitude: 106.8231 },
      };
      return (await bookThrough(post, 'ride', places, customerId)).orderCode;
    },
    /** Calls an order off before its pick-up, as the customer's other device would. */
    async cancelOrder(orderCode: string): Promise<void> {
      await post('/customer/order/cancel', { orderCode }, { 'idempotency-key': randomUUID() });
    },
  };
}
