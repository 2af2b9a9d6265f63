// Firebase Authentication over the `firebase` JS SDK (firebase/auth), on phones and web alike.
// Phones keep the signed-in user, with its refresh and ID tokens, in the platform's secure storage
// (the SDK's React Native persistence over it); web uses the browser persistences that the SDK's
// default would pick, but not its popup and redirect resolver: that loads a script from the network
// at start on phone-sized browsers, and the app signs in by password and e-mail link only. The
// build setting EXPO_PUBLIC_FIREBASE_AUTH_EMULATOR_HOST points it at a local Authentication
// emulator. Without a configured Firebase app nobody is ever signed in and every call that needs
// the service fails with "firebase_not_configured".
import * as authSdk from 'firebase/auth';
import {
  EmailAuthProvider,
  connectAuthEmulator,
  createUserWithEmailAndPassword,
  deleteUser,
  fetchSignInMethodsForEmail,
  getAuth,
  initializeAuth,
  isSignInWithEmailLink,
  onAuthStateChanged,
  reauthenticateWithCredential,
  reload,
  sendEmailVerification,
  sendPasswordResetEmail,
  sendSignInLinkToEmail,
  signInWithEmailAndPassword,
  signInWithEmailLink,
  signOut,
  type Auth,
  type Persistence,
  type ReactNativeAsyncStorage,
  type User,
} from 'firebase/auth';

import { buildSettings } from '@/lib/buildSettings';
import type { AuthUser, FirebaseAuthAdapter, Unsubscribe } from './FirebaseAuthAdapter';
import { getFirebaseApp } from './firebaseApp';
import { secureStorage } from './secureStorage';

// Only the SDK's React Native build has this export, and its public typings leave it out.
const reactNativePersistence = (
  authSdk as unknown as {
    getReactNativePersistence?: (storage: ReactNativeAsyncStorage) => Persistence;
  }
).getReactNativePersistence;

/** "host:port" or a full address, as the emulator connection wants it. */
export function emulatorUrl(host: string): string {
  return /^https?:\/\//.test(host) ? host : `http://${host}`;
}

let auth: Auth | null | undefined;

function createAuth(): Auth | null {
  const app = getFirebaseApp();
  if (!app) return null;
  let instance: Auth;
  if (reactNativePersistence) {
    try {
      instance = initializeAuth(app, { persistence: reactNativePersistence(secureStorage) });
    } catch {
      // A fast refresh reloads this module while the SDK keeps the auth it made before.
      instance = getAuth(app);
    }
  } else {
    try {
      instance = initializeAuth(app, {
        persistence: [
          authSdk.indexedDBLocalPersistence,
          authSdk.browserLocalPersistence,
          authSdk.browserSessionPersistence,
        ],
      });
    } catch {
      instance = getAuth(app);
    }
  }
  const emulatorHost = buildSettings.firebaseAuthEmulatorHost;
  if (emulatorHost && !instance.emulatorConfig) {
    connectAuthEmulator(instance, emulatorUrl(emulatorHost), { disableWarnings: true });
  }
  return instance;
}

function getAuthInstance(): Auth | null {
  if (auth === undefined) auth = createAuth();
  return auth;
}

function requireAuth(): Auth {
  const instance = getAuthInstance();
  if (!instance) throw new Error('firebase_not_configured');
  return instance;
}

// The SDK's user objects handed out, so that the ones passed back can be trusted as such.
const knownUsers = new WeakSet<object>();

function expose(user: User): AuthUser;
function expose(user: User | null | undefined): AuthUser | null;
function expose(user: User | null | undefined): AuthUser | null {
  if (!user) return null;
  knownUsers.add(user);
  return user;
}

function sdkUser(user: AuthUser): User {
  if (!knownUsers.has(user)) throw new Error('unknown_firebase_user');
  return user as User;
}

export const firebaseAuth: FirebaseAuthAdapter = {
  getCurrentUser() {
    return expose(getAuthInstance()?.currentUser);
  },
  async whenRestored() {
    await getAuthInstance()?.authStateReady();
  },
  async getIdToken() {
    const user = getAuthInstance()?.currentUser;
    return user ? user.getIdToken() : undefined;
  },
  onAuthStateChanged(listener) {
    const instance = getAuthInstance();
    if (!instance) {
      // Asynchronous like the SDK's first report, so the caller holds its unsubscribe first.
      const timer = setTimeout(() => listener(null), 0);
      return () => clearTimeout(timer);
    }
    const unsubscribe: Unsubscribe = onAuthStateChanged(instance, (user) => listener(expose(user)));
    return unsubscribe;
  },

  async signInWithPassword(email, password) {
    const credential = await signInWithEmailAndPassword(requireAuth(), email, password);
    return expose(credential?.user);
  },
  async createUserWithPassword(email, password) {
    const credential = await createUserWithEmailAndPassword(requireAuth(), email, password);
    return expose(credential?.user);
  },
  async sendSignInLink(email, settings) {
    await sendSignInLinkToEmail(requireAuth(), email, settings);
  },
  isSignInLink(url) {
    const instance = getAuthInstance();
    if (!instance) return false;
    try {
      return isSignInWithEmailLink(instance, url);
    } catch {
      return false;
    }
  },
  async signInWithLink(email, url) {
    const credential = await signInWithEmailLink(requireAuth(), email, url);
    return expose(credential?.user);
  },
  async sendVerificationMail(user, settings) {
    await sendEmailVerification(sdkUser(user), settings);
  },
  async sendPasswordResetMail(email, settings) {
    await sendPasswordResetEmail(requireAuth(), email, settings);
  },
  async fetchSignInMethods(email) {
    return fetchSignInMethodsForEmail(requireAuth(), email);
  },
  async reauthenticateWithPassword(user, email, password) {
    const credential = EmailAuthProvider.credential(email, password);
    const result = await reauthenticateWithCredential(sdkUser(user), credential);
    return expose(result.user);
  },
  async reloadUser(user) {
    const target = sdkUser(user);
    // The SDK refreshes the same object in place.
    await reload(target);
    return expose(target);
  },
  async deleteUser(user) {
    await deleteUser(sdkUser(user));
  },
  async signOut() {
    const instance = getAuthInstance();
    if (!instance) return;
    await signOut(instance);
  },
};
