/*
 * Runs the in-session staging change against recorded steps and compares the order in which they
 * happened. The steps push lines into one shared events list, so a wrong sequence fails as surely
 * as a skipped call. The cases cover nobody being signed in, a re-read for both switch values, and
 * failures that end in a logout.
 */
import type { ProfileUser } from '@/api/records';
import { handleInSessionStagingChange, type StagingChangeSteps } from './handleInSessionStagingChange';

const PROFILE: ProfileUser = { id: 7, email: 'worker@example.com', connectedProviders: [] };
const FAILED = 'Could not change Staging Status in-session. Try with a fresh login!';

/** Steps that record what happened, in order; the stored switch follows the applied one. */
function recordedSteps(overrides: Partial<StagingChangeSteps> = {}) {
  const events: string[] = [];
  const steps: StagingChangeSteps = {
    email: PROFILE.email ?? null,
    localStaging: true,
    // Agrees with localStaging above, so the store check passes by default; a test that changes
    // one must change the other or it ends on the failure path.
    storedStaging: () => true,
    setBusy: (on) => events.push(`busy ${on}`),
    loginWithProfileService: jest.fn(async () => {
      events.push('lookup');
      return PROFILE;
    }),
    setUserFromProfileService: (profile) => events.push(`store ${profile.id}`),
    showToast: (text, type) => events.push(`${type}: ${text}`),
    onLogout: jest.fn(async () => {
      // Giving up a turn before the entry makes the order meaningful: without an awaited logout,
      // 'busy false' and 'confirm' would be recorded ahead of 'logged out'.
      await Promise.resolve();
      events.push('logged out');
    }),
    onConfirm: () => events.push('confirm'),
    log: jest.fn(),
    ...overrides,
  };
  return { steps, events };
}

it('closes at once while nobody is signed in', async () => {
  const { steps, events } = recordedSteps({ email: null });
  await handleInSessionStagingChange(steps);
  expect(events).toEqual(['confirm']);
  expect(steps.loginWithProfileService).not.toHaveBeenCalled();
});

it.each([
  [
    true,
    'Successfully retrieved user from Profile Service Staging. Targetting Staging providers from now on! ',
  ],
  [
    false,
    'Successfully retrieved user from Profile Service Production. Targetting Production providers from now on! ',
  ],
])('re-reads the signed-in worker (staging %s) and names the environment', async (staging, text) => {
  const { steps, events } = recordedSteps({ localStaging: staging, storedStaging: () => staging });
  await handleInSessionStagingChange(steps);
  expect(events).toEqual(['busy true', 'lookup', 'store 7', `success: ${text}`, 'busy false', 'confirm']);
  expect(steps.loginWithProfileService).toHaveBeenCalledWith('worker@example.com');
});

// An empty object still passes as a record, so it is its key count of 0 that makes the second row
// fail.
it.each<[string, Partial<StagingChangeSteps>, string[]]>([
  ['the lookup failing', { loginWithProfileService: async () => Promise.reject(new Error('offline')) }, []],
  ['an empty answer', { loginWithProfileService: async () => ({}) }, []],
  ['the store not holding the switch yet', { storedStaging: () => false }, []],
])('on %s: error toast, waits for the logout, then closes', async (_name, overrides) => {
  const { steps, events } = recordedSteps(overrides);
  await handleInSessionStagingChange(steps);
  // No 'store 7' may appear: the error is thrown before the profile is stored, in the third row
  // even before the lookup.
  expect(events.filter((event) => event !== 'lookup')).toEqual([
    'busy true',
    `error: ${FAILED}`,
    'logged out',
    'busy false',
    'confirm',
  ]);
  expect(steps.log).toHaveBeenCalledTimes(1);
});
