import { PlaceholderScreen } from '@/core/widgets/placeholder_screen';
import { readWaitingArgument } from '@/routes/route_argument_readers';
import { RouteHost } from '@/routes/route_host';

// The booking route that made the OrderBloc is gone after the go here, so this route takes it over.
const takeBookingBloc = (argument: unknown) => {
  const waiting = readWaitingArgument(argument);
  return waiting ? { OrderBloc: waiting.bloc } : undefined;
};

export default function WaitingRoute() {
  return (
    <RouteHost path="/waiting" take={takeBookingBloc} adopt={['OrderBloc']}>
      {() => <PlaceholderScreen path="/waiting" />}
    </RouteHost>
  );
}
