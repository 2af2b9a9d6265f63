// Texts by key for the current provider, city and language, read afresh at each draw.
import { useEffect } from 'react';

import { useGetProviderConfigFromStore } from '@/store';
import { reportInvalidTextValue } from '@/services/crashReporting/crashMessages';
import { lookupTexts, type TextRecord } from './lookupTexts';
import type { TextKey } from './textKeys';
import { translationEngine } from './translationEngine';
import { useTextTables } from './useTextTables';

/** Only keys the English table holds, or the few named in textKeys: a misspelt key fails the type check. */
export function useGetTexts<const K extends readonly TextKey[]>(keys: K): TextRecord<K> {
  useTextTables();
  const providerTexts = useGetProviderConfigFromStore()?.text_replacement;
  const { texts, invalidKeys } = lookupTexts(keys, {
    providerTexts,
    language: translationEngine.locale,
    lookupTable: translationEngine.lookup,
  });

  // Reported once per change of the faulty keys, not on every redraw.
  const invalidSignature = invalidKeys.join('\n');
  useEffect(() => {
    if (!invalidSignature) return;
    for (const shortKey of invalidSignature.split('\n')) reportInvalidTextValue(shortKey);
  }, [invalidSignature]);

  return texts as TextRecord<K>;
}
