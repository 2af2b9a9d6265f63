/*
 * Renders the info box controller with an application store, while the bottom sheet, system links
 * and the OAuth page are replaced by fakes. A test first arranges connections, profile and the
 * OAuth mark in the store, then mounts the box, and afterwards drives it through presses or sheet
 * reports. The sheet fake is shared with the component, so its listener sets show when the
 * controller waits for the sheet and when it has let go. Resets before each test keep reports,
 * opened links and mock results from carrying over.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StoreProvider } from 'easy-peasy';
import React from 'react';
import { StyleSheet } from 'react-native';

import type { ProfileUser } from '@/api/records';
import type { RemoteConfig } from '@/lib/RemoteConfig';
import { openMilesOauth } from '@/services/oauth';
import type { ApplicationStore } from '@/store';
import {
  ACTIVE,
  CARD_PROVIDERS,
  PENDING,
  createCardStore,
  flushCardStores,
  type Connections,
} from '@/testing/cardStore';
import { fakeBottomSheet } from '@/testing/fakeBottomSheet';
import { deferred } from '@/testing/deferred';
import { fakeLinking } from '@/testing/fakeLinking';
import { ThemeProvider } from '@/theme/kit';
import { designColors } from '@/theme/tokens';
import { InfoboxController } from './InfoboxController';

// The factories are hoisted above the imports and therefore require their fakes. Component and
// tests get the same objects, so reportOpen here reaches the listeners the controller added.
jest.mock(
  '@/app/bottomSheet/BottomSheetHost',
  () => require('@/testing/fakeBottomSheet').fakeBottomSheetModule,
);
jest.mock('@/platform/linking', () => ({ linking: require('@/testing/fakeLinking').fakeLinking }));
// Without a configured result this mock returns undefined, so the retry test supplies a promise of
// its own.
jest.mock('@/services/oauth', () => ({ openMilesOauth: jest.fn() }));
jest.mock('@/services/crashReporting/logSentryError', () => ({ logSentryError: jest.fn() }));

const openOauth = jest.mocked(openMilesOauth);
const sheet = fakeBottomSheet;
const navigate = jest.fn();

const LINKS = {
  how_does_it_work: 'https://zemlo.example.test/how',
  facebook: 'https://social.example.test/zemlo',
  instagram: 'https://pictures.example.test/zemlo',
};

/** The card store's Berlin, with Zemlo's links there and the given user states. */
async function storeWith(connections: Connections, current: string | null = 'zemlo') {
  // The replaced configuration keeps everything except the providers, and among these only zemlo's
  // city settings change. The links sit under the city "ber" and the language "en".
  const store = await createCardStore({ connections, current });
  const config = store.getState().movantaConfig.movantaConfig as RemoteConfig;
  store.getActions().movantaConfig.setMovantaConfig({
    ...config,
    providers: {
      ...CARD_PROVIDERS,
      zemlo: { ...CARD_PROVIDERS.zemlo, city_config: { ber: { available: true, links: { en: LINKS } } } },
    },
  });
  return store;
}

/**
 * Every field counts towards a complete profile, which decides between the set-up-payment button
 * and the social links. The connections are missing here because the tests add them in the same
 * call.
 */
const COMPLETE_PROFILE: ProfileUser = {
  email: 'worker@example.test',
  paymentServiceEmail: 'payout@example.test',
  firstName: 'Alex',
  lastName: 'Demo',
  phone: '+49 170 1234567',
  address: 'Hof 2',
  city: 'Berlin',
  country: 'DE',
  zipCode: '10115',
  drivingLicenseNumber: 'B072',
};

async function renderBox(store: ApplicationStore) {
  const view = render(
    <StoreProvider store={store}>
      <ThemeProvider>
        <InfoboxController navigation={{ navigate }} />
      </ThemeProvider>
    </StoreProvider>,
  );
  // Lets effects and promises from mounting finish, so that listener counts and views are final
  // when a test reads them.
  await act(async () => {});
  return view;
}

/**
 * The query returns null when nothing is drawn, so box() can prove absence, whereas boxStyle()
 * below throws without a box.
 */
const box = () => screen.queryByTestId('infobox');
const boxStyle = () => StyleSheet.flatten(screen.getByTestId('infobox').props.style);
/**
 * Open listeners first, closed listeners second: [1, 1] is one registered pair.
 */
const listenerCounts = () => [sheet.openListeners.size, sheet.closedListeners.size];

// mockReset also drops configured return values, so a page promise from one test cannot answer a
// press in another.
beforeEach(() => {
  sheet.reset();
  fakeLinking.reset();
  navigate.mockReset();
  openOauth.mockReset();
});
afterEach(flushCardStores);

describe('the state shown', () => {
  // The OAuth mark counts only when it names the current provider: with zemlo pending, the mark
  // "zemlo" gives the retry view, but "kuro" leaves the ordinary pending view. An active
  // connection needs no box at all.
  it.each([
    ['an active connection', { zemlo: ACTIVE }, null, null],
    ['a pending connection', { zemlo: PENDING }, null, 'infobox-connection-pending'],
    ['a pending connection marked for OAuth', { zemlo: PENDING }, 'zemlo', 'infobox-oauth-failed'],
    [
      'a pending connection, another provider marked',
      { zemlo: PENDING },
      'kuro',
      'infobox-connection-pending',
    ],
    [
      'a deactivated connection',
      { zemlo: { userState: 'deactivated' } },
      null,
      'infobox-connection-deactivated',
    ],
    ['no connection in the city', {}, null, 'infobox-no-connected-provider'],
  ] as const)('%s: %s', async (_name, connections, marked, view) => {
    const store = await storeWith(connections as Connections);
    // The mark is set before mounting, so the first view drawn already takes it into account.
    store.getActions().session.setOauthRetryProvider(marked);
    await renderBox(store);
    if (view === null) expect(box()).toBeNull();
    else expect(screen.getByTestId(view)).toBeTruthy();
  });

  it('stands at 135 under the provider button, at 100 without it, coloured by state', async () => {
    await renderBox(await storeWith({ zemlo: PENDING }));
    expect(boxStyle()).toMatchObject({
      top: 135,
      width: '92%',
      borderRadius: 16,
      backgroundColor: designColors.primary,
    });
    // Both renders use the ID "infobox", so the first must go before the second is looked up.
    screen.unmount();

    // A null current provider stands for the screen without the provider button, which moves the
    // box up from 135 to 100.
    await renderBox(await storeWith({}, null));
    expect(boxStyle()).toMatchObject({ top: 100, backgroundColor: designColors.secondary });
  });
});

describe('listening to the sheet', () => {
  it('without a connection in the city: hides at the open report, asks again when the sheet closes', async () => {
    const store = await storeWith({}, null);
    await renderBox(store);
    expect(screen.getByTestId('infobox-no-connected-provider')).toBeTruthy();
    // Although the box is already visible, this state still listens, because the sheet may cover
    // it at any moment.
    expect(listenerCounts()).toEqual([1, 1]);

    // the provider card of a first visit opens over the box
    act(() => sheet.reportOpen());
    expect(box()).toBeNull();
    // Hiding the box also has the sheet measure its content again, once for this report.
    expect(sheet.value.remeasureBottomSheetContent).toHaveBeenCalledTimes(1);
    expect(listenerCounts()).toEqual([1, 1]);

    // another open stop: still hidden
    act(() => sheet.reportOpen());
    // A repeated open report must not toggle the box back into view.
    expect(box()).toBeNull();

    act(() => sheet.reportClosed());
    // The closed report decides afresh, and since the city still has no connection the same view
    // returns.
    expect(screen.getByTestId('infobox-no-connected-provider')).toBeTruthy();
    expect(listenerCounts()).toEqual([1, 1]);
  });

  it('with a connection in the city: keeps its state until the sheet reports', async () => {
    // Two connections are needed: pending zemlo gives the box something to show, and kuro keeps
    // the city connected when the current provider changes.
    const store = await storeWith({ kuro: ACTIVE, zemlo: PENDING });
    await renderBox(store);
    expect(screen.getByTestId('infobox-connection-pending')).toBeTruthy();
    // the current provider is switched to one the worker is not connected with
    await act(() => store.getActions().session.setCurrentProvider('nuvo'));
    expect(listenerCounts()).toEqual([1, 1]);
    // The switch alone does not redraw the box. The last view stays and a listener pair is added,
    // so the next report decides.
    expect(screen.getByTestId('infobox-connection-pending')).toBeTruthy();
    act(() => sheet.reportOpen());
    expect(box()).toBeNull();
  });

  it('with a connection in the city a closed report hides the box; one pair at most, gone on rerun and unmount', async () => {
    // connected in the city, but with a provider that is not current: the rules wait on the sheet
    const store = await storeWith({ kuro: ACTIVE }, 'zemlo');
    const view = await renderBox(store);
    expect(box()).toBeNull();
    expect(listenerCounts()).toEqual([1, 1]);
    // The listener itself is kept, because the count alone cannot tell a replaced pair from one
    // that was never touched.
    const [firstOpen] = [...sheet.openListeners];

    // inputs change: each run replaces the pair
    act(() => store.getActions().user.setProviderConnection({ providerName: 'nuvo', ...ACTIVE }));
    act(() => store.getActions().session.setOauthRetryProvider('zemlo'));
    await act(async () => {});
    expect(listenerCounts()).toEqual([1, 1]);
    // The old listener must be gone, otherwise it would go on answering reports with the inputs of
    // an earlier run.
    expect(sheet.openListeners.has(firstOpen!)).toBe(false);
    // Removal has to pass the very function that was added, since an equal but new function would
    // not match.
    expect(sheet.value.removeBottomSheetNowOpen).toHaveBeenCalledWith(firstOpen);

    act(() => sheet.reportClosed());
    // This is the difference from a city without connections, where the same closed report brings
    // the box back.
    expect(box()).toBeNull();

    view.unmount();
    // Listeners that outlived the unmount would act on a component that no longer exists.
    expect(listenerCounts()).toEqual([0, 0]);
  });

  it('puts no listeners on the sheet while the state is decided', async () => {
    // A pending current provider settles the view from the store alone, so there is nothing to
    // wait for.
    await renderBox(await storeWith({ zemlo: PENDING }));
    expect(listenerCounts()).toEqual([0, 0]);
  });
});

describe('the actions', () => {
  it('choose a company: hides the box, names the provider card, opens the sheet; closed, the box is back', async () => {
    const store = await storeWith({}, null);
    await renderBox(store);
    fireEvent.press(screen.getByTestId('infobox-select-company'));
    // The box disappears with the press itself, before the sheet has reported anything.
    expect(box()).toBeNull();
    expect(store.getState().session.activeBottomSheetCard).toBe('provider');
    expect(sheet.value.openBottomSheet).toHaveBeenCalledTimes(1);
    expect(sheet.value.remeasureBottomSheetContent).toHaveBeenCalledTimes(1);

    // hidden until the sheet opens and while it stays open
    act(() => sheet.reportOpen());
    expect(box()).toBeNull();
    act(() => sheet.reportClosed());
    expect(screen.getByTestId('infobox-no-connected-provider')).toBeTruthy();
  });

  // All rows share the provider status "complete", so the user state alone selects title, text and
  // support button. Only "suspended" has no support button, and its text names the provider as the
  // contact instead.
  it.each([
    [
      'deactivated',
      'Connection deactivated!',
      "Your account's connection to this partner has been deactivated.",
      true,
    ],
    [
      'suspended',
      'Connection suspended!',
      'Our partner has suspended the connection to your account. \n\nIf you have questions, please contact Zemlo',
      false,
    ],
    [
      'on_hold',
      'Connection on hold!',
      "Your account's connection to this partner has been put on hold.",
      true,
    ],
  ])('%s: its title and text; support %s', async (userState, title, text, hasSupport) => {
    await renderBox(await storeWith({ zemlo: { providerStatus: 'complete', userState } }));
    expect(screen.getByText(title)).toBeTruthy();
    expect(screen.getByText(text)).toBeTruthy();
    if (!hasSupport) {
      expect(screen.queryByTestId('infobox-support')).toBeNull();
      // Without a button there is nothing to press, so the navigation check below does not apply.
      return;
    }
    fireEvent.press(screen.getByTestId('infobox-support'));
    expect(navigate).toHaveBeenCalledWith('CustomerSupport');
  });

  it('pending with an incomplete profile: the set-up-payment button opens the main menu', async () => {
    await renderBox(await storeWith({ zemlo: PENDING }));
    // The set-up-payment button and the links exclude each other. The next test checks the
    // opposite pairing.
    expect(screen.queryByTestId('social-link-buttons')).toBeNull();
    fireEvent.press(screen.getByTestId('infobox-set-up-payment'));
    expect(navigate).toHaveBeenCalledWith('MainMenu');
  });

  it('pending with a complete profile: the three links, each opened by the system', async () => {
    // The store starts without connections, as the pending one arrives together with the profile
    // in the call below.
    const store = await storeWith({});
    store.getActions().user.setUserFromProfileService({
      ...COMPLETE_PROFILE,
      connectedProviders: [
        {
          providerName: 'zemlo',
          providerEmail: 'w@example.test',
          providerStatus: 'provider',
          providerUserState: 'pending',
        },
      ],
    });
    await renderBox(store);
    expect(screen.queryByTestId('infobox-set-up-payment')).toBeNull();
    expect(screen.getByText('How does it work?')).toBeTruthy();
    for (const name of ['how_does_it_work', 'facebook', 'instagram'] as const) {
      fireEvent.press(screen.getByTestId(`social-link-${name}`));
    }
    // Comparing the whole list proves the order of the presses and that each one opened its link
    // exactly once.
    expect(fakeLinking.opened).toEqual([LINKS.how_does_it_work, LINKS.facebook, LINKS.instagram]);
    expect(screen.getByTestId('facebook-mark', { includeHiddenElements: true })).toBeTruthy();

    // a link the system cannot open changes nothing on screen
    fakeLinking.failNext();
    fireEvent.press(screen.getByTestId('social-link-facebook'));
    // Gives the failed opening time to settle, so that its effects would show before the view is
    // checked.
    await act(async () => {});
    expect(screen.getByTestId('infobox-connection-pending')).toBeTruthy();
  });

  // Both values leave the button in place and pressable, but neither reaches the system: an empty
  // link has no target, and the other one does not use a web scheme.
  it.each([
    ['missing', ''],
    ['not a web page', 'javascript:alert(1)'],
  ])('a link that is %s does nothing', async (_name, link) => {
    const store = await storeWith({});
    const config = store.getState().movantaConfig.movantaConfig as RemoteConfig;
    // Zemlo's city settings are rebuilt here, replacing those from storeWith. Only the facebook
    // link differs, while the other two stay valid.
    store.getActions().movantaConfig.setMovantaConfig({
      ...config,
      providers: {
        ...config.providers,
        zemlo: {
          ...CARD_PROVIDERS.zemlo,
          city_config: { ber: { links: { en: { ...LINKS, facebook: link } } } },
        },
      },
    });
    store.getActions().user.setUserFromProfileService({
      ...COMPLETE_PROFILE,
      connectedProviders: [
        {
          providerName: 'zemlo',
          providerEmail: 'w@example.test',
          providerStatus: 'provider',
          providerUserState: 'pending',
        },
      ],
    });
    await renderBox(store);
    fireEvent.press(screen.getByTestId('social-link-facebook'));
    expect(fakeLinking.opened).toEqual([]);
  });

  it('the OAuth retry opens the sign-in page once and clears the mark only when it has returned', async () => {
    const store = await storeWith({ zemlo: { ...PENDING, providerUserToken: 'tok-1' } });
    store.getActions().session.setOauthRetryProvider('zemlo');
    const page = deferred<void>();
    // The page promise stays open until the test resolves it, which makes the time spent on the
    // sign-in page observable.
    openOauth.mockReturnValue(page.promise);
    await renderBox(store);
    expect(screen.getByText('Retry Login with  Zemlo')).toBeTruthy();

    fireEvent.press(screen.getByTestId('infobox-retry-oauth'));
    // This second press comes while the page is still pending and must be ignored, as a worker may
    // well tap twice.
    fireEvent.press(screen.getByTestId('infobox-retry-oauth'));
    expect(openOauth).toHaveBeenCalledTimes(1);
    expect(openOauth).toHaveBeenCalledWith('tok-1');
    await act(async () => {});
    // The page has been opened but has not returned, so the mark must stay and the retry view with
    // it.
    expect(store.getState().session.oauthRetryProvider).toBe('zemlo');
    expect(screen.getByTestId('infobox-oauth-failed')).toBeTruthy();

    // Resolving inside act lets the flow go on, clear the mark and redraw before the assertions
    // run.
    await act(async () => page.resolve());
    expect(store.getState().session.oauthRetryProvider).toBeNull();
    // Only the mark was cleared. The connection itself is still pending, so the box falls back to
    // the ordinary pending view instead of vanishing.
    expect(screen.getByTestId('infobox-connection-pending')).toBeTruthy();
  });
});
