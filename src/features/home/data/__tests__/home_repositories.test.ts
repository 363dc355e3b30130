import { CustomerNotifRepositoryImpl } from '@/features/home/data/repositories/customer_notif_repository_impl';
import { CustomerWalletRepositoryImpl } from '@/features/home/data/repositories/customer_wallet_repository_impl';
import { readingFailure } from '@/test_support/reading_failure';
import { testRemote } from '@/test_support/test_api';
import { envelope, startTestHttpServer, type TestHttpServer } from '@/test_support/test_http_server';

let server: TestHttpServer;
let wallets: CustomerWalletRepositoryImpl;
let notifs: CustomerNotifRepositoryImpl;

beforeEach(async () => {
  server = await startTestHttpServer();
  const { remote } = testRemote(server.origin);
  wallets = new CustomerWalletRepositoryImpl(remote);
  notifs = new CustomerNotifRepositoryImpl(remote);
});
afterEach(() => server.close());

const item = (changes: Record<string, unknown> = {}) => ({
  id: 3,
  customer_id: 7,
  title: 'Top up berhasil',
  notif_message: 'Saldo bertambah',
  status: 'UNREAD',
  created_at: '2024-05-01T13:45:00.000000Z',
  ...changes,
});

describe('wallet', () => {
  it('GETs the wallet path with the id and reads "wallet", cutting fractions', async () => {
    server.reply(() => ({ json: envelope({ wallet: { customer_id: 7, balance: 15000.9 } }) }));
    await expect(wallets.getCustomerWallet('7')).resolves.toEqual({ ok: true, value: { customerId: 7, balance: 15000 } });
    expect(server.requests[0]?.method).toBe('GET');
    expect(server.requests[0]?.url).toBe('/api/customer/customer-wallet/7');
  });

  it.each([
    ['no "wallet"', { other: 1 }, 'Format data CustomerWalletModel tidak valid: (root)'],
    ['no "customer_id"', { wallet: { balance: 1 } }, 'Format data CustomerWalletModel tidak valid: customer_id'],
    ['null balance', { wallet: { customer_id: 1, balance: null } }, 'Format data CustomerWalletModel tidak valid: balance'],
    ['balance as text', { wallet: { customer_id: 1, balance: '100' } }, 'Format data CustomerWalletModel tidak valid: balance'],
  ])('%s fails with the reading error', async (_, result, prefix) => {
    server.reply(() => ({ json: envelope(result) }));
    const line = await readingFailure(() => wallets.getCustomerWallet('7'));
    expect(line.startsWith(prefix)).toBe(true);
  });

  it('a refusal gives "responseDesc"; a missing result on success fails', async () => {
    server.reply(() => ({ json: envelope(null, '404', 'Wallet tidak ada') }));
    await expect(wallets.getCustomerWallet('7')).resolves.toEqual({ ok: false, error: 'Wallet tidak ada' });
    server.reply(() => ({ json: { status: { responseCode: '200', responseDesc: 'OK' } } }));
    await expect(readingFailure(() => wallets.getCustomerWallet('7'))).resolves.toBe('Format data BaseResponse tidak valid: result: kosong');
  });

  it('keeps a stored id from naming another path', async () => {
    server.reply(() => ({ json: envelope({ wallet: { customer_id: 7, balance: 1 } }) }));
    await wallets.getCustomerWallet('7/../../admin');
    expect(server.requests[0]?.url).toBe('/api/customer/customer-wallet/7%2F..%2F..%2Fadmin');
  });
});

describe('notifications', () => {
  it('count posts customerId and date in order and reads result itself', async () => {
    server.reply(() => ({ json: envelope({ totalNotifications: 4.7 }) }));
    await expect(notifs.getNotifCount(7, '2024-05-01')).resolves.toEqual({ ok: true, value: { totalNotifications: 4 } });
    expect(server.requests[0]?.url).toBe('/api/customer/notif-count');
    expect(server.requests[0]?.body).toBe('{"customerId":7,"date":"2024-05-01"}');
  });

  it('the list re-formats "created_at" into the display date', async () => {
    server.reply(() => ({ json: envelope({ notifications: [item(), item({ id: 4, created_at: '2024-12-31T09:05' })] }) }));
    const reply = await notifs.getNotifList(7, '2024-05-01');
    expect(server.requests[0]?.url).toBe('/api/customer/notif-list');
    expect(reply).toEqual({
      ok: true,
      value: {
        notifications: [
          { id: 3, customerId: 7, title: 'Top up berhasil', noitfMessage: 'Saldo bertambah', status: 'UNREAD', createdAt: '01 Mei 2024, 13:45' },
          { id: 4, customerId: 7, title: 'Top up berhasil', noitfMessage: 'Saldo bertambah', status: 'UNREAD', createdAt: '31 Des 2024, 09:05' },
        ],
      },
    });
  });

  it.each([
    ['an empty array', { notifications: [] }, true],
    ['a "created_at" off the pattern', { notifications: [item(), item({ created_at: '01-05-2024 13:45' })] }, false],
    ['a null title', { notifications: [item({ title: null })] }, false],
    ['a missing notif_message', { notifications: [item({ notif_message: undefined })] }, false],
    ['"notifications" not an array', { notifications: item() }, false],
  ])('a list with %s', async (_, result, ok) => {
    server.reply(() => ({ json: envelope(result) }));
    if (ok) expect((await notifs.getNotifList(7, '2024-05-01')).ok).toBe(true);
    else await expect(readingFailure(() => notifs.getNotifList(7, '2024-05-01'))).resolves.toMatch(/^Format data CustomerNotif(Item)?Model tidak valid: /);
  });

  it('the update posts id, customerId, date and formats "created_at" as the list does', async () => {
    server.reply(() => ({ json: envelope({ notifications: [item({ status: 'READ' })], notificationCount: 0 }) }));
    const reply = await notifs.updateNotifStatus(7, '2024-05-01', 3);
    expect(server.requests[0]?.url).toBe('/api/customer/notif-update');
    expect(server.requests[0]?.body).toBe('{"id":3,"customerId":7,"date":"2024-05-01"}');
    expect(reply.ok && reply.value).toEqual({
      notificationCount: 0,
      notifications: [
        { id: 3, customerId: 7, title: 'Top up berhasil', noitfMessage: 'Saldo bertambah', status: 'READ', createdAt: '01 Mei 2024, 13:45' },
      ],
    });
  });

  it('an update reply without "notificationCount" fails', async () => {
    server.reply(() => ({ json: envelope({ notifications: [] }) }));
    await expect(readingFailure(() => notifs.updateNotifStatus(7, '2024-05-01', 3))).resolves.toMatch(/notificationCount/);
  });
});

