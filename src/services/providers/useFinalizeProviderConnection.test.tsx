import { act, screen } from '@testing-library/react-native';
import React from 'react';

import { finalizeProviderConnection, getUserFromProfileService } from '@/api';
import type { ProfileUser } from '@/api/records';
import { FilterSelectionView } from '@/screens/map/cards/FilterSelectionView';
import { MapSelectionButton } from '@/screens/map/cards/MapSelectionButton';
import type { ApplicationStore } from '@/store';
import { createCardStore } from '@/testing/cardStore';
import { renderWithSheet } from '@/testing/sheetHarness';
import { FINALIZE_RETRY_MS } from './providerFinalizer';

jest.mock('@/api', () => ({
  ...jest.requireActual('@/api'),
  finalizeProviderConnection: jest.fn(),
  getUserFromProfileService: jest.fn(),
}));
jest.mock('@/platform/storage', () => ({
  fileStorage: require('@/testing/fakeFileStorage').fakeFileStorage,
}));
jest.mock('@/services/crashReporting/logSentryError', () => ({ logSentryError: jest.fn() }));

const finalize = jest.mocked(finalizeProviderConnection);
const readProfile = jest.mocked(getUserFromProfileService);

const EMAIL = 'worker@example.test';

function profileWith(providerStatus: string, providerUserState: string): ProfileUser {
  return {
    email: EMAIL,
    paymentServiceEmail: 'payout@example.test',
    connectedProviders: [{ providerName: 'zemlo', providerEmail: EMAIL, providerStatus, providerUserState }],
  };
}

async function pendingWorker(): Promise<ApplicationStore> {
  const store = await createCardStore({ connections: {} });
  store.getActions().user.setUserFromProfileService(profileWith('provider', 'pending'));
  // the store's restore ran on real timers; the retry runs on fake ones
  jest.useFakeTimers();
  return store;
}

const settle = () => act(() => jest.advanceTimersByTimeAsync(0));

beforeEach(() => {
  finalize.mockReset();
  readProfile.mockReset();
});
afterEach(() => {
  jest.useRealTimers();
});

describe('useFinalizeProviderConnection in the selection bars', () => {
  it('finalises the pending connection once the map button shows, and the button then shows the filter', async () => {
    const store = await pendingWorker();
    finalize.mockResolvedValue({ data: { success: true } } as never);
    readProfile.mockResolvedValue(profileWith('complete', 'active'));
    renderWithSheet(<MapSelectionButton />, store);
    await settle();

    expect(finalize).toHaveBeenCalledTimes(1);
    expect(finalize).toHaveBeenCalledWith(EMAIL, 'zemlo');
    expect(store.getState().user.getConnectionByProviderKey('zemlo')).toMatchObject({
      connectionState: 'complete',
      providerUserState: 'active',
    });
    expect(screen.getByTestId('select-provider-and-tasks-text')).toHaveTextContent('(All tasks)');
  });

  it('runs one finalizer per bar; a bar that goes cancels its retry', async () => {
    const store = await pendingWorker();
    finalize.mockRejectedValue(new Error('Network Error'));
    readProfile.mockResolvedValue(profileWith('provider', 'pending'));
    const { rerender } = renderWithSheet(
      <>
        <MapSelectionButton />
        <FilterSelectionView />
      </>,
      store,
    );
    await settle();
    expect(finalize).toHaveBeenCalledTimes(2);

    // the history bar goes, the map button stays mounted
    rerender(
      <>
        <MapSelectionButton />
      </>,
    );
    await act(() => jest.advanceTimersByTimeAsync(FINALIZE_RETRY_MS));
    expect(finalize).toHaveBeenCalledTimes(3);

    screen.unmount();
    await act(() => jest.advanceTimersByTimeAsync(FINALIZE_RETRY_MS * 2));
    expect(finalize).toHaveBeenCalledTimes(3);
  });
});
