// Keeps the app on the live remote configuration for as long as the start-up controller exists,
// and tells it whether a usable value has arrived yet.
import { useEffect, useState } from 'react';

import { keyValueStorage } from '@/platform/keyValueStorage';
import { realtimeDatabase } from '@/platform/realtimeDatabase';
import { useStoreActions } from '@/store';
import { logSentryError } from '@/services/crashReporting/logSentryError';
import { createRemoteConfigSubscription, type FailureCounter } from './remoteConfigSubscription';

/** Subscription failures of this app run; a remounted controller goes on counting from here. */
export const configFailures: FailureCounter = { count: 0 };

export function useConnectFirebaseRTDatabase(): boolean {
  const [configReceived, setConfigReceived] = useState(false);
  const setMovantaConfig = useStoreActions((actions) => actions.movantaConfig.setMovantaConfig);

  useEffect(() => {
    const subscription = createRemoteConfigSubscription({
      database: realtimeDatabase,
      storage: keyValueStorage,
      failures: configFailures,
      onConfig: (config) => {
        setMovantaConfig(config);
        setConfigReceived(true);
      },
      reportFailure: (error) => logSentryError(error, { function: 'retrieve_config_from_Firebase_RTDB' }),
    });
    subscription.start();
    return () => subscription.stop();
    // Store actions are stable, so this runs once per mount.
  }, [setMovantaConfig]);

  return configReceived;
}
