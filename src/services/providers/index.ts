// Provider, city and feature rules.
export { chooseValidProviderForCity, connectionProviderKey } from './chooseValidProviderForCity';
export type { ConnectionLike } from './chooseValidProviderForCity';
export { CONNECT_FAILURE_MESSAGE, connectNewProvider } from './connectNewProvider';
export { decideReviewDemoUser, REVIEW_DEMO_TEST_MODE, reviewDemoPlatformKey } from './decideReviewDemoUser';
export type { ReviewDemoDecision } from './decideReviewDemoUser';
export { getAndStoreProviderConnection } from './getAndStoreProviderConnection';
export type { ProviderConnectionRefresh } from './getAndStoreProviderConnection';
export { getEnabledFeatures } from './getEnabledFeatures';
export { getProvidersForCity, isStagingProvider } from './getProvidersForCity';
export type { ProviderEntry, ProviderListSwitches } from './getProvidersForCity';
export { getProviderStatusForCity } from './getProviderStatusForCity';
export type { ProviderCityStatus } from './getProviderStatusForCity';
export { useCurrentCityConnection } from './useCurrentCityConnection';
export type { CurrentCityConnection } from './useCurrentCityConnection';
export {
  currentProviderConnectionOf,
  useGetCurrentProviderConnection,
} from './useGetCurrentProviderConnection';
export type { CurrentProviderConnection } from './useGetCurrentProviderConnection';
export { useGetCurrentProviderEmail } from './useGetCurrentProviderEmail';
export { useFinalizeProviderConnection } from './useFinalizeProviderConnection';
export { useGetFeatures } from './useGetFeatures';
export { useIsFeatureEnabled } from './useIsFeatureEnabled';
export { useMovantaConfigUser } from './useMovantaConfigUser';
export type { MovantaConfigUser } from './useMovantaConfigUser';
