// The store identities are build settings; the defaults are the production ones. The web site's
// "/signin" path opens the app, so a mailed sign-in link reaches it as an incoming link.
const webSite = new URL(process.env.EXPO_PUBLIC_MV_WEB_SITE_URL || 'https://movanta.app');

// Without a crash-reporting endpoint nothing is reported, and no source maps go anywhere: the
// plugin is given its upload settings as they are (the variables it falls back to anyway), so it
// does not warn about their absence in every such build.
const SENTRY_PLUGIN = '@sentry/react-native';
const withSentryUpload = (plugins = []) =>
  process.env.EXPO_PUBLIC_SENTRY_DSN
    ? plugins
    : plugins.map((plugin) =>
        plugin === SENTRY_PLUGIN
          ? [SENTRY_PLUGIN, { organization: process.env.SENTRY_ORG, project: process.env.SENTRY_PROJECT }]
          : plugin,
      );

module.exports = ({ config }) => ({
  ...config,
  plugins: withSentryUpload(config.plugins),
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
