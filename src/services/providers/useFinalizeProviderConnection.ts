// Finalises the worker's pending provider connections while the calling view is shown; each
// mounted view runs its own finalizer.
import { useStore } from 'easy-peasy';
import { useEffect } from 'react';

import { finalizeProviderConnection } from '@/api';
import { useAnalytics } from '@/services/analytics/useAnalytics';
import { logSentryError } from '@/services/crashReporting/logSentryError';
import type { StoreModel } from '@/store';
import { getAndStoreProviderConnection } from './getAndStoreProviderConnection';
import { createProviderFinalizer, type FinalizeCalls } from './providerFinalizer';

export function useFinalizeProviderConnection(): void {
  const store = useStore<StoreModel>();
  const { logSessionEvent } = useAnalytics();

  useEffect(() => {
    // The store is read when each call is made, not as the view last drew it: a run outlives draws.
    const calls: FinalizeCalls = {
      finalizeProviderConnection,
      getAndStoreProviderConnection: (providerKey) =>
        getAndStoreProviderConnection({
          email: store.getState().user.email,
          providerKey,
          currentProvider: store.getState().session.currentProvider,
          setProviderConnection: store.getActions().user.setProviderConnection,
        }),
      hasProviderOauth: (providerKey) =>
        store.getState().movantaConfig.getProviderCoreSetup(providerKey)?.provider_settings
          ?.hasProviderOauth === true,
      setOauthRetryProvider: (providerKey) => store.getActions().session.setOauthRetryProvider(providerKey),
      logSessionEvent: (name) => logSessionEvent(name),
      logSentryError,
    };
    const finalizer = createProviderFinalizer({
      source: {
        read: () => {
          const { email, paymentServiceEmail, connectedProviders } = store.getState().user;
          return { email, paymentServiceEmail, connectedProviders };
        },
        subscribe: (listener) => store.subscribe(listener),
      },
      calls,
    });
    finalizer.start();
    return finalizer.stop;
  }, [store, logSessionEvent]);
}
