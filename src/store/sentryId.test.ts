/*
 * Checks the id's form with a fixed time and random source, then with the defaults.
 */
import { makeSentryId } from './sentryId';

describe('makeSentryId', () => {
  it('writes the time in base 36 and appends four random base-36 characters', () => {
    const random = jest
      .fn()
      .mockReturnValueOnce(0)
      .mockReturnValueOnce(0.5)
      .mockReturnValueOnce(0.99)
      .mockReturnValue(0.3);

    // Each random value is scaled by 36 and rounded down: 0 gives 0, 0.5 gives 18 (i), 0.99 gives
    // 35 (z) and 0.3 gives 10 (a).
    expect(makeSentryId(Date.UTC(2024, 0, 1), random)).toBe('lqu5m2o0' + '0iza');
    expect(random).toHaveBeenCalledTimes(4);
  });

  it('uses the current time and Math.random by default', () => {
    const before = Date.now();
    const id = makeSentryId();
    const after = Date.now();

    expect(id).toMatch(/^[0-9a-z]{8}[0-9a-z]{4}$/);
    const time = parseInt(id.slice(0, 8), 36);
    expect(time).toBeGreaterThanOrEqual(before);
    expect(time).toBeLessThanOrEqual(after);
  });
});
