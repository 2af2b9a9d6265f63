/*
 * Renders the text, link and date hooks against a real store and checks what they return for a
 * given configuration, city, provider and language. A test picks the language, builds a store,
 * renders the hook inside that store's provider and then may change the store, the tables or the
 * language to see the hook redraw. The translation engine and the date locale are shared by the
 * whole run, so the language is put back after a test, and stores are collected so that their
 * pending writes can be flushed.
 */
import React from 'react';
import { act, renderHook } from '@testing-library/react-native';
import { StoreProvider } from 'easy-peasy';

import { createApplicationStore, type ApplicationStore } from '@/store';
import type { CityConfig, ProviderCityConfig, RemoteConfig } from '@/lib/RemoteConfig';
import { createMemoryStorage } from '@/testing/memoryStorage';
import { resetFakeDeviceLocale, setFakeDeviceLocale } from '@/testing/fakeDeviceLocale';
import { crashReporting } from '@/platform/crashReporting';
import { dateLocaleLoaded } from './dateLocale';
import { setCurrentDeviceLocale } from './setCurrentDeviceLocale';
import { translationEngine } from './translationEngine';
import { deTranslations } from '@/locales/de';
import { useGetTexts } from './useGetTexts';
import { useGetUrl } from './useGetUrl';
import { useLocalDateTime } from './useLocalDateTime';

jest.mock('@/platform/deviceLocale', () => jest.requireActual('@/testing/fakeDeviceLocale'));
jest.mock('@/platform/crashReporting', () => ({ crashReporting: { captureMessage: jest.fn() } }));

const captureMessage = crashReporting.captureMessage as jest.Mock;

/**
 * It has no dateFormat, so dates fall back to the default pattern unless a test spreads a format
 * into a copy.
 */
const berlin: CityConfig = {
  code: 'ber',
  name: 'Berlin',
  location_data: { latitude: 52.5, longitude: 13.4, distanceDelta: 0.2 },
};

/**
 * The argument is spread after supportedLanguages, so a list given there would replace the one
 * written here.
 */
function configWith(
  cityConfig: ProviderCityConfig,
  defaultLinks?: RemoteConfig['app_global_config'],
): RemoteConfig {
  return {
    app_global_config: { supportedLanguages: ['en', 'de'], ...defaultLinks },
    cities: { ber: berlin },
    providers: {
      zemlo: { core_config: { API_URL: 'https://zemlo.example.test' }, city_config: { ber: cityConfig } },
    },
  };
}

const stores: ApplicationStore[] = [];

/**
 * Pass null, not undefined, to leave out the city or provider: undefined would bring back the
 * default. The configuration goes in before the session, and setting the provider is awaited so
 * that the hooks find it current on their first draw.
 */
async function storeWith(
  config: RemoteConfig,
  city: CityConfig | null = berlin,
  provider: string | null = 'zemlo',
) {
  const store = createApplicationStore(createMemoryStorage());
  stores.push(store);
  store.getActions().movantaConfig.setMovantaConfig(config);
  store.getActions().session.setCurrentCityConfig(city);
  if (provider) await store.getActions().session.setCurrentProvider(provider);
  return store;
}

function renderWithStore<T>(store: ApplicationStore, hook: () => T) {
  return renderHook(hook, {
    wrapper: ({ children }: { children: React.ReactNode }) => (
      <StoreProvider store={store}>{children}</StoreProvider>
    ),
  });
}

/**
 * Despite its name this calls no React hook, so it may run outside a component. The fake device
 * must be set first, because setCurrentDeviceLocale reads the preferred languages at the moment it
 * is called.
 */
function useLanguage(language: string) {
  setFakeDeviceLocale({ languages: [language] });
  setCurrentDeviceLocale(['en', 'de', 'fr']);
}

// splice(0) empties the list as it hands over the stores, so a store is flushed once and the next
// test starts with none.
afterEach(async () => {
  // Persistence writes wait for an animation frame; let them land before the test ends.
  await Promise.all(stores.splice(0).map((store) => store.persist.flush()));
  captureMessage.mockClear();
  resetFakeDeviceLocale();
  // With English as the sole supported language the choice ends at en whatever the fake device
  // speaks after its reset.
  setCurrentDeviceLocale(['en']);
});

/**
 * Results are named by the part after the dot, so labels.logout is read as result.current.logout.
 */
const KEYS = ['labels.logout', 'labels.agree', 'labels.cancel', 'prompts.outage_message'] as const;

describe('useGetTexts', () => {
  // The type error expected below is part of the test: should the misspelt key become acceptable
  // to the types, the unused directive would fail the type check. At run time such a key just
  // gives the empty text.
  it('takes keys of the English table and the named replacement-only ones, and no misspelt key', async () => {
    const store = await storeWith(
      configWith({ text_replacement: { en: { miles_paypal_instructions_title: 'PayPal first' } } }),
    );
    const { result } = renderWithStore(store, () =>
      useGetTexts([
        'labels.cancel',
        'miles_paypal_instructions_title',
        // @ts-expect-error the English table has no such key
        'labels.cancle',
      ]),
    );
    expect(result.current).toEqual({
      cancel: 'Cancel',
      miles_paypal_instructions_title: 'PayPal first',
      cancle: '',
    });
  });

  it('redraws texts and links when the language table arrives after the first draw', async () => {
    const store = await storeWith(configWith({}), berlin, null);
    const { result } = renderWithStore(store, () => ({
      texts: useGetTexts(['labels.logout', 'labels.cancel']),
      privacy: useGetUrl('privacy_policy'),
    }));
    act(() => translationEngine.setLocale('xx'));
    expect(result.current.texts.logout).toBe('Log Out');
    // The table arrives inside act because it makes the mounted hooks draw again. It holds no
    // cancel, so that text stays English while logout and the link change.
    act(() =>
      translationEngine.addTable('xx', {
        labels: { logout: 'Ausloggen' },
        urls: { privacy_policy: 'https://movanta.app/xx/privacy' },
      }),
    );
    expect(result.current).toEqual({
      texts: { logout: 'Ausloggen', cancel: 'Cancel' },
      privacy: 'https://movanta.app/xx/privacy',
    });
  });

  // Replacements in the current language come first, then the English replacements, then the
  // tables. So logout takes the German replacement over "Bye", agree takes the English replacement
  // even though German is current, and cancel comes from the German table. The replacement for
  // agree holds a backslash and an n as two characters, which come out as a real line break.
  it('takes the current provider replacements for the city before the tables', async () => {
    useLanguage('de');
    const store = await storeWith(
      configWith({
        text_replacement: { de: { logout: 'Abmelden' }, en: { logout: 'Bye', agree: 'Sure\\nthing' } },
      }),
    );
    const { result } = renderWithStore(store, () => useGetTexts(KEYS));
    expect(result.current).toEqual({
      logout: 'Abmelden',
      agree: 'Sure\nthing',
      cancel: deTranslations.labels?.cancel,
      outage_message: deTranslations.prompts?.outage_message,
    });
  });

  // The configuration does hold "Bye" for this city, but under zemlo, which is not current here,
  // so it must not show.
  it('reads the tables alone while no provider is current', async () => {
    const store = await storeWith(configWith({ text_replacement: { en: { logout: 'Bye' } } }), berlin, null);
    const { result } = renderWithStore(store, () => useGetTexts(KEYS));
    expect(result.current.logout).toBe('Log Out');
  });

  it('follows a new configuration at the next draw', async () => {
    const store = await storeWith(configWith({}));
    const { result } = renderWithStore(store, () => useGetTexts(KEYS));
    expect(result.current.agree).toBe('Ok');
    act(() =>
      store
        .getActions()
        .movantaConfig.setMovantaConfig(configWith({ text_replacement: { en: { agree: 'Yes' } } })),
    );
    expect(result.current.agree).toBe('Yes');
  });

  // The number 5 does not fall through to the table's "Cancel"; it blanks that one key and leaves
  // agree intact. The second draw is there to show that the report is not repeated, and comparing
  // the whole call list catches any extra one.
  it('gives the empty text for a value that is not a text and reports it once', async () => {
    const store = await storeWith(configWith({ text_replacement: { en: { cancel: 5 } } }));
    const { result, rerender } = renderWithStore(store, () => useGetTexts(KEYS));
    rerender({});
    expect(result.current.cancel).toBe('');
    expect(result.current.agree).toBe('Ok');
    expect(captureMessage.mock.calls).toEqual([['Invalid text value for key cancel', undefined]]);
  });
});

describe('useGetUrl', () => {
  // The default link exists in English alone while the tests below run in German, so the second
  // row also shows that a default is found across languages.
  const defaults = { default_links: { en: { faq: 'https://default.example/faq' } } };

  it.each<[string, ProviderCityConfig, string]>([
    [
      'the provider link',
      { links: { de: { faq: 'https://provider.example/de/faq' } } },
      'https://provider.example/de/faq',
    ],
    [
      'the app default when the provider has none',
      { links: { de: { other: 'x' } } },
      'https://default.example/faq',
    ],
  ])('gives %s', async (_case, cityConfig, expected) => {
    useLanguage('de');
    const store = await storeWith(configWith(cityConfig, defaults));
    const { result } = renderWithStore(store, () => useGetUrl('faq'));
    expect(result.current).toBe(expected);
  });

  it('gives the empty text for a link nobody holds', async () => {
    const store = await storeWith(configWith({}));
    expect(renderWithStore(store, () => useGetUrl('paypal_signup')).result.current).toBe('');
  });
});

describe('useLocalDateTime', () => {
  // The text 00:30 is UTC and comes out as 01:30, so the expected values rest on a device zone one
  // hour ahead in January.
  it.each<[string, CityConfig | null, string]>([
    ['the city format', { ...berlin, dateFormat: 'yyyy-MM-dd HH:mm' }, '2024-01-15 01:30'],
    ['the default without a city format', berlin, '15.01.2024 01:30'],
    ['the default without a city', null, '15.01.2024 01:30'],
  ])('writes server times in the device zone with %s', async (_case, city, expected) => {
    const store = await storeWith(configWith({}), city, null);
    const { result } = renderWithStore(store, () => useLocalDateTime());
    expect(result.current.formatDateWithTimezone('2024-01-15T00:30')).toBe(expected);
  });

  it('writes long dates and month names in the current language', async () => {
    useLanguage('de');
    const store = await storeWith(configWith({}));
    const { result } = renderWithStore(store, () => useLocalDateTime());
    expect(result.current.formatDateWithTimezone('2024-01-15T00:30', 'PPP')).toBe('15. Januar 2024');
    // This text carries a Z, unlike the one above, so both accepted forms pass through the hook.
    expect(result.current.formatDateWithTimezone('2024-03-01T10:00Z', 'dd. LLLL yyyy')).toBe('01. März 2024');
    expect(translationEngine.locale).toBe('de');
  });

  it('writes dates in a supported language that has no text table', async () => {
    useLanguage('fr');
    const store = await storeWith(configWith({}));
    const { result } = renderWithStore(store, () => useLocalDateTime());
    // Its date formats are a file of their own, loaded when the language is chosen.
    await act(() => dateLocaleLoaded());
    expect(result.current.formatDateWithTimezone('2024-01-15T00:30', 'PPP')).toBe('15 janvier 2024');
  });

  it('redraws the dates when the chosen language arrives after the first draw', async () => {
    const store = await storeWith(configWith({}));
    const { result } = renderWithStore(store, () => useLocalDateTime());
    act(() => useLanguage('fr'));
    // English formats until the language's own file is in.
    expect(result.current.formatDateWithTimezone('2024-01-15T00:30', 'PPP')).toBe('January 15th, 2024');
    // Waiting inside act lets the redraw caused by the arriving formats finish before the result
    // is read again.
    await act(() => dateLocaleLoaded());
    expect(result.current.formatDateWithTimezone('2024-01-15T00:30', 'PPP')).toBe('15 janvier 2024');
  });

  it('counts the time left until a bonus time from now', async () => {
    const store = await storeWith(configWith({}));
    const { result } = renderWithStore(store, () => useLocalDateTime());
    // slice(0, 16) keeps the UTC text up to the minute, the zone-less form of bonus times, and so
    // drops up to 59.999 seconds. The extra 90 seconds outweigh that: between 30 and 90 seconds
    // remain beyond two hours, so a slow run does not slip to one hour.
    const inTwoHours = new Date(Date.now() + 2 * 3_600_000 + 90_000).toISOString().slice(0, 16);
    expect(result.current.getRemainingTimeText(inTwoHours)).toBe('2 hours');
    // A missing duration becomes 0 and fails the lower bound. The upper bound is the full two
    // hours and 90 seconds, 121.5 minutes, reached when the cut drops nothing.
    const minutes = result.current.getRemainingDuration(inTwoHours, 'minutes')?.minutes ?? 0;
    expect(minutes).toBeGreaterThan(119);
    expect(minutes).toBeLessThanOrEqual(121.5);
  });
});
