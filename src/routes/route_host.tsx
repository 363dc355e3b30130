import { useNavigation, useRoute } from 'expo-router';
import { useCallback, useEffect, useLayoutEffect, useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { SignedInScreens } from '@/chunks/signed_in_screens';
import type { SignedInModule } from '@/chunks/signed_in_chunk';
import { useScreenFocus } from '@/core/platform/screen_focus/screen_focus';
import { ScreenSafeArea } from '@/core/widgets/screen_safe_area';
import { sl, type Services } from '@/injections';

import { MachineScope, MachineScopeProvider } from './machine_scope';
import { pop, stackPaths } from './navigator';
import { RestartAtSplash } from './restart_at_splash';
import type { ArgumentOf, MachineKey } from './route_definition';
import { awaitsResult, routeArgument } from './route_instances';
import type { AppRouteDefinition } from './route_table';
import { screenTitle } from './screen_titles';
import { SignedInOnly } from './signed_in_only';
import { useWhileFocused } from './while_focused';

type StartUpRoute = AppRouteDefinition & { readonly signedIn: false };
type SignedInRoute = AppRouteDefinition & { readonly signedIn: true };

/** A route of the start-up path (splash, sign-in, registration): its screen is in the entry bundle. */
export function RouteHost<R extends StartUpRoute>({ route, children }: { readonly route: R; readonly children: (argument: ArgumentOf<R>) => ReactNode }) {
  useRouteTitle(route);
  return <RouteScope route={route}>{children}</RouteScope>;
}

/**
 * A route reached after sign-in: its screens come from the chunk loaded on demand. Without an
 * argument carrying machines (a reload, a bookmark) it first checks that a customer is stored.
 */
export function SignedInRouteHost<R extends SignedInRoute>({
  route,
  children,
}: {
  readonly route: R;
  readonly children: (argument: ArgumentOf<R>, screens: SignedInModule) => ReactNode;
}) {
  useRouteTitle(route);
  const host = (
    <SignedInScreens>{(screens) => <RouteScope route={route}>{(argument: ArgumentOf<R>) => children(argument, screens)}</RouteScope>}</SignedInScreens>
  );
  return route.take ? host : <SignedInOnly>{host}</SignedInOnly>;
}

/** The browser's tab and history name the route on show. */
function useRouteTitle(route: AppRouteDefinition): void {
  const navigation = useNavigation();
  useLayoutEffect(() => {
    navigation.setOptions({ title: screenTitle(route.title) });
  }, [navigation, route.title]);
}

/** One route of the stack: its argument and its state machines. */
function RouteScope<R extends AppRouteDefinition>({ route, children }: { readonly route: R; readonly children: (argument: ArgumentOf<R>) => ReactNode }) {
  const { key } = useRoute();
  const [alone] = useState(() => route.needsCaller && stackPaths().length <= 1);
  // Brought back by the browser's forward button after it was left: whoever opened it stopped waiting.
  const [callerGone] = useState(() => route.needsCaller && !alone && !awaitsResult(key));
  const [argument] = useState(() => routeArgument<ArgumentOf<R>>(key));
  const [scope] = useState(() => {
    if (alone || callerGone) return undefined;
    if (argument === undefined || argument === null) return route.argumentRequired ? undefined : scopeOf(route, undefined);
    return scopeOf(route, argument);
  });

  useEffect(() => () => scope?.close(), [scope]);

  const { ref: mainRef, shown, label } = useScreenFocus(route.title);
  useWhileFocused(
    useCallback(() => {
      shown();
      return undefined;
    }, [shown]),
  );

  if (callerGone) return <BackToCaller />;
  if (!scope) return <RestartAtSplash reason="reload" />;
  return (
    <MachineScopeProvider scope={scope}>
      {/* Each screen is the page's main content for assistive technology, named by its title. */}
      <View ref={mainRef} role="main" aria-label={label} style={styles.main}>
        <ScreenSafeArea>{children(argument as ArgumentOf<R>)}</ScreenSafeArea>
      </View>
    </MachineScopeProvider>
  );
}

function scopeOf<R extends AppRouteDefinition>(route: R, argument: NonNullable<ArgumentOf<R>> | undefined): MachineScope {
  const provided = argument === undefined ? {} : (route.take?.(argument) ?? {});
  const scope = new MachineScope(route.path, provided, { names: route.make, build: (name) => built(route, name) });
  // Adopted during render, before the route that made them can close them.
  for (const name of route.adopt) {
    const machine = provided[name];
    if (machine !== undefined) scope.adopt(machine);
  }
  return scope;
}

function built<K extends MachineKey>(route: AppRouteDefinition, name: K): Services[K] {
  const machine = sl.get(name);
  route.onMade[name]?.(machine);
  return machine;
}

const styles = StyleSheet.create({
  // Focused only to tell a reader of the new screen: the box is no control to show a ring on.
  main: { flex: 1, outlineWidth: 0 },
});

/** A screen that answers its caller, with nobody to answer: the caller's screen, still below, is shown again. */
function BackToCaller() {
  useEffect(() => {
    pop();
  }, []);
  return null;
}
