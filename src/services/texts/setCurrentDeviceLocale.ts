// Chooses the language of texts and dates from the device's preferred languages.
import { deviceLocale } from '@/platform/deviceLocale';
import { setDocumentLanguage } from '@/platform/document';
import { FALLBACK_LANGUAGE, textTables } from '@/locales';
import { setDateLocale } from './dateLocale';
import { translationEngine } from './translationEngine';

/** The device's first preferred language when the supported list holds it, else English. */
export function chooseLanguage(preferred: readonly string[], supportedLanguages: unknown): string {
  const first = preferred[0]?.split('-')[0]?.toLowerCase();
  if (!first || !Array.isArray(supportedLanguages)) return FALLBACK_LANGUAGE;
  return supportedLanguages.includes(first) ? first : FALLBACK_LANGUAGE;
}

/** The language the texts are drawn in: a language without a table of its own reads English. */
export function textLanguage(language: string): string {
  return Object.hasOwn(textTables, language) ? language : FALLBACK_LANGUAGE;
}

export function setCurrentDeviceLocale(supportedLanguages: readonly string[]): void {
  const language = chooseLanguage(deviceLocale.preferredLanguageCodes(), supportedLanguages);
  translationEngine.setLocale(language);
  setDateLocale(language);
  setDocumentLanguage(textLanguage(language));
}
