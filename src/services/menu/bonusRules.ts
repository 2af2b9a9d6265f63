// Which of the provider's configured bonuses run at a moment, and how a running one is shown. The
// list comes from the remote configuration unchecked, so each entry is judged as it stands.
import { isRecord } from '@/lib/isRecord';
import type { ProviderBonus } from '@/lib/RemoteConfig';
import { parseMinuteTime } from '@/services/texts/serverTime';

export type { ProviderBonus } from '@/lib/RemoteConfig';

/** A running bonus as its card shows it. */
export type ActiveBonus = {
  title: string;
  description?: string;
  textListItems?: string;
  formattedFrom: string;
  formattedTo: string;
  timeLeft: string;
};

/**
 * Running strictly between `from` and `to`, both UTC times to the minute without seconds or zone
 * ("2024-05-01T08:00"); any other form, or an entry that is not a bonus, is not running.
 */
export function isBonusActive(bonus: unknown, now: Date): boolean {
  if (!isRecord(bonus)) return false;
  const from = parseMinuteTime(typeof bonus.from === 'string' ? bonus.from : null);
  const to = parseMinuteTime(typeof bonus.to === 'string' ? bonus.to : null);
  if (!from || !to) return false;
  const nowMs = now.getTime();
  return from.getTime() < nowMs && nowMs < to.getTime();
}

const textOrNothing = (value: unknown): string | undefined => (typeof value === 'string' ? value : undefined);

export type BonusFormatting = {
  /** A configured time as local text. */
  formatTime(time: string): string;
  /** The time left until a configured time. */
  timeLeftUntil(time: string): string;
};

/** The running bonuses in list order, as shown; none when none runs. */
export function pickActiveBonuses(
  bonuses: unknown,
  now: Date,
  formatting: BonusFormatting,
): ActiveBonus[] | null {
  if (!Array.isArray(bonuses)) return null;
  const running = bonuses.filter((bonus): bonus is ProviderBonus & { from: string; to: string } =>
    isBonusActive(bonus, now),
  );
  if (running.length === 0) return null;
  return running.map((bonus) => ({
    title: textOrNothing(bonus.title) ?? '',
    description: textOrNothing(bonus.description),
    textListItems: textOrNothing(bonus.textListItems),
    formattedFrom: formatting.formatTime(bonus.from),
    formattedTo: formatting.formatTime(bonus.to),
    timeLeft: formatting.timeLeftUntil(bonus.to),
  }));
}

/** The bold line under the period: "(", pre text, time left, post text, each followed by a blank, ")". */
export function bonusDurationText(preText: string, timeLeft: string, postText: string): string {
  return `(${preText} ${timeLeft} ${postText} )`;
}
