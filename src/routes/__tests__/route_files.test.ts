import { readdirSync } from 'node:fs';
import { join } from 'node:path';

import { pathOfRouteName } from '@/routes/paths';
import type { AnyRoute } from '@/routes/route_definition';

// The router names each screen after its file; navigation turns that name back into a path.
const routeFiles = readdirSync(join(__dirname, '../../app'))
  .filter((file) => !file.startsWith('_') && !file.startsWith('+'))
  .map((file) => file.replace(/\.tsx$/, ''));

it.each(routeFiles)('src/app/%s declares the route of the path its name gives', (name) => {
  const { route } = jest.requireActual<{ route: AnyRoute }>(`@/app/${name}`);
  expect(route.path).toBe(pathOfRouteName(name));
});

it.each(['+not-found', '_sitemap', '__root'])('the router screen %s is no path of the app', (name) => {
  expect(pathOfRouteName(name)).toBeUndefined();
});
