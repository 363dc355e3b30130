import { newIdempotencyKey } from '@/core/network/submission_key';
import { CustomerWalletRepositoryImpl } from '@/features/home/data/repositories/customer_wallet_repository_impl';
import { PaymentRepositoryImpl } from '@/features/topup_payment/data/repositories/payment_repository_impl';
import { TopupRepositoryImpl } from '@/features/topup_payment/data/repositories/topup_repository_impl';
import { signInSeedCustomer } from '@/test_support/sign_in_seed_customer';
import { startStandInBackend, type StandInBackend } from '@/test_support/stand_in_backend';
import { testRemote } from '@/test_support/test_api';

jest.setTimeout(30_000);

let backend: StandInBackend;
let topups: TopupRepositoryImpl;
let payments: PaymentRepositoryImpl;
let wallets: CustomerWalletRepositoryImpl;
let customerId: number;

beforeAll(async () => {
  backend = await startStandInBackend({ ZELVA_TEST_MODE: '1' });
  const session = await signInSeedCustomer(backend.origin);
  customerId = session.customerId;
  const { remote } = testRemote(backend.origin, session.token);
  topups = new TopupRepositoryImpl(remote);
  payments = new PaymentRepositoryImpl(remote);
  wallets = new CustomerWalletRepositoryImpl(remote);
});
afterAll(() => backend.stop());

const balance = async () => {
  const wallet = await wallets.getCustomerWallet(String(customerId));
  return wallet.ok ? wallet.value.balance : undefined;
};

describe('top-up against the stand-in backend', () => {
  it('reads the fee, creates and approves a top-up, and the wallet grows once it is verified', async () => {
    const fee = await payments.getTopupFee();
    expect(fee).toEqual({ ok: true, value: { id: 1, feeType: 'FLAT', feeAmount: 2500 } });
    const before = await balance();

    const request = { customerId, amount: 200000, totalAmount: 202500, paymentMethod: 'BANK_TRANSFER', paymentChannel: 'BCA' };
    const created = await topups.createTopupRequest(request, newIdempotencyKey());
    expect(created).toMatchObject({ ok: true, value: { amount: 200000, adminFee: 2500, totalAmount: 202500, status: 'PENDING' } });
    if (!created.ok) return;

    await expect(topups.approveTopup(customerId, created.value.id, newIdempotencyKey())).resolves.toEqual({ ok: true, value: true });
    await expect(topups.approveTopup(customerId, created.value.id, newIdempotencyKey())).resolves.toEqual({ ok: false, error: 'Permintaan top up sudah diproses' });
    expect(await balance()).toBe(before);

    const verified = await fetch(`${backend.origin}/test/topups/${created.value.id}/verify`, { method: 'POST' });
    expect(verified.status).toBe(200);
    expect(await balance()).toBe((before ?? 0) + 200000);
  });

  it('refuses a total that is not amount plus fee, and a request without a nominal', async () => {
    const base = { customerId, paymentMethod: 'BANK_TRANSFER', paymentChannel: 'BCA' };
    await expect(topups.createTopupRequest({ ...base, amount: 50000, totalAmount: 50000 }, newIdempotencyKey())).resolves.toEqual({
      ok: false,
      error: 'Total pembayaran tidak sesuai',
    });
    await expect(topups.createTopupRequest({ customerId }, newIdempotencyKey())).resolves.toEqual({ ok: false, error: 'Nominal top up wajib dipilih' });
  });
});
