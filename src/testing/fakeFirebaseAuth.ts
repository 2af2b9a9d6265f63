// In-memory stand-in for the Firebase Authentication adapter. It keeps accounts, a signed-in
// user and the mails sent, and fails with records shaped like the SDK's errors ({ code, message,
// name "FirebaseError" }). Tests can switch e-mail enumeration protection on, make the next call
// of a method fail, and read `calls` to see which methods were reached.
import type { AuthUser, EmailActionSettings, FirebaseAuthAdapter } from '@/platform/FirebaseAuthAdapter';

export type FakeAuthError = Error & { code: string };

export function fakeAuthError(code: string): FakeAuthError {
  const error = new Error(`Firebase: Error (${code}).`) as FakeAuthError;
  error.name = 'FirebaseError';
  error.code = code;
  return error;
}

type Account = {
  uid: string;
  email: string;
  password: string;
  /** What the server knows; a user object sees it after a reload or a new sign-in. */
  verified: boolean;
};

type FakeUser = { uid: string; email: string | null; emailVerified: boolean };

export type SentMail = {
  kind: 'signIn' | 'verifyEmail' | 'resetPassword';
  email: string;
  settings: EmailActionSettings;
  /** The link of a sign-in mail. */
  link?: string;
};

type Method = Exclude<keyof FirebaseAuthAdapter, 'isSignInLink' | 'onAuthStateChanged' | 'getCurrentUser'>;

export type FakeFirebaseAuth = FirebaseAuthAdapter & {
  /** Adapter methods reached, in call order (the synchronous lookups are left out). */
  readonly calls: string[];
  readonly mails: SentMail[];
  addAccount(account: { email: string; password: string; verified?: boolean }): void;
  /** Marks the address verified on the "server", as opening the verification link does. */
  verifyEmail(email: string): void;
  hasAccount(email: string): boolean;
  /** With it on, an unknown address and a wrong password both fail "auth/invalid-credential". */
  setEnumerationProtection(on: boolean): void;
  /** The next call of the method fails with the error (a code becomes an SDK-like error). */
  failNext(method: Method, error: unknown): void;
  /** The next call of the method resolves with no user (for the methods that give one). */
  giveNoUserNext(method: 'signInWithPassword' | 'createUserWithPassword' | 'signInWithLink'): void;
  /** Signs the account in directly, without a call. */
  signInAs(email: string): AuthUser;
  /** From now on `whenRestored` waits until `finishRestore`, as the SDK does while it reads the device. */
  holdRestore(): void;
  finishRestore(): void;
};

const LINK_PREFIX = 'https://fake-auth.local/action?mode=signIn&oobCode=';

export function createFakeFirebaseAuth(): FakeFirebaseAuth {
  const calls: string[] = [];
  const mails: SentMail[] = [];
  const accounts = new Map<string, Account>();
  const users = new Map<string, FakeUser>();
  let restore: Promise<void> = Promise.resolve();
  let finishRestore: () => void = () => {};
  const failures = new Map<Method, unknown>();
  const noUser = new Set<Method>();
  const listeners = new Set<(user: AuthUser | null) => void>();
  const linkCodes = new Map<string, string>();
  let enumerationProtection = false;
  let current: FakeUser | null = null;
  let nextUid = 1;
  let nextCode = 1;

  const keyOf = (email: string) => email.trim().toLowerCase();

  function enter(method: Method): void {
    calls.push(method);
    if (!failures.has(method)) return;
    const error = failures.get(method);
    failures.delete(method);
    throw typeof error === 'string' ? fakeAuthError(error) : error;
  }

  function takeNoUser(method: Method): boolean {
    return noUser.delete(method);
  }

  function userFor(account: Account): FakeUser {
    let user = users.get(account.uid);
    if (!user) {
      user = { uid: account.uid, email: account.email, emailVerified: account.verified };
      users.set(account.uid, user);
    }
    user.emailVerified = account.verified;
    return user;
  }

  function setCurrent(user: FakeUser | null): void {
    current = user;
    for (const listener of [...listeners]) listener(user);
  }

  function checkEmail(email: string): void {
    if (!/^[^\s@]+@[^\s@]+$/.test(email.trim())) throw fakeAuthError('auth/invalid-email');
  }

  function accountOfUser(user: AuthUser): Account {
    const account = [...accounts.values()].find((a) => a.uid === user.uid);
    if (!account) throw fakeAuthError('auth/user-token-expired');
    return account;
  }

  function createAccount(email: string, password: string, verified: boolean): Account {
    const account = { uid: `uid-${nextUid++}`, email: email.trim(), password, verified };
    accounts.set(keyOf(email), account);
    return account;
  }

  return {
    calls,
    mails,
    addAccount({ email, password, verified = false }) {
      createAccount(email, password, verified);
    },
    verifyEmail(email) {
      const account = accounts.get(keyOf(email));
      if (account) account.verified = true;
    },
    hasAccount: (email) => accounts.has(keyOf(email)),
    setEnumerationProtection(on) {
      enumerationProtection = on;
    },
    failNext(method, error) {
      failures.set(method, error);
    },
    giveNoUserNext(method) {
      noUser.add(method);
    },
    signInAs(email) {
      const account = accounts.get(keyOf(email));
      if (!account) throw new Error(`no fake account for ${email}`);
      const user = userFor(account);
      setCurrent(user);
      return user;
    },

    holdRestore() {
      restore = new Promise((resolve) => {
        finishRestore = resolve;
      });
    },
    finishRestore: () => finishRestore(),

    getCurrentUser: () => current,
    whenRestored: () => restore,
    async getIdToken() {
      enter('getIdToken');
      return current ? `fake-id-token-${current.uid}` : undefined;
    },
    onAuthStateChanged(listener) {
      listeners.add(listener);
      const timer = setTimeout(() => listener(current), 0);
      return () => {
        clearTimeout(timer);
        listeners.delete(listener);
      };
    },

    async signInWithPassword(email, password) {
      enter('signInWithPassword');
      checkEmail(email);
      const account = accounts.get(keyOf(email));
      if (!account)
        throw fakeAuthError(enumerationProtection ? 'auth/invalid-credential' : 'auth/user-not-found');
      if (account.password !== password) {
        throw fakeAuthError(enumerationProtection ? 'auth/invalid-credential' : 'auth/wrong-password');
      }
      if (takeNoUser('signInWithPassword')) return null;
      const user = userFor(account);
      setCurrent(user);
      return user;
    },
    async createUserWithPassword(email, password) {
      enter('createUserWithPassword');
      checkEmail(email);
      if (accounts.has(keyOf(email))) throw fakeAuthError('auth/email-already-in-use');
      if (password.length < 6) throw fakeAuthError('auth/weak-password');
      const account = createAccount(email, password, false);
      if (takeNoUser('createUserWithPassword')) return null;
      const user = userFor(account);
      setCurrent(user);
      return user;
    },
    async sendSignInLink(email, settings) {
      enter('sendSignInLink');
      checkEmail(email);
      if (!settings.handleCodeInApp) throw fakeAuthError('auth/argument-error');
      const code = `code-${nextCode++}`;
      linkCodes.set(code, keyOf(email));
      mails.push({ kind: 'signIn', email, settings, link: `${LINK_PREFIX}${code}` });
    },
    isSignInLink: (url) => url.startsWith(LINK_PREFIX),
    async signInWithLink(email, url) {
      enter('signInWithLink');
      const code = url.slice(LINK_PREFIX.length);
      const owner = linkCodes.get(code);
      if (!url.startsWith(LINK_PREFIX) || owner === undefined)
        throw fakeAuthError('auth/invalid-action-code');
      if (owner !== keyOf(email)) throw fakeAuthError('auth/invalid-email');
      linkCodes.delete(code);
      // Like Firebase: a link sign-in creates a missing account and proves the address.
      const account = accounts.get(owner) ?? createAccount(email, '', true);
      account.verified = true;
      if (takeNoUser('signInWithLink')) return null;
      const user = userFor(account);
      setCurrent(user);
      return user;
    },
    async sendVerificationMail(user, settings) {
      enter('sendVerificationMail');
      const account = accountOfUser(user);
      mails.push({ kind: 'verifyEmail', email: account.email, settings });
    },
    async sendPasswordResetMail(email, settings) {
      enter('sendPasswordResetMail');
      checkEmail(email);
      if (!accounts.has(keyOf(email))) {
        if (enumerationProtection) return;
        throw fakeAuthError('auth/user-not-found');
      }
      mails.push({ kind: 'resetPassword', email, settings });
    },
    async fetchSignInMethods(email) {
      enter('fetchSignInMethods');
      checkEmail(email);
      if (enumerationProtection) return [];
      const account = accounts.get(keyOf(email));
      if (!account) return [];
      return account.password ? ['password'] : ['emailLink'];
    },
    async reauthenticateWithPassword(user, email, password) {
      enter('reauthenticateWithPassword');
      const account = accountOfUser(user);
      if (keyOf(email) !== keyOf(account.email)) throw fakeAuthError('auth/user-mismatch');
      if (account.password !== password) {
        throw fakeAuthError(enumerationProtection ? 'auth/invalid-credential' : 'auth/wrong-password');
      }
      return userFor(account);
    },
    async reloadUser(user) {
      enter('reloadUser');
      return userFor(accountOfUser(user));
    },
    async deleteUser(user) {
      enter('deleteUser');
      const account = accountOfUser(user);
      accounts.delete(keyOf(account.email));
      users.delete(account.uid);
      if (current?.uid === account.uid) setCurrent(null);
    },
    async signOut() {
      enter('signOut');
      if (current) setCurrent(null);
    },
  };
}
