// A store for the map's card tests: Berlin with five providers, of which the worker holds the
// connections asked for. Each provider has an API address, so any of them can become current.
import type { CityConfig, ProviderConfig, RemoteConfig } from '@/lib/RemoteConfig';
import { createApplicationStore, type ApplicationStore, type ProviderConnectionUpdate } from '@/store';
import { createMemoryStorage } from './memoryStorage';

export const CARD_CITY: CityConfig = {
  code: 'ber',
  name: 'Berlin',
  location_data: { latitude: 52.52, longitude: 13.405, distanceDelta: 0.2 },
};

export const CARD_CITY_MUNICH: CityConfig = {
  code: 'muc',
  name: 'München',
  location_data: { latitude: 48.14, longitude: 11.58, distanceDelta: 0.2 },
};

export const logoOf = (key: string) => `gs://movanta.test/logos/${key}.png`;

function provider(key: string, name: string, available = true): ProviderConfig {
  return {
    core_config: {
      API_URL: `https://${key}.example.test`,
      providerName: name,
      source_URLs: { logo: logoOf(key) },
    },
    city_config: { ber: { available }, muc: { available } },
  };
}

/** In the order of the configuration: the provider rows list them so. */
export const CARD_PROVIDERS = {
  zemlo: provider('zemlo', 'Zemlo'),
  kuro: provider('kuro', 'Kuro'),
  nuvo: provider('nuvo', 'Nuvo'),
  pend: provider('pend', 'Pend'),
  gone: provider('gone', 'Gone', false),
  staging_zemlo: provider('staging_zemlo', 'Zemlo Staging'),
};

export const ACTIVE = { providerStatus: 'complete', userState: 'active' } as const;
export const PENDING = { providerStatus: 'provider', userState: 'pending' } as const;

export type Connections = Partial<
  Record<keyof typeof CARD_PROVIDERS, Omit<ProviderConnectionUpdate, 'providerName'>>
>;

const stores: ApplicationStore[] = [];

export async function createCardStore({
  current = 'zemlo',
  connections = { zemlo: ACTIVE },
  city = CARD_CITY,
}: { current?: string | null; connections?: Connections; city?: CityConfig | null } = {}) {
  const config: RemoteConfig = {
    app_global_config: { supportedLanguages: ['en'] },
    cities: { ber: CARD_CITY, muc: CARD_CITY_MUNICH },
    providers: CARD_PROVIDERS,
  };
  const store = createApplicationStore(createMemoryStorage());
  stores.push(store);
  await store.persist.resolveRehydration();
  const actions = store.getActions();
  actions.movantaConfig.setMovantaConfig(config);
  if (city) actions.session.setCurrentCityConfig(city);
  for (const [providerName, update] of Object.entries(connections)) {
    actions.user.setProviderConnection({ providerName, ...update });
  }
  if (current) await actions.session.setCurrentProvider(current);
  return store;
}

/** Lets the stores' persistence writes land; call it after each test. */
export async function flushCardStores(): Promise<void> {
  await Promise.all(stores.splice(0).map((store) => store.persist.flush()));
}
