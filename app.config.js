// The store identities are build settings; the defaults are the production ones.
module.exports = ({ config }) => ({
  ...config,
  ios: {
    ...config.ios,
    bundleIdentifier: process.env.EXPO_PUBLIC_MV_IOS_BUNDLE_IDENTIFIER || 'com.movanta.app',
  },
  android: {
    ...config.android,
    package: process.env.EXPO_PUBLIC_MV_ANDROID_PACKAGE || 'com.movanta.app',
  },
});
