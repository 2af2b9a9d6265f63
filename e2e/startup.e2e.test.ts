import type { Browser } from 'playwright-core';
import path from 'path';
import { launchBrowser, openWatchedPage } from './support/browser';
import { artifactsDir, e2eBuildDir } from './support/paths';
import { serveDirectory, type StaticServer } from './support/staticServer';

let server: StaticServer;
let browser: Browser;

beforeAll(async () => {
  server = await serveDirectory(e2eBuildDir);
  browser = await launchBrowser();
});

afterAll(async () => {
  await browser?.close();
  await server?.close();
});

describe('the web build', () => {
  it('opens on the start-up background without page or console errors', async () => {
    const { page, errors } = await openWatchedPage(browser, server.url);
    await page.getByTestId('startup-background').waitFor({ state: 'visible' });
    // Give late module errors a moment to surface before judging the page clean.
    await page.waitForTimeout(1000);
    await page.screenshot({ path: path.join(artifactsDir, 'startup-background.png') });
    expect(errors).toEqual([]);
    await page.close();
  });
});
