// A distance in metres as the text shown to workers.

/** Under 1000 the metres as they are ("999 m"); else kilometres cut, not rounded, to one decimal ("1.9 km"). */
export function getDistanceMetricUnit(metres: number): string {
  if (metres < 1000) return `${metres} m`;
  // Cut on the tenth of a kilometre (the whole hundred metres) so that floating-point noise in
  // metres / 1000 cannot push 1999 up to 2.0.
  const tenths = Math.floor(metres / 100);
  return `${tenths / 10} km`;
}
