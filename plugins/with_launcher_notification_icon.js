// Notifications on Android use the launcher icon as their small icon, named "@mipmap/launcher_icon".
// The name is a copy of the bitmap launcher icons: an adaptive icon as a small icon breaks Android 8.0.
// Listed before expo-notifications so these mods run after its own (which drop unset icon entries).
const fs = require('fs');
const path = require('path');
const { AndroidConfig, withAndroidManifest, withDangerousMod } = require('expo/config-plugins');

const ICON_NAME = 'launcher_icon';
const META_DATA = [
  // local notifications (the app's own)
  'expo.modules.notifications.default_notification_icon',
  // notifications the push service shows while the app is in the background
  'com.google.firebase.messaging.default_notification_icon',
];

function copyLauncherBitmaps(resDir) {
  let copied = 0;
  for (const folder of fs.readdirSync(resDir)) {
    if (!/^mipmap-[a-z]+dpi$/.test(folder)) continue;
    for (const ext of ['webp', 'png']) {
      const from = path.join(resDir, folder, `ic_launcher.${ext}`);
      if (!fs.existsSync(from)) continue;
      fs.copyFileSync(from, path.join(resDir, folder, `${ICON_NAME}.${ext}`));
      copied += 1;
    }
  }
  if (copied === 0) throw new Error(`No launcher icon in ${resDir} to copy as the notification icon`);
}

module.exports = function withLauncherNotificationIcon(config) {
  config = withDangerousMod(config, [
    'android',
    (config) => {
      copyLauncherBitmaps(path.join(config.modRequest.platformProjectRoot, 'app/src/main/res'));
      return config;
    },
  ]);
  return withAndroidManifest(config, (config) => {
    const application = AndroidConfig.Manifest.getMainApplicationOrThrow(config.modResults);
    for (const name of META_DATA) {
      AndroidConfig.Manifest.addMetaDataItemToMainApplication(application, name, `@mipmap/${ICON_NAME}`, 'resource');
    }
    return config;
  });
};
