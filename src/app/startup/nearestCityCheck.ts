// Whether start-up's nearest-city check has settled: the location permission has been answered
// after start-up and the position fix it leads to (if any) has come or failed. Until then a screen
// that would ask for a city waits, since the city may be about to arrive. Outside the start-up
// controller there is nothing to wait for.
import { createContext, useContext } from 'react';

export const NearestCityCheckContext = createContext(true);

export function useNearestCityChecked(): boolean {
  return useContext(NearestCityCheckContext);
}
