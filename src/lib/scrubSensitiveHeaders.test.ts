/*
 * Checks the scrubbing of reports and logs from the outside: credential headers in each kind of
 * container, secret fields in bodies, field names without values, and e-mail addresses in texts.
 * The fixtures mix secret and harmless entries, so a test fails both when a secret stays and when
 * useful data is lost.
 */
import { AxiosHeaders } from 'axios';

import {
  bodyFieldNames,
  plainHeadersWithoutSecrets,
  scrubBody,
  SCRUBBED_VALUE,
  scrubSensitiveHeaders,
} from './scrubSensitiveHeaders';

/**
 * The mixed case and the padded name are deliberate test input: names are trimmed and put in lower
 * case before they are compared.
 */
const credentials = {
  cookie: 'c=1',
  'Set-Cookie': 'session=s',
  ' Proxy-Authorization ': 'Basic p',
  Authorization: 'Bearer t',
  'X-ACCESS-TOKEN': 't',
  'x-refresh-token': 'r',
  'X-Auth-User': 'u',
};
const harmless = { accept: 'application/json', 'X-Request-Id': 'req-1' };

describe('credential headers', () => {
  it.each([
    ['a plain record', { ...credentials, ...harmless }],
    ['a Map', new Map(Object.entries({ ...credentials, ...harmless }))],
    ['a headers object', new AxiosHeaders({ ...credentials, ...harmless })],
  ])('are removed from %s', (_case, headers) => {
    const plain = plainHeadersWithoutSecrets(headers) ?? {};
    // Compared in lower case, as what counts here is which headers remain, not how their names are
    // written.
    expect(Object.keys(plain).map((name) => name.toLowerCase())).toEqual(['accept', 'x-request-id']);
  });

  it('are removed from headers objects and Maps at any depth of a report', () => {
    // The headers object is reached through a `headers` field, the Map as a bare list item; these
    // take different branches of the scrubber.
    const scrubbed = scrubSensitiveHeaders({
      config: { headers: new AxiosHeaders({ ...credentials, ...harmless }) },
      seen: [new Map([['Set-Cookie', 's']])],
    });
    // The quoted single letters are the fixture's values t, r and u, which would show up in the
    // JSON text if their headers stayed.
    expect(JSON.stringify(scrubbed)).not.toMatch(/Bearer|session|c=1|"[tru]"/);
    expect(scrubbed.config.headers).toEqual({ accept: 'application/json', 'X-Request-Id': 'req-1' });
  });
});

describe('scrubBody', () => {
  const answer = {
    message: 'invalid',
    providerUserToken: 'oauth',
    user: { accessToken: 'a', password: 'pw', name: 'Ann' },
    list: [{ refresh_token: 'r', id: 1 }],
  };
  // Records that lose fields stay in place, as do the list and its entries, so the shape of the
  // answer is still readable.
  const kept = { message: 'invalid', user: { name: 'Ann' }, list: [{ id: 1 }] };

  it('drops token-like fields at any depth', () => {
    expect(scrubBody(answer)).toEqual(kept);
  });

  it('drops them from a body sent as JSON text too', () => {
    // Comparing the texts works because the scrubbed copy keeps the fields in their original
    // order.
    expect(scrubBody(JSON.stringify(answer))).toBe(JSON.stringify(kept));
  });

  it('keeps other text as it is', () => {
    // Text that does not begin with a bracket or brace is not parsed as JSON, so a gateway's plain
    // message comes through.
    expect(scrubBody('Bad Gateway')).toBe('Bad Gateway');
  });
});

describe('bodyFieldNames', () => {
  // A list has no field names and text that fails to parse yields nothing, so both give undefined
  // rather than an empty list.
  it.each<[string, unknown, string[] | undefined]>([
    ['a record', { dateOfBirth: '1990-05-17', phone: '+49' }, ['dateOfBirth', 'phone']],
    ['JSON text', '{"email":"a@b.cd"}', ['email']],
    ['a list', ['a'], undefined],
    ['text that is not JSON', 'email=a@b.cd', undefined],
  ])('of %s', (_case, body, names) => {
    expect(bodyFieldNames(body)).toEqual(names);
  });
});

describe('fields and headers of other names', () => {
  // Names are split into words: "session_id" gives "session" and "id", and the first marks a
  // secret. "apiKey" gives "api" and "key", which are also joined to "apikey"; "APIKey" has no
  // lower-case letter before a capital and is "apikey" already.
  it.each([
    ['sessionId'],
    ['session_id'],
    ['apiKey'],
    ['api_key'],
    ['APIKey'],
    ['jwt'],
    ['access'],
    ['accessKey'],
    ['credentials'],
    ['authUser'],
  ])('drops the field %p', (name) => {
    expect(scrubBody({ [name]: 'v-1', kept: 'k' })).toEqual({ kept: 'k' });
  });

  // Whole words are compared, so "accessibility" is not "access" and "oauth" is not "auth".
  it.each([['status'], ['message'], ['hasProviderOauth'], ['accessibilityLabel'], ['keyboardType']])(
    'keeps the field %p',
    (name) => {
      expect(scrubBody({ [name]: 'v-1' })).toEqual({ [name]: 'v-1' });
    },
  );

  it('keeps the values of the headers the app sends and shows every other header by its name', () => {
    const headers = {
      'Accept-Language': 'de',
      'X-BUILD': '42',
      'X-PLATFORM': 'ios',
      'Content-Type': 'application/json',
      'X-Session-Id': 's-1',
      'X-Api-Key': 'k-1',
      'Geo-Position': '52.52;13.40',
      Server: 'stand-in',
      'X-ACCESS-TOKEN': 't',
    };
    // Three outcomes: reported headers keep their values, unknown ones keep only their names, and
    // those named like a secret, such as X-Session-Id, vanish altogether.
    const expected = {
      'Accept-Language': 'de',
      'X-BUILD': '42',
      'X-PLATFORM': 'ios',
      'Content-Type': 'application/json',
      'Geo-Position': SCRUBBED_VALUE,
      Server: SCRUBBED_VALUE,
    };
    expect(plainHeadersWithoutSecrets(headers)).toEqual(expected);
    // The same rules must hold when the headers are an axios object nested in a report.
    expect(
      scrubSensitiveHeaders({ request: { headers: new AxiosHeaders(headers) } }).request.headers,
    ).toEqual(expected);
  });
});

describe('e-mail addresses', () => {
  // A match ends at separators such as "/", "?", "&", "=" and ":", so the rest of a path or query
  // survives. "%2540" is an "@" encoded twice: first "%40", then its percent sign as "%25".
  it.each([
    ['a path segment', '/users/ann@example.com/connected-providers', '/users/[email]/connected-providers'],
    ['an encoded path segment', '/users/ann.k%2Bx%40example.com', '/users/[email]'],
    ['a twice encoded one', '/users/ann%2540example.com?x=1', '/users/[email]?x=1'],
    [
      'a query value',
      'https://support.example/new?description=a%20b&email=ann%40example.com#top',
      'https://support.example/new?description=a%20b&email=[email]#top',
    ],
    ['a mail link', 'mailto:help@movanta.test', 'mailto:[email]'],
    ['a text', 'no profile for ann@example.com, sorry', 'no profile for [email], sorry'],
  ])('are replaced in %s', (_case, text, scrubbed) => {
    // Each text is tried both as a field's value and as a list item.
    expect(scrubSensitiveHeaders({ url: text, list: [text] })).toEqual({ url: scrubbed, list: [scrubbed] });
  });

  it('leave other text alone', () => {
    const text = 'GET /cars/berlin/unlock/7 answered 409 at 12:00';
    expect(scrubSensitiveHeaders({ url: text })).toEqual({ url: text });
  });
});
