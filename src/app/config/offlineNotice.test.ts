import { offlineNotice, type OfflineNotice, type OfflineNoticeInputs } from './offlineNotice';

describe('offlineNotice', () => {
  it.each<[string, OfflineNoticeInputs, OfflineNotice]>([
    [
      'nothing reported yet, just started',
      { connected: null, awaitingConfig: true, waitedPastHintDelay: false },
      'hidden',
    ],
    [
      'no connection at a cold start',
      { connected: false, awaitingConfig: true, waitedPastHintDelay: false },
      'notice',
    ],
    [
      'nothing reported within the delay',
      { connected: null, awaitingConfig: true, waitedPastHintDelay: true },
      'noticeWithHint',
    ],
    [
      'connected, yet no value within the delay',
      { connected: true, awaitingConfig: true, waitedPastHintDelay: true },
      'noticeWithHint',
    ],
    [
      'no connection for long at a cold start',
      { connected: false, awaitingConfig: true, waitedPastHintDelay: true },
      'noticeWithHint',
    ],
    ['connected during use', { connected: true, awaitingConfig: false, waitedPastHintDelay: true }, 'hidden'],
    ['a cut during use', { connected: false, awaitingConfig: false, waitedPastHintDelay: true }, 'notice'],
    [
      'never reported during use',
      { connected: null, awaitingConfig: false, waitedPastHintDelay: true },
      'hidden',
    ],
  ])('%s', (_case, inputs, expected) => {
    expect(offlineNotice(inputs)).toBe(expected);
  });
});
