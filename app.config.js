// The store identities are build settings; the defaults are the production ones. The web site's
// "/signin" path opens the app, so a mailed sign-in link reaches it as an incoming link.
const webSite = new URL(process.env.EXPO_PUBLIC_MV_WEB_SITE_URL || 'https://movanta.app');

module.exports = ({ config }) => ({
  ...config,
  ios: {
    ...config.ios,
    bundleIdentifier: process.env.EXPO_PUBLIC_MV_IOS_BUNDLE_IDENTIFIER || 'com.movanta.app',
    associatedDomains: [`applinks:${webSite.host}`],
  },
  android: {
    ...config.android,
    package: process.env.EXPO_PUBLIC_MV_ANDROID_PACKAGE || 'com.movanta.app',
    intentFilters: [
      {
        action: 'VIEW',
        autoVerify: true,
        data: [{ scheme: webSite.protocol.replace(':', ''), host: webSite.host, pathPrefix: '/signin' }],
        category: ['BROWSABLE', 'DEFAULT'],
      },
    ],
  },
});
