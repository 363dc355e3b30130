// What the route table guarantees at compile time: `npm run typecheck` fails as soon as one of
// these lines compiles (each `@ts-expect-error` then has no error to expect). Never run.
import { route as topupRoute } from '@/app/topup';
import type { HomeBloc } from '@/features/home/presentation/bloc/home_bloc';
import { useMachine } from '@/routes/machine_scope';
import { go, pop, push } from '@/routes/navigator';
import { defineRoute } from '@/routes/route_definition';
import { RouteHost, SignedInRouteHost } from '@/routes/route_host';
import { useOwnedMachine } from '@/routes/use_owned_machine';

export function useRouteGuarantees() {
  // A screen gets only the machines its route makes or takes.
  // @ts-expect-error "/topup" provides no AuthBloc
  useMachine('/topup', 'AuthBloc');
  // A component several routes show gets only what every one of them provides.
  // @ts-expect-error "/home" has no TopupBloc
  useMachine(['/home', '/topup'], 'TopupBloc');
  useMachine(['/home', '/topup'], 'HomeBloc');

  // Only state machines are made or owned.
  // @ts-expect-error the HTTP client is no machine
  useOwnedMachine('ApiClient');
  defineRoute()({
    path: '/login',
    signedIn: false,
    // @ts-expect-error a use case is no machine
    make: ['LoginUseCase'],
  });

  // The argument's kind is the one its type gives.
  defineRoute<HomeBloc>()({
    path: '/topup',
    signedIn: true,
    // @ts-expect-error a HomeBloc is required, not optional
    argument: 'optional',
  });
  // @ts-expect-error a required argument must be said so
  defineRoute<HomeBloc>()({ path: '/topup', signedIn: true });

  // Navigation speaks the table.
  // @ts-expect-error no route has this path
  go('/nowhere');
  // @ts-expect-error "/topup" needs the home screen's HomeBloc
  void push('/topup');
  // @ts-expect-error "/login" takes no argument
  go('/login', { shouldRefresh: true });
  // @ts-expect-error "/register" pops with true only
  pop('/register', false);
  // @ts-expect-error "/home" pops with no value
  pop('/home', true);

  return (
    <>
      {/* A route outside the table does not compile. */}
      {/* @ts-expect-error "/stray" is no path of the table */}
      <RouteHost route={defineRoute()({ path: '/stray', signedIn: false })}>{() => null}</RouteHost>
      {/* A route after sign-in gets its screens from the chunk, never from the start-up host. */}
      {/* @ts-expect-error "/topup" is signed in */}
      <RouteHost route={topupRoute}>{() => null}</RouteHost>
      <SignedInRouteHost route={topupRoute}>{(_home, screens) => <screens.TopupScreen />}</SignedInRouteHost>
    </>
  );
}
