// Everything a customer reaches only after sign-in: the screens and the machines and
// data the registry builds for them. On the web this is one chunk fetched on demand
// (see chunks); keep start-up code (splash, sign-in, registration) out of it.
// One chunk, not one per screen: the bundler would hoist what several chunks share
// into a script the page loads at start.

// Screens
export { EditProfileScreen } from '@/features/edit_profile/presentation/edit_profile_screen';
export { HomeScreen } from '@/features/home/presentation/home_screen/home_screen';
export { PaymentScreen } from '@/features/topup_payment/presentation/payment/payment_screen';
export { PaymentMethodScreen } from '@/features/topup_payment/presentation/payment_method/payment_method_screen';
export { TopupScreen } from '@/features/topup_payment/presentation/topup/topup_screen';
export { DetailDeliveryScreen } from '@/features/detail_delivery/detail_delivery_screen';
export { DoneScreen } from '@/features/done/done_screen';
export { ReceiptScreen } from '@/features/receipt/receipt_screen';
export { MapLocationPickerScreen } from '@/features/orders/presentation/map_location_picker_screen/map_location_picker_screen';
export { WaitingScreen } from '@/features/orders/presentation/waiting/waiting_screen';
export { ZDeliveryScreen } from '@/features/orders/presentation/z_delivery/z_delivery_screen';
export { ZRideScreen } from '@/features/orders/presentation/z_ride/z_ride_screen';

// Machines and data of the registry rows after sign-in
export { EditProfileRepositoryImpl } from '@/features/edit_profile/data/repositories/edit_profile_repository_impl';
export { EditProfileUsecase } from '@/features/edit_profile/domain/usecases/edit_profile_usecase';
export { EditProfileBloc } from '@/features/edit_profile/presentation/bloc/edit_profile_bloc';
export { SignOutCubit } from '@/features/auth/presentation/bloc/sign_out_cubit';
export { CustomerNotifRepositoryImpl } from '@/features/home/data/repositories/customer_notif_repository_impl';
export { CustomerWalletRepositoryImpl } from '@/features/home/data/repositories/customer_wallet_repository_impl';
export { GetCustomerNotifCountUsecase } from '@/features/home/domain/usecases/get_customer_notif_count_usecase';
export { GetCustomerNotifListUsecase } from '@/features/home/domain/usecases/get_customer_notif_list_usecase';
export { GetCustomerWalletUsecase } from '@/features/home/domain/usecases/get_customer_wallet_usecase';
export { UpdateNotifStatusUsecase } from '@/features/home/domain/usecases/update_notif_status_usecase';
export { HomeBloc } from '@/features/home/presentation/bloc/home_bloc';
export { OrderRepositoryImpl } from '@/features/orders/data/order_repository_impl';
export { CalculatePriceUseCase } from '@/features/orders/domain/usecases/calculate_price_usecase';
export { CancelOrderUseCase } from '@/features/orders/domain/usecases/cancel_order_usecase';
export { CreateOrderZdeliveryUseCase } from '@/features/orders/domain/usecases/create_order_zdelivery_usecase';
export { CreateOrderZrideUseCase } from '@/features/orders/domain/usecases/create_order_zride_usecase';
export { GetDirectionUseCase } from '@/features/orders/domain/usecases/get_direction_usecase';
export { GetMapsDriverLocationUseCase } from '@/features/orders/domain/usecases/get_maps_driver_location_usecase';
export { GetOrderDetailUseCase } from '@/features/orders/domain/usecases/get_order_detail_usecase';
export { GetOrderHistoryUseCase } from '@/features/orders/domain/usecases/get_order_history_usecase';
export { GetOrderStatusUseCase } from '@/features/orders/domain/usecases/get_order_status_usecase';
export { OrderCheckUseCase } from '@/features/orders/domain/usecases/order_check_usecase';
export { MapBloc } from '@/features/orders/presentation/bloc/map_bloc';
export { OrderBloc } from '@/features/orders/presentation/bloc/order_bloc';
export { PaymentRepositoryImpl } from '@/features/topup_payment/data/repositories/payment_repository_impl';
export { TopupRepositoryImpl } from '@/features/topup_payment/data/repositories/topup_repository_impl';
export { ApproveTopupUsecase } from '@/features/topup_payment/domain/usecases/approve_topup_usecase';
export { CreateTopupUseCase } from '@/features/topup_payment/domain/usecases/create_topup_usecase';
export { GetTopupFeeUseCase } from '@/features/topup_payment/domain/usecases/get_topup_fee_usecase';
export { TopupBloc } from '@/features/topup_payment/presentation/bloc/topup_bloc';
