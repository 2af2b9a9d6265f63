/*
 * Checks which addresses count as internal, first with a list of domains passed in, then with the
 * list taken from the build setting. The second part loads the module afresh for each setting and
 * puts the environment back after each test.
 */
import { isPalventUser } from './isPalventUser';

const DOMAINS = ['staff.example', 'example-internal.org'];

it.each([
  ['worker@staff.example', true],
  ['worker@staff.example.de', true],
  ['worker@ops.example-internal.org', true],
  ['worker@example-internal.org', true],
  ['worker@mail.staff.example', false],
  ['worker@Staff.example', false],
  ['worker@other.example', false],
  ['', false],
  [null, false],
])('%p → %p', (email, internal) => {
  expect(isPalventUser(email, DOMAINS)).toBe(internal);
});

it('knows no internal user when no domain is set', () => {
  expect(isPalventUser('worker@staff.example', [])).toBe(false);
});

describe('with the build setting', () => {
  const saved = process.env.EXPO_PUBLIC_MV_INTERNAL_DOMAINS;
  afterEach(() => {
    process.env.EXPO_PUBLIC_MV_INTERNAL_DOMAINS = saved;
  });

  function isPalventUserBuiltWith(setting: string | undefined): typeof isPalventUser {
    process.env.EXPO_PUBLIC_MV_INTERNAL_DOMAINS = setting;
    // Throws until the real function is put in, so a load that did not happen cannot pass as a
    // result.
    let loaded: typeof isPalventUser = () => {
      throw new Error('not loaded');
    };
    // The fresh module registry makes require run the module and its imports again, after the
    // setting above is in place; the copy imported at the top keeps what it loaded with.
    jest.isolateModules(() => {
      loaded = (require('./isPalventUser') as typeof import('./isPalventUser')).isPalventUser;
    });
    return loaded;
  }

  it('reads the domains from the comma-separated setting', () => {
    const check = isPalventUserBuiltWith(' staff.example , example-internal.org ');

    expect(check('a@staff.example')).toBe(true);
    expect(check('a@ops.example-internal.org')).toBe(true);
  });

  // The setting " , " holds only blanks around a comma, and no domain comes of it. A blank first
  // domain would leave a bare "@" to look for, which "a@" contains.
  it.each([[undefined], [''], [' , ']])('makes nobody internal for the setting %p', (setting) => {
    const check = isPalventUserBuiltWith(setting);

    expect(check('a@staff.example')).toBe(false);
    expect(check('a@')).toBe(false);
  });
});
