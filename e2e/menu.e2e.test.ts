// The menu screens against the stand-ins: the main menu from the map, customer support in Berlin
// (internal page, the provider's line) and in Warsaw (the prefilled external form), the running
// bonuses and the task history under the map's filter. Opened web links stay in the page
// (`window.open` only records them); dialling links navigate, and are read from the browser.
import type { BrowserContext, Page } from 'playwright-core';

import { DEMO_ACCOUNTS } from '../devserver';
import { expectAccessible } from './support/accessibility';
import { openMapPage, sheetClosed } from './support/mapPage';
import { shot } from './support/stillness';
import { setUpAppTests } from './support/setUp';
import { waitUntil, type StandIns } from './support/standIns';

const { openApp, standIns } = setUpAppTests();

/**
 * An init script runs in each new document before the page's own scripts, so the app never gets to
 * call the real `window.open`. After a reload the list starts empty again.
 */
const catchWindowOpen = (context: BrowserContext) =>
  context.addInitScript(() => {
    const opened: string[] = [];
    // Defined with a value alone, the property cannot be assigned anew by the page, while the
    // array in it can still grow.
    Object.defineProperty(window, '__openedAddresses', { value: opened });
    // Returns null, as a browser does when it opens no window, so the caller gets no window to
    // work with.
    window.open = (url?: string | URL) => {
      opened.push(String(url));
      return null;
    };
  });

/**
 * Works only in a page whose context was prepared with `catchWindowOpen`. The result is a copy of
 * the list at this moment.
 */
const openedAddresses = (page: Page) =>
  page.evaluate(() => (window as unknown as { __openedAddresses: string[] }).__openedAddresses);

/**
 * `count` starts at 1: with 1 it waits for the first address and returns entry 0. If more have
 * been opened by then, it still returns the one at `count`, not the newest.
 */
async function lastOpened(page: Page, count: number): Promise<string> {
  await page.waitForFunction(
    (n) => (window as unknown as { __openedAddresses: string[] }).__openedAddresses.length >= n,
    count,
  );
  return (await openedAddresses(page))[count - 1] ?? '';
}

/** The addresses the page asked the browser to navigate to (a dialling link goes that way). */
async function watchNavigationRequests(page: Page): Promise<string[]> {
  // The array is returned at once and goes on filling while the page is used, so call this before
  // the click whose navigation is wanted. Navigations requested earlier are not in it.
  const requested: string[] = [];
  // A DevTools session exists only in Chromium. It reports the request to navigate itself, which
  // is needed because a dialling link loads no page that could be waited for.
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Page.enable');
  cdp.on('Page.frameRequestedNavigation', (event: { url: string }) => requested.push(event.url));
  return requested;
}

/**
 * The recorder for `window.open` is passed on as `prepare`, so each test that starts here can use
 * `lastOpened`.
 */
async function openMenu(dev: StandIns) {
  const opened = await openMapPage(openApp, dev, DEMO_ACCOUNTS.worker, { prepare: catchWindowOpen });
  await opened.page.getByTestId('menu_fab').click();
  await opened.page.getByTestId('screen-MainMenu').waitFor({ state: 'visible' });
  return opened;
}

async function openFromMenu(page: Page, row: string, screen: string) {
  await page.getByTestId(row).click();
  await page.getByTestId(`screen-${screen}`).waitFor({ state: 'visible' });
}

async function backToMenu(page: Page, screen: string) {
  // The back button is looked up inside the given screen, because the main menu has one with the
  // same test id and may still be in the page beneath.
  await page.locator(`[data-testid="screen-${screen}"] [data-testid="header-back"]`).click();
  // The menu may count as visible while the other screen still covers it, so the wait is first for
  // that screen to be gone.
  await page.getByTestId(`screen-${screen}`).waitFor({ state: 'detached' });
  await page.getByTestId('screen-MainMenu').waitFor({ state: 'visible' });
}

describe('the main menu', () => {
  it('shows the worker by name, opens its screens and the FAQ, and logs out', async () => {
    const dev = standIns();
    const { page, errors } = await openMenu(dev);
    const account = page.getByTestId('menu-item-account');
    await account.getByText('Alex Demo').waitFor({ state: 'visible' });
    // The name has been awaited by now, so the row is filled in and a count of 0 is not just the
    // state before loading.
    expect(await account.getByTestId(/^status-indicator-/).count()).toBe(0);
    await shot(page, 'menu-main');
    await expectAccessible(page, 'main menu');

    // Each screen is opened from the menu and left again before the next, since the rows can only
    // be pressed there.
    for (const [row, screen] of [
      ['menu-item-account', 'AccountManagement'],
      ['menu-item-task_history', 'TaskHistory'],
      ['menu-item-bonuses', 'Bonuses'],
      ['menu-item-support', 'CustomerSupport'],
    ] as const) {
      await openFromMenu(page, row, screen);
      await backToMenu(page, screen);
    }

    await page.getByTestId('menu-item-faqs').click();
    // Asking for the first address also shows that none of the four screens visited before has
    // opened a link by itself.
    expect(await lastOpened(page, 1)).toBe(dev.getConfig('app_global_config/default_links/en/mv_faq'));

    // Comes last, because it ends the session that the steps before need.
    await page.getByTestId('menu-logout').click();
    await page.getByTestId('screen-AccessControl').waitFor({ state: 'visible', timeout: 15000 });
    expect(errors).toEqual([]);
  });
});

describe('customer support', () => {
  it('in Berlin opens the internal page and dials the provider; the id copied is the one shown', async () => {
    const dev = standIns();
    const { page, context, errors } = await openMenu(dev);
    // The test reads the clipboard from within the page, which the browser allows only with this
    // permission. It is limited to the app's own origin.
    await context.grantPermissions(['clipboard-read', 'clipboard-write'], { origin: dev.webUrl });
    // Recording has to start before the call button is pressed further down.
    const navigations = await watchNavigationRequests(page);
    await openFromMenu(page, 'menu-item-support', 'CustomerSupport');
    await shot(page, 'menu-support-berlin');
    await expectAccessible(page, 'customer support');

    await page.getByTestId('support-contact').click();
    expect(await lastOpened(page, 1)).toBe(
      dev.getConfig('app_global_config/default_links/en/internal_support_url'),
    );

    const shownId = (await page.getByTestId('installation-id').textContent()) ?? '';
    // An empty id would equal an empty clipboard, and the comparison below would then prove
    // nothing.
    expect(shownId).not.toBe('');
    await page.getByTestId('installation-id-copy').click();
    // Copying ends some time after the click; the notice tells that the clipboard can be read.
    await page.getByText('Installation-Id copied to clipboard').waitFor({ state: 'visible' });
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(shownId);

    await page.getByTestId('support-call-provider').click();
    await waitUntil(() => navigations.some((url) => url.startsWith('tel:')), 'the dialling link');
    // In the recorded address spaces can stand as `%20`; decoding turns them back and leaves the
    // plus sign alone. Comparing the whole list also shows that the number was dialled only once.
    expect(navigations.filter((url) => url.startsWith('tel:')).map(decodeURI)).toEqual([
      'tel:+49 30 20000000',
    ]);
    expect(errors).toEqual([]);
  });

  it('in Warsaw opens the external form with the eight lines and the worker e-mail', async () => {
    const dev = standIns();
    const { page, errors } = await openMenu(dev);
    // The city has to be switched before customer support is opened, and the notice confirms the
    // switch.
    await page.locator('[data-testid="screen-MainMenu"] select').selectOption('warsaw');
    await page.getByText('New location set to: Warszawa').waitFor({ state: 'visible' });
    await openFromMenu(page, 'menu-item-support', 'CustomerSupport');
    await shot(page, 'menu-support-warsaw');

    await page.getByTestId('support-contact').click();
    const opened = new URL(await lastOpened(page, 1));
    const external = new URL(
      String(dev.getConfig('app_global_config/default_links/en/external_support_url')),
    );
    // Only origin and path are compared with the configured address, because the prefilled fields
    // are added as a query.
    expect(`${opened.origin}${opened.pathname}`).toBe(`${external.origin}${external.pathname}`);
    // Looks at the raw query, since `searchParams` reads a plus sign as a space: `a+b` and `a%20b`
    // both come back as "a b". A plus sign that belongs to an e-mail address, as in the third line
    // below, must be encoded or it would be lost in the same way.
    expect(opened.search).not.toContain('+');
    expect(opened.searchParams.get('email')).toBe(DEMO_ACCOUNTS.worker.email);
    // Without a description the list is empty and the next check fails with a readable difference.
    const lines = opened.searchParams.get('description')?.split('\n') ?? [];
    expect(lines.slice(0, 6)).toEqual([
      'Please add a detailed description of the problem here',
      '---',
      `PayPal [email:${DEMO_ACCOUNTS.worker.email.replace('@', '+payout@')}]`,
      'User Status: active',
      'Provider-Location: zemlo warsaw',
      `Provider [email:${DEMO_ACCOUNTS.worker.email}]`,
    ]);
    // The last two lines depend on browser and build, so only their form is checked. Nothing at
    // all may follow "web ".
    expect(lines[6]).toMatch(/^OS-Information: web \S*$/);
    // The version is three numbers and a closing hyphen with nothing behind it: `1.2.3-` passes,
    // `1.2.3-4` does not.
    expect(lines[7]).toMatch(/^Movanta-Version: \d+\.\d+\.\d+-$/);
    // The checks above look at eight lines by position, so only the length would show a ninth.
    expect(lines).toHaveLength(8);
    expect(errors).toEqual([]);
  });
});

describe('bonuses and the task history', () => {
  it("show Berlin's two running bonuses in order, and the five transfers by day, one under the charging filter", async () => {
    const dev = standIns();
    const { page, errors } = await openMenu(dev);
    await openFromMenu(page, 'menu-item-bonuses', 'Bonuses');
    const titles = await page.getByTestId('bonus-item').locator('[role="heading"]').allTextContents();
    // Arrays are compared in order, so the two titles must also stand on the page in this
    // sequence.
    expect(titles).toEqual(['Weekend charging bonus', 'Airport run']);
    expect(await page.getByText('Winter warm-up').count()).toBe(0);
    await shot(page, 'menu-bonuses');
    await expectAccessible(page, 'bonuses');
    await backToMenu(page, 'Bonuses');

    await openFromMenu(page, 'menu-item-task_history', 'TaskHistory');
    // `count` does not wait for the list to load, so the first item is awaited before counting.
    await page.getByTestId('transfer-item').first().waitFor({ state: 'visible', timeout: 15000 });
    expect(await page.getByTestId('transfer-item').count()).toBe(5);
    const counts = await page.getByTestId('transfer-group-count').allTextContents();
    // `parseInt` stops at the first character that is no digit, so "2 Tasks" gives 2. Groups of 2
    // and 3, for example, add up to the five items counted above; the next check asks for more
    // than one group, so the list really is divided.
    expect(counts.reduce((sum, text) => sum + Number.parseInt(text, 10), 0)).toBe(5);
    expect(counts.length).toBeGreaterThan(1);
    await shot(page, 'menu-task-history');
    await expectAccessible(page, 'task history');

    await page.getByTestId('filter-selection-view').click();
    await page.getByTestId('filter-task-row-charging').click();
    await page.getByTestId('bottom-sheet-down').click();
    await sheetClosed(page);
    // The list may be redrawn a moment after the sheet has closed, so the group count and the id
    // are read only when a single item is left.
    await page.waitForFunction(() => document.querySelectorAll('[data-testid="transfer-item"]').length === 1);
    expect(await page.getByTestId('transfer-group-count').allTextContents()).toEqual(['1 Task']);
    expect(await page.getByTestId('transfer-item-id').allTextContents()).toEqual(['TR-24002']);
    await shot(page, 'menu-task-history-charging');

    // The sheet is the app's: the filter card opened here does not stay open over the menu.
    await page.getByTestId('filter-selection-view').click();
    // The card must be seen open first; otherwise the last check could pass without a sheet ever
    // having been up.
    await page.getByTestId('filter-task-row-charging').waitFor({ state: 'visible' });
    await backToMenu(page, 'TaskHistory');
    await sheetClosed(page);
    expect(errors).toEqual([]);
  });
});
