// The deletion's Firebase steps over the real adapter and SDK, against the Authentication
// emulator, with and without e-mail enumeration protection.
import { firebaseAuth } from '@/platform/firebaseAuth';
import {
  deleteFirebaseUser,
  loginWithUsernameAndPasswordInFirebase,
  reauthenticateFirebaseUser,
  signupNewUserWithFirebase,
} from '@/services/firebase/firebaseAccount';
import {
  accounts,
  clearAccounts,
  latestOobCode,
  openOobLink,
  setEmailEnumerationProtection,
} from '@/testing/emulator/authEmulatorRest';
import { deleteMVUser, type DeletionSteps } from './accountDeletion';

jest.mock('@/services/crashReporting/logSentryError', () => ({ logSentryError: jest.fn() }));
jest.mock('@/lib/devLog');

/**
 * Without the host variable the suite is skipped, not failed, so a run without the emulator still
 * passes.
 */
const describeWithEmulator = process.env.MV_AUTH_EMULATOR_HOST ? describe : describe.skip;

const PASSWORD = 'secret-123';
/**
 * Accounts are cleared once before the suite and not between the cases, so the counter keeps a
 * second sign-up from meeting an address that a failed case left behind.
 */
let counter = 0;

async function signedInAccount(): Promise<string> {
  const email = `leaving${++counter}@example.com`;
  await signupNewUserWithFirebase(email, PASSWORD);
  // The address is verified through the link the emulator holds, then the worker signs out and in
  // again, so the deletion starts from a password login and not from the sign-up session.
  await openOobLink((await latestOobCode(email, 'VERIFY_EMAIL'))!.oobLink);
  await firebaseAuth.signOut();
  await loginWithUsernameAndPasswordInFirebase(email, PASSWORD);
  return email;
}

/**
 * The two Firebase steps are the real functions and leave no entry in the log. The profile
 * deletion is only logged, so no profile service is needed.
 */
function realSteps() {
  const log: string[] = [];
  const steps: DeletionSteps<Awaited<ReturnType<typeof reauthenticateFirebaseUser>>> = {
    reauthenticate: reauthenticateFirebaseUser,
    deleteProfile: async (email) => log.push(`DELETE ${email}`),
    deleteFirebaseUser,
    logout: async () => {
      log.push('logout');
      await firebaseAuth.signOut();
    },
    report: (error) => log.push(`report ${String(error)}`),
    showToast: (text, type) => log.push(`toast ${type} ${text}`),
    setShowActivity: () => undefined,
    setErrorMessage: (message) => log.push(`field error ${message}`),
    texts: { please_check: 'please check', account_deletion_success: 'deleted' },
  };
  return { steps, log };
}

const known = async (email: string) => (await accounts()).some((account) => account.email === email);

describeWithEmulator('account deletion against the Authentication emulator', () => {
  beforeAll(clearAccounts);
  // The protection setting is kept by the emulator and would carry over to the next test, so it is
  // switched back here, which also happens after a failed case.
  afterEach(async () => {
    await setEmailEnumerationProtection(false);
    await firebaseAuth.signOut();
  });

  it.each([
    ['without', false],
    ['with', true],
  ])(
    '%s enumeration protection: a wrong password deletes nothing, the right one deletes the account',
    async (_case, protection) => {
      await setEmailEnumerationProtection(protection);
      const email = await signedInAccount();

      const wrong = realSteps();
      await deleteMVUser(email, 'not-the-password', wrong.steps);

      // No DELETE and no logout entry: the refused password ended the run at its first step, and
      // the account and the session checked below are untouched.
      expect(wrong.log).toEqual(['field error please check']);
      expect(await known(email)).toBe(true);
      expect(firebaseAuth.getCurrentUser()?.email).toBe(email);

      const right = realSteps();
      await deleteMVUser(email, PASSWORD, right.steps);

      // The Firebase deletion does not show in this log; the emulator's account list, asked next,
      // proves it.
      expect(right.log).toEqual([`DELETE ${email}`, 'toast success deleted', 'logout']);
      expect(await known(email)).toBe(false);
      expect(firebaseAuth.getCurrentUser()).toBeNull();
    },
  );
});
