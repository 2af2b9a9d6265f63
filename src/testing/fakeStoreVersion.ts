// Stand-in for the store-version lookup. By default every lookup answers at once with `answer`
// (or fails with `failure`); with `hold` on, lookups wait in `pending` until the test settles them.
// Use it with
//   jest.mock('<path>/platform/storeVersion', () => ({
//     storeVersion: require('<path>/testing/fakeStoreVersion').createFakeStoreVersion(),
//   }));
import type {
  StoreVersionAdapter,
  StoreVersionAnswer,
  StoreVersionQuery,
} from '@/platform/StoreVersionAdapter';
import { deferred, type Deferred } from './deferred';

export type FakeStoreVersion = StoreVersionAdapter & {
  version: string | null;
  answer: StoreVersionAnswer;
  failure: unknown;
  hold: boolean;
  /** Every lookup's query, oldest first. */
  readonly queries: StoreVersionQuery[];
  /** Held lookups not yet settled, oldest first; settling one removes it. */
  readonly pending: Deferred<StoreVersionAnswer>[];
  reset(): void;
};

export const NO_UPDATE: StoreVersionAnswer = { result: 'current', storeVersion: '3.0.0' };
export const UPDATE_AVAILABLE: StoreVersionAnswer = { result: 'new', storeVersion: '3.1.0' };

export function createFakeStoreVersion(): FakeStoreVersion {
  const fake: FakeStoreVersion = {
    version: '3.0.0',
    answer: NO_UPDATE,
    failure: undefined,
    hold: false,
    queries: [],
    pending: [],
    installedVersion: () => fake.version,
    lookup(query) {
      fake.queries.push({ ...query });
      if (fake.hold) {
        const held = deferred<StoreVersionAnswer>();
        const settle = () => {
          const index = fake.pending.indexOf(held);
          if (index >= 0) fake.pending.splice(index, 1);
        };
        fake.pending.push({
          promise: held.promise,
          resolve: (value) => {
            settle();
            held.resolve(value);
          },
          reject: (error) => {
            settle();
            held.reject(error);
          },
        });
        return held.promise;
      }
      return fake.failure !== undefined ? Promise.reject(fake.failure) : Promise.resolve({ ...fake.answer });
    },
    reset() {
      fake.version = '3.0.0';
      fake.answer = NO_UPDATE;
      fake.failure = undefined;
      fake.hold = false;
      fake.queries.length = 0;
      fake.pending.length = 0;
    },
  };
  return fake;
}
