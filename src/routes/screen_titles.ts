import { pathOfRouteName, type AppPath } from './paths';

const APP_NAME = 'ZELVA';
/** The app's own name, before a screen names itself: the splash and the page template. */
const TASK_TITLE = 'Tavira';

/** What each screen is called, for the browser's tab and history ("Masuk · ZELVA"). */
const SCREEN_NAMES: { readonly [P in AppPath]: string | undefined } = {
  '/': undefined,
  '/auth-menu': 'Selamat Datang',
  '/register': 'Daftar',
  '/login': 'Masuk',
  '/home': 'Beranda',
  '/done': 'Pesanan Selesai',
  '/topup': 'Top Up Saldo',
  '/payment-method': 'Metode Pembayaran',
  '/payment': 'Pembayaran',
  '/z-ride': 'Z-Ride',
  '/z-delivery': 'Z-Delivery',
  '/waiting': 'Menunggu Driver',
  '/detail-delivery': 'Detail Pengiriman',
  '/map-location': 'Cari titik di peta',
  '/edit-profile': 'Edit Profil',
  '/receipt': 'Struk Pesanan',
};

/** "Name · ZELVA"; a screen without a name (the splash) keeps the app's title. */
export function screenTitle(name: string | undefined): string {
  return name === undefined ? TASK_TITLE : `${name} · ${APP_NAME}`;
}

/** The title of the router's screen `routeName`. */
export function routeTitle(routeName: string): string {
  const path = pathOfRouteName(routeName);
  return screenTitle(path === undefined ? 'Halaman tidak ditemukan' : SCREEN_NAMES[path]);
}
