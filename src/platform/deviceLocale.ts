// The device's preferred languages and time zone, through expo-localization (phones and web).
import { getCalendars, getLocales } from 'expo-localization';

export type DeviceLocaleAdapter = {
  /** Two-letter language codes of the device's preferred languages, most preferred first. */
  preferredLanguageCodes(): string[];
  /** The device's IANA time zone. */
  timeZone(): string;
};

function intlTimeZone(): string | undefined {
  try {
    return Intl.DateTimeFormat().resolvedOptions().timeZone || undefined;
  } catch {
    return undefined;
  }
}

export const deviceLocale: DeviceLocaleAdapter = {
  preferredLanguageCodes() {
    try {
      return getLocales()
        .map((locale) => locale.languageCode)
        .filter((code): code is string => typeof code === 'string' && code.length > 0);
    } catch {
      return [];
    }
  },
  timeZone() {
    let zone: string | null | undefined;
    try {
      zone = getCalendars()[0]?.timeZone;
    } catch {
      zone = undefined;
    }
    // Some browsers report no calendar zone; UTC keeps times readable rather than failing.
    return zone || intlTimeZone() || 'UTC';
  },
};
