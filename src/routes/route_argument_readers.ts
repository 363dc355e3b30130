import { HomeBloc } from '@/features/home/presentation/bloc/home_bloc';
import { OrderBloc } from '@/features/orders/presentation/bloc/order_bloc';

/** Routes opened from the home screen get its `HomeBloc` itself. */
export function takeHomeBloc(argument: unknown): { HomeBloc: HomeBloc } | undefined {
  return argument instanceof HomeBloc ? { HomeBloc: argument } : undefined;
}

/** Routes that continue a booking get the caller's `OrderBloc` itself. */
export function takeOrderBloc(argument: unknown): { OrderBloc: OrderBloc } | undefined {
  return argument instanceof OrderBloc ? { OrderBloc: argument } : undefined;
}

export interface WaitingArgument {
  readonly bloc: OrderBloc;
  readonly isRide: boolean;
}

/** "/waiting": {"bloc": the booking's OrderBloc, "isRide": flag}. */
export function readWaitingArgument(argument: unknown): WaitingArgument | undefined {
  if (typeof argument !== 'object' || argument === null) return undefined;
  const { bloc, isRide } = argument as { bloc?: unknown; isRide?: unknown };
  return bloc instanceof OrderBloc ? { bloc, isRide: isRide === true } : undefined;
}
