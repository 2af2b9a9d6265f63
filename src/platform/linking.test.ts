/*
 * Runs the same address checks against the phone and the web adapter over one mocked expo-linking,
 * then checks where the two part. On phones the settings call reaches the library, while on the
 * web it resolves without doing anything. Web pages go to window.open there and never to the
 * library, so that test puts its own window in place.
 */
import * as Linking from 'expo-linking';

import { linking } from './linking';
import { linking as webLinking } from './linking.web';

// Jest lifts this above the imports, so both adapters load the mocked library.
jest.mock('expo-linking', () => ({ openURL: jest.fn(), openSettings: jest.fn() }));

const openURL = jest.mocked(Linking.openURL);
const openSettings = jest.mocked(Linking.openSettings);

beforeEach(() => {
  // The reset also drops a rejection set by the test before.
  openURL.mockReset().mockResolvedValue(true);
  openSettings.mockReset().mockResolvedValue();
});

describe.each([
  ['phones', linking],
  ['web', webLinking],
])('on %s', (_platform, adapter) => {
  it('hands an address to the system and passes its refusal on', async () => {
    await adapter.openURL('tel:+4930123');
    expect(openURL).toHaveBeenCalledWith('tel:+4930123');

    const refused = new Error('no app takes the address');
    openURL.mockRejectedValue(refused);
    // A mail address does not match the web twin's http pattern, so both adapters reach the
    // library here.
    await expect(adapter.openURL('mailto:a@b.test')).rejects.toBe(refused);
  });
});

it("opens the app's page in the system settings on phones, passing a refusal on", async () => {
  await linking.openSettings();
  expect(openSettings).toHaveBeenCalledTimes(1);

  const refused = new Error('settings unavailable');
  openSettings.mockRejectedValue(refused);
  await expect(linking.openSettings()).rejects.toBe(refused);
});

it('does nothing for the settings on the web, where the app has no such page', async () => {
  await expect(webLinking.openSettings()).resolves.toBeUndefined();
  expect(openSettings).not.toHaveBeenCalled();
});

it('opens a web page in a new tab on the web, leaving the app where it is', async () => {
  const open = jest.fn().mockReturnValue(null);
  // Kept apart from the value, so a window that never existed is deleted afterwards and not left
  // defined as undefined.
  const hadWindow = 'window' in globalThis;
  const previous = Reflect.get(globalThis, 'window') as unknown;
  Object.defineProperty(globalThis, 'window', { value: { open }, configurable: true, writable: true });
  try {
    await webLinking.openURL('https://movanta.example.test/faq?x=1');
    // The scheme is matched without regard to case, and the address is passed on unchanged.
    await webLinking.openURL('HTTP://movanta.example.test/');
  } finally {
    if (hadWindow)
      Object.defineProperty(globalThis, 'window', { value: previous, configurable: true, writable: true });
    else Reflect.deleteProperty(globalThis, 'window');
  }
  expect(open.mock.calls).toEqual([
    ['https://movanta.example.test/faq?x=1', '_blank', 'noopener,noreferrer'],
    ['HTTP://movanta.example.test/', '_blank', 'noopener,noreferrer'],
  ]);
  expect(openURL).not.toHaveBeenCalled();
});
