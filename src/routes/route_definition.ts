import type { StateMachine } from '@/core/state/state_machine';
import type { Services } from '@/injections';

/** Registry names whose service is a state machine: the only names a route or a component may make. */
export type MachineKey = { [K in keyof Services]: Services[K] extends StateMachine<never, object> ? K : never }[keyof Services];

/** Whether a route is opened with nothing, with an optional argument or only with one. */
export type ArgumentKind<Argument> = [Argument] extends [undefined] ? 'none' : undefined extends Argument ? 'optional' : 'required';

type Machines<K extends MachineKey> = { readonly [Key in K]: Services[Key] };

// Types only: what a route is opened with, pops with and provides. Never set at run time.
declare const routeTypes: unique symbol;

/** One route: its path, what it needs and the state machines its screen finds. */
export interface RouteDefinition<
  Path extends string = string,
  Argument = unknown,
  Result = unknown,
  SignedIn extends boolean = boolean,
  Provides extends MachineKey = MachineKey,
> {
  readonly path: Path;
  /** What the browser's tab and history call it ("Masuk"); the splash has none. */
  readonly title: string | undefined;
  /** Needs a signed-in customer: its screens come from the chunk after sign-in. */
  readonly signedIn: SignedIn;
  /** A reload loses the in-memory argument: such a route restarts the app at "/". */
  readonly argumentRequired: boolean;
  /** Answers the screen that pushed it: opened first (a reload) there is nobody to answer, so the app restarts. */
  readonly needsCaller: boolean;
  /** Made from the registry on first use and closed when the route leaves the stack. */
  readonly make: readonly MachineKey[];
  /** Called right after a machine of `make` is built (the home route marks its order machine). */
  readonly onMade: { readonly [K in MachineKey]?: (machine: Services[K]) => void };
  /** Machines the argument carries; left open unless adopted. A method, so every route fits `AnyRoute`. */
  take?(argument: NonNullable<Argument>): Partial<Machines<MachineKey>>;
  /** Taken machines whose ownership passes to this route (the one that made them is gone). */
  readonly adopt: readonly MachineKey[];
  readonly [routeTypes]?: { readonly argument: Argument; readonly result: Result; readonly provides: Provides };
}

/** Any route's definition, for code that handles every route alike. */
export type AnyRoute = RouteDefinition;

export type ArgumentOf<R extends AnyRoute> = NonNullable<R[typeof routeTypes]>['argument'];
export type ResultOf<R extends AnyRoute> = NonNullable<R[typeof routeTypes]>['result'];
export type ProvidesOf<R extends AnyRoute> = NonNullable<R[typeof routeTypes]>['provides'];

type ArgumentField<Argument> = [Argument] extends [undefined]
  ? { readonly argument?: 'none' }
  : { readonly argument: ArgumentKind<Argument> };

type RouteDeclaration<Path, Argument, SignedIn, Made extends MachineKey, Taken extends MachineKey> = ArgumentField<Argument> & {
  readonly path: Path;
  readonly title?: string;
  readonly signedIn: SignedIn;
  readonly needsCaller?: boolean;
  readonly make?: readonly Made[];
  readonly onMade?: { readonly [K in NoInfer<Made>]?: (machine: Services[K]) => void };
  readonly take?: (argument: NonNullable<Argument>) => Machines<Taken>;
  readonly adopt?: readonly NoInfer<Taken>[];
};

/**
 * Declares a route: `defineRoute<Argument, Result>()({ path, signedIn, make, take, ... })`.
 * The argument's kind is spelled out once (`argument: 'required'`) because a reload must know it
 * at run time; the compiler checks it against `Argument`.
 */
export function defineRoute<Argument = undefined, Result = undefined>() {
  return <const Path extends `/${string}`, const SignedIn extends boolean, Made extends MachineKey = never, Taken extends MachineKey = never>(
    declared: RouteDeclaration<Path, Argument, SignedIn, Made, Taken>,
  ): RouteDefinition<Path, Argument, Result, SignedIn, Made | Taken> => ({
    path: declared.path,
    title: declared.title,
    signedIn: declared.signedIn,
    argumentRequired: declared.argument === 'required',
    needsCaller: declared.needsCaller ?? false,
    make: declared.make ?? [],
    onMade: declared.onMade ?? {},
    take: declared.take,
    adopt: declared.adopt ?? [],
  });
}
