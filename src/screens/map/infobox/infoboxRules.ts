// What the info box over the map says, as plain rules: the state from the current provider's
// connection, the city's providers, the OAuth-retry mark and the sheet; whether the box listens to
// the sheet meanwhile; and where it stands and how it looks.
import type { ProviderKey } from '@/lib/RemoteConfig';
import { designColors } from '@/theme/tokens';

export type InfoboxState =
  | 'NO_PROVIDER_CONNECTED'
  | 'PROVIDER_CONNECTION_PENDING'
  | 'PROVIDER_CONNECTION_DEACTIVATED'
  | 'OAUTH_CONNECTION_FAILED';

export type InfoboxInputs = {
  /** The current connection's user state; undefined when it has none. */
  providerUserState: string | undefined;
  isCurrentProviderConnected: boolean;
  isCurrentProviderValidForCity: boolean;
  hasConnectionsForCity: boolean;
  hasOauthRetryMark: boolean;
  sheetIsOpen: boolean;
};

export type InfoboxDecision = {
  /** The state after this run; null hides the box. */
  state: InfoboxState | null;
  /** Whether the box follows the sheet's open and closed reports until the rules run again. */
  listensToSheet: boolean;
};

const DEACTIVATION_STATES = ['deactivated', 'suspended', 'on_hold'] as const;
export type DeactivationState = (typeof DEACTIVATION_STATES)[number];

export function isDeactivationState(value: string): value is DeactivationState {
  return (DEACTIVATION_STATES as readonly string[]).includes(value);
}

/** The mark counts only for the provider that is current. */
export function hasOauthRetryMark(
  currentProvider: ProviderKey | null,
  oauthRetryProvider: ProviderKey | null,
): boolean {
  return currentProvider !== null && oauthRetryProvider !== null && currentProvider === oauthRetryProvider;
}

/** One run of the rules, given the state the box held before. */
export function decideInfobox(inputs: InfoboxInputs, previous: InfoboxState | null): InfoboxDecision {
  let state = previous;
  if (inputs.isCurrentProviderConnected && inputs.isCurrentProviderValidForCity) {
    // a connection stored without a user state has not been verified yet
    const userState = inputs.providerUserState ?? 'pending';
    if (userState === 'pending') {
      return {
        state: inputs.hasOauthRetryMark ? 'OAUTH_CONNECTION_FAILED' : 'PROVIDER_CONNECTION_PENDING',
        listensToSheet: false,
      };
    }
    if (isDeactivationState(userState)) {
      return { state: 'PROVIDER_CONNECTION_DEACTIVATED', listensToSheet: false };
    }
    if (userState === 'active') state = null;
  }
  if (inputs.hasConnectionsForCity || inputs.sheetIsOpen) return { state, listensToSheet: true };
  // Listening here too: the box makes way for a sheet that opens over it. The provider card of a
  // first visit is asked to open in the same draw as the box first decides, and the sheet reports
  // open only after the box has shown.
  return { state: 'NO_PROVIDER_CONNECTED', listensToSheet: true };
}

/** The sheet came to rest open: the box makes way for it. */
export function infoboxStateOnSheetOpen(): InfoboxState | null {
  return null;
}

/** The sheet closed: without a connection in the city the box asks for one again. */
export function infoboxStateOnSheetClosed(hasConnectionsForCity: boolean): InfoboxState | null {
  return hasConnectionsForCity ? null : 'NO_PROVIDER_CONNECTED';
}

/** Below the provider button (75 to 127) while it shows, else higher up. */
export function infoboxTop(isReadyToSwapProviders: boolean): number {
  return isReadyToSwapProviders ? 135 : 100;
}

/** Room kept free at the bottom for the floating buttons, with a gap above them. */
const FAB_BAR_ROOM = 110;

/**
 * The box's tallest: down to just above the floating buttons, so that it never covers them (large
 * text, a small window); taller content scrolls in the box.
 */
export function infoboxMaxHeight(windowHeight: number, isReadyToSwapProviders: boolean): number {
  return Math.max(windowHeight - infoboxTop(isReadyToSwapProviders) - FAB_BAR_ROOM, 0);
}

export function infoboxColor(state: InfoboxState): string {
  return state === 'NO_PROVIDER_CONNECTED' ? designColors.secondary : designColors.primary;
}

export type DeactivationTexts = {
  title: string;
  description: string;
  showsSupport: boolean;
};

type DeactivationTextKeys = {
  account_deactivated_box_title: string;
  account_deactivated_box_description: string;
  account_suspended_box_title: string;
  account_suspended_box_description: string;
  account_on_hold_box_title: string;
  account_on_hold_box_description: string;
};

/** A suspension names the provider instead of offering support; the other two offer support. */
export function deactivationTexts(
  state: DeactivationState,
  texts: DeactivationTextKeys,
  providerName: string,
): DeactivationTexts {
  switch (state) {
    case 'deactivated':
      return {
        title: texts.account_deactivated_box_title,
        description: texts.account_deactivated_box_description,
        showsSupport: true,
      };
    case 'suspended':
      return {
        title: texts.account_suspended_box_title,
        description: `${texts.account_suspended_box_description} ${providerName}`,
        showsSupport: false,
      };
    case 'on_hold':
      return {
        title: texts.account_on_hold_box_title,
        description: texts.account_on_hold_box_description,
        showsSupport: true,
      };
  }
}

type OauthFailureTextKeys = {
  oauth_connected_failed_title: string;
  oauth_connected_failed_description_pretext: string;
  oauth_connected_failed_description_middletext: string;
  oauth_connected_failed_description_posttext: string;
  retry_connection_oauth: string;
};

export type OauthFailureTexts = { title: string; description: string; retryLabel: string };

// Some tables end a piece with the blank that goes before the name; one blank joins them either way.
const joinedByOneBlank = (...pieces: string[]) => pieces.map((piece) => piece.trim()).join(' ');

export function oauthFailureTexts(texts: OauthFailureTextKeys, providerName: string): OauthFailureTexts {
  return {
    title: `${joinedByOneBlank(texts.oauth_connected_failed_title, providerName)}:`,
    description: joinedByOneBlank(
      texts.oauth_connected_failed_description_pretext,
      providerName,
      texts.oauth_connected_failed_description_middletext,
      providerName,
      texts.oauth_connected_failed_description_posttext,
    ),
    retryLabel: joinedByOneBlank(texts.retry_connection_oauth, providerName),
  };
}
