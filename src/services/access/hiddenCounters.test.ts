/*
 * Replays taps on the two hidden counters and checks the version label and the choice of store
 * page with small tables of inputs.
 */
import { bypassesUpdate, COUNTER_START, opensTestMode, storePageFor, versionText } from './hiddenCounters';

/** The taps (counted from the first) at which the rule fires, within the first `taps` taps. */
function firingTaps(rule: (count: number) => boolean, taps: number): number[] {
  const fired: number[] = [];
  let count = COUNTER_START;
  for (let tap = 1; tap <= taps; tap++) {
    // The count goes up before the rule is asked. Starting from 1, the 9th tap makes it 10 and the
    // test mode opens; the 19th makes it 20.
    count += 1;
    if (rule(count)) fired.push(tap);
  }
  return fired;
}

describe('the hidden counters', () => {
  it('opens the test mode at the 9th tap, then every 10th', () => {
    expect(firingTaps(opensTestMode, 30)).toEqual([9, 19, 29]);
  });

  it('lets an outdated version through at the 14th tap, then every 15th', () => {
    expect(firingTaps(bypassesUpdate, 45)).toEqual([14, 29, 44]);
  });
});

describe('versionText', () => {
  it.each([
    ['3.0.0', '42', 'v3.0.0b42'],
    ['3.0.0', '', 'v3.0.0b'],
  ])('%s build %j → %s', (version, build, text) => {
    expect(versionText(version, build)).toBe(text);
  });
});

describe('storePageFor', () => {
  const pages = { ios: 'https://apps.example.test/movanta', android: 'https://play.example.test/movanta' };
  // A page that is null for the platform stays null; the other platform's page is not used in its
  // place.
  it.each([
    ['ios', pages, pages.ios],
    ['android', pages, pages.android],
    ['web', pages, pages.android],
    ['ios', { ios: null, android: pages.android }, null],
    ['android', { ios: pages.ios, android: null }, null],
  ] as const)('%s with %j → %s', (platform, given, page) => {
    expect(storePageFor(platform, given)).toBe(page);
  });
});
