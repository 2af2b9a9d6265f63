// Country texts for the current city's country.
import { useStoreState } from '@/store';
import { lookupCountryText } from './lookupCountryText';
import { translationEngine } from './translationEngine';

export function useCountryText(): (key: string) => string {
  const country = useStoreState((state) => state.session.currentCityConfig?.country);
  return (key) => lookupCountryText(key, country, translationEngine.lookup);
}
