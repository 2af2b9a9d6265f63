// The web map's styles: the background alone, and the check of the stand-ins' style answer. There
// are no map tiles on this machine or in the app: a style that asks for anything from elsewhere is
// refused, so the map never loads from outside.
import type * as MapLibre from 'maplibre-gl';

const BACKGROUND_COLOUR = '#e9ecef';

/** What every build but a local one draws, and a local one whose style cannot be drawn. */
export const BACKGROUND_STYLE: MapLibre.StyleSpecification = {
  version: 8,
  sources: {},
  layers: [{ id: 'background', type: 'background', paint: { 'background-color': BACKGROUND_COLOUR } }],
};

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** Every address a style would have the browser load: sources, glyphs, sprites. */
function styleAddresses(style: Record<string, unknown>): unknown[] {
  const addresses: unknown[] = [];
  if ('glyphs' in style) addresses.push(style.glyphs);
  if ('sprite' in style) {
    const sprite = style.sprite;
    if (Array.isArray(sprite))
      addresses.push(...sprite.map((entry) => (isRecord(entry) ? entry.url : entry)));
    else addresses.push(sprite);
  }
  for (const source of Object.values(isRecord(style.sources) ? style.sources : {})) {
    if (!isRecord(source)) continue;
    if ('url' in source) addresses.push(source.url);
    if (Array.isArray(source.tiles)) addresses.push(...source.tiles);
    if (typeof source.data === 'string') addresses.push(source.data);
  }
  return addresses;
}

/**
 * A style answer fit to draw: a version-8 style with a list of layers whose every address lies
 * with the stand-ins (the app loads nothing from elsewhere); null otherwise.
 */
export function checkedStyle(value: unknown, localServicesUrl: string): MapLibre.StyleSpecification | null {
  if (!isRecord(value) || value.version !== 8 || !Array.isArray(value.layers) || !isRecord(value.sources))
    return null;
  const base = `${localServicesUrl.replace(/\/+$/, '')}/`;
  const local = styleAddresses(value).every(
    (address) => typeof address === 'string' && address.startsWith(base),
  );
  return local ? (value as unknown as MapLibre.StyleSpecification) : null;
}
