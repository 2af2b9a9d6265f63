/*
 * Checks which bonuses count as running at a fixed moment and how they are prepared for display.
 * Entries are untyped input, so malformed ones must drop out quietly instead of throwing. The
 * formatting functions are passed in, which lets the tests use the real text helpers with a fixed
 * zone, locale and clock.
 */
import { enUS } from 'date-fns/locale/en-US';

import { remainingDuration, remainingTimeText } from '@/services/texts/remainingTime';
import { formatServerTime } from '@/services/texts/serverTime';
import { bonusDurationText, isBonusActive, pickActiveBonuses } from './bonusRules';

const NOW = new Date('2024-05-01T12:00:00.000Z');

const bonus = (from: unknown, to: unknown, title = 'b') => ({ title, from, to });

describe('isBonusActive', () => {
  // Both bounds are exclusive, and times are read as UTC in the form "2024-05-01T11:59". The rows
  // with seconds, offsets or numbers would all enclose NOW if they were parsed, so only their form
  // makes them false.
  it.each([
    ['from one minute ago to one day three hours ahead', bonus('2024-05-01T11:59', '2024-05-02T15:00'), true],
    ['from equal to now', bonus('2024-05-01T12:00', '2024-05-02T12:00'), false],
    ['to equal to now', bonus('2024-04-30T12:00', '2024-05-01T12:00'), false],
    ['from still to come', bonus('2024-05-01T12:01', '2024-05-02T12:00'), false],
    ['to already past', bonus('2024-04-01T12:00', '2024-05-01T11:59'), false],
    ['times with seconds', bonus('2024-05-01T11:00:00', '2024-05-02T12:00:00'), false],
    ['times with an offset', bonus('2024-05-01T11:00Z', '2024-05-02T12:00+00:00'), false],
    ['a malformed time', bonus('yesterday', '2024-05-02T12:00'), false],
    ['an impossible date', bonus('2024-02-30T10:00', '2024-05-02T12:00'), false],
    ['times that are not texts', bonus(1714557600000, 1714730400000), false],
    ['an entry without times', { title: 'b' }, false],
    ['an entry that is no record', 'bonus', false],
  ])('%s → running %p', (_case, entry, expected) => {
    expect(isBonusActive(entry, NOW)).toBe(expected);
  });
});

describe('pickActiveBonuses', () => {
  // A device one hour ahead of UTC, the city without its own format.
  const formatting = {
    // The sign in "Etc/GMT-1" is inverted by convention: it means UTC+1, so 08:00 from the server
    // is shown as 09:00.
    formatTime: (time: string) => formatServerTime(time, { timeZone: 'Etc/GMT-1', locale: enUS }),
    timeLeftUntil: (time: string) => remainingTimeText(remainingDuration(time, NOW)),
  };

  it('keeps the running ones in list order, shown with local times and the time left', () => {
    const list = [
      { ...bonus('2024-05-01T08:00', '2024-05-02T15:00', 'first'), description: 'd', textListItems: '[a]' },
      bonus('2024-04-01T08:00', '2024-04-30T08:00', 'ended'),
      bonus('2024-05-01T11:59', '2024-05-06T12:00', 'second'),
    ];
    // The first bonus has 1 day and 3 hours left, of which only "1 day" is shown.
    expect(pickActiveBonuses(list, NOW, formatting)).toEqual([
      {
        title: 'first',
        description: 'd',
        textListItems: '[a]',
        formattedFrom: '01.05.2024 09:00',
        formattedTo: '02.05.2024 16:00',
        timeLeft: '1 day',
      },
      {
        title: 'second',
        description: undefined,
        textListItems: undefined,
        formattedFrom: '01.05.2024 12:59',
        formattedTo: '06.05.2024 13:00',
        timeLeft: '5 days',
      },
    ]);
  });

  it.each([
    ['no list', undefined],
    ['a list that is no list', { 0: bonus('2024-05-01T08:00', '2024-05-02T08:00') }],
    ['an empty list', []],
    ['only ended or malformed ones', [bonus('2024-04-01T08:00', '2024-04-30T08:00'), null, 7]],
  ])('gives none for %s', (_case, list) => {
    // The answer is null and not an empty list, so callers have a single case for "nothing to
    // show".
    expect(pickActiveBonuses(list, NOW, formatting)).toBeNull();
  });

  it('writes the period line with the blank before the closing bracket', () => {
    const [running] =
      pickActiveBonuses([bonus('2024-05-01T11:59', '2024-05-02T15:00')], NOW, formatting) ?? [];
    // An empty text keeps its separating blank: a missing first word leaves "( 1 day", a missing
    // last word two blanks before the bracket.
    expect(bonusDurationText('', running?.timeLeft ?? '', 'left')).toBe('( 1 day left )');
    expect(bonusDurationText('noch', '2 hours', '')).toBe('(noch 2 hours  )');
  });
});
