/*
 * Checks that Android answers with its API level alone ('14' with level 34 gives '34', without a
 * level ''), and other systems with their version text.
 */
import { systemVersionOf } from './deviceInfo';

describe('systemVersionOf', () => {
  it.each([
    ['android', '14', 34, '34'],
    ['android', '14', null, ''],
    ['ios', '17.4.1', null, '17.4.1'],
    ['ios', null, null, ''],
    ['web', '10.15.7', null, '10.15.7'],
    ['web', null, null, ''],
  ] as const)('%s with version %p and API level %p gives %p', (os, version, apiLevel, expected) => {
    expect(systemVersionOf(os, version, apiLevel)).toBe(expected);
  });
});
