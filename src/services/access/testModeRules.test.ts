/*
 * Checks the rules that unlock the hidden test mode and pick what it writes, as plain functions
 * over plain values. STORED and CHANGED differ in one switch, so one pairing gives a change and a
 * copy of STORED gives none. The gate runs over a cross of PIN case, change and busy state, and
 * then once per switch.
 */
import type { TestMode } from '@/store';
import { canApplyTestMode, matchesActivationPin, switchesToApply } from './testModeRules';

const STORED: TestMode = {
  enableStagingForMV: false,
  enableStagingForTW: false,
  showHiddenProdProviders: false,
  allowOutdatedVersions: false,
};
const CHANGED: TestMode = { ...STORED, enableStagingForTW: true };

describe('matchesActivationPin', () => {
  // The PIN 2468 as a number and the empty object both equal the typed text once turned into
  // strings, so those rows hold only through the type check. The two empty texts are equal as they
  // stand; only the length check refuses them.
  it.each<[string, unknown, boolean]>([
    ['2468', '2468', true],
    ['2469', '2468', false],
    [' 2468', '2468', false],
    ['02468', '2468', false],
    ['2468', 2468, false],
    ['', undefined, false],
    ['', '', false],
    ['2468', null, false],
    ['[object Object]', {}, false],
  ])('%j against %j → %s', (typed, pin, matches) => {
    expect(matchesActivationPin(typed, pin)).toBe(matches);
  });
});

describe('canApplyTestMode', () => {
  const pins: [string, string, unknown][] = [
    ['right PIN', '2468', '2468'],
    ['wrong PIN', '1111', '2468'],
    ['no PIN configured', '2468', undefined],
    ['PIN as a number', '2468', 2468],
  ];
  // Four PIN cases, two change states and two busy states make 16 rows, and a single one expects
  // true: right PIN, changed, not busy.
  const cases = pins.flatMap(([pinName, typed, pin]) =>
    [true, false].flatMap((changed) =>
      [false, true].map((isBusy) => ({
        pinName,
        typed,
        pin,
        changed,
        isBusy,
        expected: pinName === 'right PIN' && changed && !isBusy,
      })),
    ),
  );

  it.each(cases)(
    '$pinName, changed $changed, busy $isBusy → $expected',
    ({ typed, pin, changed, isBusy, expected }) => {
      // The unchanged case is a copy of STORED, so comparing the objects by identity instead of
      // switch by switch would fail these rows.
      expect(
        canApplyTestMode({ typed, pin, local: changed ? CHANGED : { ...STORED }, stored: STORED, isBusy }),
      ).toBe(expected);
    },
  );

  it.each([
    'enableStagingForMV',
    'enableStagingForTW',
    'showHiddenProdProviders',
    'allowOutdatedVersions',
  ] as const)('counts a change of %s', (name) => {
    const local = { ...STORED, [name]: true };
    expect(canApplyTestMode({ typed: '2468', pin: '2468', local, stored: STORED, isBusy: false })).toBe(true);
  });
});

describe('switchesToApply', () => {
  it('stores hidden providers off while product staging is on, and leaves the staging switch out', () => {
    const local = {
      enableStagingForMV: true,
      enableStagingForTW: true,
      showHiddenProdProviders: true,
      allowOutdatedVersions: true,
    };
    expect(switchesToApply(local)).toEqual({
      enableStagingForTW: true,
      showHiddenProdProviders: false,
      allowOutdatedVersions: true,
    });
  });

  it('keeps the hidden-providers value on production', () => {
    expect(switchesToApply({ ...STORED, showHiddenProdProviders: true }).showHiddenProdProviders).toBe(true);
  });
});
