// The page's structure against the stand-ins: the page speaks the language of the app's texts and
// follows it when it changes, the tab names the screen, each screen has one main part with its
// title as the first-level heading and the sections under it on the second level.
import type { BrowserContext, Page } from 'playwright-core';

import { DEMO_ACCOUNTS } from '../devserver';
import { expectAccessible } from './support/accessibility';
import { openMapPage } from './support/mapPage';
import { setUpAppTests } from './support/setUp';

const { openApp, standIns } = setUpAppTests();

/** The browser's preferred languages, changeable while the page runs (window.__languages). */
const languagesOf = (context: BrowserContext, languages: string[]) =>
  context.addInitScript((initial: string[]) => {
    const holder = window as unknown as { __languages: string[] };
    // An init script runs in each new document before the page's own scripts, so the app finds
    // these languages when it first chooses its texts. A reload would bring the initial list back.
    holder.__languages = initial;
    // Getters and not fixed values: both properties read the list anew at each access, so
    // replacing window.__languages later is enough to change them together.
    Object.defineProperty(navigator, 'languages', { get: () => holder.__languages });
    Object.defineProperty(navigator, 'language', { get: () => holder.__languages[0] });
  }, languages);

/**
 * The match is exact: a browser set to de-DE must lead to the plain code de.
 */
const pageLanguage = (page: Page, lang: string) =>
  page.waitForFunction((expected) => document.documentElement.lang === expected, lang);

const tabTitle = (page: Page, title: string) =>
  page.waitForFunction((expected) => document.title === expected, title);

/** The visible main landmarks, and the visible headings in them as level and text. */
const structure = (page: Page) =>
  page.evaluate(() => {
    // offsetParent is null under display: none, which leaves out hidden screens. It is also null
    // for an element with position: fixed, so a landmark styled that way would not be counted.
    const shown = (element: Element) => (element as HTMLElement).offsetParent !== null;
    const mains = [...document.querySelectorAll('main, [role="main"]')].filter(shown);
    // Headings come in document order within each main part, so the first entry is the one the
    // title checks look at. An explicit aria-level wins over the tag: an h2 without one gives 2, a
    // div with aria-level 1 gives 1, and a div without one gives NaN, which matches no expected
    // level.
    const headings = mains.flatMap((main) =>
      [...main.querySelectorAll('h1, h2, h3, h4, h5, h6, [role="heading"]')].filter(shown).map((heading) => ({
        level: Number(heading.getAttribute('aria-level') ?? heading.tagName.slice(1)),
        text: heading.textContent ?? '',
      })),
    );
    return { mains: mains.length, headings };
  });

describe('the page structure', () => {
  it('speaks German in a German browser and English again once the texts are English', async () => {
    const { page, errors } = await openMapPage(openApp, standIns(), DEMO_ACCOUNTS.worker, {
      prepare: (context) => languagesOf(context, ['de-DE', 'de']),
    });
    await pageLanguage(page, 'de');
    // The language attribute alone would not show that the texts have changed, so the button's
    // wording is checked as well.
    expect(await page.getByTestId('map-selection-button').textContent()).not.toContain('(All tasks)');
    await page.getByTestId('menu_fab').click();
    await page.getByTestId('screen-MainMenu').waitFor({ state: 'visible' });
    await tabTitle(page, 'Movanta — Menü');
    await page.getByTestId('header-back').click();
    await page.getByTestId('screen-MainMenu').waitFor({ state: 'detached' });

    // The language is chosen again when the provider changes.
    await page.evaluate(() => {
      // Replacing the list fires no languagechange event; picking another provider below is what
      // makes the app read it again.
      (window as unknown as { __languages: string[] }).__languages = ['en-US', 'en'];
    });
    await page.getByTestId('map-selection-button').click();
    await page.getByTestId('filter-provider-row-miles').click();
    await pageLanguage(page, 'en');
    await page.waitForFunction(() =>
      document.querySelector('[data-testid="map-selection-button"]')?.textContent?.includes('(All tasks)'),
    );
    expect(errors).toEqual([]);
  });

  it('names the screen in the tab and gives each screen one main part headed by its title', async () => {
    const { page, errors } = await openMapPage(openApp, standIns(), DEMO_ACCOUNTS.worker);
    await tabTitle(page, 'Movanta');
    expect((await structure(page)).mains).toBe(1);

    await page.getByTestId('menu_fab').click();
    await page.getByTestId('screen-MainMenu').waitFor({ state: 'visible' });
    await tabTitle(page, 'Movanta — Menu');
    const menu = await structure(page);
    expect(menu.mains).toBe(1);
    expect(menu.headings[0]).toEqual({ level: 1, text: 'Menu' });
    // This also holds for an empty list, so the length check after it is what demands at least one
    // section.
    expect(menu.headings.slice(1).every((heading) => heading.level === 2)).toBe(true);
    expect(menu.headings.length).toBeGreaterThan(1);

    await page.getByTestId('menu-item-task_history').click();
    await page.getByTestId('screen-TaskHistory').waitFor({ state: 'visible' });
    // The structure is read only after the first transfer shows, since an empty history would have
    // no days to check.
    await page.getByTestId('transfer-item').first().waitFor({ state: 'visible', timeout: 15000 });
    await tabTitle(page, 'Movanta — Task History');
    const history = await structure(page);
    expect(history.mains).toBe(1);
    expect(history.headings[0]).toEqual({ level: 1, text: 'Task History' });
    // The days of the history are its sections.
    expect(history.headings.slice(1).map((heading) => heading.level)).toEqual(
      history.headings.slice(1).map(() => 2),
    );
    // Two empty lists would also be equal above, so at least one day is required here.
    expect(history.headings.length).toBeGreaterThan(1);
    await expectAccessible(page, 'task history');

    // The menu's back button has the same test id, and Playwright refuses to click a locator that
    // matches several elements, so the search is kept to this screen.
    await page.locator('[data-testid="screen-TaskHistory"] [data-testid="header-back"]').click();
    await page.getByTestId('screen-TaskHistory').waitFor({ state: 'detached' });
    await tabTitle(page, 'Movanta — Menu');
    expect(errors).toEqual([]);
  });

  // Fixtures in a blank page of the same browser: text whose contrast axe cannot judge (a gradient
  // beneath it) is measured against its background colours, see-through layers blended.
  it.each<[string, string, 'passes' | 'fails']>([
    ['grey on white', '<span style="color:#aaaaaa">Low</span>', 'fails'],
    ['dark grey on white', '<span style="color:#333333">Fine</span>', 'passes'],
    [
      "the design's link blue on white, an accepted pair",
      '<span style="color:#0b8dcd">Link</span>',
      'passes',
    ],
    [
      'white on half-black over white (#808080)',
      '<div style="background-color:rgba(0,0,0,0.5)"><span style="color:#fff">Grey</span></div>',
      'fails',
    ],
    [
      'the same as large text',
      '<div style="background-color:rgba(0,0,0,0.5)"><span style="color:#fff;font-size:24px">Large</span></div>',
      'passes',
    ],
  ])('undetermined contrast: %s', async (_name, inner, outcome) => {
    // The app is opened only for its browser context, so there is no need to wait beyond the start
    // of its document.
    const { page: app } = await openApp({ waitUntil: 'commit' });
    const page = await app.context().newPage();
    // The gradient runs from white to white: it looks plain, yet keeps axe from deciding.
    // Half-black over it blends to about 255 × 0.5 = 128 per channel, where white text reaches
    // roughly 3.9:1, under the 4.5 asked of normal text but over the 3 asked of large text.
    await page.setContent(
      `<html lang="en"><head><title>fixture</title></head><body><main>
        <div style="background-color:#ffffff;background-image:linear-gradient(#ffffff,#ffffff)">${inner}</div>
      </main></body></html>`,
    );
    // Left without await so that the expectation below can take the promise and wait for its
    // rejection or success.
    const check = expectAccessible(page, 'fixture');
    // The message is checked so that some other accessibility failure in the fixture cannot pass
    // for a measured contrast.
    if (outcome === 'fails') await expect(check).rejects.toThrow(/undetermined by axe, measured/);
    else await expect(check).resolves.toBeUndefined();
  });

  it('fails on content outside every landmark', async () => {
    const { page: app } = await openApp({ waitUntil: 'commit' });
    const page = await app.context().newPage();
    await page.setContent(
      '<html lang="en"><head><title>fixture</title></head><body><main><p>In</p></main><p>Out</p></body></html>',
    );
    // The fixture has a language, a title and a main part, which leaves the second paragraph as
    // the stray content this message has to report.
    await expect(expectAccessible(page, 'fixture')).rejects.toThrow(/region at .*outside every landmark/);
  });
});
