/** @jest-environment node */
// Node's environment, so that the product-API client sends through axios's Node adapter to the
// loopback server. The browser, analytics and the device's languages are fakes.
import { loopbackBackends } from '@/testing/apiLoopback';
import { fakeBrowser } from '@/testing/fakeBrowser';
import type { FakeAnalytics } from '@/testing/fakeAnalytics';
import { resetFakeDeviceLocale, setFakeDeviceLocale } from '@/testing/fakeDeviceLocale';
import { buildSettings } from '@/lib/buildSettings';
import { logSentryError } from '@/services/crashReporting/logSentryError';
import { openMilesOauth } from './openMilesOauth';

jest.mock('@/platform/keyValueStorage');
jest.mock('@/platform/deviceInfo');
// The factory runs before this file's own imports are ready, so it has to require the fake itself.
// The module registry hands out the same object that the tests import as fakeBrowser.
jest.mock('@/platform/browser', () => ({ browser: require('@/testing/fakeBrowser').fakeBrowser }));
jest.mock('@/platform/analytics', () => ({
  analytics: require('@/testing/fakeAnalytics').createFakeAnalytics(),
}));
jest.mock('@/platform/deviceLocale', () => jest.requireActual('@/testing/fakeDeviceLocale'));
jest.mock('@/services/firebase/firebaseAccount');
jest.mock('@/services/crashReporting/logSentryError', () => ({ logSentryError: jest.fn() }));
jest.mock('@/lib/devLog');

/**
 * The fake analytics is created inside the mock factory, so the tests get hold of that instance
 * through the mocked module.
 */
const { analytics } = jest.requireMock('@/platform/analytics') as { analytics: FakeAnalytics };
const reports = jest.mocked(logSentryError);
/**
 * Names the reporting functions in the order of their reports, which shows the step that failed
 * first.
 */
const reportedFunctions = () => reports.mock.calls.map(([, record]) => record.function);
const HOST = 'oauth.provider.test';
/**
 * The tests write to the shared buildSettings object, so its configured values are kept here and
 * put back at the end.
 */
const configuredHost = buildSettings.providerOauthHost;
const configuredServices = buildSettings.localServicesUrl;
const server = loopbackBackends({ provider: 'miles', idToken: 'id-token' });

afterAll(() => {
  buildSettings.providerOauthHost = configuredHost;
  buildSettings.localServicesUrl = configuredServices;
});

// The events array is emptied in place, so the fake keeps its own array. With localServicesUrl
// null the provider's https page is the default, and single tests change that.
beforeEach(() => {
  fakeBrowser.reset();
  analytics.events.length = 0;
  analytics.failure = undefined;
  reports.mockClear();
  resetFakeDeviceLocale();
  buildSettings.providerOauthHost = HOST;
  buildSettings.localServicesUrl = null;
});

describe('openMilesOauth', () => {
  it('opens the page with the given token and completes only once the page is closed', async () => {
    setFakeDeviceLocale({ languages: ['de', 'en'] });
    // Keeps the sign-in window pending until closePage is called, so the test can look at the
    // state in between.
    fakeBrowser.keepOpen = true;

    let done = false;
    const opening = openMilesOauth('uid-77').then(() => (done = true));
    // A timer runs after the pending promise steps, so by then the opener has reached the open
    // window.
    await new Promise((resolve) => setTimeout(resolve, 10));

    const url = `https://${HOST}/ZEMLO?deviceKey=uid-77&lang=de`;
    // Both calls get the same address, the availability check first.
    expect(fakeBrowser.calls).toEqual([
      { method: 'isAvailable', url },
      { method: 'openSignInWindow', url },
    ]);
    expect(analytics.events).toEqual([{ name: 'opening_browser_oauth_miles' }]);
    expect(done).toBe(false);

    fakeBrowser.closePage();
    await opening;
    expect(done).toBe(true);
    // A given token is used as it is, so no user record is fetched.
    expect(server.requests).toHaveLength(0);
    expect(reports).not.toHaveBeenCalled();
  });

  // All three values are falsy, so each leads to the fetch. The uid 'uid 8&9' must arrive encoded
  // as uid%208%269, or its ampersand would end the deviceKey value. The language cs falls back to
  // en.
  it.each([undefined, null, ''])('fetches the token from the product API when given %j', async (token) => {
    setFakeDeviceLocale({ languages: ['cs'] });
    server.respond({ body: { user: { uid: 'uid 8&9' } } });

    await openMilesOauth(token);

    expect(server.lastRequest().path).toBe('/mv/auth/user');
    expect(fakeBrowser.opened).toEqual([`https://${HOST}/ZEMLO?deviceKey=uid%208%269&lang=en`]);
  });

  // The fetch reports its own failure and gives null, and the opener then throws and reports the
  // missing token. That happens before the address is built, so neither analytics nor the browser
  // is reached.
  it('reports the failed fetch and then the missing token, and opens no browser', async () => {
    server.respond({ status: 500, body: { returnData: 'internal' } });

    await expect(openMilesOauth()).resolves.toBeUndefined();

    expect(reportedFunctions()).toEqual(['fetch_oauth_token_from_MV_api', 'open_miles_oauth']);
    expect((reports.mock.calls[1]![0] as Error).message).toBe('token_missing_on_provider_oauth');
    expect(fakeBrowser.calls).toEqual([]);
    expect(analytics.events).toEqual([]);
  });

  // Building the address throws without a host, which comes before the event and the browser
  // calls, so only the opener reports.
  it('opens nothing without the host setting, reported', async () => {
    buildSettings.providerOauthHost = null;

    await openMilesOauth('uid-77');

    expect(reportedFunctions()).toEqual(['open_miles_oauth']);
    expect(fakeBrowser.calls).toEqual([]);
  });

  // Either rejection ends in the opener's catch and becomes one report, so the promise still
  // resolves.
  it.each(['isAvailable', 'openSignInWindow'] as const)(
    'reports a failing %s and completes without failing',
    async (method) => {
      fakeBrowser.failNext(method, new Error('no browser'));

      await expect(openMilesOauth('uid-77')).resolves.toBeUndefined();

      expect(reportedFunctions()).toEqual(['open_miles_oauth']);
    },
  );

  // The opener does not look at the error's code; a blocked popup takes the same path as other
  // browser failures and its message is reported unchanged.
  it('reports a blocked popup and completes, so the flow goes on', async () => {
    fakeBrowser.failNext(
      'openSignInWindow',
      Object.assign(new Error('Popup window was blocked'), { code: 'ERR_WEB_BROWSER_BLOCKED' }),
    );

    await expect(openMilesOauth('uid-77')).resolves.toBeUndefined();

    expect(reportedFunctions()).toEqual(['open_miles_oauth']);
    expect((reports.mock.calls[0]![0] as Error).message).toBe('Popup window was blocked');
  });

  it('waits for the page to return to the app as for a closing', async () => {
    fakeBrowser.keepOpen = true;
    let done = false;
    const opening = openMilesOauth('uid-77').then(() => (done = true));
    await new Promise((resolve) => setTimeout(resolve, 10));
    expect(done).toBe(false);

    // The opener ignores the result of the window, so a return to the app completes it just as a
    // closing does.
    fakeBrowser.closePage({ type: 'success', url: 'movanta://oauth-return' });
    await opening;
    expect(reports).not.toHaveBeenCalled();
  });

  it("opens the stand-ins' page with the app's return address in a build for them", async () => {
    buildSettings.localServicesUrl = 'http://127.0.0.1:8790';

    await openMilesOauth('uid-77');

    expect(fakeBrowser.opened).toEqual([
      'http://127.0.0.1:8790/ZEMLO?deviceKey=uid-77&lang=en&redirect_uri=movanta%3A%2F%2Foauth-return',
    ]);
  });

  // The answer of isAvailable is awaited but not used; only a rejection would keep the window from
  // opening.
  it('opens the page whatever the availability check answers', async () => {
    fakeBrowser.available = false;

    await openMilesOauth('uid-77');

    expect(fakeBrowser.opened).toHaveLength(1);
  });

  // The event is logged before the browser calls, so an analytics error that got through would end
  // the opening. It must stay inside the logging, which is why nothing is reported either.
  it('opens the page even when analytics cannot record the event', async () => {
    analytics.failure = new Error('analytics down');

    await openMilesOauth('uid-77');

    expect(fakeBrowser.opened).toHaveLength(1);
    expect(reports).not.toHaveBeenCalled();
  });
});
