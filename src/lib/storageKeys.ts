// Every key the app writes to key-value storage; logout wipes them all.
/** The current provider's product-API address, which the HTTP client reads on every request. */
export const PROVIDER_API_URL_KEY = '@MV_provider_api_url';
export const GLOBAL_API_URLS_KEY = '@MV_global_api_urls';

/** The persisted parts of the store models. */
export const PERSISTED_ENTRY_KEYS = {
  session: '@MV_store_session',
  task: '@MV_store_task',
  user: '@MV_store_user',
} as const;
