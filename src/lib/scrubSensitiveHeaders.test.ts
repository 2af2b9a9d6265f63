import { AxiosHeaders } from 'axios';

import {
  bodyFieldNames,
  plainHeadersWithoutSecrets,
  scrubBody,
  scrubSensitiveHeaders,
} from './scrubSensitiveHeaders';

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
    expect(Object.keys(plain).map((name) => name.toLowerCase())).toEqual(['accept', 'x-request-id']);
  });

  it('are removed from headers objects and Maps at any depth of a report', () => {
    const scrubbed = scrubSensitiveHeaders({
      config: { headers: new AxiosHeaders({ ...credentials, ...harmless }) },
      seen: [new Map([['Set-Cookie', 's']])],
    });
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
  const kept = { message: 'invalid', user: { name: 'Ann' }, list: [{ id: 1 }] };

  it('drops token-like fields at any depth', () => {
    expect(scrubBody(answer)).toEqual(kept);
  });

  it('drops them from a body sent as JSON text too', () => {
    expect(scrubBody(JSON.stringify(answer))).toBe(JSON.stringify(kept));
  });

  it('keeps other text as it is', () => {
    expect(scrubBody('Bad Gateway')).toBe('Bad Gateway');
  });
});

describe('bodyFieldNames', () => {
  it.each<[string, unknown, string[] | undefined]>([
    ['a record', { dateOfBirth: '1990-05-17', phone: '+49' }, ['dateOfBirth', 'phone']],
    ['JSON text', '{"email":"a@b.cd"}', ['email']],
    ['a list', ['a'], undefined],
    ['text that is not JSON', 'email=a@b.cd', undefined],
  ])('of %s', (_case, body, names) => {
    expect(bodyFieldNames(body)).toEqual(names);
  });
});
