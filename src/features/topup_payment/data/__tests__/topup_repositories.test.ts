import { PaymentRepositoryImpl } from '@/features/topup_payment/data/repositories/payment_repository_impl';
import { TopupRepositoryImpl } from '@/features/topup_payment/data/repositories/topup_repository_impl';
import { readingFailure } from '@/test_support/reading_failure';
import { testRemote } from '@/test_support/test_api';
import { envelope, startTestHttpServer, type TestHttpServer } from '@/test_support/test_http_server';

let server: TestHttpServer;
let topups: TopupRepositoryImpl;
let payments: PaymentRepositoryImpl;

beforeEach(async () => {
  server = await startTestHttpServer();
  const { remote } = testRemote(server.origin);
  topups = new TopupRepositoryImpl(remote);
  payments = new PaymentRepositoryImpl(remote);
});
afterEach(() => server.close());

const created = { id: 41.0, referenceNo: 'TOP-41', amount: 50000, adminFee: 2500.7, totalAmount: 52500, status: 'PENDING' };

describe('fee', () => {
  it('GETs the fee and reads "topupFeeConfig"', async () => {
    server.reply(() => ({ json: envelope({ topupFeeConfig: { id: 1, feeType: 'FLAT', feeAmount: 2500.0 } }) }));
    await expect(payments.getTopupFee()).resolves.toEqual({ ok: true, value: { id: 1, feeType: 'FLAT', feeAmount: 2500 } });
    expect(server.requests[0]).toMatchObject({ method: 'GET', url: '/api/customer/topup-fee' });
  });

  it.each([
    ['no "topupFeeConfig"', { fee: 2500 }, 'Format data TopupFeeModel tidak valid: (root)'],
    ['a null fee amount', { topupFeeConfig: { id: 1, feeType: 'FLAT', feeAmount: null } }, 'Format data TopupFeeModel tidak valid: feeAmount'],
    ['the fee as text', { topupFeeConfig: { id: 1, feeType: 'FLAT', feeAmount: '2500' } }, 'Format data TopupFeeModel tidak valid: feeAmount'],
  ])('%s fails with the reading error', async (_, result, prefix) => {
    server.reply(() => ({ json: envelope(result) }));
    const line = await readingFailure(() => payments.getTopupFee());
    expect(line.startsWith(prefix)).toBe(true);
  });
});

describe('create and approve', () => {
  it('posts all five keys in order, absent ones as null, and reads the result itself', async () => {
    server.reply(() => ({ json: envelope(created) }));
    const reply = await topups.createTopupRequest({ customerId: 7, amount: 50000, paymentChannel: 'BCA' }, 'key-0000000000000001');
    expect(reply).toEqual({ ok: true, value: { ...created, adminFee: 2500 } });
    expect(server.requests[0]).toMatchObject({ method: 'POST', url: '/api/customer/topup' });
    expect(server.requests[0]?.body).toBe('{"customerId":7,"amount":50000,"totalAmount":null,"paymentMethod":null,"paymentChannel":"BCA"}');
  });

  it('a refusal gives "responseDesc"; a reply without the status key fails to read', async () => {
    server.reply(() => ({ json: envelope(null, '400', 'Total pembayaran tidak sesuai') }));
    await expect(topups.createTopupRequest({}, 'key-0000000000000001')).resolves.toEqual({ ok: false, error: 'Total pembayaran tidak sesuai' });
    const { status: _status, ...withoutStatus } = created;
    server.reply(() => ({ json: envelope(withoutStatus) }));
    const line = await readingFailure(() => topups.createTopupRequest({}, 'key-0000000000000001'));
    expect(line.startsWith('Format data TopupResponseModel tidak valid: status')).toBe(true);
  });

  it('approves with both ids as numbers and looks only at the status', async () => {
    server.reply(() => ({ json: envelope(null) }));
    await expect(topups.approveTopup(7, 41, 'key-0000000000000001')).resolves.toEqual({ ok: true, value: true });
    expect(server.requests[0]).toMatchObject({ method: 'POST', url: '/api/customer/approve-topup' });
    expect(server.requests[0]?.body).toBe('{"customerId":7,"customerTopupRequestId":41}');
    server.reply(() => ({ json: envelope(null, '404', 'Permintaan top up tidak ditemukan') }));
    await expect(topups.approveTopup(7, 41, 'key-0000000000000001')).resolves.toEqual({ ok: false, error: 'Permintaan top up tidak ditemukan' });
  });
});
