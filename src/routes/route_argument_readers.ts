import type { HomeBloc } from '@/features/home/presentation/bloc/home_bloc';
import type { OrderBloc } from '@/features/orders/presentation/bloc/order_bloc';

import type { TopupArgument, WaitingArgument } from './route_table';

/** Routes opened from the home screen get its `HomeBloc` itself. */
export const takeHomeBloc = (home: HomeBloc) => ({ HomeBloc: home });

/** Routes that continue a booking get the caller's `OrderBloc` itself. */
export const takeOrderBloc = (order: OrderBloc) => ({ OrderBloc: order });

/** "/waiting" gets the booking's `OrderBloc`; it takes it over, as the booking route is gone after the go. */
export const takeBookingBloc = (waiting: WaitingArgument) => ({ OrderBloc: waiting.bloc });

/** "/payment-method" and "/payment" share the top-up screen's `TopupBloc` and the home `HomeBloc`; neither is closed here. */
export const takeTopupAndHome = (argument: TopupArgument) => ({ TopupBloc: argument.topup, HomeBloc: argument.home });
