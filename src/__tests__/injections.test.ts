import { signedIn } from '@/chunks/signed_in_chunk';
import { init, sl } from '@/injections';

beforeAll(() => init(signedIn));

describe('the registry', () => {
  it('holds its 37 rows in table order', () => {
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
      'PaymentRepository',
      'TopupRepository',
      'GetTopupFeeUseCase',
      'CreateTopupUseCase',
      'ApproveTopupUsecase',
      'TopupBloc',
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
      'CancelOrderUseCase',
      'LogoutUseCase',
      'SignOutCubit',
    ]);
  });

  it('makes a new state machine per request over shared lazy singletons', async () => {
    const first = sl.get('OrderBloc');
    const second = sl.get('OrderBloc');
    expect(first).not.toBe(second);
    expect(sl.get('GetOrderDetailUseCase')).toBe(sl.get('GetOrderDetailUseCase'));
    expect(sl.get('MapBloc')).not.toBe(sl.get('MapBloc'));
    expect(sl.get('RemoteDataSource')).toBe(sl.get('RemoteDataSource'));
    expect(sl.get('TopupBloc')).not.toBe(sl.get('TopupBloc'));
    expect(sl.get('GetTopupFeeUseCase')).toBe(sl.get('GetTopupFeeUseCase'));
    await Promise.all([first.close(), second.close()]);
  });
});
