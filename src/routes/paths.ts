/** The paths of the app, in the router's order. */
export const Paths = {
  splash: '/',
  authMenu: '/auth-menu',
  register: '/register',
  login: '/login',
  home: '/home',
  done: '/done',
  topup: '/topup',
  paymentMethod: '/payment-method',
  payment: '/payment',
  zRide: '/z-ride',
  zDelivery: '/z-delivery',
  waiting: '/waiting',
  detailDelivery: '/detail-delivery',
  mapLocation: '/map-location',
  editProfile: '/edit-profile',
  receipt: '/receipt',
} as const;

export type AppPath = (typeof Paths)[keyof typeof Paths];

export const ALL_PATHS: readonly AppPath[] = Object.values(Paths);

/** Paths that are never pushed on top of themselves. */
export const SINGLE_TOP_PATHS: ReadonlySet<AppPath> = new Set<AppPath>([Paths.topup]);

/** The router's screen name for a path ("/" is the index screen). */
export function routeName(path: AppPath): string {
  return path === '/' ? 'index' : path.slice(1);
}

export function pathOfRouteName(name: string): AppPath | undefined {
  const path = name === 'index' ? '/' : `/${name}`;
  return (ALL_PATHS as readonly string[]).includes(path) ? (path as AppPath) : undefined;
}
