/*
 * Renders the modal over a real widget store and drives it as a worker or tester would, by taps on
 * the version line and the store button. Platform, store pages and linking are replaced by fakes
 * that a test can change while it runs, and results are read from the store, the screen and the
 * list of opened links. The hidden counter lives in the mounted component, so taps add up within
 * one test and start afresh in the next.
 */
import React from 'react';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { textTables } from '@/testing/textTables';
import { fakeLinking } from '@/testing/fakeLinking';
import { createWidgetStore, flushWidgetStores, renderWidget } from '@/testing/widgetHarness';
import type { ApplicationStore } from '@/store';
import { UpdateRequiredModal } from './UpdateRequiredModal';

/**
 * Jest lifts the mock factories above the imports and lets them refer to outer variables whose
 * names begin with mock, which explains the prefix on these two.
 */
let mockPlatform = 'ios';
const mockStorePages: { ios: string | null; android: string | null } = { ios: null, android: null };
jest.mock('@/platform/platformInfo', () => ({
  // A getter, so that a test can switch the platform after the modules have loaded.
  get platformOS() {
    return mockPlatform;
  },
}));
jest.mock('@/lib/buildSettings', () => {
  const actual = jest.requireActual<typeof import('@/lib/buildSettings')>('@/lib/buildSettings');
  // Defined afterwards: a spread would read the getter once, before the pages exist.
  const settings = { ...actual.buildSettings };
  // Returns the live object, so a page set or removed between two presses counts at the next
  // press.
  Object.defineProperty(settings, 'appStorePages', { get: () => mockStorePages });
  return { buildSettings: settings };
});
// The factory cannot use the import above, as it may run before it. Requiring the module inside
// yields the same fake whose opened list the tests read.
jest.mock('@/platform/linking', () => ({ linking: jest.requireActual('@/testing/fakeLinking').fakeLinking }));
jest.mock('@/platform/keyValueStorage');
jest.mock('@/platform/deviceInfo');
jest.mock('@/services/crashReporting/logSentryError', () => ({ logSentryError: jest.fn() }));

const IOS_PAGE = 'https://apps.example.test/movanta';
const ANDROID_PAGE = 'https://play.example.test/movanta';
const labels = textTables.en.labels;

let store: ApplicationStore;

/**
 * The flag is set before rendering, and the wait for the description makes sure the dialog is up
 * before a test taps.
 */
async function renderRequired() {
  store = await createWidgetStore();
  store.getActions().session.setAppUpdateRequired(true);
  renderWidget(<UpdateRequiredModal />, store);
  await screen.findByText(labels.update_required_description);
}

function tapVersion(times: number) {
  for (let k = 0; k < times; k++) fireEvent.press(screen.getByTestId('update-version'));
}

// The fakes are module state shared by the tests, so each test begins from iOS with both pages
// present.
beforeEach(() => {
  fakeLinking.reset();
  mockPlatform = 'ios';
  mockStorePages.ios = IOS_PAGE;
  mockStorePages.android = ANDROID_PAGE;
});

afterEach(flushWidgetStores);

it('shows the version and offers only the store button', async () => {
  await renderRequired();
  expect(screen.getByText('v3.0.0b42')).toBeTruthy();
  expect(screen.getByText(labels.update_button)).toBeTruthy();
  // The missing cancel button is the point: the dialog must offer no ordinary way round the
  // update.
  expect(screen.queryByTestId('base-modal-cancel')).toBeNull();
});

it('lets an outdated version through at the 14th tap, not the 13th, and next at the 29th', async () => {
  await renderRequired();
  // One short of the limit, to show that neither flag moves early.
  tapVersion(13);
  expect(store.getState().session.appUpdateRequired).toBe(true);
  expect(store.getState().session.testMode.allowOutdatedVersions).toBe(false);
  tapVersion(1);
  expect(store.getState().session.appUpdateRequired).toBe(false);
  expect(store.getState().session.testMode.allowOutdatedVersions).toBe(true);

  // Shown again (a later start-up run), it counts on from where it was.
  act(() => store.getActions().session.setAppUpdateRequired(true));
  await screen.findByTestId('update-version');
  // The counter stands at 14 from before, so these taps bring it to 28 and the single one below to
  // 29. A counter reset by hiding the dialog would be at 15 by then.
  tapVersion(14);
  expect(store.getState().session.appUpdateRequired).toBe(true);
  tapVersion(1);
  expect(store.getState().session.appUpdateRequired).toBe(false);
});

// The web row pins the fallback: a platform that is not iOS gets the Android page.
it.each([
  ['ios', IOS_PAGE],
  ['android', ANDROID_PAGE],
  ['web', ANDROID_PAGE],
])('on %s opens %s and stays open', async (platform, page) => {
  mockPlatform = platform;
  await renderRequired();
  fireEvent.press(screen.getByTestId('base-modal-accept'));
  expect(fakeLinking.opened).toEqual([page]);
  expect(screen.getByText(labels.update_required_description)).toBeTruthy();
});

it('opens nothing without a store page, and shows nothing when opening fails', async () => {
  mockStorePages.ios = null;
  await renderRequired();
  fireEvent.press(screen.getByTestId('base-modal-accept'));
  expect(fakeLinking.opened).toEqual([]);
  mockStorePages.ios = IOS_PAGE;
  // Makes the next opening fail. The fake still lists the attempt, so the expected entry below
  // proves that it was made.
  fakeLinking.failNext();
  fireEvent.press(screen.getByTestId('base-modal-accept'));
  // Gives the rejected promise a turn to settle, so that a message or a closed dialog would show
  // up in the checks.
  await act(async () => Promise.resolve());
  expect(fakeLinking.opened).toEqual([IOS_PAGE]);
  expect(screen.getByText(labels.update_required_description)).toBeTruthy();
});

it('is not shown while no update is required', async () => {
  store = await createWidgetStore();
  renderWidget(<UpdateRequiredModal />, store);
  expect(screen.queryByText(labels.update_required_description)).toBeNull();
});
