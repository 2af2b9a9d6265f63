/*
 * Checks how the device's first preferred language settles the language of texts, dates and the
 * page, and when a text table is fetched for it. The first groups work on the shared engine with a
 * fake device in place of the real one, so they set the device before choosing a language and put
 * both back afterwards. The last group loads the modules afresh, because whether a table is
 * already in decides what it sees.
 */
import { resetFakeDeviceLocale, setFakeDeviceLocale } from '@/testing/fakeDeviceLocale';
import { dateLocaleLoaded, getDateLocale } from './dateLocale';
import { chooseLanguage, setCurrentDeviceLocale } from './setCurrentDeviceLocale';
import { translationEngine } from './translationEngine';

jest.mock('@/platform/deviceLocale', () => jest.requireActual('@/testing/fakeDeviceLocale'));
jest.mock('@/platform/document', () => ({ setDocumentLanguage: jest.fn() }));

/**
 * The mocked module is fetched back to reach the same jest.fn that setCurrentDeviceLocale calls,
 * typed as the real function.
 */
const setDocumentLanguage = jest.mocked(
  (jest.requireMock('@/platform/document') as typeof import('@/platform/document')).setDocumentLanguage,
);

describe('chooseLanguage', () => {
  // Codes are cut at the hyphen and lowered before the lookup, so de-AT matches de. The last row
  // passes a text instead of a list: without the array check, 'de'.includes('de') would wrongly
  // accept it.
  it.each<[string[], unknown, string]>([
    [['de', 'en'], ['en', 'de'], 'de'],
    [['de'], ['en', 'cs'], 'en'],
    [['fr', 'de'], ['de', 'en'], 'en'], // only the first preferred language counts
    [['DE'], ['de'], 'de'],
    [['de-AT'], ['de'], 'de'],
    [[], ['de'], 'en'],
    [['de'], undefined, 'en'],
    [['de'], 'de', 'en'],
  ])('device %p, supported %p → %s', (preferred, supported, expected) => {
    expect(chooseLanguage(preferred, supported)).toBe(expected);
  });
});

describe('setCurrentDeviceLocale', () => {
  afterEach(() => {
    resetFakeDeviceLocale();
    translationEngine.setLocale('en');
  });

  it('sets texts and dates to a supported device language', () => {
    setFakeDeviceLocale({ languages: ['cs', 'en'] });
    setCurrentDeviceLocale(['en', 'cs']);
    expect(translationEngine.locale).toBe('cs');
    expect(getDateLocale().code).toBe('cs');
  });

  it('stays with the latest choice when an earlier language arrives later', async () => {
    setFakeDeviceLocale({ languages: ['fr'] });
    setCurrentDeviceLocale(['fr', 'de']);
    setFakeDeviceLocale({ languages: ['de'] });
    setCurrentDeviceLocale(['fr', 'de']);
    // Checking at once could miss a French load that lands late and overwrites German; the pause
    // gives it time to arrive.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(getDateLocale().code).toBe('de');
  });

  it('falls back to English for an unsupported device language', () => {
    setFakeDeviceLocale({ languages: ['de'] });
    setCurrentDeviceLocale(['en', 'cs']);
    expect(translationEngine.locale).toBe('en');
    expect(getDateLocale().code).toBe('en-US');
  });

  // French has no text table loader, so it counts as ready and no table is requested, yet the
  // engine's locale still becomes fr.
  it('takes a supported language without a table: English texts, dates in that language', async () => {
    setFakeDeviceLocale({ languages: ['fr'] });
    setCurrentDeviceLocale(['fr', 'en']);
    expect(translationEngine.locale).toBe('fr');
    expect(translationEngine.t('labels.logout')).toBe('Log Out');
    // Its date formats are a file of their own, in use once loaded.
    await dateLocaleLoaded();
    expect(getDateLocale().code).toBe('fr');
  });

  // The page language is set from the tables that are in, not from the choice alone: fr is chosen
  // in the third row, but without a table the page is declared English.
  it.each<[string[], string[], string]>([
    [['de'], ['en', 'de'], 'de'],
    [['de'], ['en', 'cs'], 'en'], // unsupported: back to English
    [['fr'], ['fr', 'en'], 'en'], // supported, but its texts are the English ones
  ])('device %p, supported %p: the page speaks %s', (preferred, supported, expected) => {
    setFakeDeviceLocale({ languages: preferred });
    setCurrentDeviceLocale(supported);
    expect(setDocumentLanguage).toHaveBeenLastCalledWith(expected);
  });
});

describe('the tables beyond English', () => {
  // A registry of its own: the app's engine as it loads, with only English in it.
  async function freshApp() {
    // The stand-in the mock above puts in place of the device, as this registry loaded it.
    const device = (await import(
      '@/platform/deviceLocale'
    )) as unknown as typeof import('@/testing/fakeDeviceLocale');
    // These imports must run inside isolateModulesAsync. They then share one registry, so the
    // engine returned here is the very one the locale module writes to.
    const locale = await import('./setCurrentDeviceLocale');
    const { translationEngine: engine } = await import('./translationEngine');
    const { textTableLoader } = await import('./textTableLoader');
    const { setDocumentLanguage: documentLanguage } = await import('@/platform/document');
    return {
      device,
      locale,
      engine,
      loader: textTableLoader,
      documentLanguage: jest.mocked(documentLanguage),
    };
  }

  it('reads a chosen language in English until its table is in, then in it', async () => {
    await jest.isolateModulesAsync(async () => {
      const { device, locale, engine, loader, documentLanguage } = await freshApp();
      device.setFakeDeviceLocale({ languages: ['de-DE'] });
      locale.setCurrentDeviceLocale(['en', 'de']);
      expect(engine.locale).toBe('de');
      expect(engine.t('labels.logout')).toBe('Log Out');
      expect(documentLanguage).toHaveBeenLastCalledWith('en');
      // The choice above already started this load, so ensure returns the same pending promise.
      // The callback that sets the page language was attached to it first and has therefore run by
      // the time this await continues.
      await loader.ensure('de');
      expect(engine.t('labels.logout')).toBe('Abmelden');
      expect(documentLanguage).toHaveBeenLastCalledWith('de');
    });
  });

  it.each<[string[], string[]]>([
    [['de-AT', 'en'], ['de']],
    [['cs'], ['cs']],
    [['en', 'de'], []], // only the first preferred language counts
    [['fr'], []], // no table of its own
    [[], []],
  ])('the device speaking %p has %p loaded at start', async (preferred, loaded) => {
    await jest.isolateModulesAsync(async () => {
      const { device, locale, engine } = await freshApp();
      device.setFakeDeviceLocale({ languages: preferred });
      // True also comes back where nothing is loaded: for fr or an empty list the table language
      // is English, which is ready from the start.
      await expect(locale.preloadDeviceTextTable()).resolves.toBe(true);
      expect(['de', 'cs', 'es', 'hu', 'pl'].filter((language) => engine.hasTable(language))).toEqual(loaded);
    });
  });
});
