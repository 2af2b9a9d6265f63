/*
 * Checks the switch to kilometres at 1000 and the cut to tenths: 12345.6 holds 123 whole tenths,
 * so it reads 12.3 km.
 */
import { getDistanceMetricUnit } from './getDistanceMetricUnit';

it.each([
  [0, '0 m'],
  [999, '999 m'],
  [999.5, '999.5 m'],
  [1000, '1 km'],
  [1099, '1 km'],
  [1100, '1.1 km'],
  [1999, '1.9 km'],
  [2000, '2 km'],
  [12345.6, '12.3 km'],
])('%p metres read %p', (metres, text) => {
  expect(getDistanceMetricUnit(metres)).toBe(text);
});
