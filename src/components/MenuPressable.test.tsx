/*
 * Exercises the menu row with texts from a widget store and a fake file storage in place of the
 * real one. `AccountRow` supplies working defaults, `renderRow` mounts it and lets pending work
 * settle, and each test overrides just the props it is about. The tests on stored logos need the
 * URL registered before the row mounts. Those that look at the loading phase mount the row
 * themselves or fire `loadEnd` by hand, because the spinner depends on that event.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';

import { fakeFileStorage } from '@/testing/fakeFileStorage';
import { createWidgetStore, flushWidgetStores, renderWidget } from '@/testing/widgetHarness';
import { useGetTexts } from '@/services/texts/useGetTexts';
import { designColors as c } from '@/theme/tokens';
import { MenuPressable, type MenuPressableProps } from './MenuPressable';

// The fake is required inside the factory because Jest runs the mock before this file's imports
// are evaluated, so the imported `fakeFileStorage` cannot be used here.
jest.mock('@/platform/storage', () => ({
  fileStorage: require('@/testing/fakeFileStorage').fakeFileStorage,
}));

const LOGO = 'gs://movanta.test/logos/zemlo.png';
const LOGO_URL = 'https://files.example.test/zemlo.png';
const APP_IMAGE = 7; // an image resource of the app, as the bundler numbers it

// Registered anew before each test, because the fake is reset after each one.
beforeEach(() => fakeFileStorage.setUrl(LOGO, LOGO_URL));
afterEach(async () => {
  fakeFileStorage.reset();
  await flushWidgetStores();
});

/**
 * An empty async `act` lets promises that are already resolved run on and applies the state
 * updates they cause.
 */
const flush = () => act(async () => {});

function AccountRow(props: Partial<MenuPressableProps>) {
  const texts = useGetTexts(['labels.account', 'labels.customer_support'] as const);
  return (
    <MenuPressable
      label={texts.account}
      description={texts.customer_support}
      size="normal"
      imageSource={APP_IMAGE}
      onPress={jest.fn()}
      {...props}
    />
  );
}

/**
 * The handler is passed after the spread and returned, so a test can assert on the same function
 * the row received, whether it gave one or not.
 */
async function renderRow(props: Partial<MenuPressableProps> = {}) {
  const onPress = props.onPress ?? jest.fn();
  renderWidget(<AccountRow {...props} onPress={onPress} />, await createWidgetStore());
  await flush();
  return { onPress };
}

/**
 * The row's style is a list that may hold nested entries and null. Flattening merges it into one
 * object in which later entries win, so a colour can be read directly.
 */
const rowStyle = () => StyleSheet.flatten(screen.getByTestId('menu-pressable').props.style);

describe('MenuPressable', () => {
  it('shows its label and description from the texts, and calls onPress', async () => {
    const { onPress } = await renderRow();
    expect(screen.getByText('Account')).toBeTruthy();
    expect(screen.getByTestId('menu-pressable-description')).toHaveTextContent('Support');
    fireEvent.press(screen.getByTestId('menu-pressable'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['normal', 56, 32],
    ['large', 64, 40],
  ] as const)('in the %s size is at least %i high with a picture %i across', async (size, height, across) => {
    await renderRow({ size });
    // The height is a minimum, so a row with large text may grow; a check for a fixed `height`
    // would miss that.
    expect(rowStyle()).toMatchObject({ minHeight: height });
    expect(screen.getByTestId('menu-pressable-picture')).toHaveStyle({ width: across, height: across });
  });

  // Each row gives the variant, then the expected background and border. An undefined border means
  // that the look has none and the border style is left out, as for "alert"; "success" instead
  // gets a transparent background and a coloured border.
  it.each([
    ['no variant', undefined, c.primary_var_surface, undefined],
    ['"alert"', 'alert', c.primary_var_surface, undefined],
    ['"proceed"', 'proceed', c.primary_var_surface, undefined],
    ['"success"', 'success', 'transparent', c.success],
    ['"not_connected"', 'not_connected', 'transparent', c.primary_var_lighter],
  ])('with %s', async (_case, variant, backgroundColor, borderColor) => {
    await renderRow({ variant });
    expect(rowStyle().backgroundColor).toBe(backgroundColor);
    expect(rowStyle().borderColor).toBe(borderColor);
    // The badge's test id carries the variant. Without a variant the pattern makes sure that no
    // badge of whatever kind is drawn.
    if (variant) expect(screen.getByTestId(`status-indicator-${variant}`)).toBeTruthy();
    else expect(screen.queryByTestId(/^status-indicator-/)).toBeNull();
  });

  it('draws the description of an "alert" row in the red notification style', async () => {
    await renderRow({ variant: 'alert' });
    expect(screen.getByTestId('menu-pressable-description')).toHaveStyle({ color: c.error });
  });

  it('ignores presses while disabled, and is not dimmed', async () => {
    const { onPress } = await renderRow({ isDisabled: true });
    fireEvent.press(screen.getByTestId('menu-pressable'));
    expect(onPress).not.toHaveBeenCalled();
    expect(rowStyle().opacity).toBeUndefined();
  });

  it('shows an app image directly, with the spinner until it has loaded', async () => {
    await renderRow();
    expect(screen.getByTestId('menu-pressable-picture').props.source).toBe(APP_IMAGE);
    expect(screen.getByTestId('menu-pressable-spinner')).toBeTruthy();
    // The image is mounted at opacity 0 while loading: it has to be there for its `loadEnd` to
    // fire, but must not show beside the spinner.
    expect(screen.getByTestId('menu-pressable-picture')).toHaveStyle({ opacity: 0 });

    fireEvent(screen.getByTestId('menu-pressable-picture'), 'loadEnd');
    expect(screen.queryByTestId('menu-pressable-spinner')).toBeNull();
    expect(screen.getByTestId('menu-pressable-picture')).toHaveStyle({ opacity: 1 });
  });

  it('loads a stored logo from its download URL, preferring a stored copy', async () => {
    // Holding the storage keeps the lookup pending, so the state before the URL is known can be
    // observed: no picture, only the spinner.
    fakeFileStorage.hold();
    renderWidget(<AccountRow imageSource={LOGO} />, await createWidgetStore());
    await flush();
    expect(screen.queryByTestId('menu-pressable-picture')).toBeNull();
    expect(screen.getByTestId('menu-pressable-spinner')).toBeTruthy();

    await act(() => fakeFileStorage.release(LOGO));
    expect(screen.getByTestId('menu-pressable-picture').props.source).toEqual({
      uri: LOGO_URL,
      cache: 'force-cache',
    });
    // Knowing the URL is not enough to stop the spinner; it ends when the image itself reports the
    // end of its loading.
    expect(screen.getByTestId('menu-pressable-spinner')).toBeTruthy();
    fireEvent(screen.getByTestId('menu-pressable-picture'), 'loadEnd');
    expect(screen.queryByTestId('menu-pressable-spinner')).toBeNull();
  });

  it('stops the spinner of a logo whose stored picture cannot be resolved, and shows the row without it', async () => {
    // This reference was never registered, so its lookup fails. The row then counts as having no
    // picture and clears the loading flag while rendering, with no image event to wait for.
    await renderRow({ imageSource: 'gs://movanta.test/logos/missing.png', variant: 'proceed' });
    expect(screen.queryByTestId('menu-pressable-spinner')).toBeNull();
    expect(screen.queryByTestId('menu-pressable-picture')).toBeNull();
    expect(screen.getByText('Account')).toBeTruthy();
    expect(screen.getByTestId('status-indicator-proceed')).toBeTruthy();
  });

  it('shows no spinner for a row without a picture', async () => {
    await renderRow({ imageSource: undefined });
    expect(screen.queryByTestId('menu-pressable-spinner')).toBeNull();
  });

  it('does not show the spinner again for a new picture once one has loaded', async () => {
    const store = await createWidgetStore();
    const view = renderWidget(<AccountRow imageSource={APP_IMAGE} />, store);
    fireEvent(screen.getByTestId('menu-pressable-picture'), 'loadEnd');
    // Rerendering keeps the same row instance, and with it the loading flag that the first picture
    // cleared. A fresh mount would start with the spinner again.
    view.rerender(<AccountRow imageSource={LOGO} />);
    await flush();
    expect(screen.queryByTestId('menu-pressable-spinner')).toBeNull();
  });
});
