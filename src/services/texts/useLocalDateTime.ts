// Server times in the device's time zone, the current city's date format and the current language.
import { useSyncExternalStore } from 'react';

import { useStoreState } from '@/store';
import { getDateLocale, subscribeDateLocale } from './dateLocale';
import {
  remainingDuration,
  remainingTimeText,
  type DurationUnit,
  type RemainingDuration,
} from './remainingTime';
import { formatServerTime } from './serverTime';
import { timeZone } from './timeZone';

export type LocalDateTime = {
  formatDateWithTimezone(time: string | null | undefined, pattern?: string): string;
  getRemainingDuration(
    time: string | null | undefined,
    units?: DurationUnit | readonly DurationUnit[],
  ): RemainingDuration | null;
  getRemainingTimeText(
    time: string | null | undefined,
    units?: DurationUnit | readonly DurationUnit[],
  ): string;
};

export function useLocalDateTime(): LocalDateTime {
  const cityDateFormat = useStoreState((state) => state.session.currentCityConfig?.dateFormat);
  // A language loaded after the first draw redraws the dates in it.
  const locale = useSyncExternalStore(subscribeDateLocale, getDateLocale);
  return {
    formatDateWithTimezone: (time, pattern) =>
      formatServerTime(time, { pattern, cityDateFormat, timeZone, locale }),
    getRemainingDuration: (time, units) => remainingDuration(time, new Date(), units),
    getRemainingTimeText: (time, units) => remainingTimeText(remainingDuration(time, new Date(), units)),
  };
}
