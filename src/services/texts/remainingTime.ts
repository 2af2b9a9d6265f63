// Time left until a server time, in days, hours and minutes, and its short English text.
import { parseMinuteTime } from './serverTime';

export type DurationUnit = 'days' | 'hours' | 'minutes';

export type RemainingDuration = Partial<Record<DurationUnit, number>>;

const UNIT_ORDER: readonly DurationUnit[] = ['days', 'hours', 'minutes'];

const UNIT_MS: Record<DurationUnit, number> = { days: 86_400_000, hours: 3_600_000, minutes: 60_000 };

const UNIT_WORDS: Record<DurationUnit, [one: string, many: string]> = {
  days: ['day', 'days'],
  hours: ['hour', 'hours'],
  minutes: ['minute', 'minutes'],
};

function unitsInOrder(units: DurationUnit | readonly DurationUnit[] | undefined): DurationUnit[] {
  const asked = units === undefined ? UNIT_ORDER : typeof units === 'string' ? [units] : units;
  const ordered = UNIT_ORDER.filter((unit) => asked.includes(unit));
  return ordered.length > 0 ? ordered : [...UNIT_ORDER];
}

/** Splits a signed span over the units; every unit but the smallest is whole, the smallest keeps the rest. */
export function splitDuration(ms: number, units?: DurationUnit | readonly DurationUnit[]): RemainingDuration {
  const ordered = unitsInOrder(units);
  const duration: RemainingDuration = {};
  let rest = ms;
  ordered.forEach((unit, index) => {
    const isSmallest = index === ordered.length - 1;
    const amount = isSmallest ? rest / UNIT_MS[unit] : Math.trunc(rest / UNIT_MS[unit]);
    // Math.trunc of a small negative rest gives -0; keep zeros unsigned.
    duration[unit] = amount === 0 ? 0 : amount;
    rest -= duration[unit] * UNIT_MS[unit];
  });
  return duration;
}

/** From now until the time (a UTC time to the minute without zone); positive while it lies ahead. */
export function remainingDuration(
  text: string | null | undefined,
  now: Date,
  units?: DurationUnit | readonly DurationUnit[],
): RemainingDuration | null {
  const moment = parseMinuteTime(text);
  if (!moment) return null;
  return splitDuration(moment.getTime() - now.getTime(), units);
}

/** The first non-zero of days, hours and minutes, e.g. "2 days", "1 hour", "12 minutes". */
export function remainingTimeText(duration: RemainingDuration | null): string {
  if (!duration) return '';
  for (const unit of UNIT_ORDER) {
    const amount = duration[unit];
    if (amount === undefined || amount === 0 || !Number.isFinite(amount)) continue;
    // A time already past has nothing left to show.
    if (amount < 0) return '';
    // Days as they come; hours and minutes to the nearest whole number, halves upwards.
    const shown = unit === 'days' ? amount : Math.round(amount);
    const [one, many] = UNIT_WORDS[unit];
    return `${shown} ${shown === 1 ? one : many}`;
  }
  return '';
}
