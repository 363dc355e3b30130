import { act, fireEvent, renderRouter, screen } from 'expo-router/testing-library';
import { Text } from 'react-native';

import WaitingRoute from '@/app/waiting';
import { OrderBloc, type OrderBlocUseCases } from '@/features/orders/presentation/bloc/order_bloc';
import { OrderEvent } from '@/features/orders/presentation/bloc/order_event';
import { currentPath, go } from '@/routes/navigator';
import { TestLayout } from '@/test_support/test_layout';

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
});
