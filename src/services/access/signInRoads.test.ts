/*
 * Exercises the password, link and sign-up roads against a store created in each test, with the
 * Firebase login and the profile lookup mocked. The steps a screen would supply write into one
 * events list, and the sync and map entries carry the provider the store holds at that moment.
 * This makes the required order visible: store the profile, drop an unconnected provider, sync the
 * token, clear the busy flag, choose a replacement, open the map.
 */
import type { ProfileUser } from '@/api/records';
import { handleLoginWithPassword } from '@/services/auth/handleLoginWithPassword';
import { loginWithProfileService } from '@/services/auth/loginWithProfileService';
import { accessProfile, createAccessStore, settleAccessStores } from '@/testing/accessStore';
import type { ApplicationStore } from '@/store';
import {
  completeSignIn,
  confirmLinkSignIn,
  finishSignUp,
  isCurrentProviderValidNow,
  signInWithPassword,
  type SignInSteps,
} from './signInRoads';

jest.mock('@/services/auth/handleLoginWithPassword', () => ({ handleLoginWithPassword: jest.fn() }));
jest.mock('@/services/auth/loginWithProfileService', () => ({ loginWithProfileService: jest.fn() }));
jest.mock('@/lib/devLog');

const passwordLogin = jest.mocked(handleLoginWithPassword);
const profileLookup = jest.mocked(loginWithProfileService);

function stepsFor(store: ApplicationStore) {
  const events: string[] = [];
  // Reads the store on every call, because the provider can change between the token sync and the
  // map; a value captured once would show the same one in both entries.
  const provider = () => store.getState().session.currentProvider;
  const steps: SignInSteps = {
    store,
    setShowActivity: (on) => events.push(`busy ${on}`),
    checkAndHandleReviewDemoUser: (email) => events.push(`review ${email}`),
    syncProviderOauthIfRequired: jest.fn(async () => {
      // This extra entry appears just when the sync runs ahead of setUserFromProfileService, and
      // breaks the tests that compare the full list.
      if (store.getState().user.email === null) events.push('sync before the profile was stored');
      events.push(`sync with ${provider()}`);
      return null;
    }),
    openMap: () => events.push(`map with ${provider()}`),
    logSessionEvent: (name) => events.push(`event ${name}`),
  };
  return { steps, events };
}

// A reset removes implementations as well as recorded calls, so a result or rejection set by one
// test cannot answer in the next.
beforeEach(() => {
  passwordLogin.mockReset();
  profileLookup.mockReset();
});
afterEach(settleAccessStores);

describe('the provider after a password or link sign-in', () => {
  // With 'kestrel' current and held, the provider passes the connection check but is not offered
  // in the city, so 'miles' replaces it. For ['miles', 'zemlo'] the city's order decides, not the
  // worker's, giving 'zemlo'. A missing list counts as no connections and drops the provider, but
  // then skips the choice, so null remains.
  it.each<[string, string | null, string[] | undefined, string | null]>([
    ['offered but not connected gives way to a connected one', 'zemlo', ['miles'], 'miles'],
    ['connected and offered stays', 'miles', ['zemlo', 'miles'], 'miles'],
    ['none current: the first of the city held', null, ['miles', 'zemlo'], 'zemlo'],
    ['connected but not offered in the city', 'kestrel', ['kestrel', 'miles'], 'miles'],
    ['no connection at all gives none', 'zemlo', [], null],
    ['no connection list gives none', 'zemlo', undefined, null],
    ['connections only elsewhere give none', 'zemlo', ['kestrel'], null],
  ])('%s', async (_name, current, connections, expected) => {
    const store = await createAccessStore(current);
    const { steps, events } = stepsFor(store);
    await completeSignIn(accessProfile(connections), steps);
    expect(store.getState().session.currentProvider).toBe(expected);
    expect(events.at(-1)).toBe(`map with ${expected}`);
    expect(store.getState().user.email).toBe('worker@example.com');
  });

  it('waits for dropping the provider before the token sync, which runs before the choice', async () => {
    const store = await createAccessStore('zemlo');
    const { steps, events } = stepsFor(store);
    await completeSignIn(accessProfile(['miles']), steps);
    // 'sync with null' proves that dropping 'zemlo' was awaited, and 'map with miles' that the
    // choice came after the sync.
    expect(events).toEqual(['sync with null', 'busy false', 'map with miles']);
  });

  it('reads validity from the store when it is asked, not from an earlier reading', async () => {
    const store = await createAccessStore('zemlo');
    expect(isCurrentProviderValidNow(store)).toBe(true);
    // Only the city code changes; provider and connection stay as they were. 'zemlo' therefore
    // survives the connection check and is replaced by 'kestrel' at the city check.
    store
      .getActions()
      .session.setCurrentCityConfig({ ...store.getState().session.currentCityConfig!, code: 'waw' });
    expect(isCurrentProviderValidNow(store)).toBe(false);
    const { steps } = stepsFor(store);
    await completeSignIn(accessProfile(['zemlo', 'kestrel']), steps);
    expect(store.getState().session.currentProvider).toBe('kestrel');
  });
});

describe('signInWithPassword', () => {
  it('goes busy, signs in with the review check after Firebase, then settles and opens the map', async () => {
    const store = await createAccessStore('zemlo');
    const { steps, events } = stepsFor(store);
    // Calls the hook between its two entries, so the expected list can show the review check
    // falling after the Firebase step and before the profile.
    passwordLogin.mockImplementation(async (email, _password, hooks) => {
      events.push(`firebase ${email}`);
      await hooks?.afterFirebaseSignIn?.();
      events.push('profile');
      return accessProfile(['zemlo']);
    });
    await signInWithPassword('worker@example.com', 'secret', steps);
    expect(events).toEqual([
      'busy true',
      'firebase worker@example.com',
      'review worker@example.com',
      'profile',
      'sync with zemlo',
      'busy false',
      'map with zemlo',
    ]);
    expect(passwordLogin).toHaveBeenCalledWith('worker@example.com', 'secret', expect.anything());
  });

  it('passes a failure on without storing anything', async () => {
    const store = await createAccessStore('zemlo');
    const { steps, events } = stepsFor(store);
    passwordLogin.mockRejectedValue(new Error('error_on_login'));
    await expect(signInWithPassword('worker@example.com', 'secret', steps)).rejects.toThrow('error_on_login');
    // The busy flag is still on here: signInWithPassword lets the error through, and ending the
    // busy state is left to the caller that maps it.
    expect(events).toEqual(['busy true']);
    expect(store.getState().user.email).toBeNull();
  });
});

describe('the other roads', () => {
  it('completes a link sign-in from the profile of the held address', async () => {
    const store = await createAccessStore('zemlo');
    const { steps, events } = stepsFor(store);
    profileLookup.mockResolvedValue(accessProfile(['miles']));
    await confirmLinkSignIn('worker@example.com', steps);
    expect(profileLookup).toHaveBeenCalledWith('worker@example.com');
    // There is no 'busy true', since confirmLinkSignIn does not set the flag itself;
    // completeSignIn clears it all the same.
    expect(events).toEqual(['sync with null', 'busy false', 'map with miles']);
  });

  it('leaves the provider as it is after sign-up, without a token sync', async () => {
    const store = await createAccessStore('zemlo');
    const { steps, events } = stepsFor(store);
    // On the other roads this empty list would drop 'zemlo'. Here it stays, because finishSignUp
    // skips checkUserForProviders and hands undefined to proceedToMapScreen, which then makes no
    // choice.
    const fresh: ProfileUser = { id: 12, email: 'new@example.com', connectedProviders: [] };
    profileLookup.mockResolvedValue(fresh);
    await finishSignUp('new@example.com', steps);
    expect(events).toEqual(['event user_signed_up', 'map with zemlo']);
    expect(steps.syncProviderOauthIfRequired).not.toHaveBeenCalled();
    expect(store.getState().user.email).toBe('new@example.com');
  });
});
