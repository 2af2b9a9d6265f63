/*
 * Walks the provider card through its steps: choosing a provider from the city's list, confirming
 * the sign-in dialog, ticking the rule book and pressing Continue, with Back and a closed sheet as
 * ways out. `cardStore` prepares the worker and connections, `renderCard` names and mounts the
 * card, and small helpers carry out one step each, so a test starts from the step it is about. The
 * two API calls are mocks that each test sets up itself, and everything runs on fake timers.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import React from 'react';

import { connectProvider, getUserFromProfileService } from '@/api';
import { analytics } from '@/platform/analytics';
import { logSentryError } from '@/services/crashReporting/logSentryError';
import type { ApplicationStore } from '@/store';
import {
  ACTIVE,
  CARD_PROVIDERS,
  createCardStore,
  flushCardStores,
  type Connections,
} from '@/testing/cardStore';
import type { FakeAnalytics } from '@/testing/fakeAnalytics';
import { fakeLinking } from '@/testing/fakeLinking';
import { closeSheetByHand, driveSheetMock, renderWithSheet, sheetNow } from '@/testing/sheetHarness';
import { ProviderCard } from './ProviderCard';

// Only these two calls are replaced; the rest of the API module stays as it is for the code that
// imports it.
jest.mock('@/api', () => ({
  ...jest.requireActual('@/api'),
  connectProvider: jest.fn(),
  getUserFromProfileService: jest.fn(),
}));
jest.mock('@/platform/analytics', () => ({
  analytics: jest.requireActual('@/testing/fakeAnalytics').createFakeAnalytics(),
}));
jest.mock('@/platform/storage', () => ({
  fileStorage: require('@/testing/fakeFileStorage').fakeFileStorage,
}));
jest.mock('@/platform/linking', () => ({ linking: require('@/testing/fakeLinking').fakeLinking }));
jest.mock('@/platform/browser', () => ({ browser: require('@/testing/fakeBrowser').fakeBrowser }));
jest.mock('@/services/crashReporting/logSentryError', () => ({ logSentryError: jest.fn() }));

const connect = jest.mocked(connectProvider);
const readProfile = jest.mocked(getUserFromProfileService);
const reports = jest.mocked(logSentryError);
const fakeAnalytics = analytics as FakeAnalytics;
/**
 * The worker's account address, kept different from the addresses typed into the dialog so that
 * the arguments of `connectProvider` cannot be mixed up unnoticed.
 */
const EMAIL = 'ann@example.com';

// The kit's dialog and the toasts animate on timers; run them inside the test.
beforeEach(() => {
  // Comes before any rendering, so that timers started by the card run on the fake clock.
  jest.useFakeTimers();
  driveSheetMock();
  // A reset also drops the reply a test has set, so one test's success or failure cannot reach the
  // next. The report mock has no reply to lose and only needs its calls cleared.
  connect.mockReset();
  readProfile.mockReset();
  reports.mockClear();
  fakeAnalytics.events.splice(0);
  fakeLinking.reset();
});
afterEach(async () => {
  // Waiting animations finish inside `act` while the clock is still fake; only then do real timers
  // return.
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
  jest.restoreAllMocks();
  await flushCardStores();
});

const flush = () => act(async () => {});

/**
 * Without arguments, a worker with no current provider and no connection in the city, which is
 * where the card starts with its list.
 */
async function cardStore({ current = null as string | null, connections = {} as Connections } = {}) {
  const store = await createCardStore({ current: null, connections: {} });
  const actions = store.getActions();
  // The user record comes with an empty connection list, so the connections are added after it and
  // not before.
  actions.user.setUserFromProfileService({
    email: EMAIL,
    firstName: 'Ann',
    lastName: 'Lee',
    connectedProviders: [],
  });
  for (const [providerName, update] of Object.entries(connections))
    actions.user.setProviderConnection({ providerName, ...update });
  // Last, so that the connections are in place when the provider becomes current; awaited, so that
  // the switch is done before the card renders.
  if (current) await actions.session.setCurrentProvider(current);
  return store;
}

async function renderCard(store: ApplicationStore) {
  // Counts its calls and also clears the card name in the store, so tests can check the closing
  // without the card controller.
  const resetCard = jest.fn(() => store.getActions().session.setActiveBottomSheetCard(null));
  store.getActions().session.setActiveBottomSheetCard('provider');
  renderWithSheet(<ProviderCard resetCard={resetCard} />, store);
  await flush();
  return resetCard;
}

/**
 * After the press the pending timers run once, so a dialog or toast it opened has moved on before
 * the next step looks for it.
 */
const press = async (testID: string) => {
  await act(async () => fireEvent.press(screen.getByTestId(testID)));
  act(() => jest.runOnlyPendingTimers());
};
const isDisabled = (testID: string) => screen.getByTestId(testID).props.accessibilityState?.disabled === true;
const current = (store: ApplicationStore) => store.getState().session.currentProvider;

/**
 * The card moves on only when the switch of provider has gone through, hence the extra flush.
 */
async function chooseRow(key: string) {
  await press(`provider-row-${key}`);
  await flush();
}

/**
 * Goes through the whole dialog: open it, type the address, confirm. Afterwards Continue is
 * enabled, but the rule book is still unticked.
 */
async function confirmWithEmail(email: string) {
  await press('provider-sign-in-button');
  fireEvent.changeText(screen.getByTestId('provider-email-input'), email);
  await press('provider-instructions-confirm');
}

describe('the steps', () => {
  it('lists the city providers, one of them not available, and goes to the sign-in step once the row made it current', async () => {
    const store = await cardStore();
    await renderCard(store);

    expect(screen.getByTestId('available-providers')).toBeTruthy();
    // Any non-empty text will do; the wording is not part of this test.
    expect(screen.getByTestId('available-providers-description')).toHaveTextContent(/.+/);
    expect(isDisabled('provider-row-gone')).toBe(true);
    expect(screen.queryByTestId('provider-sign-in')).toBeNull();

    await chooseRow('kuro');

    expect(current(store)).toBe('kuro');
    expect(screen.getByTestId('provider-header')).toHaveTextContent('Kuro');
    // Reaching the sign-in step is not enough: Continue waits for the confirmed dialog.
    expect(isDisabled('provider-continue')).toBe(true);
  });

  it('stays on the list when the pressed provider cannot become current', async () => {
    const store = await cardStore();
    // Leaves `kuro` in the list with nothing but a name in its core settings. The row can still be
    // pressed, but the switch does not take effect and the current provider stays null.
    const config = store.getState().movantaConfig.movantaConfig!;
    store.getActions().movantaConfig.setMovantaConfig({
      ...config,
      providers: {
        ...CARD_PROVIDERS,
        kuro: { ...CARD_PROVIDERS.kuro, core_config: { providerName: 'Kuro' } },
      },
    });
    await renderCard(store);

    await chooseRow('kuro');

    expect(current(store)).toBeNull();
    expect(screen.getByTestId('available-providers')).toBeTruthy();
  });

  it('shows the sign-in step of the current provider at once to a worker with a connection in the city', async () => {
    // The connection belongs to `zemlo`, while the current provider `nuvo` has none. That is the
    // combination that skips the list.
    const store = await cardStore({ current: 'nuvo', connections: { zemlo: ACTIVE } });
    await renderCard(store);
    expect(screen.getByTestId('provider-header')).toHaveTextContent('Nuvo');
    expect(screen.queryByTestId('available-providers')).toBeNull();
  });

  it('closes by itself once the current provider gets connected', async () => {
    const store = await cardStore({ current: 'nuvo', connections: { zemlo: ACTIVE } });
    const resetCard = await renderCard(store);
    expect(resetCard).not.toHaveBeenCalled();

    // The update carries nothing but the name: that a connection exists is enough to close the
    // card, whatever its state.
    await act(async () => store.getActions().user.setProviderConnection({ providerName: 'nuvo' }));
    expect(resetCard).toHaveBeenCalledTimes(1);
  });

  it('closes at once when the current provider is not offered in the city', async () => {
    const store = await cardStore({ current: 'zemlo', connections: { kuro: ACTIVE } });
    const config = store.getState().movantaConfig.movantaConfig!;
    // Takes the full `zemlo` entry out and puts a bare one back with an empty `city_config`. The
    // provider stays known to the configuration but is no longer offered in the city.
    const { zemlo: _zemlo, ...others } = CARD_PROVIDERS;
    store.getActions().movantaConfig.setMovantaConfig({
      ...config,
      providers: { ...others, zemlo: { core_config: { API_URL: 'https://z.test' }, city_config: {} } },
    });
    const resetCard = await renderCard(store);
    expect(resetCard).toHaveBeenCalled();
  });
});

describe('Back', () => {
  it('without a connection in the city: clears the current provider and returns to the list', async () => {
    const store = await cardStore();
    const resetCard = await renderCard(store);
    await chooseRow('kuro');

    await press('provider-back');
    await flush();

    expect(current(store)).toBeNull();
    expect(screen.getByTestId('available-providers')).toBeTruthy();
    // Without a connection the worker still has to choose, so Back must leave the card open.
    expect(resetCard).not.toHaveBeenCalled();
  });

  it('with a connection in the city: picks a connected provider again and closes the card', async () => {
    const store = await cardStore({ current: 'nuvo', connections: { kuro: ACTIVE } });
    const resetCard = await renderCard(store);

    await press('provider-back');
    await flush();

    // `kuro` is the only connected provider, so the unconnected `nuvo` gives way to it.
    expect(current(store)).toBe('kuro');
    expect(resetCard).toHaveBeenCalled();
  });

  it('forgets the confirmed dialog: Continue for the next provider waits for its own dialog', async () => {
    const store = await cardStore();
    await renderCard(store);
    await chooseRow('kuro');
    // Enables Continue for `kuro`. If the card kept this confirmation, the address meant for
    // `kuro` could be sent for `nuvo`.
    await confirmWithEmail('ann@kuro.de');
    expect(isDisabled('provider-continue')).toBe(false);

    await press('provider-back');
    await flush();
    await chooseRow('nuvo');

    expect(isDisabled('provider-continue')).toBe(true);
  });

  it('a change of the current provider from elsewhere forgets the confirmed dialog too', async () => {
    const store = await cardStore({ current: 'nuvo', connections: { zemlo: ACTIVE } });
    await renderCard(store);
    await confirmWithEmail('ann@nuvo.de');
    expect(isDisabled('provider-continue')).toBe(false);

    // Switches through the store, without Back. `pend` has no connection in this test, so the card
    // stays on the sign-in step and only the provider changes.
    await act(async () => store.getActions().session.setCurrentProvider('pend'));
    await flush();

    expect(screen.getByTestId('provider-header')).toHaveTextContent('Pend');
    expect(isDisabled('provider-continue')).toBe(true);
  });
});

it('a closed sheet makes the first connected provider of the city current again', async () => {
  // `pend` is given first so that the order of the connections and the order of the city's list
  // lead to different answers.
  const store = await cardStore({ current: 'nuvo', connections: { pend: ACTIVE, kuro: ACTIVE } });
  await renderCard(store);
  // The sheet has to be open first; otherwise there would be no change from open to closed for the
  // card to notice.
  act(() => sheetNow().openBottomSheet());

  closeSheetByHand();
  await flush();

  // kuro comes before pend in the city's list
  expect(current(store)).toBe('kuro');
});

it('the review demo user gets the refusal toast and no dialog', async () => {
  const store = await cardStore({ current: 'nuvo', connections: { zemlo: ACTIVE } });
  store.getActions().session.setIsReviewTryout(true);
  await renderCard(store);

  await press('provider-sign-in-button');

  // Accepts the English or the German wording, so the test does not hang on the language in use.
  expect(screen.getByText(/not permitted|nicht/i)).toBeTruthy();
  expect(screen.queryByTestId('provider-email-input')).toBeNull();
});

it("opens the product's page as store page of a provider without store links", async () => {
  const store = await cardStore({ current: 'nuvo', connections: { zemlo: ACTIVE } });
  await renderCard(store);

  await press('provider-store-link-pressable');

  // no store links configured: the product's page
  expect(fakeLinking.opened).toEqual(['https://movanta.app']);
});

describe('Continue', () => {
  // The reply calls the connection `active`, yet the test below expects it to be stored as
  // `pending`. The difference shows that the stored state is not simply taken from the reply.
  const ENTRY = {
    providerName: 'kuro',
    providerEmail: 'ann@kuro.de',
    providerStatus: 'provider',
    providerUserState: 'active',
  };

  // Stops right before the last condition: provider chosen and dialog confirmed, rule book
  // unticked. The address is typed in mixed case to show later that it is sent just as entered.
  async function readyForKuro() {
    const store = await cardStore();
    const resetCard = await renderCard(store);
    await chooseRow('kuro');
    await confirmWithEmail('Ann@Kuro.DE');
    return { store, resetCard };
  }

  it('with the rule book unticked shows the error line and sends nothing', async () => {
    await readyForKuro();

    // Continue is enabled at this point; the rule book is checked on the press, which is what lets
    // the error line explain what is missing.
    await press('provider-continue');

    expect(screen.getByText('Please confirm that you have read the Rule Book!')).toBeTruthy();
    expect(connect).not.toHaveBeenCalled();
  });

  it('clears the rule-book error line once the box is ticked, and it stays away when unticked', async () => {
    await readyForKuro();
    await press('provider-continue');
    expect(screen.getByText('Please confirm that you have read the Rule Book!')).toBeTruthy();

    fireEvent(screen.getByTestId('provider-rulebook-checkbox'), 'press');
    await flush();
    expect(screen.queryByText('Please confirm that you have read the Rule Book!')).toBeNull();

    // unticked again, the line comes back only with the next Continue
    fireEvent(screen.getByTestId('provider-rulebook-checkbox'), 'press');
    await flush();
    expect(screen.queryByText('Please confirm that you have read the Rule Book!')).toBeNull();
    await press('provider-continue');
    expect(screen.getByText('Please confirm that you have read the Rule Book!')).toBeTruthy();
    // Two presses with the box unticked, and still no request has gone out.
    expect(connect).not.toHaveBeenCalled();
  });

  it('sends the connection once, also when tapped twice, stores it pending and closes the card', async () => {
    connect.mockResolvedValue(ENTRY);
    const { store, resetCard } = await readyForKuro();
    fireEvent(screen.getByTestId('provider-rulebook-checkbox'), 'press');
    await flush();

    // Both presses fall into one `act`, which holds back the re-render until its end. A button
    // that is disabled by rendering would come too late for the second press, so the guard has to
    // work without one.
    await act(async () => {
      fireEvent.press(screen.getByTestId('provider-continue'));
      fireEvent.press(screen.getByTestId('provider-continue'));
    });
    await flush();

    expect(connect).toHaveBeenCalledTimes(1);
    // Account address, provider key and typed address, in this order.
    expect(connect).toHaveBeenCalledWith(EMAIL, 'kuro', 'Ann@Kuro.DE');
    expect(store.getState().user.connectedProviders).toContainEqual(
      expect.objectContaining({
        providerKey: 'kuro',
        connectionState: 'provider',
        providerUserState: 'pending',
      }),
    );
    expect(fakeAnalytics.events).toContainEqual({ name: 'provider_connected' });
    expect(resetCard).toHaveBeenCalled();
  });

  it('on a failure reports under the display name, toasts, and stays ready to press again', async () => {
    // Set before the card renders, so that the first request already fails; the added `status`
    // makes the error look like a failed HTTP reply.
    connect.mockRejectedValue(
      Object.assign(new Error('Request failed with status code 503'), { status: 503 }),
    );
    const { store, resetCard } = await readyForKuro();
    fireEvent(screen.getByTestId('provider-rulebook-checkbox'), 'press');
    await flush();

    await press('provider-continue');
    await flush();

    // One failure leaves two reports, first from the request and then from the submission around
    // it.
    expect(reports.mock.calls.map(([, record]) => record.function)).toEqual([
      'connect_provider',
      'submit_provider_connection',
    ]);
    // The second report names the provider `Kuro`, as displayed, and not by its key `kuro`.
    expect(reports.mock.calls[1]![1]).toEqual({
      function: 'submit_provider_connection',
      currentCityCode: 'ber',
      currentProvider: 'Kuro',
    });
    expect(
      screen.getByText("We couldn't connect your Movanta-Account with Kuro.\nPlease try again later!"),
    ).toBeTruthy();
    expect(resetCard).not.toHaveBeenCalled();
    // Nothing may be stored for a failed request, or the card would take the provider as connected
    // and close.
    expect(store.getState().user.connectedProviders).toEqual([]);
    expect(isDisabled('provider-continue')).toBe(false);
    // The label is back to its idle wording and the button enabled, so the worker can try again
    // without repeating the dialog.
    expect(within(screen.getByTestId('provider-continue')).getByText('Continue')).toBeTruthy();
  });
});
