// On a phone-sized browser the app starts without reaching outside this machine: the sign-in
// adapter takes no popup or redirect helper, which would load a script from the network.
import { setUpAppTests } from './support/setUp';
import { waitForStillness } from './support/stillness';

const { openApp } = setUpAppTests();

const LOOPBACK = /^(127\.\d+\.\d+\.\d+|localhost|\[::1\])$/;
// Firebase tells phones from the user agent.
const PHONE_USER_AGENT =
  'Mozilla/5.0 (Linux; Android 14; Pixel 8) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/126.0 Mobile Safari/537.36';

it('starts on a phone to the first screen with requests to loopback only and no errors', async () => {
  const outside: string[] = [];
  const { page, errors } = await openApp({
    prepare: async (context) => {
      await context.addInitScript(
        `Object.defineProperty(Navigator.prototype, 'userAgent', { get: () => ${JSON.stringify(PHONE_USER_AGENT)} })`,
      );
      context.on('request', (request) => {
        const url = new URL(request.url());
        if (/^(https?|wss?):$/.test(url.protocol) && !LOOPBACK.test(url.hostname)) outside.push(url.href);
      });
    },
  });
  await page.getByTestId('screen-AccessControl').waitFor({ state: 'visible' });
  // Late loads and their errors show before the page comes to rest.
  await waitForStillness(page);
  expect(outside).toEqual([]);
  expect(errors).toEqual([]);
});
