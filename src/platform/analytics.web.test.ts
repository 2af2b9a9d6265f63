/*
 * Each case loads its own copy of the web analytics module over a mocked Firebase SDK and app,
 * then checks which events reach the SDK's `logEvent`. The fresh copy matters because the module
 * keeps its opened analytics in a module variable: with a shared copy, the outcome of the first
 * case would decide all later ones.
 */
import type { FirebaseApp } from 'firebase/app';

import type { AnalyticsAdapter } from './AnalyticsAdapter';

type Setup = { app: Partial<FirebaseApp> | null; isSupported: boolean };

function load({ app, isSupported }: Setup) {
  const sdk = {
    getAnalytics: jest.fn(() => ({ app })),
    isSupported: jest.fn(async () => isSupported),
    logEvent: jest.fn(),
  };
  let analytics: AnalyticsAdapter | undefined;
  // `doMock` is not hoisted, so both mocks can use this call's `sdk` and `app`. They must be
  // registered before the `require`, which resolves its imports against them.
  jest.isolateModules(() => {
    jest.doMock('firebase/analytics', () => sdk);
    jest.doMock('./firebaseApp', () => ({ getFirebaseApp: () => app }));
    analytics = require('./analytics.web').analytics;
  });
  return { analytics: analytics!, sdk };
}

const withMeasurement = { options: { measurementId: 'G-TEST' } };

it('hands events to Firebase Analytics once an app with a measurement id is configured', async () => {
  const { analytics, sdk } = load({ app: withMeasurement, isSupported: true });
  await analytics.logEvent('select_car', { provider: 'zemlo' });
  await analytics.logEvent('sign_up_started');
  // Two events but one `getAnalytics` call: the second event reuses the promise the first one
  // stored.
  expect(sdk.getAnalytics).toHaveBeenCalledTimes(1);
  expect(sdk.logEvent.mock.calls).toEqual([
    [{ app: withMeasurement }, 'select_car', { provider: 'zemlo' }],
    [{ app: withMeasurement }, 'sign_up_started', undefined],
  ]);
});

it.each<[string, Setup]>([
  ['no Firebase app', { app: null, isSupported: true }],
  ['no measurement id', { app: { options: {} }, isSupported: true }],
  ['a browser without support', { app: withMeasurement, isSupported: false }],
])('drops events with %s', async (_case, setup) => {
  const { analytics, sdk } = load(setup);
  await expect(analytics.logEvent('select_car')).resolves.toBeUndefined();
  expect(sdk.logEvent).not.toHaveBeenCalled();
});
