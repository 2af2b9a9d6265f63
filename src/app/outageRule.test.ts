/*
 * Checks that the outage opens only for a current provider whose `available` is exactly false
 * while no task is running; a missing value or the text 'false' does not count.
 */
import { shouldOpenOutage } from './outageRule';

describe('shouldOpenOutage', () => {
  it.each([
    ['provider unavailable, no task', 'p', false, false, true],
    ['provider unavailable, task running', 'p', false, true, false],
    ['provider available', 'p', true, false, false],
    ['available missing', 'p', undefined, false, false],
    ['available as text', 'p', 'false', false, false],
    ['no provider', null, false, false, false],
  ])('%s', (_name, currentProvider, available, ongoingTask, expected) => {
    expect(shouldOpenOutage({ currentProvider, available, ongoingTask })).toBe(expected);
  });
});
