// The sign-in roads after their checks: the password sign-in, the end of a link sign-in and of the
// sign-up, each ending on the map with the provider settled. The screen supplies the steps it owns
// (busy flag, navigation, the review-demo check) and maps a thrown failure itself.
import type { Store } from 'easy-peasy';

import { isProfileConnection, type ProfileConnectedProvider, type ProfileUser } from '@/api/records';
import { handleLoginWithPassword } from '@/services/auth/handleLoginWithPassword';
import { loginWithProfileService } from '@/services/auth/loginWithProfileService';
import { chooseValidProviderForCity } from '@/services/providers/chooseValidProviderForCity';
import { getProvidersForCity } from '@/services/providers/getProvidersForCity';
import type { StoreModel } from '@/store';

export type SignInStore = Pick<Store<StoreModel>, 'getState' | 'getActions'>;

export type SignInSteps = {
  store: SignInStore;
  setShowActivity(on: boolean): void;
  /** Runs once Firebase has accepted the password, before the profile lookup. */
  checkAndHandleReviewDemoUser(email: string): void;
  syncProviderOauthIfRequired(): Promise<unknown>;
  /** Replaces the whole stack by the map. */
  openMap(): void;
  logSessionEvent(name: string): void;
};

/** The profile's connections; absent when the profile lists none at all. */
export function connectionsOf(profile: ProfileUser): ProfileConnectedProvider[] | undefined {
  const listed: unknown = profile.connectedProviders;
  return Array.isArray(listed) ? listed.filter(isProfileConnection) : undefined;
}

/** Whether the store's current provider is offered in the store's city, read now. */
export function isCurrentProviderValidNow(store: SignInStore): boolean {
  const state = store.getState();
  const current = state.session.currentProvider;
  if (current === null) return false;
  return providersForCityNow(store).some((provider) => provider.key === current);
}

function providersForCityNow(store: SignInStore) {
  const state = store.getState();
  const { enableStagingForMV, showHiddenProdProviders } = state.session.testMode;
  return getProvidersForCity(
    state.movantaConfig.getProvidersConfigs(state.movantaConfig),
    state.session.currentCityConfig?.code,
    { enableStagingForMV, showHiddenProdProviders },
  );
}

/** Drops the current provider when the profile holds no connection with it; waits for the change. */
export async function checkUserForProviders(profile: ProfileUser, store: SignInStore): Promise<void> {
  const current = store.getState().session.currentProvider;
  if (current === null) return;
  const held = (connectionsOf(profile) ?? []).some((connection) => connection.providerName === current);
  if (!held) await store.getActions().session.setCurrentProvider(null);
}

/**
 * With connections given, a provider that is missing or not offered in the city gives way to the
 * first one of the city that the worker holds (or none); then the map. Provider and validity are
 * read from the store at this moment: the steps before may have changed them since the last draw.
 */
export async function proceedToMapScreen(
  connections: readonly ProfileConnectedProvider[] | undefined,
  steps: Pick<SignInSteps, 'store' | 'openMap'>,
): Promise<void> {
  if (connections && !isCurrentProviderValidNow(steps.store)) {
    const chosen = chooseValidProviderForCity(providersForCityNow(steps.store), connections);
    await steps.store.getActions().session.setCurrentProvider(chosen);
  }
  steps.openMap();
}

/** Stores the profile, settles the provider, syncs the OAuth token and opens the map. */
export async function completeSignIn(profile: ProfileUser, steps: SignInSteps): Promise<void> {
  steps.store.getActions().user.setUserFromProfileService(profile);
  await checkUserForProviders(profile, steps.store);
  await steps.syncProviderOauthIfRequired();
  steps.setShowActivity(false);
  await proceedToMapScreen(connectionsOf(profile), steps);
}

/** The password sign-in once the inputs passed their checks. */
export async function signInWithPassword(email: string, password: string, steps: SignInSteps): Promise<void> {
  steps.setShowActivity(true);
  const profile = await handleLoginWithPassword(email, password, {
    // Only once Firebase accepted the password: a refused demo password leaves the test mode alone.
    afterFirebaseSignIn: () => steps.checkAndHandleReviewDemoUser(email),
  });
  await completeSignIn(profile, steps);
}

/** The end of a sign-in by link: the Firebase user is signed in, the profile comes next. */
export async function confirmLinkSignIn(email: string, steps: SignInSteps): Promise<void> {
  const profile = await loginWithProfileService(email);
  await completeSignIn(profile, steps);
}

/** The end of the sign-up: no provider check and no token sync, the provider stays as it is. */
export async function finishSignUp(email: string, steps: SignInSteps): Promise<void> {
  const profile = await loginWithProfileService(email);
  steps.store.getActions().user.setUserFromProfileService(profile);
  steps.logSessionEvent('user_signed_up');
  await proceedToMapScreen(undefined, steps);
}
