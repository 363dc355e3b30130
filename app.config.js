// Build-time additions to app.json, read from the build's environment so that nothing secret is
// in the repository: the phone map SDK keys (restricted to this app's package by the key's owner)
// and the push service's files (GOOGLE_SERVICES_JSON for Android, GOOGLE_SERVICE_INFO_PLIST for
// iOS, paths to files that are never committed).
const path = require('path');

const fileFromEnv = (name) => (process.env[name] ? path.resolve(process.env[name]) : undefined);

module.exports = ({ config }) => {
  const androidServicesFile = fileFromEnv('GOOGLE_SERVICES_JSON');
  const iosServicesFile = fileFromEnv('GOOGLE_SERVICE_INFO_PLIST');
  // The push plugins stop a prebuild that has no services file, so a build without them has no push.
  const pushPlugins = androidServicesFile || iosServicesFile ? ['@react-native-firebase/app', '@react-native-firebase/messaging'] : [];
  return {
    ...config,
    ios: { ...config.ios, ...(iosServicesFile ? { googleServicesFile: iosServicesFile } : {}) },
    android: { ...config.android, ...(androidServicesFile ? { googleServicesFile: androidServicesFile } : {}) },
    // Without the key the Android map SDK stops the app: the map area then shows a message.
    extra: { ...config.extra, androidMapsKey: Boolean(process.env.MAPS_ANDROID_SDK_KEY) },
    plugins: [
      ...(config.plugins ?? []),
      [
        'react-native-maps',
        {
          androidGoogleMapsApiKey: process.env.MAPS_ANDROID_SDK_KEY,
          iosGoogleMapsApiKey: process.env.MAPS_IOS_SDK_KEY,
        },
      ],
      ...pushPlugins,
    ],
  };
};
