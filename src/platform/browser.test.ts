import * as Linking from 'expo-linking';
import { openBrowserAsync } from 'expo-web-browser';

import { browser } from './browser';

jest.mock('expo-web-browser', () => ({ openBrowserAsync: jest.fn() }));
jest.mock('expo-linking', () => ({ canOpenURL: jest.fn() }));

const open = jest.mocked(openBrowserAsync);
const canOpen = jest.mocked(Linking.canOpenURL);
const URL_TEXT = 'https://oauth.provider.test/ZEMLO?deviceKey=a%26b&lang=en';

beforeEach(() => {
  open.mockReset();
  canOpen.mockReset();
});

it('asks the linking module whether the address can be opened', async () => {
  canOpen.mockResolvedValue(false);
  await expect(browser.isAvailable(URL_TEXT)).resolves.toBe(false);
  expect(canOpen).toHaveBeenCalledWith(URL_TEXT);
});

it.each([
  ['cancel', 'cancel'],
  ['dismiss', 'dismiss'],
  ['opened', 'opened'],
  ['locked', 'locked'],
  ['something new', 'opened'],
])('opens the address as it is, without options, and maps the result %j to %j', async (type, mapped) => {
  open.mockResolvedValue({ type } as Awaited<ReturnType<typeof openBrowserAsync>>);

  await expect(browser.openInAppBrowser(URL_TEXT)).resolves.toEqual({ type: mapped });
  expect(open).toHaveBeenCalledWith(URL_TEXT);
});

it('passes a failure of the browser on', async () => {
  open.mockRejectedValue(new Error('no activity'));
  await expect(browser.openInAppBrowser(URL_TEXT)).rejects.toThrow('no activity');
});
