/*
 * Drives the provider dialog through a small host component and a card store, with the connect
 * request, browser, storage, analytics and crash reporting replaced by fakes. A test prepares the
 * fakes first, then renderDialog seeds the provider config, selects the provider and mounts the
 * open dialog, and presses follow by test ID. Promises are settled before pending timers at each
 * step. A deferred answer and a browser page held open let the OAuth test stop between request,
 * sign-in and confirmation.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React, { useState } from 'react';

import { connectProvider } from '@/api';
import type { ProfileConnectedProvider } from '@/api/records';
import { buildSettings } from '@/lib/buildSettings';
import type { ProviderConfig } from '@/lib/RemoteConfig';
import { logSentryError } from '@/services/crashReporting/logSentryError';
import type { ApplicationStore } from '@/store';
import { CARD_PROVIDERS, createCardStore, flushCardStores } from '@/testing/cardStore';
import { deferred } from '@/testing/deferred';
import { fakeBrowser } from '@/testing/fakeBrowser';
import { renderWithSheet } from '@/testing/sheetHarness';
import { ProviderInstructionsModal } from './ProviderInstructionsModal';

// Only connectProvider is replaced; the rest of the module stays real. Jest hoists these mock
// calls above the imports, which is why the factories load their fakes themselves.
jest.mock('@/api', () => ({ ...jest.requireActual('@/api'), connectProvider: jest.fn() }));
jest.mock('@/platform/analytics', () => ({
  analytics: jest.requireActual('@/testing/fakeAnalytics').createFakeAnalytics(),
}));
jest.mock('@/platform/storage', () => ({
  fileStorage: require('@/testing/fakeFileStorage').fakeFileStorage,
}));
// The factory yields the same fakeBrowser object that is imported above, so the tests can steer
// and inspect what the dialog uses.
jest.mock('@/platform/browser', () => ({ browser: require('@/testing/fakeBrowser').fakeBrowser }));
jest.mock('@/services/crashReporting/logSentryError', () => ({ logSentryError: jest.fn() }));

const connect = jest.mocked(connectProvider);
const reports = jest.mocked(logSentryError);
/**
 * The capitals matter: the connect call is expected to carry the address exactly as written.
 */
const EMAIL = 'Ann@Example.com';
/**
 * Read at load time, before beforeEach overwrites the setting, so that afterAll can restore it.
 */
const configuredHost = buildSettings.providerOauthHost;
afterAll(() => {
  buildSettings.providerOauthHost = configuredHost;
});

const HELP_TEXTS = {
  miles_follow_paypal_instructions: 'Confirm your payout account:',
  miles_follow_browser_error_instructions: 'If the page does not open:',
  miles_paypal_instructions_title: 'Payout account',
  miles_paypal_instructions_pretext: 'On the next page:',
  miles_paypal_instructions_list: '[Sign in][Allow payouts]',
  miles_browser_error_instructions_title: 'Page blocked',
  miles_browser_error_instructions_pretext: 'Please:',
  miles_browser_error_instructions_list: '[Allow pop-ups][Try again]',
  miles_browser_error_instructions_note: 'It stays pending until then.',
};

/**
 * With null texts the text_replacement field is left out altogether, which stands for a provider
 * that has no texts of its own.
 */
function miles(texts: Record<string, string> | null): ProviderConfig {
  return {
    core_config: {
      API_URL: 'https://miles.example.test',
      providerName: 'Miles',
      provider_settings: { hasProviderOauth: true },
    },
    city_config: { ber: { available: true, ...(texts ? { text_replacement: { en: texts } } : {}) } },
  };
}

beforeEach(() => {
  jest.useFakeTimers();
  // mockReset also drops an answer set by an earlier test; mockClear on the next line only forgets
  // the recorded calls.
  connect.mockReset();
  reports.mockClear();
  fakeBrowser.reset();
  fakeBrowser.result = { type: 'success', url: 'movanta://oauth-return' };
  buildSettings.providerOauthHost = 'oauth.miles.test';
});
afterEach(async () => {
  // Pending timers run while the fake clock is still installed, inside act because they may update
  // state. Real timers return before the stores are flushed, so a wait in there would not hang on
  // a stopped clock.
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
  await flushCardStores();
});

/**
 * An empty async act lets settled promises and the state updates they cause finish before the next
 * assertion.
 */
const flush = () => act(async () => {});

/** The dialog as the card holds it: its own props in state, opened and closed by the card. */
function Host({
  providerKey,
  store,
  onConfirm,
}: {
  providerKey: string;
  store: ApplicationStore;
  onConfirm: jest.Mock;
}) {
  // The assertions rely on renderDialog having put the provider into the config, with an entry for
  // the city "ber", before this component mounts.
  const config = store.getState().movantaConfig.movantaConfig!.providers![providerKey]!;
  const entry = { key: providerKey, core_config: config.core_config!, city_config: config.city_config!.ber! };
  const [isVisible, setIsVisible] = useState(true);
  // Kept outside the dialog, so a typed address survives closing and reopening it.
  const [providerEmail, setProviderEmail] = useState<string | null>(null);
  const [hadProviderOauth, setHadProviderOauth] = useState(false);
  return (
    <>
      <ProviderInstructionsModal
        userEmail={EMAIL}
        providerEmail={providerEmail}
        selectedProvider={entry}
        isVisible={isVisible}
        setHadProviderOauth={setHadProviderOauth}
        setProviderEmail={setProviderEmail}
        onConfirm={() => {
          // The true here is a fixed value, not the state above, so e-mail flow tests also see it.
          // The real OAuth mark is read from the "oauth-mark" text instead.
          onConfirm({ hadProviderOauth: true, providerEmail });
          setIsVisible(false);
        }}
        onBack={() => setIsVisible(false)}
      />
      {/* stand-ins for the card's sign-in button and OAuth mark */}
      <ReopenButton onPress={() => setIsVisible(true)} hadProviderOauth={hadProviderOauth} />
    </>
  );
}

function ReopenButton({ onPress, hadProviderOauth }: { onPress: () => void; hadProviderOauth: boolean }) {
  const { Pressable, Text } = jest.requireActual<typeof import('react-native')>('react-native');
  return (
    <Pressable onPress={onPress} testID="reopen">
      <Text testID="oauth-mark">{String(hadProviderOauth)}</Text>
    </Pressable>
  );
}

/**
 * Leaving the second argument out gives the help texts; null has to be passed explicitly to render
 * a provider without them.
 */
async function renderDialog(providerKey: string, milesTexts: Record<string, string> | null = HELP_TEXTS) {
  const store = await createCardStore({ current: null, connections: {} });
  const config = store.getState().movantaConfig.movantaConfig!;
  // Must come before rendering, since Host reads the config from the store. Both miles entries get
  // the same settings and differ only in key.
  store.getActions().movantaConfig.setMovantaConfig({
    ...config,
    providers: { ...CARD_PROVIDERS, miles: miles(milesTexts), staging_miles: miles(milesTexts) },
  });
  // For the staging entry the current provider is still "miles". This lets the tests tell the
  // selected key, sent with the request, from the current provider, named in the error report.
  await store
    .getActions()
    .session.setCurrentProvider(providerKey === 'staging_miles' ? 'miles' : providerKey);
  const onConfirm = jest.fn();
  renderWithSheet(<Host providerKey={providerKey} store={store} onConfirm={onConfirm} />, store);
  // Promises settle first because their callbacks may schedule the timers that the next line runs.
  await flush();
  act(() => jest.runOnlyPendingTimers());
  return { store, onConfirm };
}

/**
 * The async act settles promise work started by the press before the timers run. A deferred answer
 * stays pending throughout.
 */
const press = async (testID: string) => {
  await act(async () => fireEvent.press(screen.getByTestId(testID)));
  act(() => jest.runOnlyPendingTimers());
};
/**
 * A missing element makes getByTestId throw, so false means the button is present and enabled.
 */
const isDisabled = (testID: string) => screen.getByTestId(testID).props.accessibilityState?.disabled === true;

describe('the flows', () => {
  it.each([
    ['miles', 'miles-instruction-base'],
    ['staging_miles', 'miles-instruction-base'],
    ['zemlo', 'default-instruction'],
  ])('%s shows %s', async (key, body) => {
    await renderDialog(key);
    expect(screen.getByTestId(body)).toBeTruthy();
  });
});

describe('the OAuth flow', () => {
  it('connects, waits for the sign-in window, and only then confirms; busy and locked meanwhile', async () => {
    // Holding the answer back keeps the dialog in its busy state long enough to inspect it.
    const answer = deferred<ProfileConnectedProvider>();
    connect.mockReturnValue(answer.promise);
    fakeBrowser.keepOpen = true;
    const { onConfirm } = await renderDialog('staging_miles');

    await press('provider-instructions-confirm');
    // The second press lands while the request is still pending and must not start another.
    await press('provider-instructions-confirm');
    expect(connect).toHaveBeenCalledTimes(1);
    // The same address appears twice because this flow has no field for a separate one at the
    // provider.
    expect(connect).toHaveBeenCalledWith(EMAIL, 'staging_miles', EMAIL);
    expect(isDisabled('provider-instructions-confirm')).toBe(true);
    expect(isDisabled('provider-instructions-back')).toBe(true);
    expect(screen.getByTestId('info-banner-neutral')).toBeTruthy();

    // Only now does the browser open, with the token "uid-9" carried in its address as deviceKey.
    // The page is still open, so nothing may be confirmed yet.
    await act(async () => answer.resolve({ providerName: 'staging_miles', providerUserToken: 'uid-9' }));
    await flush();
    expect(fakeBrowser.opened).toHaveLength(1);
    expect(fakeBrowser.opened[0]).toContain('deviceKey=uid-9');
    expect(onConfirm).not.toHaveBeenCalled();

    await act(async () => fakeBrowser.closePage());
    await flush();
    expect(onConfirm).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('oauth-mark')).toHaveTextContent('true');
  });

  it('an answer without token: the failure toast and no browser; reported under "miles"', async () => {
    // The cast gets a null token past the declared answer type.
    connect.mockResolvedValue({ providerName: 'staging_miles', providerUserToken: null } as never);
    const { onConfirm } = await renderDialog('staging_miles');

    await press('provider-instructions-confirm');
    await flush();

    expect(fakeBrowser.opened).toEqual([]);
    expect(onConfirm).not.toHaveBeenCalled();
    expect(
      screen.getByText("We couldn't connect your Movanta-Account with Miles.\nPlease try again later!"),
    ).toBeTruthy();
    expect(reports).toHaveBeenCalledWith(expect.objectContaining({ message: 'providerUserToken_missing' }), {
      function: 'connect_provider_with_oauth',
      currentProvider: 'miles',
    });
    // The failure must also release the lock, so that the worker can try again.
    expect(isDisabled('provider-instructions-confirm')).toBe(false);
  });

  it('a help page hides the header and the confirm button; Back returns to the base page', async () => {
    await renderDialog('miles');

    await act(async () => fireEvent.press(screen.getByTestId('miles-paypal-link-pressable')));
    expect(screen.getByTestId('miles-instruction-paypal')).toHaveTextContent(/Payout account/);
    expect(screen.getByText('2.)')).toBeTruthy();
    expect(screen.queryByTestId('provider-instructions-header')).toBeNull();
    expect(screen.queryByTestId('provider-instructions-confirm')).toBeNull();

    await press('provider-instructions-back');
    expect(screen.getByTestId('miles-instruction-base')).toBeTruthy();
    expect(screen.getByTestId('provider-instructions-header')).toBeTruthy();

    // Opening the other help page after Back shows that a new choice replaces the one remembered
    // from before.
    await act(async () => fireEvent.press(screen.getByTestId('miles-browser-error-link-pressable')));
    expect(screen.getByTestId('miles-instruction-browser-error')).toHaveTextContent(/It stays pending/);
  });

  it("without the provider's help texts the help shows empty and nothing fails", async () => {
    await renderDialog('miles', null);

    // The pattern allows nothing but white space around the link text: the lead-in sentence is
    // empty, while the link's label comes from the general texts.
    expect(screen.getByTestId('miles-paypal-link')).toHaveTextContent(/^\s*these instructions\s*$/);
    await act(async () => fireEvent.press(screen.getByTestId('miles-paypal-link-pressable')));
    expect(screen.getByTestId('miles-instruction-paypal')).toHaveTextContent('');
    // An empty list text must give no items at all, not one empty numbered line.
    expect(screen.queryByText('1.)')).toBeNull();
  });
});

describe('the e-mail flow', () => {
  it('keeps confirm disabled until something is typed, refuses an invalid address, accepts a valid one', async () => {
    const { onConfirm } = await renderDialog('zemlo');
    expect(isDisabled('provider-instructions-confirm')).toBe(true);

    // An address without a dot in its domain is enough to enable the button; it is refused only on
    // confirm.
    fireEvent.changeText(screen.getByTestId('provider-email-input'), 'ann@zemlo');
    await press('provider-instructions-confirm');
    expect(screen.getByText('Please provide a valid email address!')).toBeTruthy();
    expect(onConfirm).not.toHaveBeenCalled();

    fireEvent.changeText(screen.getByTestId('provider-email-input'), 'ann@zemlo.de');
    await press('provider-instructions-confirm');
    expect(onConfirm).toHaveBeenCalledWith({ hadProviderOauth: true, providerEmail: 'ann@zemlo.de' });
    // In this flow the dialog hands the address to its parent and sends no connect request itself.
    expect(connect).not.toHaveBeenCalled();
  });

  it('the error line survives closing and opening the dialog, and the field shows the typed e-mail', async () => {
    await renderDialog('zemlo');
    fireEvent.changeText(screen.getByTestId('provider-email-input'), 'ann@zemlo');
    await press('provider-instructions-confirm');

    await press('provider-instructions-back');
    // The field is gone while the dialog is closed, so what reappears after reopening cannot have
    // been kept in the field itself.
    expect(screen.queryByTestId('provider-email-input')).toBeNull();
    await press('reopen');

    expect(screen.getByText('Please provide a valid email address!')).toBeTruthy();
    expect(screen.getByTestId('provider-email-input').props.value).toBe('ann@zemlo');
  });
});
