// What Firebase puts into its e-mails: the links continue to the product's web site and open the
// app where it is installed (Android offers to install it).
import type { EmailActionSettings } from '@/platform/FirebaseAuthAdapter';
import type { EmailActionBuildSettings } from '@/lib/buildSettings';

const MINIMUM_ANDROID_VERSION = '16';

export function emailActionSettingsFor(
  settings: EmailActionBuildSettings,
  handleCodeInApp: boolean,
): EmailActionSettings {
  const site = settings.webSiteUrl.replace(/\/+$/, '');
  return {
    url: `${site}/signin?`,
    handleCodeInApp,
    iOS: { bundleId: settings.iosBundleIdentifier },
    android: {
      packageName: settings.androidPackage,
      installApp: true,
      minimumVersion: MINIMUM_ANDROID_VERSION,
    },
  };
}
