/*
 * Runs the real waiting route with an OrderBloc passed in through navigation, as a booking would.
 * Events or use-case replies change the machine's state, and the tests check where the app lands,
 * what it says and when the machine is closed.
 */
import { act, fireEvent, renderRouter, screen } from 'expo-router/testing-library';
import { Text } from 'react-native';

import WaitingRoute from '@/app/waiting';
import { OrderBloc, type OrderBlocUseCases } from '@/features/orders/presentation/bloc/order_bloc';
import { OrderEvent } from '@/features/orders/presentation/bloc/order_event';
import { success } from '@/core/result';
import { snackbarStore } from '@/core/utils/snackbar_store';
import { settle } from '@/test_support/fake_use_case';
import { createdOrder } from '@/test_support/order_fixtures';
import { orderMachines } from '@/test_support/order_machines';
import { currentPath, go } from '@/routes/navigator';
import { TestLayout } from '@/test_support/test_layout';
import { blankRideDraft } from '@/features/orders/presentation/bloc/order_state';

/**
 * Starts on another route because the bloc and the ride flag are handed over as arguments of go,
 * which an initial URL could not carry.
 */
function renderWaiting(bloc: OrderBloc, isRide: boolean) {
  renderRouter(
    {
      _layout: TestLayout,
      index: () => <Text>start</Text>,
      home: () => <Text>home</Text>,
      waiting: WaitingRoute,
    },
    { initialUrl: '/' },
  );
  act(() => go('/waiting', { bloc, isRide }));
}

describe('waiting screen', () => {
  it('goes home once the booking machine reports a driver, and keeps that machine open until it leaves', async () => {
    // There are no use cases behind this bloc, so the test may only send events that call none.
    const bloc = new OrderBloc({} as OrderBlocUseCases);
    renderWaiting(bloc, true);
    await screen.findByTestId('waiting-ride-picture');
    expect(bloc.isClosed).toBe(false);

    act(() => bloc.add(OrderEvent.receivedDriver()));
    await screen.findByText('home');
    expect(currentPath()).toBe('/home');
    // The waiting route had taken the machine over, so it ends with it.
    expect(bloc.isClosed).toBe(true);
  });

  it('shows the delivery picture for a delivery and goes home on request', async () => {
    renderWaiting(new OrderBloc({} as OrderBlocUseCases), false);
    await screen.findByTestId('waiting-delivery-picture');
    fireEvent.press(screen.getByRole('button', { name: 'Kembali ke Beranda' }));
    await screen.findByText('home');
  });

  it('cancels the order just created after asking, then lands home with the message', async () => {
    const { orderBloc: bloc, useCases } = orderMachines();
    bloc.add(OrderEvent.createOrderZride({ ...blankRideDraft(), amount: 15000 }));
    // The order has to exist before the screen is shown: without an order code the view gets no
    // cancel actions and there is no button to press.
    await useCases.createOrderZride.reply(success(createdOrder));
    renderWaiting(bloc, true);
    const shown = jest.spyOn(snackbarStore, 'show');

    fireEvent.press(await screen.findByRole('button', { name: 'Batalkan Pesanan' }));
    await screen.findByText('Batalkan pesanan ini?');
    fireEvent.press(screen.getByRole('button', { name: 'Ya, batalkan' }));
    // Lets the cancel request reach its use case, so that it can be checked and then answered.
    await act(settle);
    expect(useCases.cancelOrder.calls).toEqual([[{ orderCode: createdOrder.orderCode }, expect.any(String)]]);
    await act(() => useCases.cancelOrder.reply(success({ serviceId: 1, orderCode: createdOrder.orderCode, status: 'CANCELLED' })));
    await screen.findByText('home');
    // Exactly one message: the listener returns after handling the cancellation.
    expect(shown.mock.calls).toEqual([['Pesanan dibatalkan']]);
    shown.mockRestore();
  });
});
