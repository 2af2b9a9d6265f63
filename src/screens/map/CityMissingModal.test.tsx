/*
 * Drives the dialog that asks for a city when the map has none. A store with or without a city and
 * two mocked callbacks show when it appears, what Continue does and when it closes. Fake timers
 * run the dialog's animation, so a test that expects it gone first runs the pending timers inside
 * act. Further cases cover the wait for the nearest-city check and the wording of the settings
 * sentence in each text table.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import type { ReactTestInstance } from 'react-test-renderer';

import { NearestCityCheckContext } from '@/app/startup/nearestCityCheck';
import { textTables } from '@/testing/textTables';
import { linking } from '@/platform/linking';
import { translationEngine } from '@/services/texts/translationEngine';
import { createWidgetStore, flushWidgetStores, HARNESS_CITY, renderWidget } from '@/testing/widgetHarness';
import { CityMissingModal } from './CityMissingModal';

// Keeps the test from leaving for the real system settings and records the call for the last case.
jest.mock('@/platform/linking', () => ({ linking: { openURL: jest.fn(), openSettings: jest.fn() } }));

async function setUp({ withCity }: { withCity: boolean }) {
  const store = await createWidgetStore();
  // The harness store comes with a city, so the case without one has to remove it, and does so
  // before the first render.
  if (!withCity) store.getActions().session.setCurrentCityConfig(null);
  const zoomToRegion = jest.fn();
  const showToast = jest.fn();
  // Without a context provider the default value applies, under which the dialog decides at once;
  // the case with the nearest-city check supplies its own value.
  renderWidget(<CityMissingModal zoomToRegion={zoomToRegion} showToast={showToast} />, store);
  return { store, zoomToRegion, showToast };
}

/** The text a person reads in the element, its nested parts included. */
function textOf(element: ReactTestInstance): string {
  // Text and pressable parts are nested, so the strings are gathered depth first and joined
  // without a separator. Blanks in the result are therefore those of the texts themselves.
  return element.children.map((child) => (typeof child === 'string' ? child : textOf(child))).join('');
}

/**
 * The link's words go into a regular expression below, where a dot or bracket in a translation
 * must count as itself.
 */
const escape = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

const dialogShown = () => screen.queryByText('Where are you located?') !== null;
const pressContinue = () => fireEvent.press(screen.getByText('Continue'));

// The kit's dialog animates on timers; run them inside the test.
beforeEach(() => jest.useFakeTimers());
afterEach(async () => {
  // Finishes the animation while the fake clock is still installed; timers left on it would not
  // fire after the switch back.
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
  await flushWidgetStores();
});

describe('CityMissingModal', () => {
  it('stays away when the map opens with a city, also once the city goes', async () => {
    const { store } = await setUp({ withCity: true });
    expect(dialogShown()).toBe(false);
    // Losing the city later must not raise the question: what counted was the city present when
    // the map opened.
    act(() => store.getActions().session.setCurrentCityConfig(null));
    expect(dialogShown()).toBe(false);
  });

  it('keeps asking on Continue without a city', async () => {
    const { zoomToRegion, showToast } = await setUp({ withCity: false });
    expect(dialogShown()).toBe(true);
    // Without a city Continue reports the problem by toast, leaves the camera alone and keeps the
    // dialog open.
    pressContinue();
    expect(showToast).toHaveBeenCalledWith('Please choose a city!', 'error');
    expect(zoomToRegion).not.toHaveBeenCalled();
    expect(dialogShown()).toBe(true);
  });

  it('moves the camera and closes on Continue once a city is set, however it came', async () => {
    const { store, zoomToRegion, showToast } = await setUp({ withCity: false });
    act(() => store.getActions().session.setCurrentCityConfig(HARNESS_CITY));
    // Setting a city does not close the dialog by itself; it waits for the worker to press
    // Continue.
    expect(dialogShown()).toBe(true);
    pressContinue();
    // Lets the closing animation end, after which the title is really gone from the screen.
    act(() => jest.runOnlyPendingTimers());
    expect(zoomToRegion).toHaveBeenCalledTimes(1);
    expect(showToast).not.toHaveBeenCalled();
    expect(dialogShown()).toBe(false);
  });

  // Both rows start without a city and with the check unfinished. They differ in whether a city
  // has arrived by the time it ends, and the dialog must ask just where none has.
  it.each([
    ['the check brings a city', true, false],
    ['the check ends without one', false, true],
  ])('waits while the nearest-city check is under way, then decides: %s', async (_case, cityCame, asked) => {
    const store = await createWidgetStore();
    store.getActions().session.setCurrentCityConfig(null);
    // The context value tells whether the check is over: false holds the question back, true lets
    // the dialog decide.
    const modal = (checked: boolean) => (
      <NearestCityCheckContext.Provider value={checked}>
        <CityMissingModal zoomToRegion={jest.fn()} showToast={jest.fn()} />
      </NearestCityCheckContext.Provider>
    );
    const { rerender } = renderWidget(modal(false), store);
    // Already without a city here, so it is the unfinished check alone that keeps the dialog away.
    expect(dialogShown()).toBe(false);

    act(() => {
      if (cityCame) store.getActions().session.setCurrentCityConfig(HARNESS_CITY);
    });
    rerender(modal(true));
    act(() => jest.runOnlyPendingTimers());
    expect(dialogShown()).toBe(asked);
  });

  it.each(Object.keys(textTables))(
    'writes the settings sentence with single blanks in %s',
    async (language) => {
      // The locale belongs to a shared engine, so the finally block puts English back even when an
      // expectation fails; the other tests look for English words.
      translationEngine.setLocale(language);
      try {
        await setUp({ withCity: false });
        const sentence = textOf(screen.getByTestId('city-dialog-settings-link'));
        const link = textOf(screen.getByTestId('city-dialog-settings-link-pressable'));
        expect(link.trim()).not.toBe('');
        // Two blanks in a row would appear where both the sentence part and the link bring their
        // own.
        expect(sentence).not.toMatch(/\s{2}/);
        // The link stands apart from the words on either side by one blank.
        expect(sentence.trim()).toMatch(new RegExp(`(^|\\S )${escape(link)}( \\S|$)`));
      } finally {
        translationEngine.setLocale('en');
      }
    },
  );

  it('opens the app settings from its link', async () => {
    await setUp({ withCity: false });
    // The link is a word inside the sentence, and pressing its text must be enough to reach the
    // settings.
    fireEvent.press(screen.getByText('here'));
    expect(linking.openSettings).toHaveBeenCalledTimes(1);
  });
});
