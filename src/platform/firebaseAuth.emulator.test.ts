// Where the adapter keeps the signed-in user on phones, against the Authentication emulator.
import type { FakeSecureStore } from '@/testing/fakeSecureStore';
import type { MemoryStorage } from '@/testing/memoryStorage';
import { clearAccounts } from '@/testing/emulator/authEmulatorRest';
import { firebaseAuth } from './firebaseAuth';

// Jest hoists this above the imports, so the adapter already loads with the fake store; the
// factory therefore requires the fake itself.
jest.mock('expo-secure-store', () => ({
  __esModule: true,
  ...require('@/testing/fakeSecureStore').createFakeSecureStore(),
}));
jest.mock('./keyValueStorage');

const secureStore = jest.requireMock('expo-secure-store') as FakeSecureStore;
const { keyValueStorage } = jest.requireMock('./keyValueStorage') as { keyValueStorage: MemoryStorage };

const describeWithEmulator = process.env.MV_AUTH_EMULATOR_HOST ? describe : describe.skip;

describeWithEmulator('the remembered user on phones', () => {
  // An address can sign up only once, so an account left from an earlier run would make the
  // sign-up below fail.
  beforeAll(clearAccounts);

  it('is kept in secure storage with its tokens, never in key-value storage, and goes at sign-out', async () => {
    const user = await firebaseAuth.createUserWithPassword('keeper@example.com', 'secret-123');
    expect(user).not.toBeNull();
    await firebaseAuth.getIdToken();

    // All values are joined, so the check does not depend on which entry holds the user or its
    // tokens.
    const stored = [...secureStore.entries.values()].join('');
    expect(stored).toContain('refreshToken');
    expect(stored).toContain(user?.uid);
    // The SDK's own storage keys start with "firebase:", so entries under other names do not count
    // here.
    expect([...keyValueStorage.entries.keys()].filter((key) => key.startsWith('firebase:'))).toEqual([]);

    await firebaseAuth.signOut();
    expect(secureStore.entries.size).toBe(0);
  });
});
