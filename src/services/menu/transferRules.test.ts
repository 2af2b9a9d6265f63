/*
 * Checks how raw transfers become the history's day groups and how the task-type filter narrows
 * them. The transfer helper builds API-shaped records, convertTransferItems turns them into
 * groups, and summary cuts those down to titles and uids where the other fields don't matter. Time
 * reading is also tested alone, since grouping, shown times and durations rest on it. Zone and
 * language are passed in explicitly, and the developer log is mocked so that dropped rows can be
 * counted.
 */
import { de } from 'date-fns/locale/de';
import { enUS } from 'date-fns/locale/en-US';
import { formatInTimeZone } from 'date-fns-tz/formatInTimeZone';

import { devLog } from '@/lib/devLog';
import {
  convertTransferItems,
  filterTransferGroups,
  readTransferTime,
  type TransferGroup,
} from './transferRules';

jest.mock('@/lib/devLog');

/**
 * Berlin is one hour ahead of UTC in early March, so 08:00Z is expected as "9:00 AM" in the cases
 * below.
 */
const BERLIN = { timeZone: 'Europe/Berlin', locale: enUS };

/**
 * Both times are typed unknown so that cases can pass null or unreadable text, as an unchecked
 * answer might.
 */
const transfer = (uid: string, bookedAt: unknown, endAt: unknown, service = 'neutral') => ({
  uid,
  car_model: 'Zoe',
  car_color: 'white',
  car_license_plate: 'B-ZM 1',
  status: 'approved',
  booked_at: bookedAt,
  end_at: endAt,
  service,
});

/**
 * A null result becomes undefined through the optional chaining, so the filter table writes
 * undefined where nothing is left.
 */
const summary = (groups: TransferGroup[] | null) =>
  groups?.map((group) => [group.title, group.data.map((row) => row.transferUid)]);

// Recorded calls would otherwise carry over from test to test, and one case below expects an exact
// count.
beforeEach(() => jest.mocked(devLog).mockClear());

describe('readTransferTime', () => {
  // A positive offset is subtracted and a negative one added: 00:30 at +01:00 is 23:30 the day
  // before, and 18:00 at -05:30 is 23:30 the same day. A fraction is padded to three digits, so
  // ".5" means 500 ms.
  it.each([
    ['2024-03-05T23:30:00Z', '2024-03-05T23:30:00.000Z'],
    ['2024-03-06T00:30:00+01:00', '2024-03-05T23:30:00.000Z'],
    ['2024-03-05T23:30:00.250Z', '2024-03-05T23:30:00.250Z'],
    // Without a zone a time is UTC, grouped as it is shown.
    ['2024-03-05T23:30:00', '2024-03-05T23:30:00.000Z'],
    ['2024-03-05T23:30', '2024-03-05T23:30:00.000Z'],
    ['2024-03-05 23:30', '2024-03-05T23:30:00.000Z'],
    ['2024-03-05T18:00:00-05:30', '2024-03-05T23:30:00.000Z'],
    ['2024-03-06T00:30:00+0100', '2024-03-05T23:30:00.000Z'],
    ['2024-02-29T23:30:00.5z', '2024-02-29T23:30:00.500Z'],
  ])('%s is %s', (text, expected) => {
    expect(readTransferTime(text)?.toISOString()).toBe(expected);
  });

  // 30 February passes the plain range checks and is caught only because Date.UTC rolls it over to
  // 1 March, whose day is no longer 30. The number is a valid instant in milliseconds, yet refused
  // because only texts are read.
  it.each([
    [''],
    ['yesterday'],
    ['2024-13-05T10:00:00Z'],
    ['2024-02-30T10:00:00Z'],
    ['2023-02-29T10:00:00Z'],
    ['2024-03-05T24:00:00Z'],
    ['2024-03-05T10:60:00Z'],
    ['2024-03-05T10:00:00+25:00'],
    ['2024-03-05T10:00:00Zjunk'],
    ['2024-03-05'],
    [1709681400000],
    [null],
  ])('%p is unreadable', (value) => {
    expect(readTransferTime(value)).toBeNull();
  });
});

describe('convertTransferItems', () => {
  it('fills a row from the transfer, times in the zone', () => {
    const [group] = convertTransferItems(
      [transfer('T-1', '2024-03-05T10:00:00Z', '2024-03-05T10:59:59Z', 'charging')],
      BERLIN,
    );
    expect(group).toEqual({
      title: '05. March 2024',
      data: [
        {
          transferUid: 'T-1',
          model: 'Zoe',
          color: 'white',
          licensePlate: 'B-ZM 1',
          transferStatus: 'approved',
          startAt: '11:00 AM',
          endAt: '11:59 AM',
          // 59 minutes and 59 seconds: the rest is dropped.
          duration: '59',
          serviceType: 'charging',
        },
      ],
    });
  });

  it.each([
    ['named as UTC', '2024-03-05T23:30:00Z'],
    ['without a zone', '2024-03-05T23:30:00'],
  ])('lists a booking at 23:30 UTC on 5 March (%s) under 6 March one hour ahead', (_case, bookedAt) => {
    // The booking alone decides the day. The duration comes from the two instants, 23:30Z to
    // 00:10Z, so crossing midnight in UTC still gives 40 minutes.
    const [group] = convertTransferItems([transfer('T-1', bookedAt, '2024-03-06T00:10:00Z')], BERLIN);
    expect(group?.title).toBe('06. March 2024');
    expect(group?.data[0]).toMatchObject({ startAt: '12:30 AM', endAt: '1:10 AM', duration: '40' });
  });

  it('titles the day as it is in the zone, also far from UTC and in another language', () => {
    // 11:00 UTC is already 01:00 of the next day in UTC+14.
    const groups = convertTransferItems([transfer('T-1', '2024-03-05T11:00:00Z', null)], {
      timeZone: 'Pacific/Kiritimati',
      locale: de,
    });
    expect(groups[0]?.title).toBe('06. März 2024');
  });

  it('writes times and days as the zone has them across its clock changes', () => {
    // Berlin moves its clocks on 31 March 2024 at 01:00 UTC and on 27 October at 01:00 UTC.
    const times = [
      '2024-03-30T23:30:00Z',
      '2024-03-31T00:59:00Z',
      '2024-03-31T01:00:00Z',
      '2024-03-31T22:30:00Z',
      '2024-10-27T00:30:00Z',
      '2024-10-27T01:30:00Z',
      '2024-10-27T23:30:00Z',
    ];
    // In Berlin the UTC day 31 March starts at +1 h and ends at +2 h, so no single offset fits it:
    // 00:59Z is 1:59 AM and 01:00Z is 3:00 AM. Kathmandu, at +5:45, covers an offset that is not
    // whole hours.
    for (const timeZone of ['Europe/Berlin', 'America/New_York', 'Australia/Lord_Howe', 'Asia/Kathmandu']) {
      const groups = convertTransferItems(
        times.map((time, k) => transfer(`T-${k}`, time, null)),
        { timeZone, locale: enUS },
      );
      const rows = groups.flatMap((group) => group.data.map((row) => [group.title, row.startAt]));
      // The expected texts are formatted directly in the zone, one by one, so they check the
      // stored day offsets and short times against the library's own result.
      const expected = times.map((time) => [
        formatInTimeZone(new Date(time), timeZone, 'dd. LLLL yyyy', { locale: enUS }),
        formatInTimeZone(new Date(time), timeZone, 'p', { locale: enUS }),
      ]);
      // Sorting both sides leaves order out of the comparison but keeps duplicates: in Berlin
      // 00:30Z and 01:30Z on 27 October both read 2:30 AM, and both rows must be there.
      expect(rows.sort()).toEqual(expected.sort());
    }
  });

  // A2 joins the first group although B1 comes between them, and the later day stays on top
  // because groups are not sorted by date.
  it('groups by day in the order of first appearance, rows in the answer order', () => {
    const groups = convertTransferItems(
      [
        transfer('A1', '2024-03-05T08:00:00Z', '2024-03-05T08:30:00Z'),
        transfer('B1', '2024-03-04T08:00:00Z', '2024-03-04T08:30:00Z'),
        transfer('A2', '2024-03-05T18:00:00Z', '2024-03-05T18:30:00Z'),
      ],
      BERLIN,
    );
    expect(summary(groups)).toEqual([
      ['05. March 2024', ['A1', 'A2']],
      ['04. March 2024', ['B1']],
    ]);
  });

  it('shows missing fields as empty texts', () => {
    // Only a readable booking is needed to keep a row. The numeric uid is not converted to "7" but
    // shown empty, and the missing end leaves the duration empty instead of "NaN".
    const [group] = convertTransferItems([{ booked_at: '2024-03-05T08:00:00Z', uid: 7 }], BERLIN);
    expect(group?.data[0]).toEqual({
      transferUid: '',
      model: '',
      color: '',
      licensePlate: '',
      transferStatus: '',
      startAt: '9:00 AM',
      endAt: '',
      duration: '',
      serviceType: '',
    });
  });

  it('drops a row whose booking is unreadable, telling the developer log, and empties an unreadable end', () => {
    const groups = convertTransferItems(
      [
        transfer('bad-start', 'soon', '2024-03-05T08:30:00Z'),
        'not a transfer',
        transfer('bad-end', '2024-03-05T08:00:00Z', 'later'),
      ],
      BERLIN,
    );
    expect(summary(groups)).toEqual([['05. March 2024', ['bad-end']]]);
    expect(groups[0]?.data[0]).toMatchObject({ startAt: '9:00 AM', endAt: '', duration: '' });
    // One call each for the unreadable booking and the entry that is not a record; the unreadable
    // end is not logged.
    expect(devLog).toHaveBeenCalledTimes(2);
  });

  it('gives no groups for an empty answer and fails for one that is not a list', () => {
    expect(convertTransferItems([], BERLIN)).toEqual([]);
    // A list wrapped in an object is not unwrapped. Throwing keeps a malformed answer distinct
    // from an empty history, which gives [].
    for (const answer of [undefined, null, 'none', { transfers: [] }]) {
      expect(() => convertTransferItems(answer, BERLIN)).toThrow();
    }
  });
});

describe('filterTransferGroups', () => {
  // Built once while Jest collects the tests and shared by the cases below, so they rely on the
  // filter not changing its input. 5 March mixes both types, while the other two days hold one
  // each.
  const groups = convertTransferItems(
    [
      transfer('A1', '2024-03-05T08:00:00Z', null, 'charging'),
      transfer('A2', '2024-03-05T09:00:00Z', null, 'neutral'),
      transfer('B1', '2024-03-04T08:00:00Z', null, 'neutral'),
      transfer('C1', '2024-03-03T08:00:00Z', null, 'charging'),
    ],
    BERLIN,
  );

  it.each([
    [
      'no filter: every group',
      null,
      [
        ['05. March 2024', ['A1', 'A2']],
        ['04. March 2024', ['B1']],
        ['03. March 2024', ['C1']],
      ],
    ],
    [
      '"charging": its rows, groups without one dropped',
      'charging',
      [
        ['05. March 2024', ['A1']],
        ['03. March 2024', ['C1']],
      ],
    ],
    ['a type no row has: none', 'BV_plug_in', undefined],
    // Exact equality: a filter differing in case keeps nothing.
    ['"Charging": none', 'Charging', undefined],
  ])('%s', (_case, filter, expected) => {
    expect(summary(filterTransferGroups(groups, filter))).toEqual(expected);
  });

  it('gives none without groups and leaves the groups it was given as they were', () => {
    expect(filterTransferGroups(null, null)).toBeNull();
    expect(filterTransferGroups([], 'charging')).toBeNull();
    filterTransferGroups(groups, 'charging');
    // Filtering keeps one of the two rows of 5 March, so a length of 2 shows that the row list was
    // copied, not cut in place.
    expect(groups[0]?.data).toHaveLength(2);
  });
});
