import { useNavigationContainerRef } from 'expo-router';
import type { NavigationContainerRef, ParamListBase } from 'expo-router/react-navigation';
import { CommonActions, StackActions } from 'expo-router/react-navigation';
import { useEffect } from 'react';
import { BackHandler } from 'react-native';

import { snackbarStore } from '@/core/utils/snackbar_store';

import { pathOfRouteName, routeName, SINGLE_TOP_PATHS, type AppPath } from './paths';
import type { ArgumentList, PathWithResult, RouteResult } from './route_table';
import { forgetRoutesOutside, openRoute, settleRoute } from './route_instances';
import { appStackOf, type StackState } from './router_stack';

/** Handle to the root navigator, for code that has no screen at hand. */
export const rootNavigatorKey: { current: NavigationContainerRef<ParamListBase> | null } = { current: null };

/** Binds `rootNavigatorKey` to the router's container; used once by the app root. */
export function useRootNavigatorKey(): void {
  const navigationRef = useNavigationContainerRef();
  useEffect(() => {
    rootNavigatorKey.current = navigationRef;
    // A new container starts with the stack its address gave, not with an earlier go's.
    lastGo = undefined;
    // Whatever takes a route off the stack (pop, go, hardware or browser back) ends its push.
    const unsubscribe = navigationRef.addListener('state', () => {
      const routes = appStack()?.routes ?? [];
      forgetRoutesOutside(new Set(routes.map((route) => route.key)));
      answerForeignBottom(routes[0]?.key);
    });
    return () => {
      unsubscribe();
      if (rootNavigatorKey.current === navigationRef) rootNavigatorKey.current = null;
    };
  }, [navigationRef]);
}

function navigation(): NavigationContainerRef<ParamListBase> {
  const ref = rootNavigatorKey.current;
  if (!ref || !ref.isReady()) throw new Error('navigation is not ready');
  return ref;
}

/** The app's stack, while the container is there. */
function appStack(): StackState | undefined {
  const ref = rootNavigatorKey.current;
  return ref?.isReady() ? appStackOf(ref.getRootState()) : undefined;
}

function dispatchToStack(action: { readonly type: string; readonly payload?: object }): void {
  const ref = navigation();
  const stack = appStack();
  ref.dispatch(stack ? { ...action, target: stack.key } : action);
}

/**
 * Dispatches `action` and returns the key of the route it put on top, read
 * right after the dispatch (the router updates its state synchronously).
 */
function dispatchNewTop(action: { readonly type: string; readonly payload?: object }): string | undefined {
  const before = new Set((appStack()?.routes ?? []).map((route) => route.key));
  dispatchToStack(action);
  const top = appStack()?.routes.at(-1);
  return top && !before.has(top.key) ? top.key : undefined;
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
export function go<P extends AppPath>(path: P, ...argument: ArgumentList<P>): void {
  const stack = stackPaths();
  if (stack[0] === path) {
    // The kept route is now the go's: a browser back may have rebuilt it under another key,
    // and every later push would otherwise be answered as a foreign bottom.
    const bottom = appStack()?.routes[0];
    if (bottom) lastGo = { path, key: bottom.key, again: () => go(path, ...argument) };
    if (stack.length > 1) dispatchToStack(StackActions.popToTop());
    return;
  }
  snackbarStore.dismissAll();
  // A reset route gets its key from the router only when it is drawn, so it brings its own.
  const key = `${routeName(path)}-${++resetCount}`;
  lastGo = { path, key, again: () => go(path, ...argument) };
  openRoute(key, argument[0]);
  dispatchToStack(CommonActions.reset({ index: 0, routes: [{ name: routeName(path), key }] }));
}

let resetCount = 0;

/** The route the last go put at the bottom, and that go once more (with the same argument). */
let lastGo: { readonly path: AppPath; readonly key: string; readonly again: () => void } | undefined;

/**
 * After a go, nothing but another go changes the bottom route. On the web the
 * browser's history still holds the entries from before the go, and its back
 * button makes the router rebuild such an older stack. That is answered as the
 * back action of the route the go showed: the screens whose every way out leads
 * home go there, any other is shown again.
 */
function answerForeignBottom(bottomKey: string | undefined): void {
  const shown = lastGo;
  if (!shown || bottomKey === undefined || bottomKey === shown.key) return;
  if (BACK_GOES_HOME.has(shown.path)) leaveToHome();
  else shown.again();
}

/** The screens whose every way out leads home. */
const BACK_GOES_HOME: ReadonlySet<AppPath> = new Set(['/done', '/waiting']);

/** The way out of those screens: a new home screen that reloads what the order changed. */
export function leaveToHome(): void {
  go('/home', { shouldRefresh: true });
}

/** The phone's back button, while the calling screen is shown, leaves it for home as well. */
export function useBackLeavesHome(): void {
  useEffect(() => {
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      leaveToHome();
      return true;
    });
    return () => subscription.remove();
  }, []);
}

/**
 * Puts `path` on top; resolves with the value the pushed screen pops with,
 * or undefined when it leaves another way. Pushing a single-top path onto
 * itself does nothing.
 */
export function push<P extends AppPath>(path: P, ...argument: ArgumentList<P>): Promise<RouteResult<P> | undefined> {
  navigation();
  if (SINGLE_TOP_PATHS.has(path) && currentPath() === path) return Promise.resolve(undefined);
  return new Promise((resolve) => {
    const key = dispatchNewTop(StackActions.push(routeName(path)));
    if (key) openRoute(key, argument[0], resolve as (value: unknown) => void);
    else resolve(undefined);
  });
}

/**
 * Removes the top route. With a path and a value, hands the value to the code
 * that pushed it; that form does nothing unless `path` is on top, so a late
 * second press cannot pop the screen below.
 */
export function pop(): void;
/** True when the value reached the code that pushed the route. */
export function pop<P extends PathWithResult>(path: P, value: RouteResult<P>): boolean;
export function pop(path?: AppPath, value?: unknown): boolean {
  const stack = appStack();
  const top = stack?.routes.at(-1);
  if (!stack || !top) return false;
  let answered = false;
  if (path !== undefined) {
    if (pathOfRouteName(top.name) !== path) return false;
    answered = settleRoute(top.key, value);
  }
  if (stack.routes.length > 1) dispatchToStack(StackActions.pop());
  return answered;
}

/** Whether the router's container is there to take navigations. */
export function isNavigatorReady(): boolean {
  return rootNavigatorKey.current?.isReady() ?? false;
}

/** What the sign-in screen says after the backend ended the session. */
export const SESSION_ENDED_TEXT = 'Sesi kamu sudah berakhir. Silakan masuk kembali.';

/**
 * For the HTTP client's sign-out: go to "/login" only when a screen is attached. The go takes the
 * old screen's message bar with it, so the sign-in screen says why the customer is there; the
 * other requests of a start that fail the same way find it there already and say nothing more.
 */
export function goToLoginIfMounted(): void {
  if (!isNavigatorReady() || stackPaths()[0] === '/login') return;
  go('/login');
  snackbarStore.show(SESSION_ENDED_TEXT);
}
