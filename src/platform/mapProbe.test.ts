/*
 * Checks how the probe dates layer changes and the frames that show them, using a hand-moved clock
 * in place of `performance.now()`. Each test drives the recorder as the map would and reads the
 * outcome through the probe on `window`. Time has to be moved before the recorder call it should
 * apply to, since the clock is read inside `updated`, `restyled` and `frameRendered`.
 */
import { installMapProbe, type MapProbe } from './mapProbe';

/** A probe on a clock the test moves. */
function setUp() {
  let time = 0;
  const recorder = installMapProbe(() => time);
  // Each install redefines the global, which is configurable, so this must be read after
  // `installMapProbe` to get the probe that belongs to this recorder.
  const probe = window.__movantaMapProbe as MapProbe;
  return { recorder, probe, at: (ms: number) => (time = ms) };
}

describe('the map probe timing', () => {
  it('draws a source update with the first frame after the map has taken it in', () => {
    const { recorder, probe, at } = setUp();
    let loaded = false;
    at(10);
    recorder.updated('cars', () => loaded);
    expect(probe.lastUpdate.cars).toEqual({ at: 10, drawnAt: null });

    at(16);
    recorder.frameRendered();
    expect(probe.lastUpdate.cars).toEqual({ at: 10, drawnAt: null });
    loaded = true;
    at(33);
    // The frame at 33 finds the source loaded, stamps it and drops the pending entry, so the frame
    // at 50 leaves 33 in place.
    recorder.frameRendered();
    at(50);
    recorder.frameRendered();
    expect(probe.lastUpdate.cars).toEqual({ at: 10, drawnAt: 33 });
    expect(probe.layerUpdates.cars).toBe(1);

    // The next update waits for its own frame.
    at(60);
    // Without a `loaded` callback the update counts as taken in at once, so the next frame draws
    // it.
    recorder.updated('cars');
    expect(probe.lastUpdate.cars).toEqual({ at: 60, drawnAt: null });
    at(66);
    recorder.frameRendered();
    expect(probe.lastUpdate.cars).toEqual({ at: 60, drawnAt: 66 });
  });

  it('draws a paint change with the next frame, each kind on its own', () => {
    const { recorder, probe, at } = setUp();
    at(5);
    recorder.updated('polyline', () => false);
    at(7);
    recorder.restyled('cars');
    at(16);
    recorder.frameRendered();
    at(33);
    recorder.frameRendered();
    expect(probe.lastRestyle.cars).toEqual({ at: 7, drawnAt: 16 });
    expect(probe.lastUpdate.polyline).toEqual({ at: 5, drawnAt: null });
    expect(probe.lastRestyle.polyline).toBeNull();
    expect(probe.lastUpdate.cars).toBeNull();
    // A paint change is no source update.
    expect(probe.layerUpdates.cars).toBe(0);
  });

  it('never draws an update of a map that was removed', () => {
    const { recorder, probe, at } = setUp();
    at(5);
    recorder.updated('geojson');
    // Removal clears the pending updates but keeps the record itself, so `at` stays 5.
    recorder.mapRemoved();
    at(16);
    recorder.frameRendered();
    expect(probe.lastUpdate.geojson).toEqual({ at: 5, drawnAt: null });
  });

  it('hands out copies that cannot change what it recorded', () => {
    const { recorder, probe, at } = setUp();
    at(5);
    recorder.restyled('cars');
    const read = probe.lastRestyle;
    read.cars!.drawnAt = 1;
    (read as Record<string, unknown>).cars = null;
    expect(probe.lastRestyle.cars).toEqual({ at: 5, drawnAt: null });
  });
});
