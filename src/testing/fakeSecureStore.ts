// In-memory stand-in for the native module of expo-secure-store, strict as the strictest platform:
// keys of [A-Za-z0-9._-] only and values of at most 2048 UTF-8 bytes, or the call rejects. Tests
// of the secure-storage adapter replace the module with it:
//   jest.mock('expo-secure-store', () => ({
//     __esModule: true,
//     ...require('@/testing/fakeSecureStore').createFakeSecureStore(),
//   }));

type Options = { keychainAccessible?: number };

export type FakeSecureStore = {
  /** The native entries, by the keys the adapter chose. */
  readonly entries: Map<string, string>;
  /** The options of every call, in order. */
  readonly optionsSeen: (Options | undefined)[];
  AFTER_FIRST_UNLOCK: number;
  AFTER_FIRST_UNLOCK_THIS_DEVICE_ONLY: number;
  WHEN_UNLOCKED: number;
  getItemAsync(key: string, options?: Options): Promise<string | null>;
  setItemAsync(key: string, value: string, options?: Options): Promise<void>;
  deleteItemAsync(key: string, options?: Options): Promise<void>;
};

export const FAKE_VALUE_LIMIT_BYTES = 2048;

function checkKey(key: string): void {
  if (!/^[\w.-]+$/.test(key)) throw new Error(`Invalid key provided to SecureStore: ${key}`);
}

export function createFakeSecureStore(): FakeSecureStore {
  const entries = new Map<string, string>();
  const optionsSeen: (Options | undefined)[] = [];
  const call = async <T>(key: string, options: Options | undefined, run: () => T): Promise<T> => {
    optionsSeen.push(options);
    checkKey(key);
    return run();
  };
  return {
    entries,
    optionsSeen,
    AFTER_FIRST_UNLOCK: 0,
    AFTER_FIRST_UNLOCK_THIS_DEVICE_ONLY: 1,
    WHEN_UNLOCKED: 5,
    getItemAsync: (key, options) => call(key, options, () => entries.get(key) ?? null),
    setItemAsync: (key, value, options) =>
      call(key, options, () => {
        if (new TextEncoder().encode(value).length > FAKE_VALUE_LIMIT_BYTES) {
          throw new Error('Value being stored in SecureStore is larger than 2048 bytes');
        }
        entries.set(key, value);
      }),
    deleteItemAsync: (key, options) =>
      call(key, options, () => {
        entries.delete(key);
      }),
  };
}
