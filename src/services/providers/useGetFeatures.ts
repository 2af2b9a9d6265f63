// The feature switches of the current provider in the current city.
import { useMemo } from 'react';

import { useGetProviderConfigFromStore } from '@/store';
import { getEnabledFeatures } from './getEnabledFeatures';

/** Made again only when the current provider's city settings change. */
export function useGetFeatures(): string[] {
  const cityConfig = useGetProviderConfigFromStore();
  return useMemo(() => getEnabledFeatures(cityConfig), [cityConfig]);
}
