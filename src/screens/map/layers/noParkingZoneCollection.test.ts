/*
 * Checks how no-parking zones become one GeoJSON collection and how the refused ones are reported.
 * Each zone either becomes a Polygon feature or lands unchanged in `invalid`, and that list is
 * what the reporting function takes. The structure check itself is not mocked, so the cases also
 * pin which bounds it accepts.
 */
import type { NoParkingZone } from '@/api/records';
import { devLog } from '@/lib/devLog';
import { logSentryError } from '@/services/crashReporting';
import { collectNoParkingZones, reportInvalidNoParkingZones } from './noParkingZoneCollection';

jest.mock('@/services/crashReporting', () => ({ logSentryError: jest.fn() }));
jest.mock('@/lib/devLog');

/**
 * Longitude comes first, as in GeoJSON. The last pair differs from the first, which shows that an
 * open ring is accepted and not closed on the way.
 */
const RING = [
  [13.4, 52.5],
  [13.5, 52.5],
  [13.5, 52.6],
];

describe('collectNoParkingZones', () => {
  test('one Polygon per valid zone in list order; its ring as received, not closed', () => {
    // The second zone has an empty ring, which counts as valid: it gives a Polygon holding one
    // ring without points and is not listed as invalid.
    const zones: NoParkingZone[] = [
      { id: 1, type: 'event', utc_end_timestamp: '2026-01-01T10:00', bounds: RING },
      { id: 'z2', bounds: [] },
    ];
    expect(collectNoParkingZones(zones)).toEqual({
      collection: {
        type: 'FeatureCollection',
        features: [
          {
            type: 'Feature',
            properties: { id: 1, type: 'event', utc_end_timestamp: '2026-01-01T10:00' },
            geometry: { type: 'Polygon', coordinates: [RING] },
          },
          { type: 'Feature', properties: { id: 'z2' }, geometry: { type: 'Polygon', coordinates: [[]] } },
        ],
      },
      invalid: [],
    });
    // the ring is the zone's own list
    expect(collectNoParkingZones(zones).collection.features[0]?.geometry.coordinates[0]).toBe(RING);
  });

  // Only null and undefined are left out, so an id of 0, a timestamp of 0 and an empty text stay.
  // A field outside the three names, such as `name`, does not reach the map.
  test.each<[string, NoParkingZone, Record<string, unknown>]>([
    [
      'all three',
      { id: 0, type: 't', utc_end_timestamp: 0, bounds: RING },
      { id: 0, type: 't', utc_end_timestamp: 0 },
    ],
    ['none', { bounds: RING }, {}],
    ['nulls left out', { id: null, type: 't', utc_end_timestamp: null, bounds: RING }, { type: 't' }],
    ['an empty text kept', { id: '', bounds: RING }, { id: '' }],
    ['other fields left out', { id: 1, name: 'x', bounds: RING } as NoParkingZone, { id: 1 }],
  ])('properties only when present: %s', (_case, zone, properties) => {
    expect(collectNoParkingZones([zone]).collection.features[0]?.properties).toEqual(properties);
  });

  test('a zone with a three-number pair is left out and handed back; the others are drawn', () => {
    // One three-number pair in front of an otherwise valid ring rules out the whole zone; the pair
    // is not trimmed or skipped.
    const bad = { id: 'bad', bounds: [[13.4, 52.5, 0], ...RING] };
    const result = collectNoParkingZones([{ id: 'a', bounds: RING }, bad, { id: 'c', bounds: RING }]);
    expect(result.collection.features.map((feature) => feature.properties.id)).toEqual(['a', 'c']);
    expect(result.invalid).toEqual([bad]);
  });

  test.each<[string, unknown]>([
    ['a missing zone', null],
    ['no bounds', { id: 'x' }],
    ['bounds that are no list', { id: 'x', bounds: { type: 'Polygon', coordinates: [RING] } }],
    ['a single-number pair', { id: 'x', bounds: [[13.4]] }],
    ['a text in a pair', { id: 'x', bounds: [[13.4, '52.5']] }],
  ])('invalid: %s', (_case, zone) => {
    const result = collectNoParkingZones([zone as NoParkingZone]);
    expect(result.collection.features).toEqual([]);
    // The refused value is handed back as received, even when it is null, so the report can show
    // it.
    expect(result.invalid).toEqual([zone]);
  });

  test('no zone list: an empty collection', () => {
    expect(collectNoParkingZones(undefined)).toEqual({
      collection: { type: 'FeatureCollection', features: [] },
      invalid: [],
    });
  });
});

describe('reportInvalidNoParkingZones', () => {
  // The mocks are shared by the whole file. Without clearing them, the report made in the first
  // test would fail the "not called" check in the second.
  beforeEach(() => jest.clearAllMocks());

  test('one report and one log line with the invalid zones', () => {
    const invalid = [{ id: 'bad', bounds: [[1, 2, 3]] }];
    reportInvalidNoParkingZones(invalid);
    // The count matters as much as the content: the whole list goes into one report, not one per
    // zone.
    expect(jest.mocked(logSentryError)).toHaveBeenCalledTimes(1);
    expect(jest.mocked(logSentryError)).toHaveBeenCalledWith('invalid_no_parking_zones', {
      function: 'render_no_parking_zones',
      additionalContext: invalid,
    });
    expect(jest.mocked(devLog)).toHaveBeenCalledWith('invalid noParkingZone-Structure: ', invalid);
  });

  test('nothing invalid: nothing reported', () => {
    reportInvalidNoParkingZones([]);
    expect(jest.mocked(logSentryError)).not.toHaveBeenCalled();
  });
});
