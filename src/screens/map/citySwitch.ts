// The city switcher's list and what a choice does, apart from the selector that draws them.
import type { CityCode, CityConfig } from '@/lib/RemoteConfig';
import type { SelectorItem } from '@/lib/selectorItem';

type CitiesMap = Record<CityCode, CityConfig | undefined> | null | undefined;

const cityLabel = (code: string, city: CityConfig | undefined) =>
  typeof city?.name === 'string' && city.name !== '' ? city.name : code;

/** Every city of the configuration, named by its `name` (its code when it has none), sorted by name. */
export function citySwitcherItems(cities: CitiesMap): SelectorItem[] {
  if (!cities || typeof cities !== 'object') return [];
  return Object.entries(cities)
    .filter(([, city]) => city !== undefined && city !== null)
    .map(([code, city]) => ({ name: cityLabel(code, city), value: code }))
    .sort((a, b) => a.name.localeCompare(b.name));
}

export type CityChoice =
  | { kind: 'refused' }
  | { kind: 'unknown' }
  | { kind: 'switched'; city: CityConfig; cityName: string };

/** A choice is refused while a task runs; a code outside the map does nothing. */
export function decideCityChoice(code: string, cities: CitiesMap, ongoingTask: boolean): CityChoice {
  if (ongoingTask) return { kind: 'refused' };
  const city = cities && Object.prototype.hasOwnProperty.call(cities, code) ? cities[code] : undefined;
  if (!city) return { kind: 'unknown' };
  return { kind: 'switched', city, cityName: cityLabel(code, city) };
}
