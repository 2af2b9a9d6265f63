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
  // A new record for each change of state, so the grace is timed from the change.
  const [report, setReport] = useState<{ connected: boolean } | null>(null);
  const [graceEndedFor, setGraceEndedFor] = useState<{ connected: boolean } | null>(null);
  const [waitedPastHintDelay, setWaitedPastHintDelay] = useState(false);

  useEffect(
    () =>
      realtimeDatabase.subscribeConnected((value) =>
        setReport((previous) => (previous?.connected === value ? previous : { connected: value })),
      ),
    [],
  );

  useEffect(() => {
    if (!awaitingConfig) return;
    const timer = setTimeout(() => setWaitedPastHintDelay(true), OFFLINE_HINT_DELAY_MS);
    return () => clearTimeout(timer);
  }, [awaitingConfig]);

  useEffect(() => {
    if (report?.connected !== false) return;
    const timer = setTimeout(() => setGraceEndedFor(report), COLD_START_OFFLINE_GRACE_MS);
    return () => clearTimeout(timer);
  }, [report]);

  const connected = report?.connected ?? null;
  const disconnectedPastGrace = report !== null && graceEndedFor === report;
  const notice = offlineNotice({ connected, awaitingConfig, waitedPastHintDelay, disconnectedPastGrace });
  if (notice === 'hidden') return null;
  return <ConfigLoader showHintAtOnce={notice === 'noticeWithHint'} />;
}
