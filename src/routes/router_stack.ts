import type { NavigationState, PartialState } from 'expo-router/react-navigation';

interface StackRoute {
  readonly key: string;
  readonly name: string;
}

export interface StackState {
  readonly key: string;
  readonly routes: readonly StackRoute[];
}

/** The router's own root route, above the root layout's stack. */
const ROOT_ROUTE = '__root';

/**
 * The app's stack in the container's state: the router nests the root layout's stack one level
 * below its own root route. Everything else reads the stack through this.
 */
export function appStackOf(container: NavigationState): StackState {
  let state = container;
  for (;;) {
    const only = state.routes.length === 1 ? state.routes[0] : undefined;
    const inner = only?.name === ROOT_ROUTE ? only.state : undefined;
    if (inner === undefined || !isSettled(inner)) return state;
    state = inner;
  }
}

// A state the router has not filled in yet (no keys) is no stack to act on.
function isSettled(state: NavigationState | PartialState<NavigationState>): state is NavigationState {
  return state.stale === false;
}
