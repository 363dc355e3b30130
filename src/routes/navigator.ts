import { useNavigationContainerRef } from 'expo-router';
import type { NavigationContainerRef, ParamListBase } from 'expo-router/react-navigation';
import { CommonActions, StackActions } from 'expo-router/react-navigation';
import { useEffect } from 'react';

import { pathOfRouteName, routeName, SINGLE_TOP_PATHS, type AppPath } from './paths';
import { putRouteArgument } from './route_arguments';

/** Handle to the root navigator, for code that has no screen at hand. */
export const rootNavigatorKey: { current: NavigationContainerRef<ParamListBase> | null } = { current: null };

/** Binds `rootNavigatorKey` to the router's container; used once by the app root. */
export function useRootNavigatorKey(): void {
  const navigationRef = useNavigationContainerRef();
  useEffect(() => {
    rootNavigatorKey.current = navigationRef;
    return () => {
      if (rootNavigatorKey.current === navigationRef) rootNavigatorKey.current = null;
    };
  }, [navigationRef]);
}

interface MountedRoute {
  readonly path: AppPath;
  readonly complete: (value: unknown) => void;
}

/** Routes on the stack, bottom first, as their hosts mount and unmount. */
const mountedRoutes: MountedRoute[] = [];
/** Result waiters of pushes whose route has not mounted yet, per path. */
const pendingPushes = new Map<AppPath, ((value: unknown) => void)[]>();

function navigation(): NavigationContainerRef<ParamListBase> {
  const ref = rootNavigatorKey.current;
  if (!ref || !ref.isReady()) throw new Error('navigation is not ready');
  return ref;
}

interface StackState {
  readonly key: string;
  readonly routes: readonly { readonly name: string }[];
}

/** The app's stack: the router nests the root layout's stack one level below the container. */
function appStack(): StackState | undefined {
  const ref = rootNavigatorKey.current;
  if (!ref?.isReady()) return undefined;
  let state = ref.getRootState() as unknown as StackState & { routes: { name: string; state?: StackState }[] };
  while (state.routes.length === 1 && state.routes[0]?.name === '__root' && state.routes[0].state) {
    state = state.routes[0].state as typeof state;
  }
  return state;
}

function dispatchToStack(action: { readonly type: string; readonly payload?: object }): void {
  const ref = navigation();
  const stack = appStack();
  ref.dispatch(stack ? { ...action, target: stack.key } : action);
}

/** The stack's paths, bottom first. */
export function stackPaths(): AppPath[] {
  return (appStack()?.routes ?? []).flatMap((route) => {
    const path = pathOfRouteName(route.name);
    return path ? [path] : [];
  });
}

export function currentPath(): AppPath | undefined {
  return stackPaths().at(-1);
}

/**
 * Replaces the whole stack with `path`. When the bottom route already is
 * `path`, it is kept as it is (same screen, same state machines) and only
 * the routes above it go.
 */
export function go(path: AppPath, argument?: unknown): void {
  const stack = stackPaths();
  if (stack[0] === path) {
    if (stack.length > 1) dispatchToStack(StackActions.popToTop());
    return;
  }
  putRouteArgument(path, argument);
  dispatchToStack(CommonActions.reset({ index: 0, routes: [{ name: routeName(path) }] }));
}

/**
 * Puts `path` on top; resolves with the value the pushed screen pops with
 * (undefined when it leaves another way). Pushing a single-top path onto
 * itself does nothing.
 */
export function push<T = unknown>(path: AppPath, argument?: unknown): Promise<T | undefined> {
  navigation();
  if (SINGLE_TOP_PATHS.has(path) && currentPath() === path) return Promise.resolve(undefined);
  putRouteArgument(path, argument);
  return new Promise<T | undefined>((resolve) => {
    const waiters = pendingPushes.get(path) ?? [];
    waiters.push(resolve as (value: unknown) => void);
    pendingPushes.set(path, waiters);
    dispatchToStack(StackActions.push(routeName(path)));
  });
}

/** Removes the top route, handing `value` to the code that pushed it. */
export function pop(value?: unknown): void {
  const top = mountedRoutes.at(-1);
  top?.complete(value);
  if ((appStack()?.routes.length ?? 0) > 1) dispatchToStack(StackActions.pop());
}

/** For the HTTP client's sign-out: go to "/login" only when a screen is attached. */
export function goToLoginIfMounted(): void {
  if (rootNavigatorKey.current?.isReady()) go('/login');
}

/** Called by a route host when it mounts; returns the unmount callback. */
export function registerMountedRoute(path: AppPath): { complete: (value: unknown) => void; unregister: () => void } {
  const waiter = pendingPushes.get(path)?.shift();
  let settled = false;
  const complete = (value: unknown) => {
    if (settled) return;
    settled = true;
    waiter?.(value);
  };
  const entry: MountedRoute = { path, complete };
  mountedRoutes.push(entry);
  return {
    complete,
    unregister: () => {
      complete(undefined);
      const index = mountedRoutes.indexOf(entry);
      if (index >= 0) mountedRoutes.splice(index, 1);
    },
  };
}
