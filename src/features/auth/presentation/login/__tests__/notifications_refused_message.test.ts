import appJson from '../../../../../../app.json';
import { NOTIFICATIONS_REFUSED_TEXTS } from '../notifications_refused_message';

// The way back to the permission must name what the phone shows: its settings app and this app's installed name.
it.each([
  ['ios', 'Buka Pengaturan > '],
  ['android', 'Buka Setelan > Aplikasi > '],
] as const)('on %s the text leads through the settings to the installed app', (os, settings) => {
  const text = NOTIFICATIONS_REFUSED_TEXTS[os];
  expect(text).toContain(`${settings}${appJson.expo.name} > `);
  expect(text).toMatch(/^Notifikasi harus diizinkan untuk masuk\. .*lalu tekan Masuk lagi\.$/);
});
