/*
 * Covers the adapter when getFirebaseApp gives null, so no call gets as far as the service.
 * Questions about the present state then answer with null, undefined or false, while calls that
 * need the service reject. The last two checks need no app either: the guard on user records
 * throws before the SDK is called, and the emulator address is worked out from text alone.
 */
import { emulatorUrl, firebaseAuth } from './firebaseAuth';

// No Firebase settings in this build: the adapter must stay usable and say so.
jest.mock('./firebaseApp', () => ({ getFirebaseApp: () => null }));

const settings = {
  url: 'https://movanta.app/signin?',
  handleCodeInApp: true,
  iOS: { bundleId: 'com.movanta.app' },
  android: { packageName: 'com.movanta.app', installApp: true, minimumVersion: '16' },
};

describe('without a configured Firebase app', () => {
  it('has nobody signed in, no token and no sign-in links', async () => {
    expect(firebaseAuth.getCurrentUser()).toBeNull();
    await expect(firebaseAuth.getIdToken()).resolves.toBeUndefined();
    // The address carries a sign-in link's mode, code and key, so the false comes from the missing
    // app.
    expect(firebaseAuth.isSignInLink('https://x.example/?mode=signIn&oobCode=abc&apiKey=k')).toBe(false);
    await expect(firebaseAuth.signOut()).resolves.toBeUndefined();
  });

  it('reports "no user" once to an auth-state listener, after it has its unsubscribe', async () => {
    const listener = jest.fn();
    firebaseAuth.onAuthStateChanged(listener);
    expect(listener).not.toHaveBeenCalled();

    // The adapter queues its report with a zero timeout; this timer is set later with the same
    // delay, so it fires after that one.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(listener.mock.calls).toEqual([[null]]);
  });

  it.each([
    ['password sign-in', () => firebaseAuth.signInWithPassword('a@b.example', 'pw')],
    ['sign-up', () => firebaseAuth.createUserWithPassword('a@b.example', 'pw')],
    ['sign-in link', () => firebaseAuth.sendSignInLink('a@b.example', settings)],
    ['reset mail', () => firebaseAuth.sendPasswordResetMail('a@b.example', settings)],
    ['sign-in methods', () => firebaseAuth.fetchSignInMethods('a@b.example')],
  ])('fails the %s with "firebase_not_configured"', async (_label, call) => {
    // The adapter's methods are async, so the error thrown by requireAuth arrives as a rejection
    // and not from call() itself.
    await expect(call()).rejects.toThrow('firebase_not_configured');
  });
});

it('refuses a user record it did not hand out', async () => {
  // Known users are held in a WeakSet by object identity, so a record with the right fields is
  // still refused.
  const forged = { uid: 'u1', email: 'a@b.example', emailVerified: true };

  await expect(firebaseAuth.deleteUser(forged)).rejects.toThrow('unknown_firebase_user');
  await expect(firebaseAuth.reloadUser(forged)).rejects.toThrow('unknown_firebase_user');
});

it.each([
  ['127.0.0.1:9099', 'http://127.0.0.1:9099'],
  ['http://localhost:9099', 'http://localhost:9099'],
])('takes the emulator host %s as %s', (host, url) => {
  expect(emulatorUrl(host)).toBe(url);
});
