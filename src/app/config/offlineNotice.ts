// When the offline notice covers the app. During use the database's report of a lost connection
// decides. A cold start has no other screen to fall back on: the notice comes once the database
// has reported no connection, or once the first configuration value has been awaited for as long
// as the notice waits before its hint (then with the hint at once, since that wait is over).

export type OfflineNotice = 'hidden' | 'notice' | 'noticeWithHint';

export type OfflineNoticeInputs = {
  /** The database's last report; null before its first. */
  connected: boolean | null;
  /** No configuration value has arrived yet. */
  awaitingConfig: boolean;
  /** The hint's delay has passed since the app began to wait for the configuration. */
  waitedPastHintDelay: boolean;
};

export function offlineNotice({
  connected,
  awaitingConfig,
  waitedPastHintDelay,
}: OfflineNoticeInputs): OfflineNotice {
  if (awaitingConfig && waitedPastHintDelay) return 'noticeWithHint';
  return connected === false ? 'notice' : 'hidden';
}
