// Covers the app with the offline notice while the realtime database reports no connection, and
// at a cold start also when no configuration value has come in time (see offlineNotice).
// Nothing shows before the database has reported a state.
import React, { useEffect, useState } from 'react';

import { realtimeDatabase } from '@/platform/realtimeDatabase';
import { ConfigLoader, OFFLINE_HINT_DELAY_MS } from './ConfigLoader';
import { COLD_START_OFFLINE_GRACE_MS, offlineNotice } from './offlineNotice';

type Props = {
  /** No configuration value has arrived yet: start-up still waits for the first one. */
  awaitingConfig?: boolean;
};

export function ConfigLoaderHandler({ awaitingConfig = false }: Props) {
  const [connected, setConnected] = useState<boolean | null>(null);
  const [waitedPastHintDelay, setWaitedPastHintDelay] = useState(false);
  const [disconnectedPastGrace, setDisconnectedPastGrace] = useState(false);

  useEffect(() => realtimeDatabase.subscribeConnected(setConnected), []);

  useEffect(() => {
    if (!awaitingConfig) return;
    const timer = setTimeout(() => setWaitedPastHintDelay(true), OFFLINE_HINT_DELAY_MS);
    return () => clearTimeout(timer);
  }, [awaitingConfig]);

  useEffect(() => {
    setDisconnectedPastGrace(false);
    if (connected !== false) return;
    const timer = setTimeout(() => setDisconnectedPastGrace(true), COLD_START_OFFLINE_GRACE_MS);
    return () => clearTimeout(timer);
  }, [connected]);

  const notice = offlineNotice({ connected, awaitingConfig, waitedPastHintDelay, disconnectedPastGrace });
  if (notice === 'hidden') return null;
  return <ConfigLoader showHintAtOnce={notice === 'noticeWithHint'} />;
}
