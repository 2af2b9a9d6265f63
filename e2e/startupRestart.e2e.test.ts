// A remembered worker restarts the app with each demo provider current: start-up signs in at the
// profile service a few times at most and opens the map. A provider with its own OAuth login stores
// a token during the sign-in, and that write must not start the sign-in over.
import type { Page } from 'playwright-core';

import { rememberSignIn, waitForKeptCity } from './support/appPage';
import { watchPolls } from './support/mapPage';
import { setUpAppTests } from './support/setUp';
import { waitUntil, type StandIns } from './support/standIns';

const { openApp, standIns } = setUpAppTests();

const SESSION_KEY = '@MV_store_session';

// Run in the page before the app's script on every load: the staging switch of the test mode is on.
const STAGING_ON = `(key) => {
  const text = localStorage.getItem(key);
  const values = text === null ? {} : JSON.parse(JSON.parse(text));
  values.testMode = { ...(values.testMode || {}), enableStagingForMV: true };
  localStorage.setItem(key, JSON.stringify(JSON.stringify(values)));
}`;

const storedProvider = (page: Page) =>
  page.evaluate((key) => {
    const text = localStorage.getItem(key);
    if (text === null) return null;
    return (JSON.parse(JSON.parse(text) as string) as { currentProvider?: string }).currentProvider ?? null;
  }, SESSION_KEY);

const profileSignIns = (dev: StandIns) =>
  dev
    .requests()
    .filter((r) => r.service.startsWith('profile') && r.method === 'POST' && r.path.startsWith('/auth/login'))
    .length;

describe('a restart of a remembered worker', () => {
  it.each([
    // start-up chooses it: the first production provider of the city the worker holds
    ['zemlo', false, false],
    // the only provider the city offers with the staging switch on
    ['staging_zemlo', true, false],
    // chosen in the filter card; it has its own OAuth login
    ['miles', false, true],
  ])(
    'with %s current reaches the map after a handful of profile sign-ins',
    async (provider, staging, pick) => {
      const dev = standIns();
      const { page, errors } = await openApp({
        prepare: (browserContext) =>
          staging
            ? browserContext.addInitScript(`(${STAGING_ON})(${JSON.stringify(SESSION_KEY)})`)
            : Promise.resolve(),
      });
      const answers = watchPolls(page);
      await page.getByTestId('screen-AccessControl').waitFor({ state: 'visible' });
      await waitForKeptCity(page);
      await rememberSignIn(page, dev);
      await page.reload();
      const map = page.getByTestId('screen-MapScreenControl');
      await map.waitFor({ state: 'visible', timeout: 20000 });
      if (pick) {
        await page.getByTestId('map-selection-button').click();
        await page.getByTestId(`filter-provider-row-${provider}`).click();
      }
      await waitUntil(() => answers.has(provider), `the task poll of ${provider}`);
      // The choice is stored before the restart reads it back.
      await page.waitForFunction(
        (wanted) => {
          const text = localStorage.getItem(wanted.key);
          return text !== null && JSON.parse(JSON.parse(text)).currentProvider === wanted.provider;
        },
        { key: SESSION_KEY, provider },
      );

      answers.clear();
      dev.clearRequests();
      await page.reload();
      // A start-up that signs in over and over never gets to the poll; stop waiting once that is plain.
      await waitUntil(
        () => profileSignIns(dev) > 10 || answers.has(provider),
        'the poll or repeated sign-ins',
        30000,
      );
      expect(profileSignIns(dev)).toBeLessThanOrEqual(3);
      await map.waitFor({ state: 'visible' });
      expect(await storedProvider(page)).toBe(provider);
      expect(profileSignIns(dev)).toBeGreaterThanOrEqual(1);
      expect(profileSignIns(dev)).toBeLessThanOrEqual(3);
      expect(errors).toEqual([]);
    },
  );
});
