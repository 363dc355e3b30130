import type { HomeBloc } from '@/features/home/presentation/bloc/home_bloc';
import type { OrderBloc } from '@/features/orders/presentation/bloc/order_bloc';
import type { TopupBloc } from '@/features/topup_payment/presentation/bloc/topup_bloc';

/** Routes opened from the home screen get its `HomeBloc` itself. */
export const takeHomeBloc = (home: HomeBloc) => ({ HomeBloc: home });

/** Routes that continue a booking get the caller's `OrderBloc` itself. */
export const takeOrderBloc = (order: OrderBloc) => ({ OrderBloc: order });

/** "/payment-method" and "/payment": the top-up screen's machine and the home screen's. */
export interface TopupArgument {
  readonly topup: TopupBloc;
  readonly home: HomeBloc;
}

/** "/payment-method" and "/payment" share the top-up screen's `TopupBloc` and the home `HomeBloc`; neither is closed here. */
export const takeTopupAndHome = (argument: TopupArgument) => ({ TopupBloc: argument.topup, HomeBloc: argument.home });
