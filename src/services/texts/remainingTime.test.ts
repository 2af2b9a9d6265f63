/*
 * Follows a span through its three stages: splitting milliseconds over units, measuring from a
 * given moment to a server time, and wording the result. The final case chains the last two.
 */
import { remainingDuration, remainingTimeText, splitDuration, type RemainingDuration } from './remainingTime';

const MINUTE = 60_000;
const HOUR = 60 * MINUTE;
const DAY = 24 * HOUR;
/**
 * A fixed UTC moment keeps the results independent of the clock and of the machine's time zone.
 */
const NOW = new Date('2024-05-01T07:00:00Z');

describe('splitDuration', () => {
  // For hours and minutes, 93,780,000 ms gives 26 whole hours and leaves 180,000 ms, which is 3
  // minutes. In the negative row the hours truncate to -0, which toEqual tells apart from 0, so
  // the row also checks that zeros are unsigned.
  it.each<[string, number, Parameters<typeof splitDuration>[1], RemainingDuration]>([
    [
      'all units by default',
      2 * DAY + 5 * HOUR + 30.5 * MINUTE,
      undefined,
      { days: 2, hours: 5, minutes: 30.5 },
    ],
    ['minutes alone keep the fraction', 1 * HOUR + 1.5 * MINUTE, 'minutes', { minutes: 61.5 }],
    ['hours and minutes', 1 * DAY + 2 * HOUR + 3 * MINUTE, ['hours', 'minutes'], { hours: 26, minutes: 3 }],
    ['days alone keep the fraction', 36 * HOUR, ['days'], { days: 1.5 }],
    ['units in any order', 90 * MINUTE, ['minutes', 'hours'], { hours: 1, minutes: 30 }],
    ['a past time is negative', -(1 * DAY + 30 * MINUTE), undefined, { days: -1, hours: 0, minutes: -30 }],
    ['no units asked means all', 5 * MINUTE, [], { days: 0, hours: 0, minutes: 5 }],
  ])('%s', (_case, ms, units, expected) => {
    expect(splitDuration(ms, units)).toEqual(expected);
  });
});

describe('remainingDuration', () => {
  it('counts from now to a UTC time to the minute', () => {
    expect(remainingDuration('2024-05-03T12:30', NOW)).toEqual({ days: 2, hours: 5, minutes: 30 });
    expect(remainingDuration('2024-05-01T06:30', NOW, 'minutes')).toEqual({ minutes: -30 });
  });

  // Only a time to the minute without a zone is accepted; seconds or a trailing Z already make it
  // invalid.
  it.each([[undefined], [''], ['2024-05-03T12:30:00Z'], ['2024-05-03T12:30:00'], ['later']])(
    'gives no duration for %p',
    (text) => expect(remainingDuration(text, NOW)).toBeNull(),
  );
});

describe('remainingTimeText', () => {
  // The first non-zero unit decides and the smaller ones are dropped, so 1 day 23:59 reads "1
  // day". Rounding applies to hours and minutes only: 2.5 hours become 3, but 1.5 days stay.
  it.each<[RemainingDuration | null, string]>([
    [{ days: 2, hours: 5, minutes: 0 }, '2 days'],
    [{ days: 1, hours: 23, minutes: 59 }, '1 day'],
    [{ days: 0, hours: 1, minutes: 30 }, '1 hour'],
    [{ days: 0, hours: 5, minutes: 10 }, '5 hours'],
    [{ days: 0, hours: 0, minutes: 12.4 }, '12 minutes'],
    [{ days: 0, hours: 0, minutes: 0.6 }, '1 minute'],
    [{ days: 0, hours: 0, minutes: 1.5 }, '2 minutes'],
    [{ hours: 2.5 }, '3 hours'],
    [{ days: 1.5 }, '1.5 days'],
    [{ days: 0, hours: 0, minutes: 0 }, ''],
    [{}, ''],
    [null, ''],
    [{ days: -1, hours: 0, minutes: -30 }, ''],
  ])('%p → %p', (duration, expected) => {
    expect(remainingTimeText(duration)).toBe(expected);
  });

  it('writes the time left until a server time', () => {
    expect(remainingTimeText(remainingDuration('2024-05-01T08:00', NOW))).toBe('1 hour');
    expect(remainingTimeText(remainingDuration('2024-05-01T07:01', NOW))).toBe('1 minute');
    // One minute short of three days: 2 days, 23 hours and 59 minutes are left, and only the days
    // are shown.
    expect(remainingTimeText(remainingDuration('2024-05-04T06:59', NOW))).toBe('2 days');
  });
});
