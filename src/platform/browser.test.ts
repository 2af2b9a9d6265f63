/*
 * Checks how `browser` hands addresses to the mocked expo modules and turns their answers into the
 * adapter's result types. The mocks start empty before each test, and a test gives only the answer
 * it needs. Plain pages and sign-in windows go through different library calls but share the
 * mapping of closing types, and a rejection from either reaches the caller.
 */
import * as Linking from 'expo-linking';
import { openAuthSessionAsync, openBrowserAsync } from 'expo-web-browser';

import { browser } from './browser';

jest.mock('expo-web-browser', () => ({ openBrowserAsync: jest.fn(), openAuthSessionAsync: jest.fn() }));
jest.mock('expo-linking', () => ({ canOpenURL: jest.fn(), createURL: jest.fn() }));

const open = jest.mocked(openBrowserAsync);
const openSession = jest.mocked(openAuthSessionAsync);
const canOpen = jest.mocked(Linking.canOpenURL);
const createURL = jest.mocked(Linking.createURL);
const URL_TEXT = 'https://oauth.provider.test/ZEMLO?deviceKey=a%26b&lang=en';

beforeEach(() => {
  open.mockReset();
  openSession.mockReset();
  canOpen.mockReset();
  createURL.mockReset().mockImplementation((path) => `movanta://${path}`);
});

it('asks the linking module whether the address can be opened', async () => {
  canOpen.mockResolvedValue(false);
  await expect(browser.isAvailable(URL_TEXT)).resolves.toBe(false);
  expect(canOpen).toHaveBeenCalledWith(URL_TEXT);
});

// The last row is a type missing from the module's known list, which falls back to 'opened'
// instead of reaching callers as an unknown value.
it.each([
  ['cancel', 'cancel'],
  ['dismiss', 'dismiss'],
  ['opened', 'opened'],
  ['locked', 'locked'],
  ['something new', 'opened'],
])('opens the address as it is, without options, and maps the result %j to %j', async (type, mapped) => {
  open.mockResolvedValue({ type } as Awaited<ReturnType<typeof openBrowserAsync>>);

  await expect(browser.openInAppBrowser(URL_TEXT)).resolves.toEqual({ type: mapped });
  // The whole argument list is compared, so an options object passed as a second argument would
  // fail here.
  expect(open).toHaveBeenCalledWith(URL_TEXT);
});

it('passes a failure of the browser on', async () => {
  open.mockRejectedValue(new Error('no activity'));
  await expect(browser.openInAppBrowser(URL_TEXT)).rejects.toThrow('no activity');
});

describe('the sign-in window', () => {
  it('returns to the app at its own address below the app scheme', () => {
    expect(browser.signInReturnUrl()).toBe('movanta://oauth-return');
    expect(createURL).toHaveBeenCalledWith('oauth-return');
  });

  it('opens the page as a session that ends at the return address, and gives back where it returned', async () => {
    openSession.mockResolvedValue({ type: 'success', url: 'movanta://oauth-return?done=1' });

    await expect(browser.openSignInWindow(URL_TEXT)).resolves.toEqual({
      type: 'success',
      url: 'movanta://oauth-return?done=1',
    });
    expect(openSession).toHaveBeenCalledWith(URL_TEXT, 'movanta://oauth-return');
    // Sign-in must not go through the plain browser call, whose mapped result has no return
    // address.
    expect(open).not.toHaveBeenCalled();
  });

  // 'success' has no row because it is answered before the mapping, together with its address.
  it.each([
    ['cancel', 'cancel'],
    ['dismiss', 'dismiss'],
    ['locked', 'locked'],
    ['something new', 'opened'],
  ])('maps the closing %j to %j', async (type, mapped) => {
    openSession.mockResolvedValue({ type } as Awaited<ReturnType<typeof openAuthSessionAsync>>);
    await expect(browser.openSignInWindow(URL_TEXT)).resolves.toEqual({ type: mapped });
  });

  it('passes a blocked popup on', async () => {
    openSession.mockRejectedValue(
      Object.assign(new Error('Popup window was blocked'), { code: 'ERR_WEB_BROWSER_BLOCKED' }),
    );
    await expect(browser.openSignInWindow(URL_TEXT)).rejects.toThrow('blocked');
  });
});
