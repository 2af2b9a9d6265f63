import { expectAccessible } from './support/accessibility';
import { shot, waitForStillness } from './support/stillness';
import { setUpAppTests } from './support/setUp';

const { openApp, standIns } = setUpAppTests();

// Sums the page's layout shifts, as the cumulative layout shift does, from the first paint on.
const LAYOUT_SHIFTS = `window.__layoutShift = 0;
new PerformanceObserver((list) => {
  for (const entry of list.getEntries()) if (!entry.hadRecentInput) window.__layoutShift += entry.value;
}).observe({ type: 'layout-shift', buffered: true });`;

// The root's background before the app draws, and whether its picture could be loaded.
const HTML_LOGO = `new Promise((resolve) => {
  const background = getComputedStyle(document.getElementById('root')).backgroundImage;
  const url = /url\\("?([^")]+)"?\\)/.exec(background);
  if (!url) return resolve({ background, loaded: false });
  const image = new Image();
  image.onload = () => resolve({ background, loaded: image.naturalWidth > 0 });
  image.onerror = () => resolve({ background, loaded: false });
  image.src = url[1];
})`;

describe('the web build against the stand-ins', () => {
  it('waits on the start-up background until the configuration arrives, then shows the first screen', async () => {
    const dev = standIns();
    // The configuration is held back until released, so the background can be seen waiting.
    let release: () => void = () => {};
    const released = new Promise<void>((resolve) => (release = resolve));
    const { page, errors } = await openApp({
      prepare: (browserContext) =>
        browserContext.route(`${dev.url}/rtdb/movanta_config/stream`, async (route) => {
          await released;
          await route.continue();
        }),
    });

    const background = page.getByTestId('startup-background');
    await background.waitFor({ state: 'visible' });
    await waitForStillness(page);
    expect(await background.isVisible()).toBe(true);
    // The offline notice belongs to the app after start-up, not to the wait for the configuration.
    expect(await page.getByTestId('config-loader').count()).toBe(0);
    await shot(page, 'startup-background.png');
    await expectAccessible(page, 'start-up background');

    release();
    await background.waitFor({ state: 'detached' });
    // Nobody is remembered in a fresh browser: the sign-in screen, without a profile lookup.
    await page.getByTestId('screen-AccessControl').waitFor({ state: 'visible' });
    expect(dev.requests().filter((request) => request.service.startsWith('profile'))).toEqual([]);
    await expectAccessible(page, 'sign-in screen');
    // Late module errors surface before the page comes to rest.
    await waitForStillness(page);
    expect(errors).toEqual([]);
  });

  it('looks like the start-up background from the first paint, keeps its logo still and names the tab after the app', async () => {
    const dev = standIns();
    // The app's script is held back, so the page shows what its HTML alone draws.
    let releaseScript: () => void = () => {};
    const scriptReleased = new Promise<void>((resolve) => (releaseScript = resolve));
    let releaseConfig: () => void = () => {};
    const configReleased = new Promise<void>((resolve) => (releaseConfig = resolve));
    const { page, errors } = await openApp({
      prepare: async (browserContext) => {
        await browserContext.addInitScript(LAYOUT_SHIFTS);
        await browserContext.route('**/_expo/static/js/**', async (route) => {
          await scriptReleased;
          await route.continue();
        });
        await browserContext.route(`${dev.url}/rtdb/movanta_config/stream`, async (route) => {
          await configReleased;
          await route.continue();
        });
      },
      // The load event waits for the held script.
      waitUntil: 'commit',
    });
    await page.waitForSelector('#root', { state: 'attached' });
    expect(await page.title()).toBe('Movanta');
    const htmlLogo = await page.evaluate(HTML_LOGO);
    expect(htmlLogo).toEqual({ background: expect.stringContaining('/startup-logo.png'), loaded: true });
    await shot(page, 'first-paint.png');

    releaseScript();
    const background = page.getByTestId('startup-background');
    await background.waitFor({ state: 'visible' });
    await waitForStillness(page);
    // The app's logo sits where the HTML drew it: half the page wide, in the middle.
    const logoBox = await page.getByTestId('startup-logo').boundingBox();
    const rounded =
      logoBox && Object.fromEntries(Object.entries(logoBox).map(([k, v]) => [k, Math.round(v)]));
    expect(rounded).toEqual({ x: 103, y: 327, width: 206, height: 206 });
    expect(await page.evaluate('window.__layoutShift')).toBeLessThan(0.01);
    expect(await page.title()).toBe('Movanta');

    releaseConfig();
    await page.getByTestId('screen-AccessControl').waitFor({ state: 'visible' });
    await waitForStillness(page);
    expect(await page.title()).toBe('Movanta');
    expect(errors).toEqual([]);
  });
});
