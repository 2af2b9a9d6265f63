import { FAKE_VALUE_LIMIT_BYTES, type FakeSecureStore } from '@/testing/fakeSecureStore';
import { secureKeyOf, secureStorage, splitValue } from './secureStorage';

// As an ES module, so the adapter's namespace import is this very object and spies reach it.
jest.mock('expo-secure-store', () => ({
  __esModule: true,
  ...require('@/testing/fakeSecureStore').createFakeSecureStore(),
}));

const native = jest.requireMock('expo-secure-store') as FakeSecureStore;
/**
 * Taken before any spy is installed, so a replaced write can still pass on to the working one
 * without calling itself.
 */
const realSetItem = native.setItemAsync;

// The Firebase SDK's key of the remembered user, and a user record of about the size it writes.
const USER_KEY = 'firebase:authUser:AIzaKey:[DEFAULT]';
/**
 * The two tokens alone are 2600 bytes, above the 2048 a piece may hold, so this record needs more
 * than one piece.
 */
const user = JSON.stringify({
  uid: 'u1',
  displayName: 'Zoë Ünal 🚗',
  stsTokenManager: { refreshToken: 'r'.repeat(700), accessToken: 'a'.repeat(1900), expirationTime: 1 },
  providerData: [{ providerId: 'password', email: 'zoe@example.com' }],
});

const bytes = (text: string) => new TextEncoder().encode(text).length;

// The entries outlive a test because the mocked module is shared, so both records are emptied
// here.
beforeEach(() => {
  native.entries.clear();
  native.optionsSeen.length = 0;
});

afterEach(() => jest.restoreAllMocks());

describe('secureKeyOf', () => {
  it.each([
    [USER_KEY, 'firebase_003aauthUser_003aAIzaKey_003a_005bDEFAULT_005d'],
    ['a_b', 'a_005fb'],
    ['a.b-C9', 'a.b-C9'],
    ['', '_'],
  ])('maps %p to %p', (key, mapped) => {
    expect(secureKeyOf(key)).toBe(mapped);
    expect(mapped).toMatch(/^[\w.-]+$/);
  });

  it('keeps keys apart that a plain replacement would join', () => {
    // A colon becomes _003a, so "a:b" maps to "a_003ab". The literal key "a_003ab" has its own
    // underscore escaped and maps to "a_005f003ab", which keeps the two apart.
    const keys = ['a:b', 'a_b', 'a_003ab', 'a/b'];
    expect(new Set(keys.map(secureKeyOf)).size).toBe(keys.length);
  });
});

describe('splitValue', () => {
  it('cuts at the byte limit without splitting a character', () => {
    // After 2046 bytes the three-byte euro sign would reach 2049, so it starts the second piece,
    // leaving the first two bytes short of the limit.
    const value = `${'x'.repeat(2046)}€${'ü'.repeat(10)}🚗`;
    const pieces = splitValue(value);
    expect(pieces.join('')).toBe(value);
    expect(pieces.map(bytes)).toEqual([2046, 2 * 10 + 3 + 4]);
  });
});

describe('secureStorage', () => {
  it('keeps a value larger than the native limit in pieces that each fit, and reads it back whole', async () => {
    expect(bytes(user)).toBeGreaterThan(FAKE_VALUE_LIMIT_BYTES);

    await secureStorage.setItem(USER_KEY, user);

    await expect(secureStorage.getItem(USER_KEY)).resolves.toBe(user);
    // More than two entries means the count and at least two pieces.
    expect(native.entries.size).toBeGreaterThan(2);
    for (const value of native.entries.values()) expect(bytes(value)).toBeLessThanOrEqual(2048);
  });

  it('asks for entries that stay on this device and open after the first unlock', async () => {
    await secureStorage.setItem('k', 'v');
    await secureStorage.getItem('k');
    await secureStorage.removeItem('k');

    // One call makes several native calls; the set folds them together, and a single call without
    // the option would add a second member.
    expect(new Set(native.optionsSeen.map((options) => options?.keychainAccessible))).toEqual(
      new Set([native.AFTER_FIRST_UNLOCK_THIS_DEVICE_ONLY]),
    );
  });

  it('leaves no piece of a longer value behind when a shorter one replaces it, nor after removal', async () => {
    await secureStorage.setItem(USER_KEY, user);
    await secureStorage.setItem(USER_KEY, '{"uid":"u2"}');

    await expect(secureStorage.getItem(USER_KEY)).resolves.toBe('{"uid":"u2"}');
    // The count and one piece; leftovers of the longer value would raise this.
    expect(native.entries.size).toBe(2);

    await secureStorage.removeItem(USER_KEY);
    await expect(secureStorage.getItem(USER_KEY)).resolves.toBeNull();
    expect(native.entries.size).toBe(0);
  });

  it('keeps two keys apart whose mapped forms could meet', async () => {
    await secureStorage.setItem('a:b', 'one');
    await secureStorage.setItem('a_003ab', 'two');

    await expect(secureStorage.getItem('a:b')).resolves.toBe('one');
    await expect(secureStorage.getItem('a_003ab')).resolves.toBe('two');
  });

  it('gives nothing for a value with a missing piece, or a head that is no count', async () => {
    await secureStorage.setItem(USER_KEY, user);
    // The count still promises this second piece, so the read must give up rather than return the
    // first piece alone.
    native.entries.delete(`${secureKeyOf(USER_KEY)}__1`);
    await expect(secureStorage.getItem(USER_KEY)).resolves.toBeNull();

    native.entries.set(secureKeyOf('plain'), 'not a count');
    await expect(secureStorage.getItem('plain')).resolves.toBeNull();
  });

  it('applies calls for one key in call order, so two writes never mix their pieces', async () => {
    const other = JSON.stringify({ uid: 'u3', accessToken: 'b'.repeat(4000) });
    // The first write's first piece lands late: run side by side, the first value would win.
    jest.spyOn(native, 'setItemAsync').mockImplementationOnce(async (...args) => {
      await new Promise((resolve) => setTimeout(resolve, 10));
      return realSetItem(...args);
    });

    await Promise.all([secureStorage.setItem(USER_KEY, user), secureStorage.setItem(USER_KEY, other)]);

    await expect(secureStorage.getItem(USER_KEY)).resolves.toBe(other);
  });

  // Three pieces and the count: failing at any of the four, the old value must not show through.
  it.each([1, 2, 3, 4])(
    'gives nothing, not a mix of old and new pieces, when native write %i of a value cuts off',
    async (failing) => {
      // 5000 bytes split into 2048, 2048 and 904. This write runs before the spy is set, so
      // `calls` counts the second write only.
      await secureStorage.setItem(USER_KEY, 'A'.repeat(5000));
      let calls = 0;
      jest.spyOn(native, 'setItemAsync').mockImplementation(async (...args) => {
        calls += 1;
        if (calls === failing) throw new Error('keychain locked');
        return realSetItem(...args);
      });

      await expect(secureStorage.setItem(USER_KEY, 'B'.repeat(5000))).rejects.toThrow('keychain locked');

      // The old count is deleted before any new piece is written. Even when the fourth call fails,
      // with all new pieces in place, no count remains and the read finds nothing.
      await expect(secureStorage.getItem(USER_KEY)).resolves.toBeNull();
    },
  );

  it('hands a failing native call to its caller', async () => {
    jest.spyOn(native, 'setItemAsync').mockRejectedValueOnce(new Error('keychain locked'));

    await expect(secureStorage.setItem('k', 'v')).rejects.toThrow('keychain locked');
    // The queue runs the next operation after a rejection as well, so one failure does not block
    // the key.
    await expect(secureStorage.setItem('k', 'w')).resolves.toBeUndefined();
    await expect(secureStorage.getItem('k')).resolves.toBe('w');
  });
});
