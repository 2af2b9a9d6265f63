// When the offline notice covers the app. During use the database's report of a lost connection
// decides. A cold start has no other screen to fall back on: the notice comes once the database
// has reported no connection for a little while (the SDK reports "not connected" from the moment
// it starts until its first connection, so an immediate notice would flash at every start), or
// once the first configuration value has been awaited for as long as the notice waits before its
// hint (then with the hint at once, since that wait is over).

export type OfflineNotice = 'hidden' | 'notice' | 'noticeWithHint';

/** How long a cold start's "not connected" must last before it counts as offline. */
export const COLD_START_OFFLINE_GRACE_MS = 3000;

export type OfflineNoticeInputs = {
  /** The database's last report; null before its first. */
  connected: boolean | null;
  /** No configuration value has arrived yet. */
  awaitingConfig: boolean;
  /** The hint's delay has passed since the app began to wait for the configuration. */
  waitedPastHintDelay: boolean;
  /** The last report, "not connected", has lasted the cold start's grace. */
  disconnectedPastGrace: boolean;
};

export function offlineNotice({
  connected,
  awaitingConfig,
  waitedPastHintDelay,
  disconnectedPastGrace,
}: OfflineNoticeInputs): OfflineNotice {
  // A notice already up keeps its own 7 s before the hint.
  if (connected === false && (!awaitingConfig || disconnectedPastGrace)) return 'notice';
  if (awaitingConfig && waitedPastHintDelay) return 'noticeWithHint';
  return 'hidden';
}
