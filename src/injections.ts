import { appConfig } from '@/core/config/app_config';
import { ApiClient } from '@/core/network/api_client';
import { ServiceLocator } from '@/core/registry/service_locator';
import { CommonUtils, SessionKeys } from '@/core/utils/common_utils';
import { AuthRepositoryImpl } from '@/features/auth/data/repositories/auth_repository_impl';
import type { AuthRepository } from '@/features/auth/domain/repositories/auth_repository';
import { LoginUseCase } from '@/features/auth/domain/usecases/login_usecase';
import { RegisterUseCase } from '@/features/auth/domain/usecases/register_usecase';
import { AuthBloc } from '@/features/auth/presentation/bloc/auth_bloc';
import { EditProfileRepositoryImpl } from '@/features/edit_profile/data/repositories/edit_profile_repository_impl';
import type { EditProfileRepository } from '@/features/edit_profile/domain/repositories/edit_profile_repository';
import { EditProfileUsecase } from '@/features/edit_profile/domain/usecases/edit_profile_usecase';
import { EditProfileBloc } from '@/features/edit_profile/presentation/bloc/edit_profile_bloc';
import { CustomerNotifRepositoryImpl } from '@/features/home/data/repositories/customer_notif_repository_impl';
import { CustomerWalletRepositoryImpl } from '@/features/home/data/repositories/customer_wallet_repository_impl';
import type { CustomerNotifRepository } from '@/features/home/domain/repositories/customer_notif_repository';
import type { CustomerWalletRepository } from '@/features/home/domain/repositories/customer_wallet_repository';
import { GetCustomerNotifCountUsecase } from '@/features/home/domain/usecases/get_customer_notif_count_usecase';
import { GetCustomerNotifListUsecase } from '@/features/home/domain/usecases/get_customer_notif_list_usecase';
import { GetCustomerWalletUsecase } from '@/features/home/domain/usecases/get_customer_wallet_usecase';
import { UpdateNotifStatusUsecase } from '@/features/home/domain/usecases/update_notif_status_usecase';
import { HomeBloc } from '@/features/home/presentation/bloc/home_bloc';
import { OrderRepositoryImpl } from '@/features/orders/data/order_repository_impl';
import type { OrderRepository } from '@/features/orders/domain/order_repository';
import { CalculatePriceUseCase } from '@/features/orders/domain/usecases/calculate_price_usecase';
import { CreateOrderZdeliveryUseCase } from '@/features/orders/domain/usecases/create_order_zdelivery_usecase';
import { CreateOrderZrideUseCase } from '@/features/orders/domain/usecases/create_order_zride_usecase';
import { GetDirectionUseCase } from '@/features/orders/domain/usecases/get_direction_usecase';
import { GetMapsDriverLocationUseCase } from '@/features/orders/domain/usecases/get_maps_driver_location_usecase';
import { GetOrderDetailUseCase } from '@/features/orders/domain/usecases/get_order_detail_usecase';
import { GetOrderHistoryUseCase } from '@/features/orders/domain/usecases/get_order_history_usecase';
import { GetOrderStatusUseCase } from '@/features/orders/domain/usecases/get_order_status_usecase';
import { OrderCheckUseCase } from '@/features/orders/domain/usecases/order_check_usecase';
import { MapBloc } from '@/features/orders/presentation/bloc/map_bloc';
import { OrderBloc } from '@/features/orders/presentation/bloc/order_bloc';
import { RemoteDataSourceImpl, type RemoteDataSource } from '@/features/shared/remote_data_source';
import { PaymentRepositoryImpl } from '@/features/topup_payment/data/repositories/payment_repository_impl';
import { TopupRepositoryImpl } from '@/features/topup_payment/data/repositories/topup_repository_impl';
import type { PaymentRepository } from '@/features/topup_payment/domain/repositories/payment_repository';
import type { TopupRepository } from '@/features/topup_payment/domain/repositories/topup_repository';
import { ApproveTopupUsecase } from '@/features/topup_payment/domain/usecases/approve_topup_usecase';
import { CreateTopupUseCase } from '@/features/topup_payment/domain/usecases/create_topup_usecase';
import { GetTopupFeeUseCase } from '@/features/topup_payment/domain/usecases/get_topup_fee_usecase';
import { TopupBloc } from '@/features/topup_payment/presentation/bloc/topup_bloc';
import { goToLoginIfMounted } from '@/routes/navigator';

/** Everything the registry can produce, by name. Rows are added in registration order. */
export interface Services {
  ApiClient: ApiClient;
  RemoteDataSource: RemoteDataSource;
  AuthRepository: AuthRepository;
  MapBloc: MapBloc;
  RegisterUseCase: RegisterUseCase;
  LoginUseCase: LoginUseCase;
  AuthBloc: AuthBloc;
  CustomerWalletRepository: CustomerWalletRepository;
  CustomerNotifRepository: CustomerNotifRepository;
  GetCustomerWalletUsecase: GetCustomerWalletUsecase;
  GetCustomerNotifCountUsecase: GetCustomerNotifCountUsecase;
  GetCustomerNotifListUsecase: GetCustomerNotifListUsecase;
  UpdateNotifStatusUsecase: UpdateNotifStatusUsecase;
  HomeBloc: HomeBloc;
  PaymentRepository: PaymentRepository;
  TopupRepository: TopupRepository;
  GetTopupFeeUseCase: GetTopupFeeUseCase;
  CreateTopupUseCase: CreateTopupUseCase;
  ApproveTopupUsecase: ApproveTopupUsecase;
  TopupBloc: TopupBloc;
  OrderRepository: OrderRepository;
  CalculatePriceUseCase: CalculatePriceUseCase;
  CreateOrderZrideUseCase: CreateOrderZrideUseCase;
  OrderCheckUseCase: OrderCheckUseCase;
  GetOrderStatusUseCase: GetOrderStatusUseCase;
  GetOrderDetailUseCase: GetOrderDetailUseCase;
  GetMapsDriverLocationUseCase: GetMapsDriverLocationUseCase;
  CreateOrderZdeliveryUseCase: CreateOrderZdeliveryUseCase;
  GetOrderHistoryUseCase: GetOrderHistoryUseCase;
  GetDirectionUseCase: GetDirectionUseCase;
  OrderBloc: OrderBloc;
  EditProfileRepository: EditProfileRepository;
  EditProfileUsecase: EditProfileUsecase;
  EditProfileBloc: EditProfileBloc;
}

/** The process-wide service registry. */
export const sl = new ServiceLocator<Services>();

/** Fills the registry; called once by start-up. */
export async function init(): Promise<void> {
  const config = appConfig();
  // 1
  sl.registerSingleton(
    'ApiClient',
    new ApiClient({
      baseUrl: config.apiBaseUrl,
      readToken: () => CommonUtils.readFromSecureStorage(SessionKeys.token),
      clearSession: () => CommonUtils.clearSecureStorage(),
      goToLogin: goToLoginIfMounted,
    }),
  );
  // 2
  sl.registerSingleton('RemoteDataSource', new RemoteDataSourceImpl(sl.get('ApiClient')));
  // 3
  sl.registerLazySingleton('AuthRepository', () => new AuthRepositoryImpl(sl.get('RemoteDataSource')));
  // 4
  sl.registerFactory('MapBloc', () => new MapBloc(sl.get('GetDirectionUseCase')));
  // 5
  sl.registerLazySingleton('RegisterUseCase', () => new RegisterUseCase(sl.get('AuthRepository')));
  // 6
  sl.registerLazySingleton('LoginUseCase', () => new LoginUseCase(sl.get('AuthRepository')));
  // 7
  sl.registerFactory('AuthBloc', () => new AuthBloc(sl.get('LoginUseCase'), sl.get('RegisterUseCase')));
  // 8
  sl.registerLazySingleton('CustomerWalletRepository', () => new CustomerWalletRepositoryImpl(sl.get('RemoteDataSource')));
  // 9
  sl.registerLazySingleton('CustomerNotifRepository', () => new CustomerNotifRepositoryImpl(sl.get('RemoteDataSource')));
  // 10
  sl.registerLazySingleton('GetCustomerWalletUsecase', () => new GetCustomerWalletUsecase(sl.get('CustomerWalletRepository')));
  // 11
  sl.registerLazySingleton('GetCustomerNotifCountUsecase', () => new GetCustomerNotifCountUsecase(sl.get('CustomerNotifRepository')));
  // 12
  sl.registerLazySingleton('GetCustomerNotifListUsecase', () => new GetCustomerNotifListUsecase(sl.get('CustomerNotifRepository')));
  // 13
  sl.registerLazySingleton('UpdateNotifStatusUsecase', () => new UpdateNotifStatusUsecase(sl.get('CustomerNotifRepository')));
  // 14
  sl.registerFactory(
    'HomeBloc',
    () =>
      new HomeBloc({
        getCustomerWallet: sl.get('GetCustomerWalletUsecase'),
        getCustomerNotifCount: sl.get('GetCustomerNotifCountUsecase'),
        getCustomerNotifList: sl.get('GetCustomerNotifListUsecase'),
        updateNotifStatus: sl.get('UpdateNotifStatusUsecase'),
      }),
  );
  // 15
  sl.registerLazySingleton('PaymentRepository', () => new PaymentRepositoryImpl(sl.get('RemoteDataSource')));
  // 16
  sl.registerLazySingleton('TopupRepository', () => new TopupRepositoryImpl(sl.get('RemoteDataSource')));
  // 17
  sl.registerLazySingleton('GetTopupFeeUseCase', () => new GetTopupFeeUseCase(sl.get('PaymentRepository')));
  // 18
  sl.registerLazySingleton('CreateTopupUseCase', () => new CreateTopupUseCase(sl.get('TopupRepository')));
  // 19
  sl.registerLazySingleton('ApproveTopupUsecase', () => new ApproveTopupUsecase(sl.get('TopupRepository')));
  // 20
  sl.registerFactory(
    'TopupBloc',
    () =>
      new TopupBloc({
        getTopupFee: sl.get('GetTopupFeeUseCase'),
        createTopup: sl.get('CreateTopupUseCase'),
        approveTopup: sl.get('ApproveTopupUsecase'),
      }),
  );
  // 21
  sl.registerLazySingleton('OrderRepository', () => new OrderRepositoryImpl(sl.get('RemoteDataSource')));
  // 22
  sl.registerLazySingleton('CalculatePriceUseCase', () => new CalculatePriceUseCase(sl.get('OrderRepository')));
  // 23
  sl.registerLazySingleton('CreateOrderZrideUseCase', () => new CreateOrderZrideUseCase(sl.get('OrderRepository')));
  // 24
  sl.registerLazySingleton('OrderCheckUseCase', () => new OrderCheckUseCase(sl.get('OrderRepository')));
  // 25
  sl.registerLazySingleton('GetOrderStatusUseCase', () => new GetOrderStatusUseCase(sl.get('OrderRepository')));
  // 26
  sl.registerLazySingleton('GetOrderDetailUseCase', () => new GetOrderDetailUseCase(sl.get('OrderRepository')));
  // 27
  sl.registerLazySingleton('GetMapsDriverLocationUseCase', () => new GetMapsDriverLocationUseCase(sl.get('OrderRepository')));
  // 28
  sl.registerLazySingleton('CreateOrderZdeliveryUseCase', () => new CreateOrderZdeliveryUseCase(sl.get('OrderRepository')));
  // 29
  sl.registerLazySingleton('GetOrderHistoryUseCase', () => new GetOrderHistoryUseCase(sl.get('OrderRepository')));
  // 30
  sl.registerLazySingleton('GetDirectionUseCase', () => new GetDirectionUseCase(sl.get('OrderRepository')));
  // 31
  sl.registerFactory(
    'OrderBloc',
    () =>
      new OrderBloc({
        calculatePrice: sl.get('CalculatePriceUseCase'),
        createOrderZride: sl.get('CreateOrderZrideUseCase'),
        orderCheck: sl.get('OrderCheckUseCase'),
        getOrderStatus: sl.get('GetOrderStatusUseCase'),
        getOrderDetail: sl.get('GetOrderDetailUseCase'),
        getMapsDriverLocation: sl.get('GetMapsDriverLocationUseCase'),
        createOrderZdelivery: sl.get('CreateOrderZdeliveryUseCase'),
        getOrderHistory: sl.get('GetOrderHistoryUseCase'),
        getDirection: sl.get('GetDirectionUseCase'),
        getCustomerWallet: sl.get('GetCustomerWalletUsecase'),
      }),
  );
  // 32
  sl.registerLazySingleton('EditProfileRepository', () => new EditProfileRepositoryImpl(sl.get('RemoteDataSource')));
  // 33
  sl.registerLazySingleton('EditProfileUsecase', () => new EditProfileUsecase(sl.get('EditProfileRepository')));
  // 34
  sl.registerFactory('EditProfileBloc', () => new EditProfileBloc(sl.get('EditProfileUsecase')));
}
