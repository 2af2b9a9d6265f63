import React from 'react';
import { act, render, screen } from '@testing-library/react-native';
import { StoreProvider } from 'easy-peasy';
import { realtimeDatabase } from '../platform/realtimeDatabase';
import { createApplicationStore } from '../store';
import type { FakeRealtimeDatabase } from '../testing/fakeRealtimeDatabase';
import { createMemoryStorage } from '../testing/memoryStorage';
import { InitializeApp } from './InitializeApp';

jest.mock('../platform/realtimeDatabase', () => ({
  realtimeDatabase: jest.requireActual('../testing/fakeRealtimeDatabase').createFakeRealtimeDatabase(),
}));
const database = realtimeDatabase as FakeRealtimeDatabase;

const config = {
  app_global_config: { global_api_URLs: {} },
  cities: {},
  providers: {},
};

function renderApp() {
  const store = createApplicationStore(createMemoryStorage());
  render(
    <StoreProvider store={store}>
      <InitializeApp />
    </StoreProvider>,
  );
  return store;
}

describe('InitializeApp', () => {
  it('shows only the start-up background until the configuration arrives, then the sign-in screen', () => {
    renderApp();
    expect(screen.getByTestId('startup-background')).toBeTruthy();
    expect(screen.queryByTestId('screen-AccessControl')).toBeNull();

    act(() => database.setValue('movanta_config', config));
    expect(screen.queryByTestId('startup-background')).toBeNull();
    expect(screen.getByTestId('screen-AccessControl')).toBeTruthy();
  });

  it('covers the app with the busy overlay while globalLoading is set', () => {
    const store = renderApp();
    act(() => database.setValue('movanta_config', config));
    expect(screen.queryByTestId('full-screen-loading')).toBeNull();

    act(() => store.getActions().session.setGlobalLoading(true));
    expect(screen.getByTestId('full-screen-loading')).toBeTruthy();
    act(() => store.getActions().session.setGlobalLoading(false));
    expect(screen.queryByTestId('full-screen-loading')).toBeNull();
  });
});
