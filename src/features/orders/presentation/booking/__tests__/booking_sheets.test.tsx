import { act, fireEvent, render, screen } from '@testing-library/react-native';

import type { ServiceLocator } from '@/core/registry/service_locator';
import { failure, success, type Result } from '@/core/result';
import { CommonUtils } from '@/core/utils/common_utils';
import type { CustomerWalletEntity } from '@/features/home/domain/entities/customer_wallet_entity';
import type { PriceCalculationEntity, PriceCalculationRequest } from '@/features/orders/domain/entities/price_calculation';
import type { OrderBloc } from '@/features/orders/presentation/bloc/order_bloc';
import { placesOf } from '@/features/orders/presentation/bloc/draft_rules';
import { OrderEvent } from '@/features/orders/presentation/bloc/order_event';
import { sl, type Services } from '@/injections';
import { rideRequest } from '@/test_support/order_fixtures';
import { orderMachines } from '@/test_support/order_machines';

import { deliveryBooking, rideBooking } from '../booking_kind';
import { PaymentMethodWidget } from '../payment_method_widget';
import { SendTypeWidget } from '../send_type_widget';

const prices: PriceCalculationEntity = {
  serviceId: 1,
  serviceName: 'Z-Ride',
  distanceKm: 5,
  duration: 15,
  durationText: '15 menit',
  serviceTypes: [
    { serviceTypeId: 1, serviceTypeName: 'Z-Ride Motor', pricingConfigId: 101, pricePerKm: 2500, estimatedPrice: 12500 },
    { serviceTypeId: 2, serviceTypeName: 'Z-Ride Plus', pricingConfigId: 102, pricePerKm: 3500, estimatedPrice: 17500 },
  ],
};

let priceAnswer: () => Result<PriceCalculationEntity> = () => success(prices);
const priceRequests: PriceCalculationRequest[] = [];
let walletAnswer: Result<CustomerWalletEntity> = success({ customerId: 1, balance: 0 });

function makeBloc(): OrderBloc {
  const { orderBloc, useCases } = orderMachines();
  useCases.calculatePrice.answer = (request) => {
    priceRequests.push(request as PriceCalculationRequest);
    return priceAnswer();
  };
  useCases.getCustomerWallet.answer = () => walletAnswer;
  return orderBloc;
}

// The sheet asks the registry for its own machine.
const registry = sl as unknown as ServiceLocator<Pick<Services, 'OrderBloc'>>;
if (!registry.isRegistered('OrderBloc')) registry.registerFactory('OrderBloc', makeBloc);

const settle = () => act(async () => {
  for (let turn = 0; turn < 10; turn += 1) await Promise.resolve();
});

let snackbar: jest.SpyInstance;
beforeEach(() => {
  priceRequests.length = 0;
  priceAnswer = () => success(prices);
  snackbar = jest.spyOn(CommonUtils, 'showSnackbar').mockImplementation(() => undefined);
});
afterEach(() => snackbar.mockRestore());

describe('vehicle-type sheet', () => {
  it('prices the draft on opening, offers "Pilih" only once a type is chosen, and hands that type back with the places it priced', async () => {
    const onSelected = jest.fn();
    const onClose = jest.fn();
    render(<SendTypeWidget serviceId={2} draft={rideRequest} onSelected={onSelected} onClose={onClose} />);
    await settle();
    expect(priceRequests).toEqual([{ serviceId: 2, pickupLat: -6.2, pickupLng: 106.8, dropLat: -6.3, dropLng: 106.9 }]);
    expect(screen.getByText('Rp17.500')).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: 'Pilih' })).toBeNull();

    fireEvent.press(screen.getByRole('radio', { name: 'Z-Ride Plus Rp17.500' }));
    fireEvent.press(screen.getByRole('button', { name: 'Pilih' }));
    expect(onClose).toHaveBeenCalled();
    expect(onSelected).toHaveBeenCalledWith('15 menit', 5, prices.serviceTypes[1], placesOf(rideRequest));
  });

  it('asks again with nothing selected when opened a second time', async () => {
    const first = render(<SendTypeWidget serviceId={1} draft={rideRequest} onSelected={jest.fn()} onClose={jest.fn()} />);
    await settle();
    fireEvent.press(screen.getByRole('radio', { name: 'Z-Ride Motor Rp12.500' }));
    first.unmount();

    render(<SendTypeWidget serviceId={1} draft={rideRequest} onSelected={jest.fn()} onClose={jest.fn()} />);
    await settle();
    expect(priceRequests).toHaveLength(2);
    expect(screen.getByRole('radio', { name: 'Z-Ride Motor Rp12.500' })).not.toBeChecked();
    expect(screen.queryByRole('button', { name: 'Pilih' })).toBeNull();
  });

  it('closes with the error in the message bar when pricing fails', async () => {
    priceAnswer = () => failure('Lokasi di luar jangkauan');
    const onClose = jest.fn();
    render(<SendTypeWidget serviceId={1} draft={rideRequest} onSelected={jest.fn()} onClose={onClose} />);
    await settle();
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(snackbar).toHaveBeenCalledWith('Lokasi di luar jangkauan');
  });
});

describe('payment sheet', () => {
  const withDrafts = async (balance: number) => {
    walletAnswer = success({ customerId: 1, balance });
    const bloc = makeBloc();
    bloc.add(OrderEvent.updateZRideRequest({ ...rideRequest, amount: 10000 }));
    bloc.add(OrderEvent.updateZdeliveryRequest({ ...rideRequest, amount: 25000 }));
    await settle();
    return bloc;
  };

  // The option is named by all it shows, and a disabled one says why.
  it.each([
    ['a ride at a balance equal to its amount', rideBooking, 10000, true, 'Z-Cash, Saldo: Rp10.000'],
    ['a delivery checks its own amount, not the ride draft', deliveryBooking, 20000, false, 'Z-Cash, Saldo: Rp20.000, saldo tidak cukup untuk pesanan ini'],
    ['a delivery at a balance equal to its amount', deliveryBooking, 25000, true, 'Z-Cash, Saldo: Rp25.000'],
  ])('%s', async (_name, kind, balance, enabled, name) => {
    const bloc = await withDrafts(balance);
    const onSelected = jest.fn();
    render(<PaymentMethodWidget bloc={bloc} kind={kind} onSelected={onSelected} onClose={jest.fn()} />);
    await settle();
    const option = screen.getByRole('radio', { name });
    expect(option).toHaveProp('accessibilityState', expect.objectContaining({ disabled: !enabled }));
    fireEvent.press(option);
    const pilih = screen.queryByRole('button', { name: 'Pilih' });
    if (!enabled) {
      expect(pilih).toBeNull();
      return;
    }
    fireEvent.press(pilih!);
    expect(onSelected).toHaveBeenCalledWith('z-cash');
  });

  it('says why when the session store cannot be read, and leaves Z-Cash disabled', async () => {
    const read = jest.spyOn(CommonUtils, 'readFromSecureStorage').mockRejectedValue(new Error('store locked'));
    try {
      const bloc = await withDrafts(50000);
      render(<PaymentMethodWidget bloc={bloc} kind={rideBooking} onSelected={jest.fn()} onClose={jest.fn()} />);
      await settle();
      expect(snackbar).toHaveBeenCalledWith(expect.stringContaining('store locked'));
      // No balance is drawn that the customer does not have.
      expect(screen.getByText('Saldo belum dimuat')).toBeTruthy();
      expect(screen.getByRole('radio', { name: 'Z-Cash, Saldo belum dimuat' })).toHaveProp(
        'accessibilityState',
        expect.objectContaining({ disabled: true }),
      );
    } finally {
      read.mockRestore();
    }
  });
});
