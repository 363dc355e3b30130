import { init, sl } from '@/injections';

beforeAll(() => init());

describe('the registry', () => {
  it('holds its rows in table order (the top-up rows 15-20 arrive with that feature)', () => {
    expect(sl.keys()).toEqual([
      'ApiClient',
      'RemoteDataSource',
      'AuthRepository',
      'MapBloc',
      'RegisterUseCase',
      'LoginUseCase',
      'AuthBloc',
      'CustomerWalletRepository',
      'CustomerNotifRepository',
      'GetCustomerWalletUsecase',
      'GetCustomerNotifCountUsecase',
      'GetCustomerNotifListUsecase',
      'UpdateNotifStatusUsecase',
      'HomeBloc',
      'OrderRepository',
      'CalculatePriceUseCase',
      'CreateOrderZrideUseCase',
      'OrderCheckUseCase',
      'GetOrderStatusUseCase',
      'GetOrderDetailUseCase',
      'GetMapsDriverLocationUseCase',
      'CreateOrderZdeliveryUseCase',
      'GetOrderHistoryUseCase',
      'GetDirectionUseCase',
      'OrderBloc',
      'EditProfileRepository',
      'EditProfileUsecase',
      'EditProfileBloc',
    ]);
  });

  it('makes a new state machine per request over shared lazy singletons', async () => {
    const first = sl.get('OrderBloc');
    const second = sl.get('OrderBloc');
    expect(first).not.toBe(second);
    expect(sl.get('GetOrderDetailUseCase')).toBe(sl.get('GetOrderDetailUseCase'));
    expect(sl.get('MapBloc')).not.toBe(sl.get('MapBloc'));
    expect(sl.get('RemoteDataSource')).toBe(sl.get('RemoteDataSource'));
    await Promise.all([first.close(), second.close()]);
  });
});
