// A link by name for the current provider, city and language.
import { useGetProviderConfigFromStore, useStoreState } from '@/store';
import { lookupUrl } from './lookupUrl';
import { translationEngine } from './translationEngine';
import { useTextTables } from './useTextTables';

export function useGetUrl(name: string): string {
  // lookupUrl may read the tables too, so a newly added table has to redraw the link.
  useTextTables();
  const providerLinks = useGetProviderConfigFromStore()?.links;
  const defaultLinks = useStoreState(
    (state) => state.movantaConfig.movantaConfig?.app_global_config?.default_links,
  );
  // The language is read at each draw. setLocale by itself tells no table listener, so a new
  // language shows only at the next draw.
  return lookupUrl(name, {
    providerLinks,
    defaultLinks,
    language: translationEngine.locale,
    lookupTable: translationEngine.lookup,
  });
}
