/*
 * Tests the store lookup from its parts upwards: version comparison and page parsing first, then
 * the whole lookup, then the request itself. The lookup takes its fetch function as an argument,
 * so those tests pass in a ready body and check the address asked for. Only the `fetchText` tests
 * replace the global `fetch`, and they put it back after each test.
 */
import {
  appStoreIdOf,
  compareVersions,
  fetchText,
  lookupStoreVersion,
  playPackageOf,
  STORE_LOOKUP_TIME_LIMIT_MS,
  versionFromPlayPage,
} from './storeVersion';
import type { StoreVersionQuery } from './StoreVersionAdapter';

/**
 * A complete query that works for both stores; the failing cases change one field of it at a time.
 */
const query: StoreVersionQuery = {
  installedVersion: '3.0.0',
  iosStorePage: 'https://apps.apple.com/de/app/movanta/id1234567890',
  androidStorePage: 'https://play.google.com/store/apps/details?id=com.movanta.app',
  country: 'de',
};

/**
 * Takes any value, so that a row can also give a version that is a number.
 */
const appStoreAnswer = (version: unknown) => JSON.stringify({ resultCount: 1, results: [{ version }] });
/**
 * Holds two texts that look like versions. Only the first stands directly after three opening
 * brackets and is closed by two, which is the form the parser looks for; "7.0" follows "23," and
 * is passed over.
 */
const playPage = (version: string) =>
  `<html><script>AF_initDataCallback({data:[null,[[["${version}"]],[[[34]],[[[23,"7.0"]]]]]]});</script></html>`;

describe('compareVersions', () => {
  // The result describes the store's version as seen from the installed one. Parts compare as
  // numbers, so 3.10.0 is newer than 3.9.0, though as text it would sort before it. The first
  // difference decides: for 3.0.9 and 3.1 that is 0 against 1, and the 9 is not looked at.
  it.each([
    ['3.0.0', '3.0.1', 'new'],
    ['3.0.9', '3.1', 'new'],
    ['3.9.0', '3.10.0', 'new'],
    ['3.0.0', '3.0.0', 'current'],
    ['3.0', '3.0.0', 'current'],
    ['3.1.0', '3.0.9', 'older'],
  ] as const)('installed %s, store %s: %s', (installed, store, result) => {
    expect(compareVersions(installed, store)).toBe(result);
  });

  it('fails on a version it cannot read', () => {
    expect(() => compareVersions('3.0.0', 'Varies with device')).toThrow();
  });
});

describe('store pages', () => {
  // The id is taken from an "/id…" path segment first, then from an "id" parameter, which is how
  // the third page gives 77. A page with neither gives null.
  it.each([
    ['https://apps.apple.com/de/app/movanta/id1234567890', '1234567890'],
    ['https://apps.apple.com/app/id42?l=en', '42'],
    ['https://itunes.apple.com/app/movanta?id=77', '77'],
    ['https://apps.apple.com/de/app/movanta', null],
  ])('App Store id of %s', (page, id) => {
    expect(appStoreIdOf(page)).toBe(id);
  });

  // In the third page the name is followed by "%", which is neither "&", "#" nor the end, so the
  // result is null and not a shortened name.
  it.each([
    ['https://play.google.com/store/apps/details?id=com.movanta.app', 'com.movanta.app'],
    ['https://play.google.com/store/apps/details?hl=de&id=com.movanta.app&gl=de', 'com.movanta.app'],
    ['https://play.google.com/store/apps/details?id=com.movanta.app%26x', null],
    ['https://play.google.com/store/apps/details', null],
  ])('Google Play package of %s', (page, packageName) => {
    expect(playPackageOf(page)).toBe(packageName);
  });
});

describe('lookupStoreVersion', () => {
  it('asks the App Store lookup by the page id and store country', async () => {
    const fetchBody = jest.fn(async () => appStoreAnswer('3.1.0'));

    await expect(lookupStoreVersion('ios', query, fetchBody)).resolves.toEqual({
      result: 'new',
      storeVersion: '3.1.0',
    });
    // The address is built anew from the id alone. The country comes from the query, not from the
    // "/de/" in the page.
    expect(fetchBody).toHaveBeenCalledWith('https://itunes.apple.com/lookup?id=1234567890&country=de');
  });

  it("reads the version from the app's Google Play page", async () => {
    const fetchBody = jest.fn(async () => playPage('3.0.0'));

    await expect(lookupStoreVersion('android', query, fetchBody)).resolves.toEqual({
      result: 'current',
      storeVersion: '3.0.0',
    });
    // The page language is fixed to English; only `gl` follows the query's country.
    expect(fetchBody).toHaveBeenCalledWith(
      'https://play.google.com/store/apps/details?id=com.movanta.app&hl=en&gl=de',
    );
  });

  it('encodes the country it is given', async () => {
    const fetchBody = jest.fn(async () => appStoreAnswer('3.0.0'));

    await lookupStoreVersion('ios', { ...query, country: 'de&id=1' }, fetchBody);
    // Unencoded, this country would add a second `id` parameter to the request.
    expect(fetchBody).toHaveBeenCalledWith(
      'https://itunes.apple.com/lookup?id=1234567890&country=de%26id%3D1',
    );
  });

  // The first three rows fail before anything is fetched; their bodies are valid, so only the
  // changed field can be the cause. The others fail in parsing: no first result, text that
  // `JSON.parse` rejects, a number where text is required, and a page without the bracketed
  // version.
  it.each([
    ['no installed version', 'ios', { installedVersion: null }, appStoreAnswer('3.0.0')],
    ['no App Store page', 'ios', { iosStorePage: null }, appStoreAnswer('3.0.0')],
    ['no Google Play page', 'android', { androidStorePage: null }, playPage('3.0.0')],
    ['an App Store answer without results', 'ios', {}, JSON.stringify({ resultCount: 0, results: [] })],
    ['an App Store answer that is no JSON', 'ios', {}, '<html>'],
    ['a version that is no text', 'ios', {}, appStoreAnswer(3)],
    ['a Google Play page without a version', 'android', {}, '<html>Varies with device</html>'],
  ] as const)('fails with %s', async (_case, platform, change, body) => {
    const fetchBody = jest.fn(async () => body);

    await expect(lookupStoreVersion(platform, { ...query, ...change }, fetchBody)).rejects.toThrow();
  });

  it('passes a failed request on', async () => {
    const offline = new Error('Network request failed');

    // `toBe` asks for the same error object, so the lookup must not wrap it.
    await expect(lookupStoreVersion('android', query, () => Promise.reject(offline))).rejects.toBe(offline);
  });
});

describe('versionFromPlayPage', () => {
  it('takes the first listed version, not the system version after it', () => {
    expect(versionFromPlayPage(playPage('3.2.1'))).toBe('3.2.1');
  });
});

describe('fetchText', () => {
  const fetchMock = jest.fn();
  const realFetch = global.fetch;

  beforeEach(() => {
    fetchMock.mockReset();
    global.fetch = fetchMock;
  });
  // Also undoes the fake timers of the last test, even when that test fails halfway.
  afterEach(() => {
    global.fetch = realFetch;
    jest.useRealTimers();
  });

  it('gives the body of a successful answer', async () => {
    fetchMock.mockResolvedValue({ ok: true, status: 200, text: async () => 'body' });

    await expect(fetchText('https://itunes.apple.com/lookup?id=1')).resolves.toBe('body');
  });

  it('fails on an answer that is not successful', async () => {
    // The body is readable here too, so the failure can come only from the `ok` check.
    fetchMock.mockResolvedValue({ ok: false, status: 503, text: async () => 'down' });

    await expect(fetchText('https://itunes.apple.com/lookup?id=1')).rejects.toThrow('503');
  });

  it('aborts a request that gets no answer within the time limit', async () => {
    // Has to come before the call, because `fetchText` starts its timer straight away.
    jest.useFakeTimers();
    let signal: AbortSignal | undefined;
    // Never answers, and rejects only when the signal aborts, so the time limit is the one way for
    // this request to end.
    fetchMock.mockImplementation(
      (_url: string, init: { signal: AbortSignal }) =>
        new Promise((_resolve, reject) => {
          signal = init.signal;
          init.signal.addEventListener('abort', () => reject(new Error('Aborted')));
        }),
    );

    const body = fetchText('https://itunes.apple.com/lookup?id=1');
    // The expectation is attached before the clock moves, so the rejection has a handler when it
    // comes. Awaiting it here would hang, as no time has passed yet.
    const outcome = expect(body).rejects.toThrow('Aborted');
    // With the limit of 10000 ms the request is still open at 9999 and aborted one millisecond
    // later.
    jest.advanceTimersByTime(STORE_LOOKUP_TIME_LIMIT_MS - 1);
    expect(signal?.aborted).toBe(false);
    jest.advanceTimersByTime(1);
    await outcome;
    expect(jest.getTimerCount()).toBe(0);
  });
});
