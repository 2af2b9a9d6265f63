/*
 * Follows a lazily loaded component from the loading look to the drawn part, through failed loads
 * and retries, and past an unmount. The loads are small functions that the tests control, and fake
 * timers step through the retry delay. A real store is provided because the offline notice is
 * drawn inside the same tree.
 */
import { act, render, screen } from '@testing-library/react-native';
import { StoreProvider } from 'easy-peasy';
import React from 'react';
import { Text } from 'react-native';

import { createApplicationStore } from '@/store';
import { createMemoryStorage } from '@/testing/memoryStorage';
import { LAZY_RETRY_MS, lazyComponent } from './lazyComponent';

/**
 * Takes a prop so that finding "map" also proves that the wrapper passes its props on.
 */
function Part({ name }: { name: string }) {
  return <Text testID="part">{name}</Text>;
}

/** A load that fails while `online` is false, counting its tries. */
function flakyLoad() {
  // Returned as an object, so a test can flip `online` between tries and the next load sees it.
  const state = { online: false, tries: 0 };
  const load = () => {
    state.tries += 1;
    return state.online ? Promise.resolve(Part) : Promise.reject(new Error('offline'));
  };
  return { state, load };
}

function renderLazy(Lazy: React.ComponentType<{ name: string }>) {
  return render(
    <StoreProvider store={createApplicationStore(createMemoryStorage())}>
      <Lazy name="map" />
    </StoreProvider>,
  );
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

it('shows the loading look, then the part, loaded once for every use', async () => {
  const load = jest.fn(() => Promise.resolve(Part));
  const Lazy = lazyComponent(load, <Text testID="loading-look" />);
  renderLazy(Lazy);
  expect(screen.getByTestId('loading-look')).toBeTruthy();
  expect(await screen.findByText('map')).toBeTruthy();
  // What was loaded is kept outside the component instance, so it survives this unmount.
  screen.unmount();
  renderLazy(Lazy);
  // Already there: drawn at once.
  expect(screen.getByText('map')).toBeTruthy();
  expect(load).toHaveBeenCalledTimes(1);
});

it('shows the offline notice over the loading look while the part cannot load, and the part once it can', async () => {
  const { state, load } = flakyLoad();
  renderLazy(lazyComponent(load, <Text testID="loading-look" />));
  // Lets the rejection arrive, which shows the notice and sets the retry timer; before that there
  // is no timer to advance.
  await act(async () => {});
  expect(screen.getByTestId('loading-look')).toBeTruthy();
  expect(screen.getByTestId('config-loader-offline-hint')).toBeTruthy();
  expect(screen.queryByTestId('part')).toBeNull();

  await act(async () => jest.advanceTimersByTime(LAZY_RETRY_MS));
  // The first render and its effect share one load, so the count was 1 before this retry.
  expect(state.tries).toBe(2);
  expect(screen.getByTestId('config-loader')).toBeTruthy();

  state.online = true;
  await act(async () => jest.advanceTimersByTime(LAZY_RETRY_MS));
  expect(screen.getByText('map')).toBeTruthy();
  expect(screen.queryByTestId('config-loader')).toBeNull();
  expect(screen.queryByTestId('loading-look')).toBeNull();
});

it('stops trying once it is no longer drawn', async () => {
  const { state, load } = flakyLoad();
  renderLazy(lazyComponent(load, null));
  await act(async () => {});
  screen.unmount();
  // Long enough for three retries, had the unmount not cleared the timer.
  await act(async () => jest.advanceTimersByTime(LAZY_RETRY_MS * 3));
  expect(state.tries).toBe(1);
});
