// Chooses the language of texts and dates from the device's preferred languages.
import { deviceLocale } from '@/platform/deviceLocale';
import { setDocumentLanguage } from '@/platform/document';
import { FALLBACK_LANGUAGE, TABLE_LANGUAGES } from '@/locales';
import { setDateLocale } from './dateLocale';
import { textTableLoader } from './textTableLoader';
import { translationEngine } from './translationEngine';

/** The device's first preferred language when the supported list holds it, else English. */
export function chooseLanguage(preferred: readonly string[], supportedLanguages: unknown): string {
  const first = preferred[0]?.split('-')[0]?.toLowerCase();
  if (!first || !Array.isArray(supportedLanguages)) return FALLBACK_LANGUAGE;
  return supportedLanguages.includes(first) ? first : FALLBACK_LANGUAGE;
}

/** The language the texts are drawn in: a language whose table is not in (or has none) reads English. */
export function textLanguage(language: string): string {
  return translationEngine.hasTable(language) ? language : FALLBACK_LANGUAGE;
}

/** The device's language when it has a table of its own, else English (which is always in). */
export function deviceTableLanguage(): string {
  return chooseLanguage(deviceLocale.preferredLanguageCodes(), TABLE_LANGUAGES);
}

/** Asks for the device language's table as the app starts, alongside the configuration. */
export function preloadDeviceTextTable(): Promise<boolean> {
  return textTableLoader.ensure(deviceTableLanguage());
}

export function setCurrentDeviceLocale(supportedLanguages: readonly string[]): void {
  const language = chooseLanguage(deviceLocale.preferredLanguageCodes(), supportedLanguages);
  translationEngine.setLocale(language);
  setDateLocale(language);
  setDocumentLanguage(textLanguage(language));
  if (textTableLoader.isReady(language)) return;
  // English until the table is in; its arrival redraws the texts, and the page speaks it then.
  void textTableLoader.ensure(language).then((loaded) => {
    if (loaded && translationEngine.locale === language) setDocumentLanguage(language);
  });
}
