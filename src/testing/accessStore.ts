// A store for the sign-in tests: Berlin offers "zemlo" and "miles"; "kestrel" is a provider of
// another city. Profiles are built with the given connections.
import type { ProfileUser } from '@/api/records';
import type { CityConfig, RemoteConfig } from '@/lib/RemoteConfig';
import { createApplicationStore, type ApplicationStore } from '@/store';
import { createMemoryStorage } from './memoryStorage';
import { settlePersistence } from './settlePersistence';

export const ACCESS_CITY: CityConfig = {
  code: 'ber',
  name: 'Berlin',
  location_data: { latitude: 52.52, longitude: 13.405, distanceDelta: 0.2 },
};

export const ACCESS_CONFIG: RemoteConfig = {
  app_global_config: { supportedLanguages: ['en'], test_mode_activation_pin: '2468' },
  cities: { ber: ACCESS_CITY },
  providers: {
    zemlo: { core_config: { API_URL: 'https://zemlo.example.test' }, city_config: { ber: {} } },
    miles: { core_config: { API_URL: 'https://miles.example.test' }, city_config: { ber: {} } },
    kestrel: { core_config: { API_URL: 'https://kestrel.example.test' }, city_config: { waw: {} } },
  },
};

const created: ApplicationStore[] = [];

export async function createAccessStore(currentProvider: string | null = null): Promise<ApplicationStore> {
  const store = createApplicationStore(createMemoryStorage());
  created.push(store);
  store.getActions().movantaConfig.setMovantaConfig(ACCESS_CONFIG);
  store.getActions().session.setCurrentCityConfig(ACCESS_CITY);
  if (currentProvider) await store.getActions().session.setCurrentProvider(currentProvider);
  return store;
}

/** Lets the persistence writes of the stores made so far land; call it after each test. */
export function settleAccessStores(): Promise<void> {
  return settlePersistence(created.splice(0));
}

/** A profile connected with the providers named; `undefined` leaves the list out. */
export function accessProfile(providers: string[] | undefined, email = 'worker@example.com'): ProfileUser {
  const profile: ProfileUser = { id: 11, email, firstName: 'Ann' };
  if (providers) {
    profile.connectedProviders = providers.map((providerName) => ({
      providerName,
      providerStatus: 'active',
    }));
  }
  return profile;
}
