/*
 * Checks openNavigation against a fake of the maps adapter: the target and chooser texts it
 * passes, the language those texts follow, and that a failed opening ends in devLog rather than at
 * the caller.
 */
import { devLog } from '@/lib/devLog';
import { translationEngine } from '@/services/texts/translationEngine';
import { fakeExternalMaps } from '@/testing/fakeExternalMaps';
import { openNavigation } from './openNavigation';

jest.mock('@/lib/devLog');
jest.mock('@/platform/externalMaps');

beforeEach(() => {
  fakeExternalMaps.reset();
  jest.mocked(devLog).mockClear();
  // The engine keeps its locale from one test to the next, and a test below ends in 'xx'.
  translationEngine.setLocale('en');
});

afterAll(() => translationEngine.setLocale('en'));

it('hands the position over as latitude and longitude, with the chooser texts of the tables', () => {
  openNavigation(52.5251, 13.3694);

  expect(fakeExternalMaps.opened).toEqual([
    {
      target: { latitude: 52.5251, longitude: 13.3694 },
      texts: { title: 'Open in Maps', message: 'What app would you like to use?', cancel: 'Cancel' },
    },
  ]);
});

it("uses the device's language, and English where its table has no text", () => {
  translationEngine.setLocale('de');
  openNavigation(1, 2);
  const { texts } = fakeExternalMaps.opened[0]!;
  expect(texts.title).toBe(translationEngine.t('labels.open_maps'));
  expect(texts.title).not.toBe('');
  translationEngine.setLocale('xx');
  openNavigation(1, 2);
  expect(fakeExternalMaps.opened[1]!.texts.title).toBe('Open in Maps');
});

it('does not wait for the app, and keeps its failure away from the caller', async () => {
  fakeExternalMaps.failNext(new Error('no navigation app'));

  // The undefined result leaves the caller no promise to await or to see rejected.
  expect(openNavigation(1, 2)).toBeUndefined();
  // Lets the catch handler run before devLog is checked.
  await Promise.resolve();

  expect(devLog).toHaveBeenCalledWith('navigation app could not be opened:', expect.any(Error));
});

// One bad coordinate is enough, in either place; Number.isFinite turns down both NaN and Infinity.
it.each([
  [NaN, 13.4],
  [52.5, Infinity],
])('opens nothing for the position %p, %p', (latitude, longitude) => {
  openNavigation(latitude, longitude);
  expect(fakeExternalMaps.opened).toEqual([]);
});
