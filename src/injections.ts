import { appConfig } from '@/core/config/app_config';
import { ApiClient } from '@/core/network/api_client';
import { connectionStore } from '@/core/network/connection_store';
import { pushSession } from '@/core/platform/push_messaging/push_session';
import type { SignedInModule } from '@/chunks/signed_in_chunk';
import { ServiceLocator } from '@/core/registry/service_locator';
import { CommonUtils, SessionKeys } from '@/core/utils/common_utils';
import { AuthRepositoryImpl } from '@/features/auth/data/repositories/auth_repository_impl';
import type { AuthRepository } from '@/features/auth/domain/repositories/auth_repository';
import { LoginUseCase } from '@/features/auth/domain/usecases/login_usecase';
import { LogoutUseCase } from '@/features/auth/domain/usecases/logout_usecase';
import { RegisterUseCase } from '@/features/auth/domain/usecases/register_usecase';
import { AuthBloc } from '@/features/auth/presentation/bloc/auth_bloc';
import type { SignOutCubit } from '@/features/auth/presentation/bloc/sign_out_cubit';
import type { EditProfileRepository } from '@/features/edit_profile/domain/repositories/edit_profile_repository';
import type { EditProfileUsecase } from '@/features/edit_profile/domain/usecases/edit_profile_usecase';
import type { EditProfileBloc } from '@/features/edit_profile/presentation/bloc/edit_profile_bloc';
import type { CustomerNotifRepository } from '@/features/home/domain/repositories/customer_notif_repository';
import type { CustomerWalletRepository } from '@/features/home/domain/repositories/customer_wallet_repository';
import type { GetCustomerNotifCountUsecase } from '@/features/home/domain/usecases/get_customer_notif_count_usecase';
import type { GetCustomerNotifListUsecase } from '@/features/home/domain/usecases/get_customer_notif_list_usecase';
import type { GetCustomerWalletUsecase } from '@/features/home/domain/usecases/get_customer_wallet_usecase';
import type { UpdateNotifStatusUsecase } from '@/features/home/domain/usecases/update_notif_status_usecase';
import type { HomeBloc } from '@/features/home/presentation/bloc/home_bloc';
import type { OrderRepository } from '@/features/orders/domain/order_repository';
import type { CalculatePriceUseCase } from '@/features/orders/domain/usecases/calculate_price_usecase';
import type { CancelOrderUseCase } from '@/features/orders/domain/usecases/cancel_order_usecase';
import type { CreateOrderZdeliveryUseCase } from '@/features/orders/domain/usecases/create_order_zdelivery_usecase';
import type { CreateOrderZrideUseCase } from '@/features/orders/domain/usecases/create_order_zride_usecase';
import type { GetDirectionUseCase } from '@/features/orders/domain/usecases/get_direction_usecase';
import type { GetMapsDriverLocationUseCase } from '@/features/orders/domain/usecases/get_maps_driver_location_usecase';
import type { GetOrderDetailUseCase } from '@/features/orders/domain/usecases/get_order_detail_usecase';
import type { GetOrderHistoryUseCase } from '@/features/orders/domain/usecases/get_order_history_usecase';
import type { GetOrderStatusUseCase } from '@/features/orders/domain/usecases/get_order_status_usecase';
import type { OrderCheckUseCase } from '@/features/orders/domain/usecases/order_check_usecase';
import type { MapBloc } from '@/features/orders/presentation/bloc/map_bloc';
import type { OrderBloc } from '@/features/orders/presentation/bloc/order_bloc';
import { RemoteDataSourceImpl, type RemoteDataSource } from '@/features/shared/remote_data_source';
import type { PaymentRepository } from '@/features/topup_payment/domain/repositories/payment_repository';
import type { TopupRepository } from '@/features/topup_payment/domain/repositories/topup_repository';
import type { ApproveTopupUsecase } from '@/features/topup_payment/domain/usecases/approve_topup_usecase';
import type { CreateTopupUseCase } from '@/features/topup_payment/domain/usecases/create_topup_usecase';
import type { GetTopupFeeUseCase } from '@/features/topup_payment/domain/usecases/get_topup_fee_usecase';
import type { TopupBloc } from '@/features/topup_payment/presentation/bloc/topup_bloc';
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
  CancelOrderUseCase: CancelOrderUseCase;
  LogoutUseCase: LogoutUseCase;
  SignOutCubit: SignOutCubit;
}

/** The process-wide service registry. */
export const sl = new ServiceLocator<Services>();

/**
 * Fills the registry; called once by start-up. Rows after sign-in build their classes from
 * `signedIn()`, handed over by the caller: the module after sign-in itself reaches the registry.
 */
export async function init(signedIn: () => SignedInModule): Promise<void> {
  const config = appConfig();
  // 1
  const apiClient = new ApiClient({
    baseUrl: config.apiBaseUrl,
    readToken: () => CommonUtils.readFromSecureStorageAtOnce(SessionKeys.token),
    clearSession: () => {
      pushSession.signedOut();
      return CommonUtils.clearSecureStorage();
    },
    goToLogin: goToLoginIfMounted,
    onReachability: (replied) => (replied ? connectionStore.replied() : connectionStore.noReply()),
  });
  connectionStore.setProbe(() => apiClient.probe());
  sl.registerSingleton('ApiClient', apiClient);
  // 2
  sl.registerSingleton('RemoteDataSource', new RemoteDataSourceImpl(sl.get('ApiClient')));
  // 3
  sl.registerLazySingleton('AuthRepository', () => new AuthRepositoryImpl(sl.get('RemoteDataSource')));
  // 4
  sl.registerFactory('MapBloc', () => new (signedIn().MapBloc)(sl.get('GetDirectionUseCase')));
  // 5
  sl.registerLazySingleton('RegisterUseCase', () => new RegisterUseCase(sl.get('AuthRepository')));
  // 6
  sl.registerLazySingleton('LoginUseCase', () => new LoginUseCase(sl.get('AuthRepository')));
  // 7
  sl.registerFactory('AuthBloc', () => new AuthBloc(sl.get('LoginUseCase'), sl.get('RegisterUseCase')));
  // 8
  sl.registerLazySingleton('CustomerWalletRepository', () => new (signedIn().CustomerWalletRepositoryImpl)(sl.get('RemoteDataSource')));
  // 9
  sl.registerLazySingleton('CustomerNotifRepository', () => new (signedIn().CustomerNotifRepositoryImpl)(sl.get('RemoteDataSource')));
  // 10
  sl.registerLazySingleton('GetCustomerWalletUsecase', () => new (signedIn().GetCustomerWalletUsecase)(sl.get('CustomerWalletRepository')));
  // 11
  sl.registerLazySingleton('GetCustomerNotifCountUsecase', () => new (signedIn().GetCustomerNotifCountUsecase)(sl.get('CustomerNotifRepository')));
  // 12
  sl.registerLazySingleton('GetCustomerNotifListUsecase', () => new (signedIn().GetCustomerNotifListUsecase)(sl.get('CustomerNotifRepository')));
  // 13
  sl.registerLazySingleton('UpdateNotifStatusUsecase', () => new (signedIn().UpdateNotifStatusUsecase)(sl.get('CustomerNotifRepository')));
  // 14
  sl.registerFactory(
    'HomeBloc',
    () =>
      new (signedIn().HomeBloc)({
        getCustomerWallet: sl.get('GetCustomerWalletUsecase'),
        getCustomerNotifCount: sl.get('GetCustomerNotifCountUsecase'),
        getCustomerNotifList: sl.get('GetCustomerNotifListUsecase'),
        updateNotifStatus: sl.get('UpdateNotifStatusUsecase'),
      }),
  );
  // 15
  sl.registerLazySingleton('PaymentRepository', () => new (signedIn().PaymentRepositoryImpl)(sl.get('RemoteDataSource')));
  // 16
  sl.registerLazySingleton('TopupRepository', () => new (signedIn().TopupRepositoryImpl)(sl.get('RemoteDataSource')));
  // 17
  sl.registerLazySingleton('GetTopupFeeUseCase', () => new (signedIn().GetTopupFeeUseCase)(sl.get('PaymentRepository')));
  // 18
  sl.registerLazySingleton('CreateTopupUseCase', () => new (signedIn().CreateTopupUseCase)(sl.get('TopupRepository')));
  // 19
  sl.registerLazySingleton('ApproveTopupUsecase', () => new (signedIn().ApproveTopupUsecase)(sl.get('TopupRepository')));
  // 20
  sl.registerFactory(
    'TopupBloc',
    () =>
      new (signedIn().TopupBloc)({
        getTopupFee: sl.get('GetTopupFeeUseCase'),
        createTopup: sl.get('CreateTopupUseCase'),
        approveTopup: sl.get('ApproveTopupUsecase'),
      }),
  );
  // 21
  sl.registerLazySingleton('OrderRepository', () => new (signedIn().OrderRepositoryImpl)(sl.get('RemoteDataSource')));
  // 22
  sl.registerLazySingleton('CalculatePriceUseCase', () => new (signedIn().CalculatePriceUseCase)(sl.get('OrderRepository')));
  // 23
  sl.registerLazySingleton('CreateOrderZrideUseCase', () => new (signedIn().CreateOrderZrideUseCase)(sl.get('OrderRepository')));
  // 24
  sl.registerLazySingleton('OrderCheckUseCase', () => new (signedIn().OrderCheckUseCase)(sl.get('OrderRepository')));
  // 25
  sl.registerLazySingleton('GetOrderStatusUseCase', () => new (signedIn().GetOrderStatusUseCase)(sl.get('OrderRepository')));
  // 26
  sl.registerLazySingleton('GetOrderDetailUseCase', () => new (signedIn().GetOrderDetailUseCase)(sl.get('OrderRepository')));
  // 27
  sl.registerLazySingleton('GetMapsDriverLocationUseCase', () => new (signedIn().GetMapsDriverLocationUseCase)(sl.get('OrderRepository')));
  // 28
  sl.registerLazySingleton('CreateOrderZdeliveryUseCase', () => new (signedIn().CreateOrderZdeliveryUseCase)(sl.get('OrderRepository')));
  // 29
  sl.registerLazySingleton('GetOrderHistoryUseCase', () => new (signedIn().GetOrderHistoryUseCase)(sl.get('OrderRepository')));
  // 30
  sl.registerLazySingleton('GetDirectionUseCase', () => new (signedIn().GetDirectionUseCase)(sl.get('OrderRepository')));
  // 31
  sl.registerFactory(
    'OrderBloc',
    () =>
      new (signedIn().OrderBloc)({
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
        cancelOrder: sl.get('CancelOrderUseCase'),
      }),
  );
  // 32
  sl.registerLazySingleton('EditProfileRepository', () => new (signedIn().EditProfileRepositoryImpl)(sl.get('RemoteDataSource')));
  // 33
  sl.registerLazySingleton('EditProfileUsecase', () => new (signedIn().EditProfileUsecase)(sl.get('EditProfileRepository')));
  // 34
  sl.registerFactory('EditProfileBloc', () => new (signedIn().EditProfileBloc)(sl.get('EditProfileUsecase')));
  // 35
  sl.registerLazySingleton('CancelOrderUseCase', () => new (signedIn().CancelOrderUseCase)(sl.get('OrderRepository')));
  // 36
  sl.registerLazySingleton('LogoutUseCase', () => new LogoutUseCase(sl.get('AuthRepository')));
  // 37
  sl.registerFactory(
    'SignOutCubit',
    () =>
      new (signedIn().SignOutCubit)({
        logout: sl.get('LogoutUseCase'),
        stopPushes: () => pushSession.signedOut(),
        clearSession: () => CommonUtils.clearSecureStorage(),
      }),
  );
}
