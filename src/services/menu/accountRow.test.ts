/*
 * Checks that an incomplete profile outranks the names: "Alex" and "Demo" with
 * isUserProfileComplete false still give the alert note, while a complete profile gives "Alex
 * Demo" and no variant.
 */
import { getAccountRowContent } from './accountRow';

const MISSING = 'Some information is missing';

describe('getAccountRowContent', () => {
  it.each([
    ['a complete profile', 'Alex', 'Demo', true, { description: 'Alex Demo' }],
    [
      'a profile lacking something, names set',
      'Alex',
      'Demo',
      false,
      { description: MISSING, variant: 'alert' },
    ],
    ['a profile lacking the names', null, '', false, { description: MISSING, variant: 'alert' }],
  ] as const)('%s', (_case, firstName, lastName, isUserProfileComplete, expected) => {
    expect(
      getAccountRowContent({ firstName, lastName, isUserProfileComplete, infoMissingText: MISSING }),
    ).toEqual(expected);
  });
});
