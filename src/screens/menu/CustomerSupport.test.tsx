/*
 * Renders the support screen with fake link opening, clipboard and toast, then presses its buttons
 * and checks what reached those fakes. renderSupport fills the store with a worker and a provider
 * connection; some tests render a single part of the screen to feed it values directly. The fakes
 * are shared by all tests, so they are reset before each one.
 */
import React from 'react';
import { act, fireEvent, screen } from '@testing-library/react-native';

import type { ProviderCityConfig } from '@/lib/RemoteConfig';
import { enTranslations } from '@/locales/en';
import { fakeClipboard } from '@/testing/fakeClipboard';
import { fakeLinking } from '@/testing/fakeLinking';
import { createWidgetStore, flushWidgetStores, renderWidget } from '@/testing/widgetHarness';
import { CustomerSupport } from './CustomerSupport';
import { InstallationIdView } from './InstallationIdView';
import { SupportOptionsView } from './SupportOptionsView';

jest.mock('@/platform/keyValueStorage');
// The description test expects fixed system and app versions, which the mocked device info has to
// supply.
jest.mock('@/platform/deviceInfo');
jest.mock('@/platform/clipboard');
// Jest moves mocks above the imports, so the factory loads the fake itself with require. It gets
// the same module object as the import above, which lets the tests read what was opened.
jest.mock('@/platform/linking', () => ({ linking: require('@/testing/fakeLinking').fakeLinking }));
jest.mock('@/services/crashReporting/logSentryError', () => ({ logSentryError: jest.fn() }));
/**
 * The name must begin with "mock", or Jest refuses to let a factory use it. It is read only when
 * showToast is taken from the hook, after this line has run.
 */
const mockShowToast = jest.fn();
jest.mock('@/app/toast/ToastHost', () => ({ useToastManager: () => ({ showToast: mockShowToast }) }));

/**
 * It has a query of its own so that the test can see the added parameters join it instead of
 * replacing it.
 */
const EXTERNAL = 'https://support.example.test/new?form=3';
const INTERNAL = 'https://movanta.example.test/support';
/**
 * The page from the text table differs from the configured one, so a test can tell which of the
 * two was opened.
 */
const TABLE_INTERNAL = enTranslations.urls.internal_support_url;

const SUPPORTED: ProviderCityConfig = {
  features: { externalCustomerSupportService: true },
  phone_numbers: { supportProvider: '+49 30 20000000' },
  links: { en: { external_support_url: EXTERNAL, internal_support_url: INTERNAL } },
};

/**
 * The sign-in, payout and provider addresses all differ, so a mix-up between them shows in the
 * opened link. The store is returned for tests that compare the screen with its state.
 */
async function renderSupport(cityConfig: ProviderCityConfig = SUPPORTED, provider: string | null = 'zemlo') {
  const store = await createWidgetStore(cityConfig, provider);
  store.getActions().user.setUserFromProfileService({
    email: 'alex@demo.movanta.test',
    paymentServiceEmail: 'alex+payout@demo.movanta.test',
    connectedProviders: [
      { providerName: 'zemlo', providerEmail: 'alex@zemlo.example', providerUserState: 'active' },
    ],
  });
  renderWidget(
    <CustomerSupport
      navigation={{ goBack: jest.fn() } as never}
      route={{ key: 's', name: 'CustomerSupport' }}
    />,
    store,
  );
  return store;
}

beforeEach(() => {
  fakeLinking.reset();
  fakeClipboard.reset();
  mockShowToast.mockReset();
});

afterEach(flushWidgetStores);

describe('CustomerSupport', () => {
  it('opens the external form with the eight lines and the sign-in e-mail, keeping its own query', async () => {
    await renderSupport();
    fireEvent.press(screen.getByTestId('support-contact'));

    expect(fakeLinking.opened).toHaveLength(1);
    // The fallback only satisfies the type; the length check before it has already made sure that
    // a link was opened.
    const opened = new URL(fakeLinking.opened[0] ?? '');
    expect(`${opened.origin}${opened.pathname}`).toBe('https://support.example.test/new');
    // The order is checked too: the added description and email come before the link's own form
    // parameter.
    expect([...opened.searchParams.keys()]).toEqual(['description', 'email', 'form']);
    expect(opened.searchParams.get('form')).toBe('3');
    expect(opened.searchParams.get('email')).toBe('alex@demo.movanta.test');
    expect(opened.searchParams.get('description')?.split('\n')).toEqual([
      'Please add a detailed description of the problem here',
      '---',
      'PayPal [email:alex+payout@demo.movanta.test]',
      'User Status: active',
      'Provider-Location: zemlo ber',
      'Provider [email:alex@zemlo.example]',
      'OS-Information: ios 17.4',
      'Movanta-Version: 3.0.0-42',
    ]);
  });

  // Each row takes away one condition for the external form: the feature switch, the external
  // link, or the provider.
  it.each([
    ['the switch off', { ...SUPPORTED, features: {} }, 'zemlo', INTERNAL],
    [
      'no external link',
      { ...SUPPORTED, links: { en: { internal_support_url: INTERNAL } } },
      'zemlo',
      INTERNAL,
    ],
    // Without a provider its links do not apply: the text table's page.
    ['no current provider', SUPPORTED, null, TABLE_INTERNAL],
  ])('opens the internal page with %s', async (_case, cityConfig, provider, expected) => {
    await renderSupport(cityConfig, provider);
    // The call button depends on the provider as well, since the number comes from that provider's
    // configuration.
    expect(screen.queryByTestId('support-call-provider') !== null).toBe(provider !== null);
    fireEvent.press(screen.getByTestId('support-contact'));
    expect(fakeLinking.opened).toEqual([expected]);
  });

  // The second row starts with a space, which is removed before the link is opened.
  it.each([
    ['mailto:help@movanta.test', 'mailto:help@movanta.test'],
    [' https://movanta.test/support', 'https://movanta.test/support'],
  ])('opens the contact link %p', async (contactUrl, opened) => {
    const store = await createWidgetStore();
    renderWidget(<SupportOptionsView callUrl={null} contactUrl={contactUrl} />, store);
    fireEvent.press(screen.getByTestId('support-contact'));
    expect(fakeLinking.opened).toEqual([opened]);
  });

  // Here the button can be pressed but nothing opens. The script links cover a leading space and
  // mixed case; a tel link is refused as a contact link although the call button dials one.
  it.each([[''], ['javascript:alert(1)'], [' JavaScript:alert(1)'], ['tel:+4930']])(
    'opens nothing for the contact link %p',
    async (contactUrl) => {
      const store = await createWidgetStore();
      renderWidget(<SupportOptionsView callUrl={null} contactUrl={contactUrl} />, store);
      fireEvent.press(screen.getByTestId('support-contact'));
      expect(fakeLinking.opened).toEqual([]);
    },
  );

  it('dials the provider as configured, and offers no call without a number', async () => {
    await renderSupport();
    fireEvent.press(screen.getByTestId('support-call-provider'));
    // The number keeps its spaces; only "tel:" is put in front.
    expect(fakeLinking.opened).toEqual(['tel:+49 30 20000000']);

    // The first screen is taken down so that the queries below see only the second one.
    screen.unmount();
    // A number under another key does not count as the provider's number, so the call button
    // disappears while the contact button stays.
    await renderSupport({ ...SUPPORTED, phone_numbers: { supportMV: '+49 30 1' } });
    expect(screen.queryByTestId('support-call-provider')).toBeNull();
    expect(screen.getByTestId('support-contact')).toBeTruthy();
  });

  it('puts exactly the installation id on the clipboard and says so', async () => {
    const store = await renderSupport();
    const { sentryId } = store.getState().user;
    expect(screen.getByTestId('installation-id')).toHaveTextContent(sentryId);

    // The async act lets the clipboard promise settle, so the toast has been requested by the time
    // it is checked.
    await act(async () => fireEvent.press(screen.getByTestId('installation-id-copy')));
    expect(fakeClipboard.text).toBe(sentryId);
    expect(mockShowToast).toHaveBeenCalledWith('Installation-Id copied to clipboard', 'success');
  });

  // The refusal is handled without a toast, so the worker is not told of a copy that did not
  // happen.
  it('shows no toast when the clipboard refuses', async () => {
    await renderSupport();
    fakeClipboard.failNext();
    await act(async () => fireEvent.press(screen.getByTestId('installation-id-copy')));
    expect(mockShowToast).not.toHaveBeenCalled();
  });
});

describe('InstallationIdView', () => {
  it('leaves out the id line without an id, but still thanks', async () => {
    const store = await createWidgetStore();
    renderWidget(<InstallationIdView sentryId="" showToast={mockShowToast} />, store);
    expect(screen.queryByTestId('installation-id')).toBeNull();
    expect(screen.queryByTestId('installation-id-copy')).toBeNull();
    expect(screen.getByText('Thank you!')).toBeTruthy();
  });
});
