import { act, fireEvent, renderRouter, screen, within } from 'expo-router/testing-library';
import { useEffect } from 'react';

import { appConfig } from '@/core/config/app_config';
import { failure, success, type Result } from '@/core/result';
import { setCommonUtilsPlatformForTesting } from '@/core/utils/common_utils';
import { snackbarStore } from '@/core/utils/snackbar_store';
import { sl } from '@/injections';
import type { HomeBloc } from '@/features/home/presentation/bloc/home_bloc';
import type { TopupFeeEntity } from '@/features/topup_payment/domain/entities/topup_fee_entity';
import type { TopupRequest } from '@/features/topup_payment/domain/entities/topup_request';
import type { TopupResponseEntity } from '@/features/topup_payment/domain/entities/topup_response_entity';
import { TopupBloc } from '@/features/topup_payment/presentation/bloc/topup_bloc';
import { FEE_UNKNOWN_TEXT } from '@/features/topup_payment/presentation/payment/payment_view';
import { pop, stackPaths } from '@/routes/navigator';
import { fakeHomeBloc } from '@/test_support/fake_home_bloc';
import { memoryStore } from '@/test_support/memory_store';
import { ScreenHost } from '@/test_support/screen_host';
import { TestLayout } from '@/test_support/test_layout';
import { COMING_SOON_TEXT } from '@/widgets/coming_soon';
import { HeaderWidget } from '@/widgets/header_widget';

import PaymentRoute from '../../../../app/payment';
import PaymentMethodRoute from '../../../../app/payment-method';
import TopupRoute from '../../../../app/topup';

const created: TopupResponseEntity = { id: 41, referenceNo: 'TOP-41', amount: 200000, adminFee: 2500, totalAmount: 202500, status: 'PENDING' };

/** The backend as the top-up machine sees it: answers at once and records what it was sent. */
const backend = {
  fee: success<TopupFeeEntity>({ id: 1, feeType: 'FLAT', feeAmount: 2500 }) as Result<TopupFeeEntity>,
  create: success(created) as Result<TopupResponseEntity>,
  feeCalls: 0,
  /** While set, fee loads wait for it. */
  feeGate: undefined as Promise<void> | undefined,
  /** While set, creations wait for it. */
  createGate: undefined as Promise<void> | undefined,
  created: [] as TopupRequest[],
  approved: [] as [number, number][],
};
const machines: TopupBloc[] = [];
sl.registerFactory('TopupBloc', () => {
  const bloc = new TopupBloc({
    getTopupFee: {
      call: async () => {
        backend.feeCalls += 1;
        await backend.feeGate;
        return backend.fee;
      },
    },
    createTopup: {
      call: async (request) => {
        backend.created.push(request);
        await backend.createGate;
        return backend.create;
      },
    },
    approveTopup: {
      call: async (customerId, id) => {
        backend.approved.push([customerId, id]);
        return success(true as const);
      },
    },
  });
  machines.push(bloc);
  return bloc;
});

let restore: () => void;
let homeMounts: number;
beforeEach(() => {
  restore = setCommonUtilsPlatformForTesting({ store: memoryStore({ userId: '7' }) });
  backend.fee = success({ id: 1, feeType: 'FLAT', feeAmount: 2500 });
  backend.create = success(created);
  backend.feeCalls = 0;
  backend.feeGate = undefined;
  backend.createGate = undefined;
  backend.created = [];
  backend.approved = [];
  machines.length = 0;
  homeMounts = 0;
});
afterEach(() => restore());

function HomeStandIn({ homeBloc }: { readonly homeBloc: HomeBloc }) {
  useEffect(() => {
    homeMounts += 1;
  }, []);
  return (
    <ScreenHost path="/home" machines={{ HomeBloc: homeBloc }}>
      <HeaderWidget />
    </ScreenHost>
  );
}

function renderApp(initialUrl = '/home') {
  const home = fakeHomeBloc({ balance: 15000 });
  renderRouter(
    {
      _layout: TestLayout,
      index: () => null,
      home: () => <HomeStandIn homeBloc={home.bloc} />,
      topup: TopupRoute,
      'payment-method': PaymentMethodRoute,
      payment: PaymentRoute,
    },
    { initialUrl },
  );
  return home;
}

const settle = () => act(async () => undefined);
const press = async (name: string | RegExp) => {
  await act(async () => {
    fireEvent.press([...screen.queryAllByRole('button', { name }), ...screen.queryAllByRole('radio', { name })].at(-1)!);
  });
  await settle();
};
const isSelected = (label: string) => screen.queryByRole('radio', { name: label, checked: true }) !== null;

async function openTopup() {
  const home = renderApp();
  await settle();
  await press('Top up');
  expect(stackPaths()).toEqual(['/home', '/topup']);
  return home;
}

describe('the top-up screen', () => {
  it('hides how to pay until a tile is tapped; the last tile wins; only "Transfer Bank" goes on', async () => {
    await openTopup();
    expect(machines).toHaveLength(1);
    expect(machines[0]?.state.request).toEqual({});
    expect(screen.queryByTestId('payment-kinds')).toBeNull();
    expect(['Rp50.000', 'Rp100.000', 'Rp200.000', 'Rp500.000', 'Rp1.000.000', 'Rp2.000.000'].map((label) => screen.getByRole('radio', { name: label }))).toHaveLength(6);
    // Drawn compact, named in full: "rb" and "jt" would be read out as letters.
    expect(within(screen.getByRole('radio', { name: 'Rp2.000.000' })).getByText('Rp2\u00a0jt')).toBeTruthy();

    await press('Rp100.000');
    await press('Rp50.000');
    expect(isSelected('Rp50.000')).toBe(true);
    expect(isSelected('Rp100.000')).toBe(false);
    expect(machines[0]?.state.request).toMatchObject({ customerId: 7, amount: 50000 });
    expect(screen.getByTestId('payment-kinds')).toBeTruthy();

    for (const comingSoon of ['Virtual Account', 'QRIS', 'E-Money', 'Retail Outlet']) {
      fireEvent.press(screen.getByText(comingSoon));
      await settle();
      expect(screen.getByTestId('snackbar')).toHaveTextContent(COMING_SOON_TEXT);
      act(() => snackbarStore.dismissAll());
    }
    expect(stackPaths()).toEqual(['/home', '/topup']);
    await press(/^Transfer Bank/);
    expect(stackPaths()).toEqual(['/home', '/topup', '/payment-method']);
  });

  it('without a stored customer id the tile shows why and changes nothing', async () => {
    await openTopup();
    restore();
    restore = setCommonUtilsPlatformForTesting({ store: memoryStore({}) });
    await press('Rp50.000');
    expect(await screen.findByText('ID pelanggan tidak ditemukan. Silakan masuk kembali.')).toBeTruthy();
    expect(machines[0]?.state.request).toEqual({});
    expect(screen.queryByTestId('payment-kinds')).toBeNull();
  });
});

describe('bank, payment and the way home', () => {
  it('any bank sends BANK_TRANSFER/BCA; fee and total show; "Ok" creates then approves; the dialog lands on the same home screen', async () => {
    const home = await openTopup();
    const walletCalls = home.calls.wallet.length;
    await press('Rp200.000');
    await press(/^Transfer Bank/);
    await press('Bank Mandiri');
    expect(stackPaths()).toEqual(['/home', '/topup', '/payment-method', '/payment']);
    expect(machines[0]?.state.request).toEqual({ customerId: 7, amount: 200000, totalAmount: undefined, paymentMethod: 'BANK_TRANSFER', paymentChannel: 'BCA' });
    expect(screen.getByText('Bank BCA')).toBeTruthy();
    expect(screen.getByTestId('admin-fee')).toHaveTextContent('Rp2.500');
    expect(screen.getByTestId('total-payment')).toHaveTextContent('Rp202.500');
    expect(screen.getByText('PT Tavira')).toBeTruthy();
    expect(screen.getByTestId('account-number')).toHaveTextContent(appConfig().bankAccountNumber);

    await press('Ok');
    expect(backend.created).toEqual([{ customerId: 7, amount: 200000, totalAmount: 202500, paymentMethod: 'BANK_TRANSFER', paymentChannel: 'BCA' }]);
    expect(backend.approved).toEqual([[7, 41]]);
    expect(screen.getByText('Topup anda sedang kami verifikasi, mohon untuk menunggu')).toBeTruthy();

    await press('Kembali ke Beranda');
    expect(stackPaths()).toEqual(['/home']);
    expect(homeMounts).toBe(1);
    expect(home.calls.wallet).toHaveLength(walletCalls);
    expect(machines[0]?.isClosed).toBe(true);
    expect(home.bloc.isClosed).toBe(false);
  });

  it('a payment screen opened again after a success (the browser\'s back) shows no success it did not send', async () => {
    await openTopup();
    await press('Rp200.000');
    await press(/^Transfer Bank/);
    await press('Bank BCA');
    await press('Ok');
    expect(screen.getByTestId('topup-success-dialog')).toBeTruthy();

    await act(async () => {
      pop();
      await settle();
    });
    await press('Bank BCA');
    expect(stackPaths()).toEqual(['/home', '/topup', '/payment-method', '/payment']);
    expect(screen.queryByTestId('topup-success-dialog')).toBeNull();
    expect(backend.created).toHaveLength(1);
  });

  it('while "Ok" is sent, a back keeps the payment screen and says why; the outcome then shows there, and a refusal lets it go', async () => {
    let release = () => {};
    backend.createGate = new Promise((resolve) => (release = resolve));
    await openTopup();
    await press('Rp200.000');
    await press(/^Transfer Bank/);
    await press('Bank BCA');
    await press('Ok');
    await act(async () => {
      pop();
      await settle();
    });
    expect(stackPaths()).toEqual(['/home', '/topup', '/payment-method', '/payment']);
    expect(await screen.findByText('Topup sedang dikirim, mohon tunggu sebentar')).toBeTruthy();

    await act(async () => release());
    await settle();
    expect(screen.getByTestId('topup-success-dialog')).toBeTruthy();
    expect(backend.created).toHaveLength(1);
    expect(backend.approved).toEqual([[7, 41]]);

    // A refused "Ok" leaves the customer free to go back and change the request.
    await act(async () => {
      pop();
      await settle();
    });
    backend.create = failure('Nominal top up minimal Rp10.000');
    await press('Bank BCA');
    await press('Ok');
    expect(await screen.findByText('Nominal top up minimal Rp10.000')).toBeTruthy();
    await act(async () => {
      pop();
      await settle();
    });
    expect(stackPaths()).toEqual(['/home', '/topup', '/payment-method']);
  });

  it('a failed fee is unknown: no total, "Ok" disabled until "Coba lagi" brings the fee; other failures show as message bars', async () => {
    backend.fee = failure('Biaya tidak tersedia');
    backend.create = failure('Nominal top up minimal Rp10.000');
    await openTopup();
    await press('Rp50.000');
    await press(/^Transfer Bank/);
    await press('Bank BCA');
    expect(await screen.findByText('Biaya tidak tersedia')).toBeTruthy();
    expect(screen.getByTestId('admin-fee')).toHaveTextContent('-');
    expect(screen.queryByTestId('total-payment')).toBeNull();
    expect(screen.getByText(FEE_UNKNOWN_TEXT)).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Ok' })).toBeDisabled();
    fireEvent.press(screen.getByRole('button', { name: 'Ok' }));
    await settle();
    expect(backend.created).toEqual([]);

    backend.fee = success({ id: 1, feeType: 'FLAT', feeAmount: 2500 });
    await press('Coba lagi');
    expect(screen.getByTestId('admin-fee')).toHaveTextContent('Rp2.500');
    expect(screen.getByTestId('total-payment')).toHaveTextContent('Rp52.500');
    expect(screen.queryByText(FEE_UNKNOWN_TEXT)).toBeNull();

    await press('Ok');
    expect(await screen.findByText('Nominal top up minimal Rp10.000')).toBeTruthy();
    expect(backend.created).toEqual([expect.objectContaining({ totalAmount: 52500 })]);
    expect(backend.approved).toEqual([]);
    expect(screen.queryByTestId('topup-success-dialog')).toBeNull();
  });

  it('while the fee loads the whole page, "Ok" included, is a placeholder', async () => {
    let release = () => {};
    backend.feeGate = new Promise((resolve) => (release = resolve));
    await openTopup();
    await press('Rp50.000');
    await press(/^Transfer Bank/);
    await press('Bank BCA');
    expect(screen.queryByRole('button', { name: 'Ok' })).toBeNull();
    expect(screen.queryByRole('button', { name: 'Kembali' })).toBeNull();
    await act(async () => release());
    await settle();
    expect(screen.getByRole('button', { name: 'Ok' })).toBeTruthy();
  });

  it('"< Kembali" pops and keeps the request and the machine; the fee is fetched again on the next pass', async () => {
    await openTopup();
    await press('Rp100.000');
    await press(/^Transfer Bank/);
    await press('Bank BNI');
    expect(backend.feeCalls).toBe(1);
    await act(async () => {
      fireEvent.press(screen.getAllByRole('button', { name: 'Kembali' }).at(-1)!);
    });
    await settle();
    expect(stackPaths()).toEqual(['/home', '/topup', '/payment-method']);
    await press('Bank BRI');
    expect(backend.feeCalls).toBe(2);
    expect(machines).toHaveLength(1);
    expect(machines[0]?.isClosed).toBe(false);
    expect(machines[0]?.state.request).toMatchObject({ amount: 100000, paymentChannel: 'BCA' });
  });

  it('the header\'s "Top up" on a payment screen opens a new top-up screen with a new machine', async () => {
    await openTopup();
    await press('Rp50.000');
    await press(/^Transfer Bank/);
    await press('Top up');
    expect(stackPaths()).toEqual(['/home', '/topup', '/payment-method', '/topup']);
    expect(machines).toHaveLength(2);
  });
});

it.each(['/payment-method', '/payment'])('%s without its argument goes back to "/"', async (path) => {
  renderApp(path);
  await settle();
  expect(stackPaths()).toEqual(['/']);
  expect(backend.feeCalls).toBe(0);
});
