// The task history's rows and day groups, made from the product API's transfers, and the task-type
// filter over them. Zone and language are passed in, so the rules hold for any device.
import { format as formatDate } from 'date-fns/format';
import { formatInTimeZone } from 'date-fns-tz/formatInTimeZone';
import { fromZonedTime } from 'date-fns-tz/fromZonedTime';

import { devLog } from '@/lib/devLog';
import { isRecord } from '@/lib/isRecord';
import type { DateLocale } from '@/services/texts/dateLocale';

/** One row of the history. */
export type TransferItem = {
  transferUid: string;
  model: string;
  color: string;
  licensePlate: string;
  transferStatus: string;
  startAt: string;
  endAt: string;
  /** Whole minutes from booking to end; empty when the end is unreadable. */
  duration: string;
  serviceType: string;
};

/** The rows booked on one calendar day; never empty. */
export type TransferGroup = { title: string; data: TransferItem[] };

export type TransferFormat = { timeZone: string; locale: DateLocale };

// Date and time, seconds and fraction optional, then "Z", an offset or nothing.
const ISO_TIME =
  /^(\d{4})-(\d{2})-(\d{2})[T ](\d{2}):(\d{2})(?::(\d{2})(?:\.(\d{1,3})\d*)?)?(?:(Z)|([+-])(\d{2}):?(\d{2}))?$/i;

/**
 * A transfer time: one that names its zone as given, a zone-less one as UTC (so the day it is
 * grouped under and the time shown agree); anything else, an impossible date among them, is
 * unreadable. Read by hand: a long history holds thousands, and the general parser is slow.
 */
export function readTransferTime(value: unknown): Date | null {
  if (typeof value !== 'string') return null;
  const parts = ISO_TIME.exec(value.trim());
  if (!parts) return null;
  const month = Number(parts[2]);
  const day = Number(parts[3]);
  const hour = Number(parts[4]);
  const minute = Number(parts[5]);
  const second = parts[6] === undefined ? 0 : Number(parts[6]);
  if (month < 1 || month > 12 || day < 1 || hour > 23 || minute > 59 || second > 59) return null;
  const fraction = parts[7] === undefined ? 0 : Number(parts[7].padEnd(3, '0'));
  const utc = Date.UTC(Number(parts[1]), month - 1, day, hour, minute, second, fraction);
  // A day past its month's end rolls over into the next month.
  if (new Date(utc).getUTCDate() !== day) return null;
  if (parts[9] === undefined) return new Date(utc);
  const offsetHours = Number(parts[10]);
  const offsetMinutes = Number(parts[11]);
  if (offsetHours > 23 || offsetMinutes > 59) return null;
  const offsetMs = (offsetHours * 60 + offsetMinutes) * 60_000;
  return new Date(parts[9] === '-' ? utc + offsetMs : utc - offsetMs);
}

const textOf = (value: unknown): string => (typeof value === 'string' ? value : '');

const TITLE_PATTERN = 'dd. LLLL yyyy';
// date-fns writes the localised short time as "p".
const SHORT_TIME = 'p';

const DAY_MS = 86_400_000;

/**
 * The short time of a wall-clock hour and minute. Written from a device-local date of a day
 * without clock changes, which formats several times faster than a time in a zone; should the
 * device's clock skip that minute all the same, the time is written in its zone.
 */
function shortTimeOf(hour: number, minute: number, moment: Date, format: TransferFormat): string {
  const local = new Date(2000, 0, 1, hour, minute);
  if (local.getHours() === hour && local.getMinutes() === minute) {
    return formatDate(local, SHORT_TIME, { locale: format.locale });
  }
  return formatInTimeZone(moment, format.timeZone, SHORT_TIME, { locale: format.locale });
}

/**
 * Reads instants as the zone's wall clock. Formatting a time in a zone costs about 10 µs and
 * asking the zone's offset about as much, and a long history holds thousands of times: the offset
 * is asked once per UTC day (a day whose start and end differ holds a switch, and its times are
 * asked one by one), and a short time depends only on the wall clock's hour and minute, so each of
 * those is formatted once.
 */
function zoneClock(format: TransferFormat) {
  // Throws for a zone the platform does not know, which fails the conversion.
  const zoneParts = new Intl.DateTimeFormat('en-US', {
    timeZone: format.timeZone,
    hourCycle: 'h23',
    year: 'numeric',
    month: 'numeric',
    day: 'numeric',
    hour: 'numeric',
    minute: 'numeric',
    second: 'numeric',
  });
  /** How far the zone's wall clock is ahead of UTC at that instant. */
  const offsetOf = (moment: Date): number => {
    const fields: Partial<Record<Intl.DateTimeFormatPartTypes, number>> = {};
    for (const part of zoneParts.formatToParts(moment)) fields[part.type] = Number(part.value);
    const wall = Date.UTC(
      fields.year ?? NaN,
      (fields.month ?? NaN) - 1,
      fields.day ?? NaN,
      // Some engines write midnight as 24 even with the 23-hour cycle.
      (fields.hour ?? NaN) % 24,
      fields.minute ?? NaN,
      fields.second ?? NaN,
    );
    const offset = wall - Math.floor(moment.getTime() / 1000) * 1000;
    if (!Number.isFinite(offset)) throw new Error(`no offset for the time zone ${format.timeZone}`);
    return offset;
  };
  const dayOffsets = new Map<number, number | null>();
  const wallClock = (moment: Date): Date => {
    const day = Math.floor(moment.getTime() / DAY_MS);
    let offset = dayOffsets.get(day);
    if (offset === undefined) {
      const atStart = offsetOf(new Date(day * DAY_MS));
      offset = atStart === offsetOf(new Date((day + 1) * DAY_MS - 1)) ? atStart : null;
      dayOffsets.set(day, offset);
    }
    return new Date(moment.getTime() + (offset ?? offsetOf(moment)));
  };
  const shortTimes = new Map<number, string>();
  return {
    /** The calendar day in the zone, "yyyy-MM-dd". */
    dayKey: (moment: Date): string => wallClock(moment).toISOString().slice(0, 10),
    shortTime(moment: Date): string {
      const wall = wallClock(moment);
      const minuteOfDay = wall.getUTCHours() * 60 + wall.getUTCMinutes();
      let text = shortTimes.get(minuteOfDay);
      if (text === undefined) {
        text = shortTimeOf(wall.getUTCHours(), wall.getUTCMinutes(), moment, format);
        shortTimes.set(minuteOfDay, text);
      }
      return text;
    },
  };
}

function groupTitle(dayKey: string, format: TransferFormat): string {
  // The day's first instant in the zone, written in the zone: the title is that day everywhere.
  const dayStart = fromZonedTime(`${dayKey}T00:00:00`, format.timeZone);
  return formatInTimeZone(dayStart, format.timeZone, TITLE_PATTERN, { locale: format.locale });
}

/**
 * Groups the transfers by the calendar day of their booking in the zone, the groups in the order
 * their first transfer comes in the answer and the rows in the answer's order. A row whose booking
 * time is unreadable cannot be placed and is dropped; an unreadable end leaves end and duration
 * empty. Fails for an answer that is not a list, so the caller keeps what it shows.
 */
export function convertTransferItems(transfers: unknown, format: TransferFormat): TransferGroup[] {
  if (!Array.isArray(transfers)) throw new Error('transfers: a list expected');
  const clock = zoneClock(format);
  const groups = new Map<string, TransferItem[]>();
  for (const transfer of transfers) {
    if (!isRecord(transfer)) {
      devLog('transfer dropped: not a record', transfer);
      continue;
    }
    const bookedAt = readTransferTime(transfer.booked_at);
    if (!bookedAt) {
      devLog('transfer dropped: unreadable booked_at', transfer.uid, transfer.booked_at);
      continue;
    }
    const endAt = readTransferTime(transfer.end_at);
    const item: TransferItem = {
      transferUid: textOf(transfer.uid),
      model: textOf(transfer.car_model),
      color: textOf(transfer.car_color),
      licensePlate: textOf(transfer.car_license_plate),
      transferStatus: textOf(transfer.status),
      startAt: clock.shortTime(bookedAt),
      endAt: endAt ? clock.shortTime(endAt) : '',
      duration: endAt ? String(Math.trunc((endAt.getTime() - bookedAt.getTime()) / 60_000)) : '',
      serviceType: textOf(transfer.service),
    };
    const day = clock.dayKey(bookedAt);
    const rows = groups.get(day);
    if (rows) rows.push(item);
    else groups.set(day, [item]);
  }
  return [...groups].map(([day, data]) => ({ title: groupTitle(day, format), data }));
}

/** The groups under the task-type filter: only its rows, groups left empty dropped; none when nothing is left. */
export function filterTransferGroups(
  groups: readonly TransferGroup[] | null,
  filteredService: string | null | undefined,
): TransferGroup[] | null {
  if (!groups || groups.length === 0) return null;
  if (!filteredService) return [...groups];
  const kept = groups
    .map((group) => ({ ...group, data: group.data.filter((row) => row.serviceType === filteredService) }))
    .filter((group) => group.data.length > 0);
  return kept.length > 0 ? kept : null;
}
