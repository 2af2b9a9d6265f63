// One start-up run: the version check, the automatic sign-in of the user Firebase remembers, and
// the end of the start-up background. Runs overlap across their waits; `isNewest` tells a run
// whether a later one has started, and a stale run stops at its next check. After each wait of the
// sign-in the run also checks that Firebase still remembers the user it started with.
import { isProfileConnection, type ProfileConnectedProvider, type ProfileUser } from '@/api/records';
import type { StoreVersionAnswer } from '@/platform/StoreVersionAdapter';
import type { ProviderKey } from '@/lib/RemoteConfig';

/** The remembered Firebase user as the run saw it when it started. */
export type RememberedUser = { uid: string; email: string | null; emailVerified: boolean };

/** What the run reads as it starts. */
export type StartupInputs = {
  configReceived: boolean;
  hasAppGlobalConfig: boolean;
  firebaseUser: RememberedUser | null;
  isReviewTryout: boolean;
  currentProvider: ProviderKey | null;
  isCurrentProviderValidForCity: boolean;
};

export type StartupSteps = {
  isNewest(): boolean;
  /** Read when the answer is written: the switch may have been turned on during the lookup. */
  allowOutdatedVersions(): boolean;
  lookupStoreVersion(): Promise<StoreVersionAnswer>;
  setAppUpdateRequired(required: boolean): void;
  closeSession(): void;
  clearUser(): void;
  /** The id of the user Firebase remembers at this moment; null while nobody is signed in. */
  rememberedUserId(): string | null;
  /** The Firebase user id whose automatic sign-in ended last. */
  lastSignInUserId(): string | null;
  /**
   * Whether a run has ended start-up. A Firebase user who comes after that was signed in through
   * the sign-in screens, which look the profile up and settle the provider themselves.
   */
  startupEnded(): boolean;
  recordSignInUserId(uid: string): void;
  checkAndHandleReviewDemoUser(email: string): void;
  loginWithProfileService(email: string): Promise<ProfileUser>;
  /** Not waited for. */
  setCurrentProvider(providerKey: null): void;
  /** Not waited for. */
  getAndSetValidProviderForCity(connections: readonly ProfileConnectedProvider[]): void;
  syncProviderOauthIfRequired(): Promise<unknown>;
  setUserFromProfileService(profile: ProfileUser): void;
  openMapFirst(): void;
  endStartup(): void;
  hideSplash(): void;
  log(...values: unknown[]): void;
};

export type ProviderChoice = 'keep' | 'clear' | 'choose';

/**
 * After the profile arrived: a current provider stays only when the profile lists a connection
 * with it and it is valid for the city; without any connection it is cleared; otherwise one is
 * chosen from the profile's connections.
 */
export function chooseProviderAfterSignIn(
  currentProvider: ProviderKey | null,
  connections: readonly ProfileConnectedProvider[],
  isCurrentProviderValidForCity: boolean,
): ProviderChoice {
  if (currentProvider !== null && connections.length === 0) return 'clear';
  const keeps =
    currentProvider !== null &&
    isCurrentProviderValidForCity &&
    connections.some((connection) => connection.providerName === currentProvider);
  return keeps ? 'keep' : 'choose';
}

function profileConnections(profile: ProfileUser): ProfileConnectedProvider[] {
  const listed: unknown = profile.connectedProviders;
  return Array.isArray(listed) ? listed.filter(isProfileConnection) : [];
}

/** Why a sign-in stopped after a wait without writing anything. */
class SignInOvertaken extends Error {}

/** Whether the run's remembered user gets an automatic sign-in now. */
export function shouldSignInAutomatically(
  user: RememberedUser | null,
  lastSignInUserId: string | null,
): user is RememberedUser & { email: string } {
  return !!user && !!user.email && user.emailVerified && user.uid !== lastSignInUserId;
}

/** 'dropped' when a newer run or a sign-out came during a wait and nothing was written. */
type SignInOutcome = 'none' | 'ended' | 'dropped';

async function signInAutomatically(inputs: StartupInputs, steps: StartupSteps): Promise<SignInOutcome> {
  const user = inputs.firebaseUser;
  if (steps.startupEnded() || !shouldSignInAutomatically(user, steps.lastSignInUserId())) return 'none';
  // A newer run or a sign-out during a wait makes what this run learnt stale: a newer run makes its
  // own attempt, and a signed-out worker must not get the map or the profile back.
  const overtaken = () => !steps.isNewest() || steps.rememberedUserId() !== user.uid;
  const stillCurrent = () => {
    if (overtaken()) throw new SignInOvertaken();
  };
  let recorded = false;
  let dropped = false;
  const record = () => {
    if (recorded) return;
    recorded = true;
    steps.recordSignInUserId(user.uid);
  };
  try {
    if (inputs.isReviewTryout) steps.checkAndHandleReviewDemoUser(user.email);
    const profile = await steps.loginWithProfileService(user.email);
    stillCurrent();
    const connections = profileConnections(profile);
    const choice = chooseProviderAfterSignIn(
      inputs.currentProvider,
      connections,
      inputs.isCurrentProviderValidForCity,
    );
    if (choice === 'clear') steps.setCurrentProvider(null);
    else if (choice === 'choose') steps.getAndSetValidProviderForCity(connections);
    await steps.syncProviderOauthIfRequired();
    stillCurrent();
    // The waits are over, so the attempt has ended: recorded before anything is stored, so that no
    // run started by what follows signs this user in again.
    record();
    steps.setUserFromProfileService(profile);
    steps.openMapFirst();
    return 'ended';
  } catch (error) {
    if (error instanceof SignInOvertaken || overtaken()) {
      dropped = true;
      steps.log('automatic sign-in dropped: a newer run or another Firebase user came first');
      return 'dropped';
    }
    // The profile lookup reports its own failure; the Firebase user stays signed in.
    steps.log('automatic sign-in failed', error);
    steps.clearUser();
    return 'ended';
  } finally {
    // Recorded only once the attempt has ended, so a run that starts during its waits makes its own;
    // a dropped attempt counts as never made, so the next run for this user makes one.
    if (!dropped) record();
  }
}

/** Whether the store's answer asks for an update; null when the lookup failed. */
async function checkStoreVersion(steps: StartupSteps): Promise<boolean | null> {
  if (steps.allowOutdatedVersions()) {
    steps.setAppUpdateRequired(false);
    return false;
  }
  let answer: StoreVersionAnswer;
  try {
    answer = await steps.lookupStoreVersion();
  } catch (error) {
    steps.log('store version lookup failed', error);
    return null;
  }
  // Written even by a run that became stale meanwhile, but never against the switch.
  const required = answer.result === 'new' && !steps.allowOutdatedVersions();
  steps.setAppUpdateRequired(required);
  return required;
}

export async function runStartup(inputs: StartupInputs, steps: StartupSteps): Promise<void> {
  try {
    if (!inputs.configReceived) return;
    const updateRequired = steps.isNewest() ? await checkStoreVersion(steps) : null;
    if (!inputs.hasAppGlobalConfig || !steps.isNewest()) return;
    if (updateRequired === true) {
      steps.closeSession();
      steps.clearUser();
    } else if ((await signInAutomatically(inputs, steps)) === 'dropped' && !steps.isNewest()) {
      // Overtaken during the sign-in: the newer run ends start-up once it has decided.
      return;
    }
    // Also when the sign-in's own writes started a newer run.
    steps.endStartup();
  } finally {
    steps.hideSplash();
  }
}
