import { resetFakeDeviceLocale, setFakeDeviceLocale } from '@/testing/fakeDeviceLocale';
import { dateLocaleLoaded, getDateLocale } from './dateLocale';
import { chooseLanguage, setCurrentDeviceLocale } from './setCurrentDeviceLocale';
import { translationEngine } from './translationEngine';

jest.mock('@/platform/deviceLocale', () => jest.requireActual('@/testing/fakeDeviceLocale'));
jest.mock('@/platform/document', () => ({ setDocumentLanguage: jest.fn() }));

const setDocumentLanguage = jest.mocked(
  (jest.requireMock('@/platform/document') as typeof import('@/platform/document')).setDocumentLanguage,
);

describe('chooseLanguage', () => {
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
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(getDateLocale().code).toBe('de');
  });

  it('falls back to English for an unsupported device language', () => {
    setFakeDeviceLocale({ languages: ['de'] });
    setCurrentDeviceLocale(['en', 'cs']);
    expect(translationEngine.locale).toBe('en');
    expect(getDateLocale().code).toBe('en-US');
  });

  it('takes a supported language without a table: English texts, dates in that language', async () => {
    setFakeDeviceLocale({ languages: ['fr'] });
    setCurrentDeviceLocale(['fr', 'en']);
    expect(translationEngine.locale).toBe('fr');
    expect(translationEngine.t('labels.logout')).toBe('Log Out');
    // Its date formats are a file of their own, in use once loaded.
    await dateLocaleLoaded();
    expect(getDateLocale().code).toBe('fr');
  });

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
