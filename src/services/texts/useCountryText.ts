// Country texts for the current city's country.
import { useStoreState } from '@/store';
import { lookupCountryText } from './lookupCountryText';
import { translationEngine } from './translationEngine';
import { useTextTables } from './useTextTables';

export function useCountryText(): (key: string) => string {
  // Called for the redraw alone: a table that arrives later raises tablesAdded, and the new draw
  // reads the texts again through lookup.
  useTextTables();
  const country = useStoreState((state) => state.session.currentCityConfig?.country);
  return (key) => lookupCountryText(key, country, translationEngine.lookup);
}
