// The provider OAuth token and page.
export { getOauthTokenForConnectedUser } from './getOauthTokenForConnectedUser';
export { openMilesOauth } from './openMilesOauth';
export { buildProviderOauthUrl, oauthPageLanguage } from './providerOauthUrl';
export { syncProviderOauthForStore } from './syncProviderOauth';
export { useSyncProviderOauth, type SyncProviderOauth } from './useSyncProviderOauth';
