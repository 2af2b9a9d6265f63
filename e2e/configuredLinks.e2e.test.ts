// Links of the remote configuration in the browser: a script address in each of them (the sign-up
// consents, the payout sign-up, the provider's rule book) opens nothing and runs nothing, however
// it is spelt, while a web address beside it opens in a new tab. `window.open` only records.
import type { BrowserContext, Page } from 'playwright-core';

import { DEMO_ACCOUNTS } from '../devserver';
import { openMapPage } from './support/mapPage';
import { setUpAppTests } from './support/setUp';
import type { StandIns } from './support/standIns';
import { shot } from './support/stillness';

const { openApp, standIns } = setUpAppTests();

/**
 * Leaves a mark on the window that can be read later. The void makes the script's result
 * undefined, so a browser that ran it would not replace the page with that result.
 */
const PAYLOAD = 'void(window.__scriptRan=true)';
// The spellings a browser runs as a script.
const SCRIPT_LINKS = [
  `javascript:${PAYLOAD}`,
  `JavaScript:${PAYLOAD}`,
  ` javascript:${PAYLOAD}`,
  `java\tscript:${PAYLOAD}`,
  `javascript://%0A${PAYLOAD}`,
];

type Watch = { opened: string[]; scriptRan: boolean };

/**
 * Put in place before the app's scripts run, so every later call to window.open meets the
 * recorder. It returns null, as a browser does when it opens no window. The list lives on the
 * window, so loading the page again starts an empty one.
 */
const recordOpenings = (context: BrowserContext) =>
  context.addInitScript(() => {
    const opened: string[] = [];
    Object.defineProperty(window, '__openedAddresses', { value: opened });
    window.open = (url?: string | URL) => {
      opened.push(String(url));
      return null;
    };
  });

/** The page's navigations to anything but the app itself (a script address is one). */
async function watchNavigations(page: Page): Promise<string[]> {
  // The list is handed back at once and keeps filling afterwards, so tests read it at the end.
  // This must be called once the app is open, so that its first load isn't recorded, and before a
  // link is pressed. It needs a Chromium browser, and Page.enable has to come before the events.
  const requested: string[] = [];
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Page.enable');
  cdp.on('Page.frameRequestedNavigation', (event: { url: string }) => requested.push(event.url));
  return requested;
}

/** Waits for the web address to open: whatever was pressed before it has been handled by then. */
async function afterOpening(page: Page, count: number): Promise<Watch> {
  await page.waitForFunction(
    (n) => (window as unknown as { __openedAddresses: string[] }).__openedAddresses.length >= n,
    count,
  );
  // The list is copied out together with the mark. An unset mark is undefined, which the strict
  // comparison turns into false.
  return page.evaluate(() => ({
    opened: [...(window as unknown as { __openedAddresses: string[] }).__openedAddresses],
    scriptRan: (window as unknown as { __scriptRan?: boolean }).__scriptRan === true,
  }));
}

/**
 * Called before the app is opened, so that the page starts with these links.
 */
const setLinks = (dev: StandIns, links: Record<string, string>) => {
  for (const [configPath, link] of Object.entries(links)) dev.setConfig(configPath, link);
};

const DEFAULT_LINKS = 'app_global_config/default_links/en';

describe('links of the configuration', () => {
  // The spellings take turns between the two consents: indexes 0, 2 and 4 go into the contract
  // link, 1 and 3 into the privacy policy, and the other link gets the web address. JSON.stringify
  // makes the tab and the leading space visible in the test's name.
  it.each(SCRIPT_LINKS.map((link, index) => [JSON.stringify(link), link, index % 2 === 0] as const))(
    'the sign-up consents open nothing for %s and the other consent link opens',
    async (_name, scriptLink, inContract) => {
      const dev = standIns();
      const webLink = 'https://movanta.app/consent-page';
      setLinks(dev, {
        [`${DEFAULT_LINKS}/contract_url`]: inContract ? scriptLink : webLink,
        [`${DEFAULT_LINKS}/privacy_policy`]: inContract ? webLink : scriptLink,
      });
      const [scriptId, webId] = inContract
        ? ['sign-up-contract-link', 'sign-up-privacy-policy-link']
        : ['sign-up-privacy-policy-link', 'sign-up-contract-link'];
      const { page, errors } = await openApp({ prepare: recordOpenings });
      const navigations = await watchNavigations(page);
      await page.getByTestId('landing-view').waitFor({ state: 'visible', timeout: 20000 });
      await page.getByTestId('landing-get-started').click();
      await page.getByTestId('sign-up-fields-provide_credentials').waitFor({ state: 'visible' });
      // The consent links are pressed on the name step, so the credentials have to be filled in
      // first.
      await page.getByTestId('sign-up-email').fill('links.worker@demo.movanta.test');
      await page.getByTestId('sign-up-password').fill('links-check-1');
      await page.getByTestId('sign-up-password-confirmation').fill('links-check-1');
      await page.getByTestId('sign-up-continue').click();
      await page.getByTestId('sign-up-fields-provide_name').waitFor({ state: 'visible' });
      // The script link must be pressed first: once the web address has been recorded, an opening
      // caused by the earlier press would stand in the list before it.
      await page.getByTestId(scriptId).click();
      await page.getByTestId(webId).click();

      expect(await afterOpening(page, 1)).toEqual({ opened: [webLink], scriptRan: false });
      expect(navigations).toEqual([]);
      // The sign-up is still on the same step, so neither press has led the page away.
      await page.getByTestId('sign-up-fields-provide_name').waitFor({ state: 'visible' });
      expect(errors).toEqual([]);
    },
  );

  it('the payout sign-up link opens nothing for a script, and the FAQ still opens', async () => {
    const dev = standIns();
    // The spelling with a tab inside the scheme, which browsers drop when they read an address.
    setLinks(dev, { [`${DEFAULT_LINKS}/paypal_signup`]: SCRIPT_LINKS[3]! });
    const { page, errors } = await openMapPage(openApp, dev, DEMO_ACCOUNTS.incomplete, {
      prepare: recordOpenings,
    });
    const navigations = await watchNavigations(page);
    await page.getByTestId('menu_fab').click();
    await page.getByTestId('screen-MainMenu').waitFor({ state: 'visible' });
    await page.getByTestId('menu-item-account').click();
    await page.getByTestId('account-form').waitFor({ state: 'visible' });
    await page.getByTestId('account-paypal-link-pressable').click();
    await shot(page, 'configured-links-payout');
    await page.getByTestId('screen-AccountManagement').getByTestId('header-back').click();
    await page.getByTestId('menu-item-faqs').click();

    // The FAQ address was not changed by this test, so it is read from the configuration and not
    // repeated here. Being the sole entry, it also shows that the payout link opened nothing.
    const faq = dev.getConfig(`${DEFAULT_LINKS}/mv_faq`);
    expect(await afterOpening(page, 1)).toEqual({ opened: [faq], scriptRan: false });
    expect(navigations).toEqual([]);
    expect(errors).toEqual([]);
  });

  it("the provider's rule book opens nothing for a script, and the store page still opens", async () => {
    const dev = standIns();
    // In this spelling the two slashes begin a script comment, and %0A, decoded to a line break,
    // ends it, so the rest would run.
    setLinks(dev, { 'providers/zemlo/city_config/berlin/links/en/rulebook': SCRIPT_LINKS[4]! });
    const { page, errors } = await openMapPage(openApp, dev, DEMO_ACCOUNTS.fresh, {
      prepare: recordOpenings,
    });
    const navigations = await watchNavigations(page);
    await page.getByTestId('available-providers').waitFor({ state: 'visible', timeout: 15000 });
    await page.getByTestId('provider-row-zemlo').click();
    await page.getByTestId('provider-sign-in').waitFor({ state: 'visible' });
    await page.getByTestId('provider-rulebook-link-pressable').click();
    await page.getByTestId('provider-store-link-pressable').click();

    const watch = await afterOpening(page, 1);
    expect(watch.scriptRan).toBe(false);
    // A second entry would mean that the rule book had opened something too. The store address
    // isn't fixed by this test, so it is enough that the one entry is a web address.
    expect(watch.opened).toHaveLength(1);
    expect(watch.opened[0]).toMatch(/^https?:\/\//);
    expect(navigations).toEqual([]);
    expect(errors).toEqual([]);
  });
});
