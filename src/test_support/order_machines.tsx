import { render } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import type { Geolocation } from '@/core/platform/geolocation/geolocation';
import type { CustomerWalletEntity } from '@/features/home/domain/entities/customer_wallet_entity';
import type { DirectionEntity } from '@/features/orders/domain/entities/direction_entity';
import type { MapsDriverLocationEntity } from '@/features/orders/domain/entities/driver_location';
import type { OrderCheckEntity } from '@/features/orders/domain/entities/order_check';
import type { OrderZdeliveryResponse, OrderZrideResponseEntity } from '@/features/orders/domain/entities/order_creation';
import type { OrderDetailEntity } from '@/features/orders/domain/entities/order_detail';
import type { OrderHistoryResponse } from '@/features/orders/domain/entities/order_history_response';
import type { OrderStatusDetailEntity, OrderStatusEntity } from '@/features/orders/domain/entities/order_status';
import type { PriceCalculationEntity } from '@/features/orders/domain/entities/price_calculation';
import type { LatLng } from '@/core/map/lat_lng';
import type { HomeBloc } from '@/features/home/presentation/bloc/home_bloc';
import { MapBloc } from '@/features/orders/presentation/bloc/map_bloc';
import { OrderBloc } from '@/features/orders/presentation/bloc/order_bloc';

import { FakeUseCase } from './fake_use_case';
import { ScreenHost } from './screen_host';

/** The home route's two order machines over use cases the test answers. */
export function orderMachines(location?: Geolocation) {
  const useCases = {
    calculatePrice: new FakeUseCase<[unknown], PriceCalculationEntity>(),
    createOrderZride: new FakeUseCase<[unknown], OrderZrideResponseEntity>(),
    orderCheck: new FakeUseCase<[unknown], OrderCheckEntity>(),
    getOrderStatus: new FakeUseCase<[{ orderCode: string }], OrderStatusEntity>(),
    getOrderDetail: new FakeUseCase<[{ orderCode: string; serviceId: number }], OrderDetailEntity>(),
    getMapsDriverLocation: new FakeUseCase<[unknown], MapsDriverLocationEntity>(),
    createOrderZdelivery: new FakeUseCase<[unknown], OrderZdeliveryResponse>(),
    getOrderHistory: new FakeUseCase<[number], readonly OrderHistoryResponse[]>(),
    getDirection: new FakeUseCase<[LatLng, LatLng], DirectionEntity>(),
    getCustomerWallet: new FakeUseCase<[string], CustomerWalletEntity>(),
    cancelOrder: new FakeUseCase<[{ orderCode: string }, string], OrderStatusDetailEntity>(),
  };
  const orderBloc = new OrderBloc(useCases);
  const mapBloc = new MapBloc(useCases.getDirection, location);
  return { useCases, orderBloc, mapBloc };
}

/** Renders a home page part inside a route scope that holds the given machines. */
export function renderWithMachines(
  element: ReactElement,
  machines: { readonly orderBloc: OrderBloc; readonly mapBloc: MapBloc; readonly homeBloc?: HomeBloc },
) {
  return render(
    <ScreenHost path="/home" machines={{ OrderBloc: machines.orderBloc, MapBloc: machines.mapBloc, HomeBloc: machines.homeBloc }}>
      {element}
    </ScreenHost>,
  );
}
