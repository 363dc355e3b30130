import { act, fireEvent, renderRouter, screen } from 'expo-router/testing-library';

import { route as topupRoute } from '@/app/topup';
import { setCommonUtilsPlatformForTesting } from '@/core/utils/common_utils';
import { UtilsDate } from '@/core/utils/date_utils';
import { readUserEntityText } from '@/features/auth/domain/entities/user_entity_json';
import { writeStoredUser } from '@/features/auth/presentation/stored_user';
import { HomeEvent } from '@/features/home/presentation/bloc/home_event';
import { stackPaths } from '@/routes/navigator';
import { SignedInRouteHost } from '@/routes/route_host';
import { fakeHomeBloc, notifItem } from '@/test_support/fake_home_bloc';
import { knowingAtOnce, memoryStore } from '@/test_support/memory_store';
import { ScreenHost } from '@/test_support/screen_host';
import { TestLayout } from '@/test_support/test_layout';
import { waitForState } from '@/test_support/wait_for_state';
import { HeaderWidget } from '@/widgets/header_widget';
import { BALANCE_UNKNOWN_TEXT } from '@/widgets/header_view';

// Hidden from readers: found with the hidden elements.
const badge = () => screen.getByTestId('header-badge', { includeHiddenElements: true });

const userData = '{"id":7,"fullname":"Sari Dewi","no_hp":"0811","status":"ACTIVE","email":"s@example.com","password":null,"token":"T7"}';

let restore: () => void;
afterEach(() => restore());

function renderHeader(stored: Record<string, string>, home = fakeHomeBloc(), { peek = false } = {}) {
  const store = memoryStore({ userId: '7', ...stored });
  restore = setCommonUtilsPlatformForTesting({ store: peek ? knowingAtOnce(store) : store });
  renderRouter(
    {
      _layout: TestLayout,
      home: () => (
        <ScreenHost path="/home" machines={{ HomeBloc: home.bloc }}>
          <HeaderWidget />
        </ScreenHost>
      ),
      topup: () => (
        <SignedInRouteHost route={topupRoute}>{() => <HeaderWidget />}</SignedInRouteHost>
      ),
    },
    { initialUrl: '/home' },
  );
  return home;
}

it.each([
  ['a stored customer', { userData }, 'Sari Dewi'],
  ['no "userData"', {}, 'User'],
  ['unreadable "userData"', { userData: '{"id":7' }, 'User'],
  ['a customer without a name', { userData: userData.replace('"Sari Dewi"', '""') }, 'User'],
])('greets %s', async (_case, stored, shown) => {
  renderHeader(stored);
  await act(async () => undefined);
  expect(screen.getByTestId('header-name')).toHaveTextContent(shown);
});

it.each([
  ['a stored customer', userData, 'Sari Dewi'],
  ['unreadable "userData"', '{"id":7', 'User'],
])('where the store knows it at once, greets %s in the first drawing', (_case, text, shown) => {
  renderHeader({ userData: text }, fakeHomeBloc(), { peek: true });
  expect(screen.getByTestId('header-name')).toHaveTextContent(shown);
});

it('shows a newly stored name at once (an edited profile)', async () => {
  renderHeader({ userData });
  await act(async () => undefined);
  const stored = readUserEntityText(userData);
  await act(async () => writeStoredUser({ ...stored, fullname: 'Sari Wulandari' }));
  expect(screen.getByTestId('header-name')).toHaveTextContent('Sari Wulandari');
});

it('shows the badge with 0 and no balance before a wallet is read, then follows the home state', async () => {
  const home = renderHeader({ userData }, fakeHomeBloc({ balance: 1250000, count: 3 }));
  expect(badge()).toHaveTextContent('0');
  expect(screen.getByTestId('header-balance')).toHaveTextContent(BALANCE_UNKNOWN_TEXT);

  await act(async () => {
    home.bloc.add(HomeEvent.getCustomerWallet('7'));
    await waitForState(home.bloc, (state) => state.customerNotifCount === 3 && !state.isLoading);
  });
  expect(badge()).toHaveTextContent('3');
  // A reader hears the count with the bell; the badge itself is drawing.
  expect(screen.getByRole('button', { name: 'Notifikasi, 3' })).toBeOnTheScreen();
  expect(screen.queryByTestId('header-badge')).toBeNull();
  expect(screen.getByTestId('header-balance')).toHaveTextContent('Rp1.250.000');
});

it.each([
  ['a failed first load', { walletError: 'Gagal memuat saldo' }, BALANCE_UNKNOWN_TEXT],
  ['an empty wallet read', { balance: 0 }, 'Rp0'],
])('after %s the balance reads %j', async (_case, options, shown) => {
  const home = renderHeader({ userData }, fakeHomeBloc(options));
  await act(async () => {
    home.bloc.add(HomeEvent.getCustomerWallet('7'));
    await waitForState(home.bloc, (state) => !state.isLoading);
  });
  expect(screen.getByTestId('header-balance')).toHaveTextContent(shown);
});

it('"Top up" pushes the top-up screen with the same HomeBloc, and does nothing there', async () => {
  const home = renderHeader({ userData }, fakeHomeBloc({ balance: 15000 }));
  await act(async () => {
    home.bloc.add(HomeEvent.getCustomerWallet('7'));
    await waitForState(home.bloc, (state) => !state.isLoading);
  });
  await act(async () => {
    fireEvent.press(screen.getByRole('button', { name: 'Top up' }));
  });
  expect(stackPaths()).toEqual(['/home', '/topup']);
  // The top-up screen's header shows the balance of the handed-over machine.
  expect(screen.getAllByTestId('header-balance').at(-1)).toHaveTextContent('Rp15.000');

  await act(async () => {
    fireEvent.press(screen.getAllByRole('button', { name: 'Top up' }).at(-1)!);
  });
  expect(stackPaths()).toEqual(['/home', '/topup']);
  // "Kirim" and "Riwayat" are decoration only.
  expect(screen.queryByRole('button', { name: 'Kirim' })).toBeNull();
});

it('the bell opens the list, asks for it on every opening, and a tap marks an item with the dialog still open', async () => {
  const home = renderHeader({ userData }, fakeHomeBloc({ notifs: [notifItem(1, 'Order selesai'), notifItem(2, 'Saldo bertambah')] }));
  const today = UtilsDate.formatFromDate(new Date());

  await act(async () => {
    fireEvent.press(screen.getByRole('button', { name: /^Notifikasi/ }));
  });
  expect(screen.getByText('List Notifikasi')).toBeTruthy();
  expect(await screen.findByText('Order selesai')).toBeTruthy();
  expect(home.calls.list).toEqual([today]);

  await act(async () => {
    fireEvent.press(screen.getByRole('button', { name: 'Order selesai' }));
  });
  expect(home.calls.update).toEqual([1]);
  expect(screen.getByText('List Notifikasi')).toBeTruthy();
  expect(screen.queryByText('Order selesai')).toBeNull();
  expect(badge()).toHaveTextContent('1');

  await act(async () => {
    // The dim area is for pointers only: a screen reader never meets it.
    fireEvent.press(screen.getByTestId('dialog-backdrop', { includeHiddenElements: true }));
  });
  expect(screen.queryByText('List Notifikasi')).toBeNull();
  await act(async () => {
    fireEvent.press(screen.getByRole('button', { name: /^Notifikasi/ }));
  });
  expect(home.calls.list).toEqual([today, today]);
});

it('the list says what failed: a list that did not load, an item that could not be marked', async () => {
  const options: Parameters<typeof fakeHomeBloc>[0] = { notifs: [notifItem(1, 'Order selesai')], listError: 'Tidak dapat terhubung ke server.' };
  const home = renderHeader({ userData }, fakeHomeBloc(options));
  await act(async () => {
    fireEvent.press(screen.getByRole('button', { name: /^Notifikasi/ }));
  });
  expect(screen.getByTestId('notifications-failure')).toHaveTextContent('Tidak dapat terhubung ke server.');

  await act(async () => {
    fireEvent.press(screen.getByTestId('dialog-backdrop', { includeHiddenElements: true }));
  });
  options.listError = undefined;
  options.updateError = 'Notifikasi tidak dapat ditandai';
  await act(async () => {
    fireEvent.press(screen.getByRole('button', { name: /^Notifikasi/ }));
  });
  expect(screen.queryByTestId('notifications-failure')).toBeNull();
  await act(async () => {
    fireEvent.press(screen.getByRole('button', { name: 'Order selesai' }));
  });
  expect(home.calls.update).toEqual([1]);
  expect(screen.getByTestId('notifications-failure')).toHaveTextContent('Notifikasi tidak dapat ditandai');
});

it('the list says it loads until today\'s list is in, also when that list is the one already shown', async () => {
  let answer = () => undefined as void;
  const listAnswered = new Promise<void>((resolve) => {
    answer = resolve;
  });
  renderHeader({ userData }, fakeHomeBloc({ listAnswered }));
  await act(async () => {
    fireEvent.press(screen.getByRole('button', { name: /^Notifikasi/ }));
  });
  expect(screen.getByLabelText('Memuat...')).toBeTruthy();
  await act(async () => answer());
  expect(screen.queryByLabelText('Memuat...')).toBeNull();
  expect(screen.getByText('List Notifikasi')).toBeTruthy();
});
