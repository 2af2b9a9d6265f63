// Starts the system Chromium (found on PATH or in MV_CHROMIUM_PATH) and records page and console errors.
import { execFileSync } from 'child_process';
import fs from 'fs';
import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core';

function findChromium(): string {
  const configured = process.env.MV_CHROMIUM_PATH;
  if (configured && fs.existsSync(configured)) return configured;
  for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
    try {
      const found = execFileSync('which', [name], { encoding: 'utf8' }).trim();
      if (found) return found;
    } catch {
      // not on PATH under this name
    }
  }
  throw new Error('No Chromium found: install it or set MV_CHROMIUM_PATH');
}

// The machine has no network: keep Chromium from trying to reach its own services.
const ARGS = [
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
];

export async function launchBrowser(): Promise<Browser> {
  return chromium.launch({ executablePath: findChromium(), headless: true, args: ARGS });
}

/**
 * A phone-sized browser on a profile of its own in `userDataDir`. Unlike the off-the-record
 * contexts of launchBrowser, it acts on the page's resource hints (preconnect), as a phone does.
 */
export async function launchProfileBrowser(userDataDir: string): Promise<BrowserContext> {
  return chromium.launchPersistentContext(userDataDir, {
    executablePath: findChromium(),
    headless: true,
    args: ARGS,
    viewport: { width: 412, height: 860 },
    locale: 'en-US',
  });
}

export type WatchedPage = { page: Page; errors: string[] };

/**
 * A phone-sized page unless another size is asked for; the browser's language is English unless
 * given. `beforeLoad` runs before the page is opened (to route its requests, say).
 */
export async function openWatchedPage(
  browser: Browser,
  url: string,
  viewport = { width: 412, height: 860 },
  locale = 'en-US',
  beforeLoad?: (page: Page) => Promise<void>,
): Promise<WatchedPage> {
  const page = await browser.newPage({ viewport, locale });
  await beforeLoad?.(page);
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(`page error: ${error.message}`));
  page.on('console', (message) => {
    if (message.type() === 'error') errors.push(`console error: ${message.text()}`);
  });
  await page.goto(url);
  return { page, errors };
}
