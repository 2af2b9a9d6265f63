// The page's preconnect is the socket the app's first request to the stand-ins goes out on: with
// the wrong credentials mode Chromium would open another one and leave it unused.
import fs from 'fs';
import os from 'os';
import path from 'path';

import { launchProfileBrowser } from './support/browser';
import { standInsForEachTest, waitUntil } from './support/standIns';

const standIns = standInsForEachTest();

it("opens the first configuration stream on the page's preconnected socket", async () => {
  const { url, webUrl } = standIns();
  const profile = fs.mkdtempSync(path.join(os.tmpdir(), 'movanta-profile-'));
  const context = await launchProfileBrowser(profile);
  try {
    const page = context.pages()[0] ?? (await context.newPage());
    const cdp = await context.newCDPSession(page);
    await cdp.send('Network.enable');
    // When each configuration stream's connection started, as the browser reports it.
    const connectStarts: (number | undefined)[] = [];
    cdp.on('Network.responseReceived', ({ response }) => {
      if (response.url.startsWith(`${url}/rtdb/`)) connectStarts.push(response.timing?.connectStart);
    });
    await page.goto(webUrl);
    await page.getByTestId('screen-AccessControl').waitFor({ state: 'visible' });
    await waitUntil(() => connectStarts.length >= 2, 'both configuration streams');
    // A stream keeps its socket, so one that set up no connection (-1) can only have found the
    // preconnected one; the other stream opens its own.
    expect(connectStarts.filter((start) => start === -1)).toHaveLength(1);
  } finally {
    await context.close();
    fs.rmSync(profile, { recursive: true, force: true });
  }
});
