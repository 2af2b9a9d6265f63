// The set-up every browser test file repeats, in one call at the top of the file: one Chromium for
// the file, and either fresh stand-ins per test with the app's pages closed after it, or a plain
// server for the gallery pages. Each page records its page and console errors (see appPage and
// browser); the contrast findings the accessibility checks keep as designed are printed at the end.
import type { Browser, Page } from 'playwright-core';

import { reportKeptFindings } from './accessibility';
import { closeAppPages, openAppPage, type AppPage, type OpenOptions } from './appPage';
import { launchBrowser, openWatchedPage, type WatchedPage } from './browser';
import { e2eBuildDir } from './paths';
import { standInsForEachTest, type StandIns } from './standIns';
import { serveDirectory, type StaticServer } from './staticServer';

function browserForFile(): () => Browser {
  let browser: Browser | undefined;
  beforeAll(async () => {
    browser = await launchBrowser();
  });
  afterAll(async () => {
    reportKeptFindings();
    await browser?.close();
  });
  return () => {
    if (!browser) throw new Error('the browser runs only inside the tests');
    return browser;
  };
}

export type AppTests = {
  /** This test's stand-ins. */
  standIns: () => StandIns;
  /** Opens the web build of this test's stand-ins in a fresh context. */
  openApp: (options?: OpenOptions) => Promise<AppPage>;
};

/** Tests of the app against the local stand-ins. */
export function setUpAppTests(): AppTests {
  const browser = browserForFile();
  const standIns = standInsForEachTest();
  afterEach(closeAppPages);
  return {
    standIns,
    openApp: (options) => openAppPage(browser(), standIns().webUrl, options),
  };
}

export type GalleryTests = {
  /**
   * Opens a page of the build, served without stand-ins; phone-sized and English unless given.
   * `beforeLoad` runs on the page before it opens.
   */
  openPage: (
    pagePath: string,
    viewport?: { width: number; height: number },
    locale?: string,
    beforeLoad?: (page: Page) => Promise<void>,
  ) => Promise<WatchedPage>;
};

/** Tests of the gallery pages, which need none of the services. */
export function setUpGalleryTests(): GalleryTests {
  let server: StaticServer | undefined;
  beforeAll(async () => {
    server = await serveDirectory(e2eBuildDir);
  });
  const browser = browserForFile();
  afterAll(async () => {
    await server?.close();
  });
  return {
    openPage: (pagePath, viewport, locale, beforeLoad) => {
      if (!server) throw new Error('the gallery server runs only inside the tests');
      return openWatchedPage(browser(), `${server.url}${pagePath}`, viewport, locale, beforeLoad);
    },
  };
}
