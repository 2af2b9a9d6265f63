// The account operations over the real adapter and SDK, against the Authentication emulator.
import { firebaseAuth } from '@/platform/firebaseAuth';
import {
  clearAccounts,
  latestOobCode,
  openOobLink,
  setEmailEnumerationProtection,
} from '@/testing/emulator/authEmulatorRest';
import { logSentryError } from '@/services/crashReporting/logSentryError';
import {
  checkEmailVerificationStatus,
  checkForExistingUserEmail,
  checkLoginLink,
  deleteFirebaseUser,
  emailLinkActionSettings,
  getFirebaseIdToken,
  loginWithUsernameAndPasswordInFirebase,
  reauthenticateFirebaseUser,
  resendEmailVerificationLink,
  sendFirebaseLoginEmailLink,
  sendResetPasswordMailFromFirebase,
  signupNewUserWithFirebase,
} from './firebaseAccount';
import { FirebaseRequestError } from './FirebaseRequestError';

// Jest hoists this above the imports, so firebaseAccount already receives the mock, and the tests
// can count reports and read their arguments.
jest.mock('@/services/crashReporting/logSentryError', () => ({ logSentryError: jest.fn() }));
jest.mock('@/lib/devLog');

const reports = jest.mocked(logSentryError);

// Outside the emulator run (the plain unit run) there is nothing to talk to.
const describeWithEmulator = process.env.MV_AUTH_EMULATOR_HOST ? describe : describe.skip;

/**
 * Firebase refuses passwords of fewer than six characters; this one is long enough, while '123' in
 * the sign-up tests is meant to be refused.
 */
const PASSWORD = 'secret-123';
/**
 * Counts on through the whole file and is not reset between tests, so the first address is worker1
 * and none repeats. Looking up a mail by address therefore cannot find one from an earlier test.
 */
let counter = 0;
const freshEmail = () => `worker${++counter}@example.com`;

/**
 * Turns a rejection into its key, so that a test can compare it with resolves.toBe. An error of
 * another kind fails the instanceof check. A promise that resolves reaches the throw at the end,
 * which stands outside the try so that the catch cannot take it for the operation's own failure.
 */
async function keyOf(promise: Promise<unknown>): Promise<string> {
  try {
    await promise;
  } catch (error) {
    expect(error).toBeInstanceOf(FirebaseRequestError);
    return (error as FirebaseRequestError).message;
  }
  throw new Error('expected a FirebaseRequestError');
}

/** A signed-out account, verified unless asked otherwise. */
async function existingAccount({ verified = true } = {}): Promise<string> {
  const email = freshEmail();
  await expect(signupNewUserWithFirebase(email, PASSWORD)).resolves.toBe(true);
  if (verified) {
    // Opening the mailed link is what marks the address as verified, just as a click in the mail
    // would. If no mail was found, reading oobLink throws and the set-up fails at once.
    const code = await latestOobCode(email, 'VERIFY_EMAIL');
    await openOobLink(code!.oobLink);
  }
  // Sign-up leaves the new user signed in; without this step a test could not tell its own sign-in
  // from that session.
  await firebaseAuth.signOut();
  return email;
}

describeWithEmulator('account operations against the Authentication emulator', () => {
  // The SDK's session, the emulator's accounts and its protection setting all outlast a single
  // test. Protection is switched off here because some tests turn it on, and others need wrong
  // passwords and unknown addresses to be told apart.
  beforeEach(async () => {
    await firebaseAuth.signOut();
    await clearAccounts();
    await setEmailEnumerationProtection(false);
    reports.mockClear();
  });

  afterAll(async () => {
    await firebaseAuth.signOut();
  });

  describe('sign-up and verification', () => {
    it('creates the account signed in, mails the verification with the in-app settings, and sees it verified', async () => {
      const email = freshEmail();

      await expect(signupNewUserWithFirebase(email, PASSWORD)).resolves.toBe(true);

      expect(firebaseAuth.getCurrentUser()?.email).toBe(email);
      const mail = await latestOobCode(email, 'VERIFY_EMAIL');
      expect(mail).toBeDefined();
      // Firebase puts the url of the action settings into the link as continueUrl, so this shows
      // that the settings went along with the request.
      expect(new URL(mail!.oobLink).searchParams.get('continueUrl')).toBe(emailLinkActionSettings.url);
      await expect(checkEmailVerificationStatus()).resolves.toBe(false);

      await openOobLink(mail!.oobLink);
      // The SDK's user object keeps its old emailVerified value until it is reloaded, so getting
      // true without a new sign-in depends on the operation refreshing the user.
      await expect(checkEmailVerificationStatus()).resolves.toBe(true);
      expect(reports).not.toHaveBeenCalled();
    });

    it('resends the verification mail to the signed-in user', async () => {
      const email = freshEmail();
      await signupNewUserWithFirebase(email, PASSWORD);
      const first = await latestOobCode(email, 'VERIFY_EMAIL');

      await resendEmailVerificationLink();

      const second = await latestOobCode(email, 'VERIFY_EMAIL');
      expect(second?.oobCode).not.toBe(first?.oobCode);
    });

    // The SDK says "auth/email-already-in-use"; it means the same as the server's name for it.
    it('answers a taken address with "email_already_exists" and reports nothing', async () => {
      const email = await existingAccount();
      // Calling the adapter directly first pins the SDK's own code; the operation below must then
      // turn that same refusal into the key.
      await expect(firebaseAuth.createUserWithPassword(email, 'other-pass')).rejects.toMatchObject({
        code: 'auth/email-already-in-use',
      });

      await expect(keyOf(signupNewUserWithFirebase(email, 'other-pass'))).resolves.toBe(
        'email_already_exists',
      );
      expect(reports).not.toHaveBeenCalled();
    });

    it('answers an invalid address with "email_invalid_error_message" and reports that key', async () => {
      await expect(keyOf(signupNewUserWithFirebase('not-an-address', PASSWORD))).resolves.toBe(
        'email_invalid_error_message',
      );
      expect(reports).toHaveBeenCalledTimes(1);
      // What gets reported here is the already translated error, unlike the weak password in the
      // next test, where the report keeps Firebase's error and its code.
      const [reported, record] = reports.mock.calls[0]!;
      expect(reported).toBeInstanceOf(FirebaseRequestError);
      expect((reported as Error).message).toBe('email_invalid_error_message');
      expect(record).toEqual({ function: 'sign_up_at_firebase_auth' });
    });

    it('reports any other refusal as Firebase gave it and answers "error_on_sign_up_submission"', async () => {
      // Three characters are too few for Firebase, which answers auth/weak-password. The caller
      // sees only the general sign-up key, so the specific code survives in the report alone.
      await expect(keyOf(signupNewUserWithFirebase(freshEmail(), '123'))).resolves.toBe(
        'error_on_sign_up_submission',
      );
      expect(reports).toHaveBeenCalledTimes(1);
      expect(reports.mock.calls[0]![0]).toMatchObject({ code: 'auth/weak-password' });
      expect(reports.mock.calls[0]![1]).toEqual({ function: 'sign_up_at_firebase_auth' });
    });
  });

  describe('password sign-in', () => {
    it('signs a verified account in and hands out an ID token until sign-out', async () => {
      const email = await existingAccount();
      // With nobody signed in the token is undefined and the call does not reject, so callers have
      // to handle a missing token.
      await expect(getFirebaseIdToken()).resolves.toBeUndefined();

      await expect(loginWithUsernameAndPasswordInFirebase(email, PASSWORD)).resolves.toBe(true);

      const token = await getFirebaseIdToken();
      expect(token).toEqual(expect.any(String));
      // An ID token is a JWT: header, payload and signature joined by dots. The emulator leaves
      // tokens unsigned, yet split still counts the empty last part, as 'a.b.' gives three pieces.
      expect(token!.split('.')).toHaveLength(3);
      await firebaseAuth.signOut();
      await expect(getFirebaseIdToken()).resolves.toBeUndefined();
    });

    it('refuses an unverified account with "user_email_not_verified", unreported, and keeps it signed in', async () => {
      const email = await existingAccount({ verified: false });

      await expect(keyOf(loginWithUsernameAndPasswordInFirebase(email, PASSWORD))).resolves.toBe(
        'user_email_not_verified',
      );
      // The password was right, so Firebase has a session although the operation rejects.
      // Resending the verification mail works on the signed-in user and would have nobody to send
      // to if this refusal signed the user out.
      expect(firebaseAuth.getCurrentUser()?.email).toBe(email);
      expect(reports).not.toHaveBeenCalled();
    });

    it.each([
      ['without', false, 'auth/wrong-password'],
      // The default of new projects: wrong password and unknown address look the same.
      ['with', true, 'auth/invalid-credential'],
    ])(
      'answers a wrong password %s e-mail enumeration protection (%s) with "firebase_wrong_password"',
      async (_label, protection, sdkCode) => {
        const email = await existingAccount();
        await setEmailEnumerationProtection(protection);
        // The direct call proves that the emulator really gives a different code in each mode; the
        // operation must answer both with one key.
        await expect(firebaseAuth.signInWithPassword(email, 'wrong-pass')).rejects.toMatchObject({
          code: sdkCode,
        });

        await expect(keyOf(loginWithUsernameAndPasswordInFirebase(email, 'wrong-pass'))).resolves.toBe(
          'firebase_wrong_password',
        );
        expect(reports).not.toHaveBeenCalled();
      },
    );

    it('answers an unknown address with "firebase_user_not_found" while protection is off', async () => {
      await expect(keyOf(loginWithUsernameAndPasswordInFirebase(freshEmail(), PASSWORD))).resolves.toBe(
        'firebase_user_not_found',
      );
      expect(reports).not.toHaveBeenCalled();
    });
  });

  describe('sign-in by e-mail link', () => {
    it('mails a link that signs the address in once; the second use is "link_is_invalid_or_already_used"', async () => {
      const email = await existingAccount();

      await sendFirebaseLoginEmailLink(email);
      const mail = await latestOobCode(email, 'EMAIL_SIGNIN');
      expect(mail).toBeDefined();

      await checkLoginLink({ url: mail!.oobLink }, email);
      expect(firebaseAuth.getCurrentUser()?.email).toBe(email);

      // Signing out first means that the second attempt is judged by the link alone, whose code is
      // already spent.
      await firebaseAuth.signOut();
      await expect(keyOf(checkLoginLink({ url: mail!.oobLink }, email))).resolves.toBe(
        'link_is_invalid_or_already_used',
      );
      expect(reports).not.toHaveBeenCalled();
    });

    it('answers a link that is no sign-in link with "link_is_invalid_or_already_used", unreported', async () => {
      // This address has a query, but none of the parameters of a Firebase sign-in link, such as
      // mode and oobCode.
      await expect(
        keyOf(checkLoginLink({ url: 'https://movanta.app/signin?foo=bar' }, 'someone@example.com')),
      ).resolves.toBe('link_is_invalid_or_already_used');
      expect(reports).not.toHaveBeenCalled();
    });

    it('reports a sign-in link without an address and answers "error_at_check_on_incoming_login_link"', async () => {
      const email = await existingAccount();
      await sendFirebaseLoginEmailLink(email);
      const mail = await latestOobCode(email, 'EMAIL_SIGNIN');

      // The link is genuine and unused, so only the missing address can cause the refusal. The
      // report names that cause, while the caller gets the general key, and nobody ends up signed
      // in.
      await expect(keyOf(checkLoginLink({ url: mail!.oobLink }, undefined))).resolves.toBe(
        'error_at_check_on_incoming_login_link',
      );
      expect(reports).toHaveBeenCalledTimes(1);
      expect((reports.mock.calls[0]![0] as Error).message).toBe('Email missing to check link');
      expect(reports.mock.calls[0]![1]).toEqual({ function: 'check_login_link_at_firebase_auth' });
      expect(firebaseAuth.getCurrentUser()).toBeNull();
    });
  });

  describe('password reset and address lookup', () => {
    it('mails the reset for a known address, and answers an unknown one with "firebase_user_not_found"', async () => {
      const email = await existingAccount();

      await sendResetPasswordMailFromFirebase(email);
      expect(await latestOobCode(email, 'PASSWORD_RESET')).toBeDefined();

      await expect(keyOf(sendResetPasswordMailFromFirebase(freshEmail()))).resolves.toBe(
        'firebase_user_not_found',
      );
      expect(reports).not.toHaveBeenCalled();
    });

    it('tells known from unknown addresses while protection is off', async () => {
      const email = await existingAccount();

      await expect(checkForExistingUserEmail(email)).resolves.toBe(true);
      await expect(checkForExistingUserEmail(freshEmail())).resolves.toBe(false);
    });

    // Firebase no longer lists sign-in methods then, so every address looks unknown.
    it('finds no address while protection is on', async () => {
      const email = await existingAccount();
      await setEmailEnumerationProtection(true);

      await expect(checkForExistingUserEmail(email)).resolves.toBe(false);
    });
  });

  describe('re-authentication and deletion', () => {
    it('passes a wrong password on unchanged, with its code', async () => {
      const email = await existingAccount();
      await loginWithUsernameAndPasswordInFirebase(email, PASSWORD);

      // Password sign-in translates this failure, but re-authentication lets the SDK's error
      // through, so keyOf would fail on it. The catch turns the rejection into a value; if the
      // call succeeded, failure would be a user and the first check alone would not notice, but
      // the code check would.
      const failure = await reauthenticateFirebaseUser(email, 'wrong-pass').catch((error: unknown) => error);

      expect(failure).not.toBeInstanceOf(FirebaseRequestError);
      expect(failure).toMatchObject({ code: 'auth/wrong-password' });
    });

    it('re-authenticates the signed-in user and deletes that account', async () => {
      const email = await existingAccount();
      await loginWithUsernameAndPasswordInFirebase(email, PASSWORD);

      // Firebase deletes an account only after a recent sign-in, so this step comes first, and the
      // user it returns is the one handed to deleteFirebaseUser.
      const user = await reauthenticateFirebaseUser(email, PASSWORD);
      expect(user.email).toBe(email);
      await deleteFirebaseUser(user);

      // Deletion also ends the local session. The lookup and the sign-in then confirm that the
      // account is gone on the emulator too, which they can only tell while protection is off.
      expect(firebaseAuth.getCurrentUser()).toBeNull();
      await expect(checkForExistingUserEmail(email)).resolves.toBe(false);
      await expect(keyOf(loginWithUsernameAndPasswordInFirebase(email, PASSWORD))).resolves.toBe(
        'firebase_user_not_found',
      );
    });
  });

  it('follows sign-in and sign-out in the auth-state events', async () => {
    const email = await existingAccount();
    const seen: (string | null)[] = [];
    // Subscribing after existingAccount keeps its sign-up and sign-out out of the list. Firebase
    // calls a new listener once with the current state, which gives the leading null.
    const unsubscribe = firebaseAuth.onAuthStateChanged((user) => seen.push(user?.email ?? null));
    try {
      // Listeners are called asynchronously. This pause lets the first null arrive before the
      // sign-in, and the one after sign-out lets the last null arrive before the list is compared.
      await new Promise((resolve) => setTimeout(resolve, 50));
      await loginWithUsernameAndPasswordInFirebase(email, PASSWORD);
      await firebaseAuth.signOut();
      await new Promise((resolve) => setTimeout(resolve, 50));
    } finally {
      // Runs even when a step above fails, so that the listener does not stay attached to the
      // shared firebaseAuth.
      unsubscribe();
    }
    expect(seen).toEqual([null, email, null]);
  });
});
