// Renders shared widgets as the app does: over a store with a current provider and city, and
// inside the kit's theme, so their own text lookups and the support numbers resolve.
import { render } from '@testing-library/react-native';
import { StoreProvider } from 'easy-peasy';
import React from 'react';

import type { CityConfig, ProviderCityConfig, RemoteConfig } from '@/lib/RemoteConfig';
import { createApplicationStore, type ApplicationStore } from '@/store';
import { ThemeProvider } from '@/theme/kit';
import { createMemoryStorage } from './memoryStorage';
import { settlePersistence } from './settlePersistence';

export const HARNESS_CITY: CityConfig = {
  code: 'ber',
  name: 'Berlin',
  location_data: { latitude: 52.52, longitude: 13.405, distanceDelta: 0.2 },
};

export const HARNESS_PROVIDER = 'zemlo';

const stores: ApplicationStore[] = [];

/**
 * A store whose current provider is `zemlo` in Berlin with the given city settings; with
 * `provider` null no provider is current.
 */
export async function createWidgetStore(
  cityConfig: ProviderCityConfig = {},
  provider: string | null = HARNESS_PROVIDER,
): Promise<ApplicationStore> {
  const config: RemoteConfig = {
    app_global_config: { supportedLanguages: ['en'] },
    cities: { ber: HARNESS_CITY },
    providers: {
      [HARNESS_PROVIDER]: {
        core_config: { API_URL: 'https://zemlo.example.test' },
        city_config: { ber: cityConfig },
      },
    },
  };
  const store = createApplicationStore(createMemoryStorage());
  stores.push(store);
  store.getActions().movantaConfig.setMovantaConfig(config);
  store.getActions().session.setCurrentCityConfig(HARNESS_CITY);
  if (provider) await store.getActions().session.setCurrentProvider(provider);
  return store;
}

/** Lets the stores' persistence writes land; call it after each test. */
export async function flushWidgetStores(): Promise<void> {
  await settlePersistence(stores.splice(0));
}

export function renderWidget(ui: React.ReactElement, store: ApplicationStore) {
  const wrapper = ({ children }: { children: React.ReactNode }) => (
    <StoreProvider store={store}>
      <ThemeProvider>{children}</ThemeProvider>
    </StoreProvider>
  );
  return render(ui, { wrapper });
}

/** A fresh store around widgets that only look up their texts (as `render`'s wrapper). */
export function TextStore({ children }: { children: React.ReactNode }) {
  const [store] = React.useState(() => createApplicationStore(createMemoryStorage()));
  return <StoreProvider store={store}>{children}</StoreProvider>;
}
