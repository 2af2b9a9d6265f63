/*
 * Checks how the OAuth page address is put together from a host or local base, a token and the
 * device's languages. The language choice is tested first, then the provider's https address, then
 * the address on the local machine, and last the function that picks one of the two from the
 * settings. The functions are pure, so there is no setup and no order between the tests. Bad hosts
 * and bases must throw, so that no address with a token in it is ever returned for them.
 */
import {
  buildLocalProviderOauthUrl,
  buildProviderOauthUrl,
  oauthPageLanguage,
  providerOauthPageUrl,
} from './providerOauthUrl';

describe('oauthPageLanguage', () => {
  // Only the first entry counts, in any letter case: cs before de gives en, and an empty list
  // gives en too.
  it.each([
    [['de'], 'de'],
    [['DE', 'en'], 'de'],
    [['cs', 'de'], 'en'],
    [['en'], 'en'],
    [[], 'en'],
  ])('first preferred languages %j: %s', (languages, lang) => {
    expect(oauthPageLanguage(languages)).toBe(lang);
  });
});

describe('buildProviderOauthUrl', () => {
  it('puts the token first and the language second', () => {
    expect(buildProviderOauthUrl('oauth.provider.test', 'uid-77', ['de'])).toBe(
      'https://oauth.provider.test/ZEMLO?deviceKey=uid-77&lang=de',
    );
  });

  // Each token has characters with a meaning in an address. Unencoded, 'a&lang=de' would add a
  // second lang and the end of 'k=v#frag' would move into the hash. Parsing the result again shows
  // that the token comes back whole.
  it.each(['a&lang=de', 'x y+z', 'k=v#frag', '/../?', 'ü%'])(
    'encodes the token %j as a query value, so it reaches the page unchanged and alone',
    (token) => {
      const url = new URL(buildProviderOauthUrl('oauth.provider.test:8443', token, ['cs']));
      expect(url.origin).toBe('https://oauth.provider.test:8443');
      expect(url.pathname).toBe('/ZEMLO');
      expect(url.hash).toBe('');
      expect([...url.searchParams]).toEqual([
        ['deviceKey', token],
        ['lang', 'en'],
      ]);
    },
  );

  // Null and the empty string stop at the check for a missing host. The others fail the pattern,
  // which leaves no room for a scheme, a slash or a question mark.
  it.each([
    [null, 'provider_oauth_host_missing'],
    ['', 'provider_oauth_host_missing'],
    ['https://oauth.provider.test', 'provider_oauth_host_invalid'],
    ['oauth.provider.test/other', 'provider_oauth_host_invalid'],
    ['evil.test?x=', 'provider_oauth_host_invalid'],
  ])('refuses the host setting %j', (host, message) => {
    expect(() => buildProviderOauthUrl(host, 'uid-77', ['en'])).toThrow(message);
  });
});

describe("the stand-ins' page", () => {
  const RETURN = 'http://127.0.0.1:8080/oauth-return';

  it("is served by the stand-ins over http, with the app's return address last", () => {
    // The base ends in a slash, which has to be removed, or the path would become //ZEMLO.
    const url = new URL(buildLocalProviderOauthUrl('http://127.0.0.1:8790/', 'u&1', ['de'], RETURN));
    expect(url.origin).toBe('http://127.0.0.1:8790');
    expect(url.pathname).toBe('/ZEMLO');
    expect([...url.searchParams]).toEqual([
      ['deviceKey', 'u&1'],
      ['lang', 'de'],
      ['redirect_uri', RETURN],
    ]);
  });

  // The port is optional, IPv6 needs its brackets, and the whole 127 range counts as loopback, not
  // just 127.0.0.1.
  it.each(['http://localhost:8790', 'http://[::1]:8790', 'http://127.0.0.2'])(
    'takes the loopback base %s',
    (base) => {
      expect(buildLocalProviderOauthUrl(base, 'u', ['en'], RETURN).startsWith(`${base}/ZEMLO?`)).toBe(true);
    },
  );

  // The refusals have different reasons: https instead of http, a host name other than localhost,
  // a path after the port, and a private network address that is still another machine.
  it.each([
    'https://127.0.0.1:8790',
    'http://stand-ins.example:8790',
    'http://127.0.0.1:8790/base',
    'http://10.0.0.5',
  ])('sends no token to %s', (base) => {
    expect(() => buildLocalProviderOauthUrl(base, 'u', ['en'], RETURN)).toThrow(
      'local_services_not_on_loopback',
    );
  });

  // The first case sets both values and shows that the local base wins; the provider's host is
  // used only without one.
  it.each([
    [
      { localServicesUrl: 'http://127.0.0.1:8790', providerOauthHost: 'oauth.provider.test' },
      'http://127.0.0.1:8790/ZEMLO?',
    ],
    [
      { localServicesUrl: null, providerOauthHost: 'oauth.provider.test' },
      'https://oauth.provider.test/ZEMLO?',
    ],
  ])('a build with %j opens %s', (settings, start) => {
    const url = providerOauthPageUrl(settings, 'u', ['en'], RETURN);
    expect(url.startsWith(start)).toBe(true);
    // the provider's own page keeps its two query keys
    expect(url.includes('redirect_uri')).toBe(settings.localServicesUrl !== null);
  });
});
