// What the app keeps in the platform's secure storage (Keychain, Keystore): text values under text
// keys, in the shape the Firebase SDK's persistence asks for. The adapter over expo-secure-store
// implements it; tests use it over the fake native module in src/testing/fakeSecureStore.ts.

export type SecureStorageAdapter = {
  /** The text stored under the key; null when nothing (or nothing whole) is. */
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
};
