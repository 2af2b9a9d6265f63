// Country-specific field texts from the table group "country", with the group's own defaults.
import type { TableLookup } from './lookupTexts';

function textAt(lookupTable: TableLookup, dottedKey: string): string {
  const value = lookupTable(dottedKey);
  return typeof value === 'string' ? value : '';
}

export function lookupCountryText(key: string, country: string | null | undefined, lookupTable: TableLookup) {
  if (!country) return '';
  // City records carry lower-case codes ("de") while the tables key countries in capitals ("DE").
  const codes = country === country.toUpperCase() ? [country] : [country, country.toUpperCase()];
  for (const code of codes) {
    const text = textAt(lookupTable, `country.${code}.${key}`);
    if (text) return text;
  }
  return textAt(lookupTable, `country.${key}`);
}
