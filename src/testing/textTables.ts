// Every text table at once, for tests that compare the tables or read what a screen should show.
// The app itself has English from the start and loads the others when their language is wanted.
import { csTranslations } from '@/locales/cs';
import { deTranslations } from '@/locales/de';
import { enTranslations } from '@/locales/en';
import { esTranslations } from '@/locales/es';
import { huTranslations } from '@/locales/hu';
import { plTranslations } from '@/locales/pl';
import type { TableLanguage, TextTable } from '@/locales';

export const textTables = {
  en: enTranslations,
  de: deTranslations,
  cs: csTranslations,
  es: esTranslations,
  hu: huTranslations,
  pl: plTranslations,
} satisfies Record<TableLanguage, TextTable>;
