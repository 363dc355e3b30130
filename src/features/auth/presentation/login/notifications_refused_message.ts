import { Platform } from 'react-native';

/** Sign-in needs the push token; say so, and where the permission is given again. */
export const NOTIFICATIONS_REFUSED_MESSAGE = Platform.select({
  web: 'Notifikasi harus diizinkan untuk masuk. Klik ikon di kiri alamat situs, izinkan Notifikasi, lalu tekan Masuk lagi.',
  default: 'Notifikasi harus diizinkan untuk masuk. Buka Pengaturan > Aplikasi > ZELVA > Notifikasi, aktifkan, lalu tekan Masuk lagi.',
});
