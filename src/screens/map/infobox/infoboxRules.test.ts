/*
 * Pins down the infobox rules as plain functions, without rendering anything or opening a sheet.
 * The decision tests start from one connected set of inputs, change single fields and repeat each
 * case for every state the box may have held before. The rest checks the answers to the sheet's
 * reports, the position, colour and height, and how texts are joined with the provider's name.
 */
import { designColors } from '@/theme/tokens';
import {
  deactivationTexts,
  decideInfobox,
  hasOauthRetryMark,
  infoboxColor,
  infoboxStateOnSheetClosed,
  infoboxStateOnSheetOpen,
  infoboxMaxHeight,
  infoboxTop,
  oauthFailureTexts,
  type InfoboxInputs,
  type InfoboxState,
} from './infoboxRules';

/**
 * Unchanged, these inputs hide the box and keep it listening to the sheet; each test spreads them
 * and overrides only what it is about.
 */
const CONNECTED: InfoboxInputs = {
  providerUserState: 'active',
  isCurrentProviderConnected: true,
  isCurrentProviderValidForCity: true,
  hasConnectionsForCity: true,
  hasOauthRetryMark: false,
  sheetIsOpen: false,
};

/**
 * Null and all four states. Running a case through each of them shows whether the previous state
 * leaks into a result that should replace it, or is lost where it should be kept.
 */
const EVERY_PREVIOUS: (InfoboxState | null)[] = [
  null,
  'NO_PROVIDER_CONNECTED',
  'PROVIDER_CONNECTION_PENDING',
  'PROVIDER_CONNECTION_DEACTIVATED',
  'OAUTH_CONNECTION_FAILED',
];

describe('the OAuth-retry mark', () => {
  // Two nulls are equal, yet the last row expects false: without a current provider there is
  // nothing to retry.
  it.each([
    ['zemlo', 'zemlo', true],
    ['zemlo', 'miles', false],
    ['zemlo', null, false],
    [null, 'zemlo', false],
    [null, null, false],
  ])('current %s, marked %s: %s', (current, marked, expected) => {
    expect(hasOauthRetryMark(current, marked)).toBe(expected);
  });
});

describe('decideInfobox, with the current provider connected and offered in the city', () => {
  // "previous" is what the box showed before: states decided here replace whatever it was
  it.each([
    ['active', false, null, true],
    ['pending', false, 'PROVIDER_CONNECTION_PENDING', false],
    ['pending', true, 'OAUTH_CONNECTION_FAILED', false],
    [undefined, false, 'PROVIDER_CONNECTION_PENDING', false],
    [undefined, true, 'OAUTH_CONNECTION_FAILED', false],
    ['deactivated', false, 'PROVIDER_CONNECTION_DEACTIVATED', false],
    ['suspended', true, 'PROVIDER_CONNECTION_DEACTIVATED', false],
    ['on_hold', false, 'PROVIDER_CONNECTION_DEACTIVATED', false],
  ] as const)('user state %s, mark %s: %s, listening %s', (userState, mark, expected, listens) => {
    // An undefined user state is treated as 'pending', so those rows match the pending ones. The
    // 'suspended' row sets the mark to show that it counts only while pending.
    for (const previous of EVERY_PREVIOUS) {
      const inputs = { ...CONNECTED, providerUserState: userState, hasOauthRetryMark: mark };
      expect(decideInfobox(inputs, previous)).toEqual({ state: expected, listensToSheet: listens });
    }
  });

  it('any other user state keeps what the box showed and listens to the sheet', () => {
    // 'under_review' matches none of the handled states, so the state stays as it was; the
    // connection in the city then makes the rules wait on the sheet.
    for (const previous of EVERY_PREVIOUS) {
      expect(decideInfobox({ ...CONNECTED, providerUserState: 'under_review' }, previous)).toEqual({
        state: previous,
        listensToSheet: true,
      });
    }
  });
});

describe('decideInfobox, otherwise', () => {
  it.each([
    ['the current provider is not connected', { isCurrentProviderConnected: false }],
    ['the current provider is not offered in the city', { isCurrentProviderValidForCity: false }],
  ])('%s', (_name, change) => {
    // The user state is 'pending' on purpose: if the rules looked at it despite the failed
    // condition, they would answer PROVIDER_CONNECTION_PENDING without listening.
    const base = { ...CONNECTED, ...change, providerUserState: 'pending' };
    for (const previous of EVERY_PREVIOUS) {
      // a connection in the city, or an open sheet: the state stays until the sheet reports
      expect(decideInfobox(base, previous)).toEqual({ state: previous, listensToSheet: true });
      // With no connection in the city, the open sheet alone is enough to keep the state.
      expect(decideInfobox({ ...base, hasConnectionsForCity: false, sheetIsOpen: true }, previous)).toEqual({
        state: previous,
        listensToSheet: true,
      });
      // With neither, the box asks for a provider whatever it showed before, and still listens so
      // that an opening sheet can hide it.
      expect(decideInfobox({ ...base, hasConnectionsForCity: false }, previous)).toEqual({
        state: 'NO_PROVIDER_CONNECTED',
        listensToSheet: true,
      });
    }
  });

  it('answers the sheet: open hides the box, closed asks for a connection only without one in the city', () => {
    expect(infoboxStateOnSheetOpen()).toBeNull();
    expect(infoboxStateOnSheetClosed(true)).toBeNull();
    expect(infoboxStateOnSheetClosed(false)).toBe('NO_PROVIDER_CONNECTED');
  });
});

describe('the look', () => {
  it('stands below the provider button while it shows, else higher', () => {
    // The button ends at 127, so 135 leaves a gap of 8.
    expect(infoboxTop(true)).toBe(135);
    expect(infoboxTop(false)).toBe(100);
  });

  // Only the first state has a colour of its own; the others share the fallback, which a newly
  // added state would also get.
  it.each([
    ['NO_PROVIDER_CONNECTED', designColors.secondary],
    ['PROVIDER_CONNECTION_PENDING', designColors.primary],
    ['PROVIDER_CONNECTION_DEACTIVATED', designColors.primary],
    ['OAUTH_CONNECTION_FAILED', designColors.primary],
  ] as const)('%s is drawn in %s', (state, color) => {
    expect(infoboxColor(state)).toBe(color);
  });
});

describe('the texts', () => {
  // The three pairs differ, so a title or description taken from the wrong state fails the
  // comparison.
  const DEACTIVATION = {
    account_deactivated_box_title: 'D title',
    account_deactivated_box_description: 'D text',
    account_suspended_box_title: 'S title',
    account_suspended_box_description: 'S text, contact',
    account_on_hold_box_title: 'H title',
    account_on_hold_box_description: 'H text',
  };

  it.each([
    ['deactivated', { title: 'D title', description: 'D text', showsSupport: true }],
    ['suspended', { title: 'S title', description: 'S text, contact Zemlo', showsSupport: false }],
    ['on_hold', { title: 'H title', description: 'H text', showsSupport: true }],
  ] as const)('%s', (state, expected) => {
    expect(deactivationTexts(state, DEACTIVATION, 'Zemlo')).toEqual(expected);
  });

  it('a suspension of a provider without a name ends with the blank', () => {
    // Unlike the OAuth texts, the suspension text is not trimmed, so the blank before the empty
    // name remains.
    expect(deactivationTexts('suspended', DEACTIVATION, '').description).toBe('S text, contact ');
  });

  it('the OAuth failure names the provider in title, text and button', () => {
    expect(
      oauthFailureTexts(
        {
          oauth_connected_failed_title: 'Your connection with',
          oauth_connected_failed_description_pretext: 'Not verified with',
          oauth_connected_failed_description_middletext: 'yet. Log in with your',
          oauth_connected_failed_description_posttext: 'account!',
          retry_connection_oauth: 'Retry with',
        },
        'Miles',
      ),
    ).toEqual({
      title: 'Your connection with Miles:',
      description: 'Not verified with Miles yet. Log in with your Miles account!',
      retryLabel: 'Retry with Miles',
    });
  });

  it('joins a piece that ends in its own blank with one blank, as the English retry label does', () => {
    // Here the blanks sit at the end of some pieces and at the start of the middle one. Joined
    // untrimmed, the description would read 'with', two blanks, 'Miles', two blanks, 'yet.'.
    const texts = oauthFailureTexts(
      {
        oauth_connected_failed_title: 'Your connection with ',
        oauth_connected_failed_description_pretext: 'Not verified with ',
        oauth_connected_failed_description_middletext: ' yet.',
        oauth_connected_failed_description_posttext: 'account!',
        retry_connection_oauth: 'Retry Login with ',
      },
      'Miles',
    );
    expect(texts).toEqual({
      title: 'Your connection with Miles:',
      description: 'Not verified with Miles yet. Miles account!',
      retryLabel: 'Retry Login with Miles',
    });
  });
});

describe('the largest box', () => {
  // The height is the window less the box's top and the 110 kept for the floating buttons: 860 -
  // 135 - 110 = 615, or 650 with the top at 100. For a window of 200 the sum is -45, which is
  // raised to 0.
  it.each([
    ['below the provider button', 860, true, 615],
    ['without the provider button', 860, false, 650],
    ['in a small window', 430, true, 185],
    ['in a window too small for it', 200, true, 0],
  ])('reaches down to just above the floating buttons %s', (_, windowHeight, isReady, expected) => {
    expect(infoboxMaxHeight(windowHeight, isReady)).toBe(expected);
  });
});
