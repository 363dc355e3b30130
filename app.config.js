// Build-time additions to app.json. The phone map SDK keys come from the build's environment
// (restricted to this app's package by the key's owner), so none is written into the repository.
module.exports = ({ config }) => ({
  ...config,
  plugins: [
    ...(config.plugins ?? []),
    [
      'react-native-maps',
      {
        androidGoogleMapsApiKey: process.env.MAPS_ANDROID_SDK_KEY,
        iosGoogleMapsApiKey: process.env.MAPS_IOS_SDK_KEY,
      },
    ],
  ],
});
