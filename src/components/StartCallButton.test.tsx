/*
 * Renders the StartCallButton over a store with a chosen city configuration and provider, presses
 * it, and checks what was dialled or reported. Dialling ends in a fake linking module that records
 * opened links, and crash reporting is replaced by mocks, so a press has one of two visible
 * results: a link in fakeLinking.opened or a captured message or exception. These fakes and the
 * mocked platform are shared by the tests and put back after each one.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { crashReporting } from '@/platform/crashReporting';
import type { ProviderCityConfig } from '@/lib/RemoteConfig';
import { fakeLinking } from '@/testing/fakeLinking';
import { createWidgetStore, flushWidgetStores, renderWidget } from '@/testing/widgetHarness';
import { StartCallButton, type StartCallButtonProps } from './StartCallButton';

// Jest moves mock calls above the imports, so the factory has to require the fake itself instead
// of using the imported name. Both lead to the same object, which is why links opened by the
// component show up in the test.
jest.mock('@/platform/linking', () => ({ linking: require('@/testing/fakeLinking').fakeLinking }));
jest.mock('@/platform/crashReporting', () => ({
  crashReporting: { captureException: jest.fn(), captureMessage: jest.fn() },
}));
jest.mock('@/platform/platformInfo', () => ({ platformOS: 'ios' }));

const captureMessage = crashReporting.captureMessage as jest.Mock;
const captureException = crashReporting.captureException as jest.Mock;
/**
 * This is the very object the component reads platformOS from, so assigning to it switches the
 * platform for the code under test.
 */
const platformInfo = jest.requireMock('@/platform/platformInfo') as { platformOS: string };

const NUMBERS: ProviderCityConfig = {
  phone_numbers: { supportProvider: '+49 30 123 456', supportMV: '+49 800 1234' },
};

afterEach(async () => {
  fakeLinking.reset();
  captureMessage.mockClear();
  captureException.mockClear();
  // One row of the dialling test sets 'android'; without this the tests after it would get links
  // in that form.
  platformInfo.platformOS = 'ios';
  await flushWidgetStores();
});

/**
 * Defaults replace only undefined: a null provider reaches the store as null, which the case
 * without a provider relies on.
 */
async function renderButton(
  props: StartCallButtonProps,
  cityConfig: ProviderCityConfig = NUMBERS,
  provider: string | null = 'zemlo',
) {
  const store = await createWidgetStore(cityConfig, provider);
  return renderWidget(<StartCallButton {...props} />, store);
}

/**
 * A zero timeout runs after the promise callbacks already queued, so a failed opening has had the
 * chance to be reported once this resolves.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('StartCallButton', () => {
  it.each([
    ['supportProvider', 'Call provider'],
    ['supportMV', 'Need Help?'],
  ] as const)('for %s is labelled %j from the texts', async (target, label) => {
    await renderButton({ target });
    expect(screen.getByTestId(`start-call-${target}`)).toHaveTextContent(label);
  });

  // The default label stands in only for a missing buttonText; an empty string is a given label
  // and stays empty.
  it.each([
    ['a given label', 'Call us', 'Call us'],
    ['an empty label', '', ''],
  ])('shows %s instead of the default', async (_case, buttonText, shown) => {
    await renderButton({ target: 'supportProvider', buttonText });
    expect(screen.getByTestId('start-call-supportProvider')).toHaveTextContent(shown, { exact: true });
  });

  it.each([
    ['ios', 'supportProvider', 'tel://+49 30 123 456'],
    ['android', 'supportProvider', 'tel:+49 30 123 456'],
    ['ios', 'supportMV', 'tel://+49 800 1234'],
  ])('on %s dials the %s number unchanged', async (os, target, link) => {
    platformInfo.platformOS = os;
    await renderButton({ target: target as StartCallButtonProps['target'] });
    fireEvent.press(screen.getByTestId(`start-call-${target}`));
    expect(fakeLinking.opened).toEqual([link]);
    expect(captureMessage).not.toHaveBeenCalled();
  });

  // The cast to never lets a plain string past the type, to exercise a configuration of the wrong
  // shape at run time. The last column is the provider as the message spells it, so a null
  // provider appears as the word 'null'.
  it.each<[string, ProviderCityConfig | undefined, string | null, string]>([
    ['without a number', { phone_numbers: { supportProvider: '+49 30' } }, 'zemlo', 'zemlo'],
    ['with an empty number', { phone_numbers: { supportMV: '' } }, 'zemlo', 'zemlo'],
    ['with malformed numbers', { phone_numbers: 'call us' as never }, 'zemlo', 'zemlo'],
    ['without a provider', NUMBERS, null, 'null'],
  ])(
    '%s reports the missing number at every press and dials nothing',
    async (_case, city, provider, named) => {
      await renderButton({ target: 'supportMV' }, city, provider);
      fireEvent.press(screen.getByTestId('start-call-supportMV'));
      fireEvent.press(screen.getByTestId('start-call-supportMV'));
      expect(fakeLinking.opened).toEqual([]);
      // Two presses give two reports: a missing number is not remembered as already reported.
      expect(captureMessage).toHaveBeenCalledTimes(2);
      expect(captureMessage).toHaveBeenCalledWith(
        `supportMV Phone Number not provided on Provider ${named}`,
        undefined,
      );
      // The button stays enabled because the missing number is handled in the press handler, not
      // by disabling it.
      expect(screen.getByTestId('start-call-supportMV')).toBeEnabled();
    },
  );

  it('reports a device that cannot dial, without an unhandled rejection', async () => {
    await renderButton({ target: 'supportProvider' });
    // The failure has to be set up before the press, since it applies to the next opening.
    fakeLinking.failNext(new Error('no dialler'));
    fireEvent.press(screen.getByTestId('start-call-supportProvider'));
    await settle();
    expect(captureException).toHaveBeenCalledWith(
      new Error('no dialler'),
      expect.objectContaining({
        tags: expect.objectContaining({ affected_functionality: 'dial_support_phone_number' }),
      }),
    );
  });

  it('reports, and does not fail, in a city the provider configuration does not know', async () => {
    const store = await createWidgetStore(NUMBERS);
    // The session moves to a city other than the one the numbers were stored for, so the lookup
    // finds none although the provider is still named in the report.
    store.getActions().session.setCurrentCityConfig({
      code: 'ham',
      name: 'Hamburg',
      location_data: { latitude: 53.55, longitude: 9.99, distanceDelta: 0.2 },
    });
    renderWidget(<StartCallButton target="supportProvider" />, store);
    fireEvent.press(screen.getByTestId('start-call-supportProvider'));
    expect(fakeLinking.opened).toEqual([]);
    expect(captureMessage).toHaveBeenCalledWith(
      'supportProvider Phone Number not provided on Provider zemlo',
      undefined,
    );
  });

  it('reads the number anew after the configuration changes', async () => {
    const store = await createWidgetStore({ phone_numbers: {} });
    renderWidget(<StartCallButton target="supportMV" />, store);
    const config = store.getState().movantaConfig.movantaConfig!;
    // The configuration is replaced while the button is mounted. The press handler holds the
    // number of the latest render, so act has to let the store change redraw the button before the
    // press.
    act(() =>
      store.getActions().movantaConfig.setMovantaConfig({
        ...config,
        providers: {
          zemlo: { core_config: { API_URL: 'https://zemlo.example.test' }, city_config: { ber: NUMBERS } },
        },
      }),
    );
    fireEvent.press(screen.getByTestId('start-call-supportMV'));
    expect(fakeLinking.opened).toEqual(['tel://+49 800 1234']);
  });
});
