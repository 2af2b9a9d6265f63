// The store of a test page: its own storage, so that nothing it stores outlives the page, with a demo
// configuration, city and provider in place.
import type { CityConfig, RemoteConfig } from '@/lib/RemoteConfig';
import { announcedClear, type KeyValueStorageAdapter } from '@/platform/KeyValueStorageAdapter';
import { createApplicationStore, type ApplicationStore } from '@/store';

function pageStorage(): KeyValueStorageAdapter {
  const entries = new Map<string, string>();
  return {
    getItem: async (key) => entries.get(key) ?? null,
    setItem: async (key, value) => void entries.set(key, value),
    removeItem: async (key) => void entries.delete(key),
    ...announcedClear(async () => entries.clear()),
  };
}

/** A test page's store without configuration: the texts come from the tables alone. */
export function createBlankGalleryStore(): ApplicationStore {
  return createApplicationStore(pageStorage());
}

export function createGalleryStore(
  config: RemoteConfig,
  city: CityConfig,
  providerKey: string,
): ApplicationStore {
  const store = createApplicationStore(pageStorage());
  store.getActions().movantaConfig.setMovantaConfig(config);
  store.getActions().session.setCurrentCityConfig(city);
  void store.getActions().session.setCurrentProvider(providerKey);
  return store;
}
