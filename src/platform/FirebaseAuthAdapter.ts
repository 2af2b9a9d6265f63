// What the app needs of Firebase Authentication. The adapter over the JS SDK and the test fake
// both implement this. Failures are the SDK's own errors (records with a `code` such as
// "auth/wrong-password"); deciding what they mean is left to the callers.

export type Unsubscribe = () => void;

/**
 * A signed-in Firebase user as the app sees it. Only users handed out by the adapter may be passed
 * back to it; the adapter keeps the SDK's object behind each one, so `emailVerified` follows reloads.
 */
export type AuthUser = {
  readonly uid: string;
  readonly email: string | null;
  readonly emailVerified: boolean;
};

/** What Firebase puts into its e-mail actions (sign-in link, verification, reset). */
export type EmailActionSettings = {
  /** Where the action continues after the link was opened. */
  url: string;
  /** Whether the link is meant to be opened by the app (sign-in link, verification). */
  handleCodeInApp: boolean;
  iOS: { bundleId: string };
  android: { packageName: string; installApp: boolean; minimumVersion: string };
};

export type FirebaseAuthAdapter = {
  /** The user Firebase remembers now; null while nobody is signed in. */
  getCurrentUser(): AuthUser | null;
  /**
   * Settles once Firebase has read back the user it remembers from the device; until then
   * `getCurrentUser` may give null for a remembered user.
   */
  whenRestored(): Promise<void>;
  /** The current user's ID token; undefined while nobody is signed in. */
  getIdToken(): Promise<string | undefined>;
  /** Called with the current user at once and after every sign-in and sign-out. */
  onAuthStateChanged(listener: (user: AuthUser | null) => void): Unsubscribe;

  /** Signs in; null when Firebase gave no user. */
  signInWithPassword(email: string, password: string): Promise<AuthUser | null>;
  /** Creates the account, which also signs it in; null when Firebase gave no user. */
  createUserWithPassword(email: string, password: string): Promise<AuthUser | null>;
  sendSignInLink(email: string, settings: EmailActionSettings): Promise<void>;
  /** Whether the URL is a Firebase sign-in link; never fails. */
  isSignInLink(url: string): boolean;
  /** Completes a sign-in by e-mail link; null when Firebase gave no user. */
  signInWithLink(email: string, url: string): Promise<AuthUser | null>;
  sendVerificationMail(user: AuthUser, settings: EmailActionSettings): Promise<void>;
  sendPasswordResetMail(email: string, settings: EmailActionSettings): Promise<void>;
  /** The sign-in methods known for the address (empty when Firebase does not tell). */
  fetchSignInMethods(email: string): Promise<string[]>;
  /** Re-authenticates the user with an e-mail-and-password credential and gives it back. */
  reauthenticateWithPassword(user: AuthUser, email: string, password: string): Promise<AuthUser>;
  /** Reads the user's record again and gives it back with fresh fields. */
  reloadUser(user: AuthUser): Promise<AuthUser>;
  deleteUser(user: AuthUser): Promise<void>;
  signOut(): Promise<void>;
};
