// One feature switch of the current provider in the current city.
import type { FeatureKey } from '@/lib/RemoteConfig';
import { useGetFeatures } from './useGetFeatures';

export function useIsFeatureEnabled(featureKey: FeatureKey): boolean {
  return useGetFeatures().includes(featureKey);
}
