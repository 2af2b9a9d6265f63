import type { Page } from 'playwright-core';
import { enTranslations } from '../src/locales/en';
import { expectAccessible } from './support/accessibility';
import { shot, waitForStillness } from './support/stillness';
import { setUpAppTests } from './support/setUp';
import type { StandIns } from './support/standIns';

const { openApp, standIns } = setUpAppTests();

const prompts = enTranslations.prompts as Record<string, string>;

// Records in the page when the notice and its hint appear and go, by the page's own clock.
const WATCH_NOTICE = `(() => {
  const times = { noticeShown: [], noticeGone: [], hintShown: [] };
  let notice = false;
  let hint = false;
  const look = () => {
    const nowNotice = !!document.querySelector('[data-testid="config-loader"]');
    const nowHint = !!document.querySelector('[data-testid="config-loader-offline-hint"]');
    if (nowNotice !== notice) (nowNotice ? times.noticeShown : times.noticeGone).push(performance.now());
    if (nowHint && !hint) times.hintShown.push(performance.now());
    notice = nowNotice;
    hint = nowHint;
  };
  new MutationObserver(look).observe(document.body, { childList: true, subtree: true });
  window.__noticeTimes = times;
})()`;

type NoticeTimes = { noticeShown: number[]; noticeGone: number[]; hintShown: number[] };

const noticeTimes = (page: Page) => page.evaluate('window.__noticeTimes') as Promise<NoticeTimes>;

/** The refused configuration streams log their failed loads while the stream is cut; nothing else may fail. */
function unexpected(errors: string[], dev: StandIns): string[] {
  const refused = `the server responded with a status of 503 (Service Unavailable) (${dev.url}/rtdb/`;
  return errors.filter((error) => !error.includes(refused));
}

/**
 * The notice shows its loading text without the hint, then the hint about 7 s after the notice
 * appeared (`earliestMs` allows for the page's clock starting a little after the notice's timer).
 */
async function expectNoticeThenHint(page: Page, earliestMs: number) {
  const notice = page.getByTestId('config-loader');
  const hint = page.getByTestId('config-loader-offline-hint');
  await notice.waitFor({ state: 'visible' });
  expect(await notice.getByText(prompts.loading_configuration ?? '').count()).toBe(1);
  // This single look has to fall within the notice's first 7 s; the exact delay comes from the
  // stamps below.
  expect(await hint.count()).toBe(0);
  await hint.waitFor({ state: 'visible', timeout: 10000 });
  expect(await hint.textContent()).toBe(prompts.user_is_offline_error);
  // Index 0 is the first appearance since the script was injected, so this suits only the first
  // notice on a page. A notice at 1200 and a hint at 8250 give 7050, inside the bounds.
  const { noticeShown, hintShown } = await noticeTimes(page);
  const hintDelay = (hintShown[0] ?? 0) - (noticeShown[0] ?? 0);
  expect(hintDelay).toBeGreaterThanOrEqual(earliestMs);
  expect(hintDelay).toBeLessThan(8000);
}

describe('the offline notice', () => {
  it('shows while the configuration stream is cut, adds its hint after 7 s, and goes when it is back', async () => {
    const dev = standIns();
    const { page, errors } = await openApp();
    await page.getByTestId('screen-AccessControl').waitFor({ state: 'visible' });
    await page.evaluate(WATCH_NOTICE);
    const notice = page.getByTestId('config-loader');
    const hint = page.getByTestId('config-loader-offline-hint');

    dev.cutConfigStream();
    await expectNoticeThenHint(page, 7000);
    await shot(page, 'offline-notice.png');
    await expectAccessible(page, 'offline notice');

    dev.restoreConfigStream();
    await notice.waitFor({ state: 'detached' });
    expect(await hint.count()).toBe(0);
    await page.getByTestId('screen-AccessControl').waitFor({ state: 'visible' });

    // A short cut shows the notice again, without the hint: its 7 s start anew with each notice.
    dev.cutConfigStream();
    await notice.waitFor({ state: 'visible' });
    // The page has to come to rest and the stream return before 7 s are up, or a second hint would
    // be recorded.
    await waitForStillness(page);
    dev.restoreConfigStream();
    await notice.waitFor({ state: 'detached' });
    const times = await noticeTimes(page);
    // The lists keep growing over both cuts: two notices, but only the first cut's hint.
    expect(times.noticeShown).toHaveLength(2);
    expect(times.hintShown).toHaveLength(1);

    expect(unexpected(errors, dev)).toEqual([]);
  });

  it('shows over the start-up background when the app is opened while the stream is cut', async () => {
    const dev = standIns();
    dev.cutConfigStream();
    const { page, errors } = await openApp();
    // The notice may already be up here. It is then stamped at the next DOM change, later than it
    // really appeared, which shortens the measured delay; hence 6900 below and not 7000.
    await page.evaluate(WATCH_NOTICE);
    const notice = page.getByTestId('config-loader');

    await notice.waitFor({ state: 'visible' });
    expect(await page.getByTestId('startup-background').count()).toBe(1);
    await expectNoticeThenHint(page, 6900);
    await shot(page, 'offline-notice-cold-start.png');
    await expectAccessible(page, 'offline notice at a cold start');

    dev.restoreConfigStream();
    await notice.waitFor({ state: 'detached' });
    await page.getByTestId('screen-AccessControl').waitFor({ state: 'visible' });
    expect(unexpected(errors, dev)).toEqual([]);
  });
});
