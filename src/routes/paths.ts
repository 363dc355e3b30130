import type { AppPath } from './route_table';

export type { AppPath };

/** Paths that are never pushed on top of themselves. */
export const SINGLE_TOP_PATHS: ReadonlySet<AppPath> = new Set<AppPath>(['/topup']);

/** The router's screen name for a path ("/" is the index screen). */
export function routeName(path: AppPath): string {
  return path === '/' ? 'index' : path.slice(1);
}

/**
 * The path of one of the router's screen names. The router names its screens after the files of
 * `src/app`; each declares its route for the path its name gives (a test holds them to it), so
 * only the router's own screens ("+not-found", "_sitemap", the root) are no path of ours.
 */
export function pathOfRouteName(name: string): AppPath | undefined {
  if (name === '' || name.startsWith('+') || name.startsWith('_')) return undefined;
  // Every other name is a file of src/app, and so a route of the table.
  return (name === 'index' ? '/' : `/${name}`) as AppPath;
}
