import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { BackHandler } from 'react-native';

import { ThemeProvider } from '@/theme/kit';
import { Header } from './Header';
import { TextStore } from '@/testing/widgetHarness';

type BackListener = () => boolean | null | undefined;

/**
 * Must be called before the header is rendered, since the header registers its listener in an
 * effect on mounting.
 */
function captureBackButton() {
  const listeners = new Set<BackListener>();
  jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_event, listener) => {
    listeners.add(listener);
    return { remove: () => listeners.delete(listener) };
  });
  // Asks the newest listener first and stops at the first that returns true, as the platform does.
  return {
    listeners,
    /** Presses the back button; true when a listener handled it. */
    press: () => [...listeners].reverse().some((listener) => listener() === true),
  };
}

// Puts the real addEventListener back, so that a later test does not register in this test's set.
afterEach(() => jest.restoreAllMocks());

const renderHeader = (props: React.ComponentProps<typeof Header>) =>
  render(
    <ThemeProvider>
      <Header {...props} />
    </ThemeProvider>,
    { wrapper: TextStore },
  );

describe('Header', () => {
  it('shows the back arrow without a title, and the title when given', () => {
    const { rerender } = renderHeader({ onPress: jest.fn() });
    expect(screen.getByTestId('header-back')).toBeTruthy();
    expect(screen.queryByTestId('header-title')).toBeNull();

    rerender(
      <ThemeProvider>
        <Header title="Account" onPress={jest.fn()} />
      </ThemeProvider>,
    );
    expect(screen.getByText('Account')).toBeTruthy();
  });

  it('calls the back action on a tap of the arrow', () => {
    const onPress = jest.fn();
    renderHeader({ onPress });
    fireEvent.press(screen.getByTestId('header-back'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('answers the hardware back button itself while shown, and lets it go when it goes', () => {
    const back = captureBackButton();
    const onPress = jest.fn();
    const { unmount } = renderHeader({ onPress });

    expect(back.press()).toBe(true);
    expect(onPress).toHaveBeenCalledTimes(1);

    unmount();
    expect(back.listeners.size).toBe(0);
  });

  it('follows a new back action', () => {
    const back = captureBackButton();
    const first = jest.fn();
    const second = jest.fn();
    const { rerender } = renderHeader({ onPress: first });
    rerender(
      <ThemeProvider>
        <Header onPress={second} />
      </ThemeProvider>,
    );
    // The changed onPress makes the effect run again: its cleanup removes the first listener
    // before the second is added, so one remains.
    back.press();
    expect(first).not.toHaveBeenCalled();
    expect(second).toHaveBeenCalledTimes(1);
    expect(back.listeners.size).toBe(1);
  });

  it('leaves the hardware back button to the screen stack with disableDeviceBack', () => {
    const back = captureBackButton();
    const onPress = jest.fn();
    renderHeader({ onPress, disableDeviceBack: true });
    expect(back.press()).toBe(false);
    expect(onPress).not.toHaveBeenCalled();
  });
});
