/*
 * Checks the origin comparison case by case: scheme, host and port must all match the base URL,
 * the path may differ, and a request that reports no final URL counts as the same origin.
 */
import { isAnswerFromOtherOrigin } from './redirectOrigins';

describe('isAnswerFromOtherOrigin', () => {
  const base = 'https://api.example.com/v1';

  it.each([
    ['the same origin, another path', { responseURL: 'https://api.example.com/v2/x' }, false],
    ['another host', { responseURL: 'https://portal.example.net/login' }, true],
    ['another port', { responseURL: 'https://api.example.com:8443/v1/x' }, true],
    ['another scheme', { responseURL: 'http://api.example.com/v1/x' }, true],
    ['an unreadable URL', { responseURL: 'not a url' }, true],
    ['no URL reported (Node, fetch)', {}, false],
    ['an empty URL (request not done)', { responseURL: '' }, false],
    ['no request', undefined, false],
  ])('%s: %s', (_case, request, expected) => {
    // "not a url" yields a null origin, which differs from the base's, so it counts as foreign.
    expect(isAnswerFromOtherOrigin(base, request)).toBe(expected);
  });
});
