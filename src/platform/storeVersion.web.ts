// The store-version lookup on web: a web build is always the served one, so the answer is "no
// update" and no store is asked. The phone twin is storeVersion.ts.
import type { StoreVersionAdapter } from './StoreVersionAdapter';

export const storeVersion: StoreVersionAdapter = {
  installedVersion: () => null,
  lookup: async () => ({ result: 'current', storeVersion: null }),
};
