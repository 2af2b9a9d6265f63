// The running bonuses of the current provider in the current city, worked out each time the
// screen draws (no timer: a bonus that ends while the screen is open stays until it draws again).
import { useLocalDateTime } from '@/services/texts/useLocalDateTime';
import { useGetProviderConfigFromStore } from '@/store';
import { pickActiveBonuses, type ActiveBonus } from './bonusRules';

export function useActiveBonuses(): { getActiveBonuses(): ActiveBonus[] | null } {
  const bonuses = useGetProviderConfigFromStore()?.bonuses;
  const { formatDateWithTimezone, getRemainingTimeText } = useLocalDateTime();
  return {
    getActiveBonuses: () =>
      pickActiveBonuses(bonuses ?? [], new Date(), {
        formatTime: (time) => formatDateWithTimezone(time),
        timeLeftUntil: (time) => getRemainingTimeText(time),
      }),
  };
}
