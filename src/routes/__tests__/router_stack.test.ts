import type { NavigationState } from 'expo-router/react-navigation';

import { appStackOf } from '@/routes/router_stack';

type Routes = NavigationState['routes'];

const state = (key: string, routes: Routes): NavigationState => ({ key, index: routes.length - 1, routeNames: [], routes, type: 'stack', stale: false });
const route = (name: string, inner?: NavigationState | { stale: true; routes: [] }): Routes[number] => ({ key: `${name}-1`, name, state: inner });

const stack = state('stack-1', [route('index'), route('login')]);

it.each([
  ['the root layout stack below the router root', state('container', [route('__root', stack)]), 'stack-1'],
  ['a stack nested twice below root routes', state('container', [route('__root', state('mid', [route('__root', stack)]))]), 'stack-1'],
  ['a container that is itself the stack', stack, 'stack-1'],
  ['a root route whose stack is not filled in yet', state('container', [route('__root', { stale: true, routes: [] })]), 'container'],
  ['a root route beside another route', state('container', [route('__root', stack), route('other')]), 'container'],
  ['one route of another name', state('container', [route('home', stack)]), 'container'],
])('%s', (_case, container, stackKey) => {
  expect(appStackOf(container).key).toBe(stackKey);
});
