import { UtilsDate } from '@/core/utils/date_utils';
import { CustomerNotifRepositoryImpl } from '@/features/home/data/repositories/customer_notif_repository_impl';
import { CustomerWalletRepositoryImpl } from '@/features/home/data/repositories/customer_wallet_repository_impl';
import { signInSeedCustomer } from '@/test_support/sign_in_seed_customer';
import { startStandInBackend, type StandInBackend } from '@/test_support/stand_in_backend';
import { testRemote } from '@/test_support/test_api';

jest.setTimeout(30_000);

let backend: StandInBackend;
let wallets: CustomerWalletRepositoryImpl;
let notifs: CustomerNotifRepositoryImpl;
let customerId: number;

beforeAll(async () => {
  backend = await startStandInBackend();
  const session = await signInSeedCustomer(backend.origin);
  customerId = session.customerId;
  const { remote } = testRemote(backend.origin, session.token);
  wallets = new CustomerWalletRepositoryImpl(remote);
  notifs = new CustomerNotifRepositoryImpl(remote);
});
afterAll(() => backend.stop());

const today = () => UtilsDate.formatFromDate(new Date());

describe('home data against the stand-in backend', () => {
  it('reads the wallet of the signed-in customer', async () => {
    await expect(wallets.getCustomerWallet(String(customerId))).resolves.toEqual({ ok: true, value: { customerId, balance: 250000 } });
  });

  it('counts, lists (with display dates) and marks notifications', async () => {
    const count = await notifs.getNotifCount(customerId, today());
    expect(count.ok && count.value.totalNotifications).toBeGreaterThanOrEqual(1);

    const list = await notifs.getNotifList(customerId, today());
    expect(list.ok).toBe(true);
    if (!list.ok) return;
    const first = list.value.notifications[0];
    expect(first?.createdAt).toMatch(/^\d{2} \w{3} \d{4}, \d{2}:\d{2}$/);

    const update = await notifs.updateNotifStatus(customerId, today(), first?.id ?? 0);
    expect(update.ok).toBe(true);
    if (!update.ok) return;
    expect(update.value.notificationCount).toBeGreaterThanOrEqual(0);
    expect(update.value.notifications[0]?.createdAt).toMatch(/^\d{2} \w{3} \d{4}, \d{2}:\d{2}$/);
  });
});
