import { Platform } from 'react-native';

// Each phone's own words: iOS calls its settings "Pengaturan" and notifications "Pemberitahuan",
// Android "Setelan" and "Notifikasi"; both list the app by its installed name (app.json's expo.name).
export const NOTIFICATIONS_REFUSED_TEXTS = {
  ios: 'Notifikasi harus diizinkan untuk masuk. Buka Pengaturan > Tavira > Pemberitahuan, nyalakan Izinkan Pemberitahuan, lalu tekan Masuk lagi.',
  android: 'Notifikasi harus diizinkan untuk masuk. Buka Setelan > Aplikasi > Tavira > Notifikasi, aktifkan, lalu tekan Masuk lagi.',
  web: 'Notifikasi harus diizinkan untuk masuk. Klik ikon di kiri alamat situs, izinkan Notifikasi, lalu tekan Masuk lagi.',
} as const;

/** Sign-in needs the push token; say so, and where the permission is given again. */
export const NOTIFICATIONS_REFUSED_MESSAGE = Platform.select({
  ios: NOTIFICATIONS_REFUSED_TEXTS.ios,
  android: NOTIFICATIONS_REFUSED_TEXTS.android,
  default: NOTIFICATIONS_REFUSED_TEXTS.web,
});
