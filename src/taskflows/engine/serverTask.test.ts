/*
 * Checks, row by row, the rule that decides whether a failed unlock, lock or cancel may still have
 * taken effect on the server. The same status is judged by verb: 404 means yes for a lock or
 * cancel, whose trip is gone, and no for an unlock, while 409 means yes for an unlock and no for a
 * lock.
 */
import { answeredFailure, timedOutFailure } from '@/testing/verbFailures';
import { mayHaveActed, type ActingVerb } from './serverTask';

describe('mayHaveActed', () => {
  // The plain `Error` row has neither status nor flag, so it falls through to false.
  it.each<[string, ActingVerb, Error, boolean]>([
    [
      'an unlock answered "already active"',
      'unlock',
      answeredFailure('x', 409, 'relocationtrip_already_active'),
      true,
    ],
    ['an unlock answered "not found"', 'unlock', answeredFailure('x', 404), false],
    ['a lock answered "not found"', 'lock', answeredFailure('x', 404), true],
    ['a cancel answered "not found"', 'cancel', answeredFailure('x', 404), true],
    ['a lock answered "conflict"', 'lock', answeredFailure('x', 409), false],
    ['a lock refused with 500, the verb sure it did nothing', 'lock', answeredFailure('x', 500), false],
    ['an unlock that timed out', 'unlock', timedOutFailure('x'), true],
    ['a cancel that timed out', 'cancel', timedOutFailure('x'), true],
    ['a guard before any call', 'lock', new Error('failed_to_lock_car'), false],
    [
      'a failure marked as of unknown effect',
      'lock',
      Object.assign(new Error('x'), { mayHaveActed: true }),
      true,
    ],
  ])('%s: %s', (_, verb, error, expected) => {
    expect(mayHaveActed(verb, error)).toBe(expected);
  });
});
