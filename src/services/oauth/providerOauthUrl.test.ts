import { buildProviderOauthUrl, oauthPageLanguage } from './providerOauthUrl';

describe('oauthPageLanguage', () => {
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
