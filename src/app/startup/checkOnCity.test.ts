/*
 * Tests when the nearest configured city becomes the current one. createCheck builds the inputs
 * from fakes that share one `chosen` variable: setCurrentCityConfig writes it and the default
 * hasCity reads it, so a choice made during the position fix is visible to checkOnCity when it
 * asks again. getClosestCity is the real function, so the outcome depends on the coordinates
 * below.
 */
import type { CityConfig } from '@/lib/RemoteConfig';
import { getClosestCity } from '@/services/utils/getClosestCity';
import { deferred } from '@/testing/deferred';
import { checkOnCity, type CityCheck } from './checkOnCity';

const city = (code: string, latitude: number, longitude: number): CityConfig => ({
  code,
  name: code,
  location_data: { latitude, longitude, distanceDelta: 0.2 },
});
const berlin = city('ber', 52.52, 13.4);
const munich = city('muc', 48.14, 11.58);

function createCheck(change: Partial<CityCheck> = {}) {
  let chosen: CityConfig | null = null;
  const check: CityCheck = {
    hasCity: () => chosen !== null,
    locationPermission: true,
    startupEnded: true,
    getPosition: jest.fn(async () => ({ latitude: 48.2, longitude: 11.6 })),
    cities: () => ({ ber: berlin, muc: munich }),
    getClosestCity,
    setCurrentCityConfig: jest.fn((next: CityConfig) => {
      chosen = next;
    }),
    log: jest.fn(),
    ...change,
  };
  return {
    check,
    choose: (next: CityConfig) => (chosen = next),
  };
}

describe('checkOnCity', () => {
  it('makes the nearest configured city current', async () => {
    const { check } = createCheck();

    await checkOnCity(check);

    // The fix 48.2, 11.6 is 0.06 degrees of latitude from munich but 4.32 from berlin, so munich
    // has to win.
    expect(check.setCurrentCityConfig).toHaveBeenCalledWith(munich);
  });

  it.each([
    ['the location is not granted', { locationPermission: false }],
    ['start-up has not ended', { startupEnded: false }],
    ['a city is already chosen', { hasCity: () => true }],
  ])('takes no fix when %s', async (_case, change) => {
    const { check } = createCheck(change);

    await checkOnCity(check);

    expect(check.getPosition).not.toHaveBeenCalled();
    expect(check.setCurrentCityConfig).not.toHaveBeenCalled();
  });

  it.each([
    ['the fix fails', { getPosition: () => Promise.reject(new Error('timeout')) }],
    ['the configuration has no city', { cities: () => ({}) }],
    ['the configuration has no cities at all', { cities: () => undefined }],
  ])('leaves the city unchosen when %s', async (_case, change) => {
    const { check } = createCheck(change);

    await checkOnCity(check);

    expect(check.setCurrentCityConfig).not.toHaveBeenCalled();
    // checkOnCity logs only in its catch. Missing cities are turned into {}, so the last two cases
    // both rely on getClosestCity throwing on an empty record.
    expect(check.log).toHaveBeenCalled();
  });

  it('keeps a city the worker chose while the fix was under way', async () => {
    const fix = deferred<{ latitude: number; longitude: number }>();
    const { check, choose } = createCheck({ getPosition: () => fix.promise });

    const pending = checkOnCity(check);
    // The first hasCity answered false and the fix is still held, so only the second hasCity,
    // asked after the fix, can see berlin.
    choose(berlin);
    fix.resolve({ latitude: 48.2, longitude: 11.6 });
    await pending;

    expect(check.setCurrentCityConfig).not.toHaveBeenCalled();
  });
});
