/*
 * Checks the settings for Firebase's e-mails as a pure result of the build settings and the in-app
 * flag, without calling Firebase.
 */
import { emailActionSettingsFor } from './emailActionSettings';

const identities = { iosBundleIdentifier: 'com.example.ios', androidPackage: 'com.example.android' };

// Trailing slashes are stripped before the path is added; a base ending in two would otherwise put
// three in front of signin.
it.each(['https://site.example', 'https://site.example/', 'https://site.example//'])(
  'continues from %s to exactly one "/signin?"',
  (webSiteUrl) => {
    expect(emailActionSettingsFor({ webSiteUrl, ...identities }, true).url).toBe(
      'https://site.example/signin?',
    );
  },
);

it('carries the identities, the install offer and the minimum Android version', () => {
  expect(emailActionSettingsFor({ webSiteUrl: 'https://site.example', ...identities }, false)).toEqual({
    url: 'https://site.example/signin?',
    handleCodeInApp: false,
    iOS: { bundleId: 'com.example.ios' },
    android: { packageName: 'com.example.android', installApp: true, minimumVersion: '16' },
  });
});
