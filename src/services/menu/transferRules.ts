// The task history's rows and day groups, made from the product API's transfers, and the task-type
// filter over them. Zone and language are passed in, so the rules hold for any device.
import { isValid } from 'date-fns/isValid';
import { parseISO } from 'date-fns/parseISO';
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

const NAMED_ZONE = /(Z|[+-]\d{2}:?\d{2})$/i;
const ZONELESS = /^\d{4}-\d{2}-\d{2}[T ]\d{2}:\d{2}(:\d{2}(\.\d+)?)?$/;

/**
 * A transfer time: one that names its zone as given, a zone-less one as UTC (so the day it is
 * grouped under and the time shown agree); anything else is unreadable.
 */
export function readTransferTime(value: unknown): Date | null {
  if (typeof value !== 'string') return null;
  const text = value.trim();
  let moment: Date;
  if (NAMED_ZONE.test(text)) moment = parseISO(text);
  else if (ZONELESS.test(text)) moment = parseISO(`${text.replace(' ', 'T')}Z`);
  else return null;
  return isValid(moment) ? moment : null;
}

const textOf = (value: unknown): string => (typeof value === 'string' ? value : '');

const DAY_KEY = 'yyyy-MM-dd';
const TITLE_PATTERN = 'dd. LLLL yyyy';
// date-fns writes the localised short time as "p".
const SHORT_TIME = 'p';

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
      startAt: formatInTimeZone(bookedAt, format.timeZone, SHORT_TIME, { locale: format.locale }),
      endAt: endAt ? formatInTimeZone(endAt, format.timeZone, SHORT_TIME, { locale: format.locale }) : '',
      duration: endAt ? String(Math.trunc((endAt.getTime() - bookedAt.getTime()) / 60_000)) : '',
      serviceType: textOf(transfer.service),
    };
    const day = formatInTimeZone(bookedAt, format.timeZone, DAY_KEY);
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
