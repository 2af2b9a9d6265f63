// A worker without a pointer: the sign-in, the filter card, a car picked on the map, a relocation
// through both start prompts to the lock, the menu and the logout, by the keyboard alone (Tab,
// Shift-Tab, Enter, Space, Escape and the arrow keys; text typed key by key).
import type { Page } from 'playwright-core';

import { DEMO_ACCOUNTS } from '../devserver';
import { enTranslations as en } from '../src/locales/en';
import { expectAccessible } from './support/accessibility';
import { waitForKeptCity } from './support/appPage';
import { sheetClosed, sheetOpen } from './support/mapPage';
import { setUpAppTests } from './support/setUp';
import { waitUntil, type StandIns } from './support/standIns';
import { shot, waitForCarAtRest } from './support/stillness';

const { openApp, standIns } = setUpAppTests();

const CAR = 'zm-ber-101';
const WORKER = DEMO_ACCOUNTS.worker;
const BERLIN_FEATURES = 'providers/zemlo/city_config/berlin/features';
const START_PROMPTS = [
  { feature: 'showThingsToRememberOnStartTask', title: en.prompts.things_to_remember_title },
  { feature: 'parkingExpirationInfoPopup', title: en.prompts.reservation_time_popup_title },
];

/** What has the keyboard's focus: its test id, a car's id, or its tag. */
const focused = (page: Page) =>
  page.evaluate(() => {
    const active = document.activeElement;
    if (!active || active === document.body) return 'the page';
    return (
      active.getAttribute('data-testid') ?? active.getAttribute('data-car-id') ?? active.tagName.toLowerCase()
    );
  });

const isFocusOn = (page: Page, selector: string) =>
  page.evaluate((wanted) => !!document.activeElement?.matches(wanted), selector);

/**
 * Presses Tab (or Shift-Tab) until the element matching `selector` has the focus, as a worker
 * walks to a control; fails when it is not reached within `limit` presses.
 */
async function tabTo(page: Page, selector: string, { back = false, limit = 80 } = {}): Promise<void> {
  const trail: string[] = [];
  for (let presses = 0; presses < limit; presses += 1) {
    if (await isFocusOn(page, selector)) return;
    await page.keyboard.press(back ? 'Shift+Tab' : 'Tab');
    trail.push(await focused(page));
  }
  throw new Error(
    `${selector} not reached by ${back ? 'Shift-Tab' : 'Tab'}; focus went ${[...new Set(trail)].join(' > ')}`,
  );
}

const byTestId = (id: string) => `[data-testid="${id}"]`;

/** Waits until the focus is inside the element of this test id. */
const focusWithin = (page: Page, testId: string) =>
  page.waitForFunction((id) => !!document.activeElement?.closest(`[data-testid="${id}"]`), testId, {
    timeout: 15000,
  });

const unlocks = (dev: StandIns) =>
  dev
    .requests()
    .filter((request) => request.method === 'POST' && request.path.startsWith('/cars/berlin/unlock/'));

describe('the app by keyboard alone', () => {
  it('signs in, filters, picks a car, relocates it to the lock, opens the menu and logs out', async () => {
    const dev = standIns();
    for (const { feature } of START_PROMPTS) dev.setConfig(`${BERLIN_FEATURES}/${feature}`, true);
    const { page, errors } = await openApp();
    const { keyboard } = page;
    await page.getByTestId('landing-view').waitFor({ state: 'visible', timeout: 20000 });
    await waitForKeptCity(page);

    // The landing view: the first stop is a control, not the screen's frame.
    await keyboard.press('Tab');
    expect(await focused(page)).not.toBe('keyboard-dismiss-area');
    expect(await isFocusOn(page, 'button, a[href], input, [role="button"], [role="link"]')).toBe(true);
    await tabTo(page, byTestId('landing-existing-account'));
    await keyboard.press('Enter');
    await page.getByTestId('login-view').waitFor({ state: 'visible' });
    // The new view starts the keyboard's way at its title.
    await page.waitForFunction(() => document.activeElement?.getAttribute('data-testid') === 'access-title');

    // Enter in the password field signs in.
    await tabTo(page, byTestId('login-email'));
    await keyboard.type(WORKER.email);
    await tabTo(page, byTestId('login-password'));
    await keyboard.type(WORKER.password);
    await keyboard.press('Enter');
    await page.getByTestId('screen-MapScreenControl').waitFor({ state: 'visible', timeout: 20000 });
    await page.waitForFunction(() => window.__movantaMapProbe?.loaded === true, undefined, {
      timeout: 20000,
    });
    await page.waitForFunction((id) => !!window.__movantaMapProbe?.carScreenPoints()[id], CAR, {
      timeout: 15000,
    });
    await waitForCarAtRest(page, CAR);

    // The filter card opens with Enter and closes with Escape; focus goes back to its opener.
    await tabTo(page, byTestId('map-selection-button'));
    await keyboard.press('Enter');
    await page.getByTestId('filter-task-view').waitFor({ state: 'visible' });
    await sheetOpen(page);
    await focusWithin(page, 'bottom-sheet-content');
    await keyboard.press('Escape');
    await sheetClosed(page);
    await page.waitForFunction(
      () => document.activeElement?.getAttribute('data-testid') === 'map-selection-button',
    );

    // The car, reached by Tab (its name says the task and the car) and picked with Enter.
    const car = `button[data-car-id="${CAR}"]`;
    await tabTo(page, car);
    expect(await page.locator(car).getAttribute('aria-label')).toContain(CAR);
    await shot(page, 'keyboard-car-focused');
    await keyboard.press('Enter');
    await page.getByTestId('selection-phase').waitFor({ state: 'visible', timeout: 15000 });
    await page.getByTestId('destination-button-1').waitFor({ state: 'visible' });
    await sheetOpen(page);
    await focusWithin(page, 'bottom-sheet-content');
    await expectAccessible(page, 'keyboard, selection');

    // The destinations are one stop: the arrow keys move and choose, Space chooses.
    await tabTo(page, '[role="radio"]');
    expect(await focused(page)).toBe('destination-button-0');
    // One ring, the kit's 2 px one, hugging the 40 tall drawn button, not the taller press target.
    await page.waitForFunction(() => {
      const radio = document.activeElement;
      if (!radio) return false;
      const ringed = [radio].concat(Array.from(radio.querySelectorAll('*'))).filter((element) => {
        const style = getComputedStyle(element);
        return style.outlineStyle !== 'none' && parseFloat(style.outlineWidth) > 0;
      });
      // No destructuring here: the page runs this as written, without the test's helpers.
      const ring = ringed.length === 1 ? ringed[0] : undefined;
      return (
        !!ring &&
        getComputedStyle(ring).outlineWidth === '2px' &&
        Math.round(ring.getBoundingClientRect().height) === 40
      );
    });
    await shot(page, 'keyboard-destination-focused');
    await keyboard.press('ArrowRight');
    await page.waitForFunction(
      () =>
        document.activeElement?.getAttribute('data-testid') === 'destination-button-1' &&
        document.activeElement.getAttribute('aria-checked') === 'true',
    );
    await keyboard.press('ArrowLeft');
    await page.waitForFunction(
      () =>
        document.activeElement?.getAttribute('data-testid') === 'destination-button-0' &&
        document.activeElement.getAttribute('aria-checked') === 'true',
    );
    await keyboard.press('ArrowRight');
    await page.getByTestId('destination-button-1').and(page.locator('[aria-checked="true"]')).waitFor();
    await keyboard.press('Space');
    await page.getByTestId('destination-details').waitFor({ state: 'visible' });
    expect(await page.getByTestId('destination-button-1').getAttribute('aria-checked')).toBe('true');
    // Shift-Tab leaves the group at once, Tab comes back to the chosen one.
    await keyboard.press('Shift+Tab');
    expect(await isFocusOn(page, '[role="radio"]')).toBe(false);
    await tabTo(page, '[role="radio"]');
    expect(await focused(page)).toBe('destination-button-1');

    // Escape cancels the first start prompt and gives the focus back to the start button.
    await tabTo(page, byTestId('start-task-button'));
    await keyboard.press('Enter');
    await page
      .getByTestId('taskflow-prompt-title')
      .getByText(START_PROMPTS[0]!.title, { exact: true })
      .waitFor();
    await focusWithin(page, 'taskflow-prompt');
    await keyboard.press('Escape');
    await page.getByTestId('taskflow-prompt').waitFor({ state: 'detached' });
    await page.waitForFunction(
      () => document.activeElement?.getAttribute('data-testid') === 'start-task-button',
    );
    expect(unlocks(dev)).toEqual([]);

    // Started again, both prompts confirmed from the keyboard.
    await keyboard.press('Enter');
    for (const { title } of START_PROMPTS) {
      await page.getByTestId('taskflow-prompt-title').getByText(title, { exact: true }).waitFor();
      await focusWithin(page, 'taskflow-prompt');
      await tabTo(page, byTestId('taskflow-prompt-confirm'));
      await keyboard.press('Enter');
    }
    await page.getByTestId('approach-phase').waitFor({ state: 'visible', timeout: 15000 });
    await waitUntil(() => unlocks(dev).length === 1, 'the unlock');

    // The lock, confirmed in its prompt.
    await page.getByTestId('taskflow-prompt').waitFor({ state: 'detached' });
    await tabTo(page, byTestId('end-trip-button'));
    await keyboard.press('Enter');
    await page
      .getByTestId('taskflow-prompt-body')
      .getByText(en.prompts.lock_car_confirmation_title)
      .waitFor();
    await tabTo(page, byTestId('taskflow-prompt-confirm'));
    await keyboard.press('Enter');
    await page.getByText(en.prompts.congratulations).waitFor({ state: 'visible', timeout: 15000 });
    await sheetClosed(page);
    expect(
      dev
        .requests()
        .filter((request) => request.method === 'POST' && request.path.startsWith('/cars/berlin/lock/')),
    ).toHaveLength(1);

    // The menu, whose title takes the focus; then the logout, walked to backwards.
    await tabTo(page, byTestId('menu_fab'), { back: true });
    await keyboard.press('Enter');
    await page.getByTestId('screen-MainMenu').waitFor({ state: 'visible' });
    await page.waitForFunction(() => document.activeElement?.getAttribute('data-testid') === 'header-title');

    // The task history's filter card closes with Escape too; back in the menu its title has the focus.
    await tabTo(page, byTestId('menu-item-task_history'));
    await keyboard.press('Enter');
    await page.getByTestId('screen-TaskHistory').waitFor({ state: 'visible' });
    await page.waitForFunction(() => document.activeElement?.getAttribute('data-testid') === 'header-title');
    await tabTo(page, byTestId('filter-selection-view'));
    await keyboard.press('Enter');
    await page.getByTestId('filter-task-view').waitFor({ state: 'visible' });
    await sheetOpen(page);
    await keyboard.press('Escape');
    await sheetClosed(page);
    await page.waitForFunction(
      () => document.activeElement?.getAttribute('data-testid') === 'filter-selection-view',
    );
    await tabTo(page, `${byTestId('screen-TaskHistory')} ${byTestId('header-back')}`, { back: true });
    await keyboard.press('Enter');
    await page.getByTestId('screen-TaskHistory').waitFor({ state: 'detached' });
    await page.waitForFunction(
      () => !!document.activeElement?.closest('[data-testid="screen-MainMenu"] [data-testid="header-title"]'),
    );
    await tabTo(page, byTestId('menu-logout'), { back: true });
    await keyboard.press('Enter');
    await page.getByTestId('screen-AccessControl').waitFor({ state: 'visible', timeout: 15000 });
    expect(errors).toEqual([]);
  });
});
