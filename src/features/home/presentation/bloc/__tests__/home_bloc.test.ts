import { failure, success } from '@/core/result';
import { CUSTOMER_ID_INVALID, CUSTOMER_ID_MISSING } from '@/core/utils/customer_id';
import { setCommonUtilsPlatformForTesting } from '@/core/utils/common_utils';
import { UtilsDate } from '@/core/utils/date_utils';
import type {
  CustomerNotifCountEntity,
  CustomerNotifEntity,
  CustomerNotifItemEntity,
  CustomerNotifUpdateEntity,
} from '@/features/home/domain/entities/customer_notif_entity';
import type { CustomerWalletEntity } from '@/features/home/domain/entities/customer_wallet_entity';
import { HomeBloc } from '@/features/home/presentation/bloc/home_bloc';
import { HomeEvent, homeEventText } from '@/features/home/presentation/bloc/home_event';
import type { HomeState } from '@/features/home/presentation/bloc/home_state';
import { FakeUseCase } from '@/test_support/fake_use_case';
import { memoryStore } from '@/test_support/memory_store';

const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

const note = (id: number): CustomerNotifItemEntity => ({
  id,
  customerId: 7,
  title: `t${id}`,
  noitfMessage: 'm',
  status: 'UNREAD',
  createdAt: '01 Mei 2024, 13:45',
});

let restore: () => void;
let wallet: FakeUseCase<[string], CustomerWalletEntity>;
let count: FakeUseCase<[number, string], CustomerNotifCountEntity>;
let list: FakeUseCase<[number, string], CustomerNotifEntity>;
let update: FakeUseCase<[number, string, number], CustomerNotifUpdateEntity>;
let bloc: HomeBloc;
let published: HomeState[];

function useStore(values: Record<string, string>) {
  restore();
  restore = setCommonUtilsPlatformForTesting({ store: memoryStore(values) });
}

beforeEach(() => {
  restore = setCommonUtilsPlatformForTesting({ store: memoryStore({ userId: '7' }) });
  wallet = new FakeUseCase();
  count = new FakeUseCase();
  list = new FakeUseCase();
  update = new FakeUseCase();
  bloc = new HomeBloc({ getCustomerWallet: wallet, getCustomerNotifCount: count, getCustomerNotifList: list, updateNotifStatus: update });
  published = [];
  bloc.subscribe(() => published.push(bloc.state));
});
afterEach(async () => {
  await bloc.close();
  restore();
});

const today = () => UtilsDate.formatFromDate(new Date());

it('starts on tab 0, loading, with the empty wallet and nothing else', () => {
  expect(bloc.state).toEqual({
    currentIndex: 0,
    isLoading: true,
    customerWallet: { customerId: 0, balance: 0 },
    customerNotifCount: 0,
    customerNotifs: [],
    errorMessage: undefined,
  });
});

it('events print under their names', () => {
  expect(homeEventText(HomeEvent.changeIndex(2))).toBe('changeIndex(index: 2)');
  expect(homeEventText(HomeEvent.getNotifCount('2024-05-01', true))).toBe('getNotifCount(date: 2024-05-01, shouldLoading: true)');
  expect(homeEventText(HomeEvent.updateNotifStatus(3))).toBe('updateNotifStatus(id: 3)');
});

describe('wallet load', () => {
  it('chains a count for today; isLoading goes true, false, true, false', async () => {
    bloc.add(HomeEvent.getCustomerWallet('7'));
    await wallet.reply(success({ customerId: 7, balance: 15000 }));
    expect(count.calls).toEqual([[7, today()]]);
    await count.reply(success({ totalNotifications: 5 }));

    expect(wallet.calls).toEqual([['7']]);
    expect(published.map((state) => state.isLoading)).toEqual([true, false, true, false]);
    expect(bloc.state).toMatchObject({ customerWallet: { customerId: 7, balance: 15000 }, customerNotifCount: 5, errorMessage: undefined });
  });

  it('a failure keeps the previous wallet, ends loading and sends no count', async () => {
    bloc.add(HomeEvent.getCustomerWallet('7'));
    await wallet.reply(success({ customerId: 7, balance: 100 }));
    await count.reply(success({ totalNotifications: 2 }));

    bloc.add(HomeEvent.getCustomerWallet('7'));
    expect(bloc.state.errorMessage).toBeUndefined();
    await wallet.reply(failure('Saldo tidak bisa dimuat'));
    expect(count.calls).toHaveLength(1);
    expect(bloc.state).toMatchObject({ isLoading: false, errorMessage: 'Saldo tidak bisa dimuat', customerWallet: { balance: 100 }, customerNotifCount: 2 });
  });

  it('a tab change during the load keeps its index', async () => {
    bloc.add(HomeEvent.getCustomerWallet('7'));
    bloc.add(HomeEvent.changeIndex(2));
    await wallet.reply(success({ customerId: 7, balance: 1 }));
    await count.reply(success({ totalNotifications: 1 }));
    expect(bloc.state.currentIndex).toBe(2);
  });
});

describe('count', () => {
  it('a failure keeps the previous count and ends loading', async () => {
    bloc.add(HomeEvent.getNotifCount('2024-05-01', true));
    await count.reply(success({ totalNotifications: 3 }));
    bloc.add(HomeEvent.getNotifCount('2024-05-01', true));
    await flush();
    await count.reply(failure('Gagal'));
    expect(bloc.state).toMatchObject({ isLoading: false, errorMessage: 'Gagal', customerNotifCount: 3 });
  });
});

describe('list and update', () => {
  it('the list never touches isLoading, in success or failure', async () => {
    bloc.add(HomeEvent.getNotifList('2024-05-01'));
    await flush();
    await list.reply(success({ notifications: [note(1)] }));
    bloc.add(HomeEvent.getNotifList('2024-05-01'));
    await flush();
    await list.reply(failure('Daftar gagal'));

    expect(list.calls).toEqual([[7, '2024-05-01'], [7, '2024-05-01']]);
    expect(published.every((state) => state.isLoading)).toBe(true);
    expect(bloc.state).toMatchObject({ customerNotifs: [note(1)], errorMessage: 'Daftar gagal' });
  });

  it('an update sends today and the id, then takes the reply\'s list and count', async () => {
    bloc.add(HomeEvent.updateNotifStatus(1));
    await flush();
    expect(update.calls).toEqual([[7, today(), 1]]);
    await update.reply(success({ notifications: [note(2)], notificationCount: 0 }));
    expect(bloc.state).toMatchObject({ isLoading: false, customerNotifs: [note(2)], customerNotifCount: 0 });
  });

  it('a failed update keeps list and count', async () => {
    bloc.add(HomeEvent.updateNotifStatus(1));
    await flush();
    await update.reply(success({ notifications: [note(2)], notificationCount: 4 }));
    bloc.add(HomeEvent.updateNotifStatus(2));
    await flush();
    await update.reply(failure('Tidak bisa'));
    expect(bloc.state).toMatchObject({ isLoading: false, customerNotifs: [note(2)], customerNotifCount: 4, errorMessage: 'Tidak bisa' });
  });
});

describe('customer id from the session store', () => {
  it.each([
    [{}, CUSTOMER_ID_MISSING],
    [{ userId: 'abc' }, CUSTOMER_ID_INVALID],
    [{ userId: '7.5' }, CUSTOMER_ID_INVALID],
  ])('%j fails the handlers without a request', async (values, text) => {
    useStore(values);
    bloc.add(HomeEvent.getNotifCount('2024-05-01', true));
    await flush();
    expect(bloc.state).toMatchObject({ isLoading: false, errorMessage: text });
    bloc.add(HomeEvent.getNotifList('2024-05-01'));
    bloc.add(HomeEvent.updateNotifStatus(1));
    await flush();
    expect(bloc.state.errorMessage).toBe(text);
    expect([...count.calls, ...list.calls, ...update.calls]).toEqual([]);
  });
});
