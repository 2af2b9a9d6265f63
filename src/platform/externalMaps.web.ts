// Web twin of externalMaps.ts: a browser cannot see which apps the device has, so directions open
// as a web address in a new tab (which a phone's browser hands to its maps app), and the app's
// own page stays where it is. Not through the linking adapter: on the web that replaces the page.
import type { ExternalMapsAdapter, NavigationTarget } from './ExternalMapsAdapter';

const DIRECTIONS_ADDRESS = 'https://www.google.com/maps/dir/';

/** The directions address for a target: the destination as "latitude,longitude". */
export function directionsAddress({ latitude, longitude }: NavigationTarget): string {
  const query = new URLSearchParams({ api: '1', destination: `${String(latitude)},${String(longitude)}` });
  return `${DIRECTIONS_ADDRESS}?${query.toString()}`;
}

export const externalMaps: ExternalMapsAdapter = {
  async openDirections(target) {
    // The new tab gets no handle on this page.
    window.open(directionsAddress(target), '_blank', 'noopener,noreferrer');
  },
};
