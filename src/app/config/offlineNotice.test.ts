/*
 * Checks the decision behind the offline notice as a table, with the elapsed timers passed in as
 * flags, so no clock or rendering is needed. Rows start from one of two situations, a cold start
 * or an app in use, and override what differs.
 */
import { offlineNotice, type OfflineNotice, type OfflineNoticeInputs } from './offlineNotice';

const coldStart = { awaitingConfig: true, waitedPastHintDelay: false, disconnectedPastGrace: false };
/**
 * The wait is marked as over although nothing is awaited, so these rows also show that an elapsed
 * hint delay alone brings up no notice during use.
 */
const inUse = { awaitingConfig: false, waitedPastHintDelay: true, disconnectedPastGrace: false };

describe('offlineNotice', () => {
  it.each<[string, OfflineNoticeInputs, OfflineNotice]>([
    ['nothing reported yet, just started', { ...coldStart, connected: null }, 'hidden'],
    // the SDK reports "not connected" until it first connects
    ['not yet connected at a cold start', { ...coldStart, connected: false }, 'hidden'],
    [
      'no connection for the grace at a cold start',
      { ...coldStart, connected: false, disconnectedPastGrace: true },
      'notice',
    ],
    [
      'nothing reported within the delay',
      { ...coldStart, connected: null, waitedPastHintDelay: true },
      'noticeWithHint',
    ],
    [
      'connected, yet no value within the delay',
      { ...coldStart, connected: true, waitedPastHintDelay: true },
      'noticeWithHint',
    ],
    [
      'not connected, within the grace, at the end of the delay',
      { ...coldStart, connected: false, waitedPastHintDelay: true },
      'noticeWithHint',
    ],
    [
      // the notice has been up since the grace ended; it shows its hint 7 s after it came
      'no connection for long at a cold start',
      { ...coldStart, connected: false, waitedPastHintDelay: true, disconnectedPastGrace: true },
      'notice',
    ],
    ['connected during use', { ...inUse, connected: true }, 'hidden'],
    ['a cut during use', { ...inUse, connected: false }, 'notice'],
    ['never reported during use', { ...inUse, connected: null }, 'hidden'],
  ])('%s', (_case, inputs, expected) => {
    // The grace holds back only a cold start: with disconnectedPastGrace false, connected false is
    // hidden there but gives the notice during use.
    expect(offlineNotice(inputs)).toBe(expected);
  });
});
