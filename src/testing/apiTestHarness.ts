// Set-up shared by the client tests: points the session at a provider whose product API is the
// test's loopback server, and stores the global service addresses as the configuration would.
// The tests replace key-value storage by the in-memory fake before this module loads.
import { keyValueStorage } from '@/platform/keyValueStorage';
import type { GlobalApiUrls, SimulatedResponse } from '@/lib/RemoteConfig';
import { applicationStore } from '@/store';
import { BaseApi } from '@/api/BaseApi';
import { GLOBAL_API_URLS_KEY } from '@/lib/storageKeys';

/** Makes `providerKey` the current provider with its product API at `apiUrl`. */
export async function selectProvider(
  providerKey: string,
  apiUrl: string,
  simulatedResponses?: SimulatedResponse[],
): Promise<void> {
  applicationStore.getActions().movantaConfig.setMovantaConfig({
    providers: { [providerKey]: { core_config: { API_URL: apiUrl, simulatedResponses } } },
  });
  await applicationStore.getActions().session.setCurrentProvider(providerKey);
}

/** Stores the global addresses and forgets the ones the process has read so far. */
export async function storeGlobalApiUrls(urls: GlobalApiUrls): Promise<void> {
  await keyValueStorage.setItem(GLOBAL_API_URLS_KEY, JSON.stringify(urls));
  BaseApi.globalApiUrls = undefined;
}

/** All four addresses on one server, each under its own path prefix. */
export function globalApiUrlsOn(baseUrl: string): Required<GlobalApiUrls> {
  return {
    profile_service_staging: `${baseUrl}/profile-staging`,
    profile_service_production: `${baseUrl}/profile-production`,
    tide_well_staging: `${baseUrl}/tidewell-staging`,
    tide_well_production: `${baseUrl}/tidewell-production`,
  };
}

export function setTestMode(switches: { enableStagingForMV?: boolean; enableStagingForTW?: boolean }): void {
  applicationStore.getActions().session.setTestMode(switches);
}

export async function resetSession(): Promise<void> {
  await applicationStore.getActions().session.setCurrentProvider(null);
  applicationStore.getActions().session.setTestMode({ enableStagingForMV: false, enableStagingForTW: false });
  applicationStore.getActions().movantaConfig.setMovantaConfig({ providers: {} });
}

/** Waits for the store's pending persistence writes, which run on a later frame. */
export async function settleStore(): Promise<void> {
  await applicationStore.persist.flush();
  // a write queued behind the one in progress gets its frame only after that one ends
  await new Promise((resolve) => setTimeout(resolve, 50));
}
