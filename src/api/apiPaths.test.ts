/*
 * Pins down the exact paths and error texts of the three path builders. fillPath and
 * appendSegments pass each value through the same check and encoding, so both are tried with a
 * lone dot segment and with a missing value. withCityBefore only rewrites a template, which still
 * needs filling afterwards.
 */
import { appendSegments, fillPath, withCityBefore } from './apiPaths';

describe('fillPath', () => {
  it('puts each value in as one encoded segment, numbers as text', () => {
    expect(fillPath('/cars/:city/unlock/:route_id', { city: 'Bad Homburg', route_id: 7 })).toBe(
      '/cars/Bad%20Homburg/unlock/7',
    );
  });

  // The ".." row is embedded as "a..b", so it passes unchanged: the refusal compares the whole
  // text with "." and "..", and encodeURIComponent leaves dots alone.
  it.each([
    ['/', '%2F'],
    ['?', '%3F'],
    ['#', '%23'],
    ['..', '..'],
    ['Ä', '%C3%84'],
  ])('keeps %s inside its segment', (text, encoded) => {
    expect(fillPath('/users/:email', { email: `a${text}b` })).toBe(`/users/a${encoded}b`);
  });

  it.each(['.', '..'])('refuses %p, which would address another resource', (value) => {
    expect(() => fillPath('/cars/:city/unlock/:route_id', { city: 'ber', route_id: value })).toThrow(
      'Invalid path value for :route_id',
    );
    // The full message ends in ":1", because appendSegments names values by position, counted from
    // 1; toThrow needs only this part of it.
    expect(() => appendSegments('/tasks/execution-end', value)).toThrow('Invalid path value');
  });

  it.each(['a..b', '...', '.a', 'a.'])('keeps %p, which names a resource of its own', (value) => {
    expect(fillPath('/users/:email', { email: value })).toBe(`/users/${value}`);
  });

  it.each([undefined, null, ''])('refuses a missing value (%p)', (value) => {
    expect(() => fillPath('/cars/:city/lock/:route_id', { city: 'b', route_id: value })).toThrow(
      'Missing path value for :route_id',
    );
  });
});

it('withCityBefore puts a city segment in front of the named segment', () => {
  expect(withCityBefore('/chargers/start/:reservation_id/:evse_id', 'start')).toBe(
    '/chargers/:city/start/:reservation_id/:evse_id',
  );
});

describe('appendSegments', () => {
  it('appends each value as an encoded segment', () => {
    expect(appendSegments('/tasks/execution-start', 5, 'c/9')).toBe('/tasks/execution-start/5/c%2F9');
  });

  // A truthiness test for missing values would refuse the number 0, a valid coordinate.
  it('keeps 0 as a value', () => {
    expect(appendSegments('/chargers/nearby', 0, 0)).toBe('/chargers/nearby/0/0');
  });

  it('refuses a missing value', () => {
    expect(() => appendSegments('/cars/destination', undefined)).toThrow('Missing path value');
  });
});
