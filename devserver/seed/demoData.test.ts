// The demo data must get through the app's own entry checks, or the app would show nothing.
import fs from 'fs';
import path from 'path';

import { convertToMVDestinations } from '../../src/api/convertToMVDestinations';
import {
  hasTaskId,
  isResumableReservation,
  listOrEmpty,
  type Destination,
  type LatLng,
  type Task,
} from '../../src/api/records';
import { globalApiUrlsOf, normaliseRemoteConfig } from '../../src/services/config/normaliseRemoteConfig';
import { decideRestore } from '../../src/services/data/userRecordRules';
import type { Identity } from '../auth';
import type { Json } from '../http';
import { configDateTime, substitutePlaceholders } from '../placeholders';
import { DEFAULT_CONFIG_FILE } from '../server';
import { World } from '../world';
import { buildSeed, DEMO_ACCOUNTS } from './demoData';
import { routeBetween } from './geo';

/**
 * Within this module the name hides the global URL class. The placeholders are filled with this
 * address, and the address checks below look for it.
 */
const URL = 'http://127.0.0.1:8790';
/**
 * A fixed clock for both the configuration and the seed, so the bonus dates compare the same way
 * on whatever day the tests run.
 */
const NOW = Date.parse('2026-06-15T12:00:00Z');
/**
 * Read and filled once while the module loads, then shared. A file that does not parse therefore
 * fails the whole test file rather than a single test.
 */
const config = substitutePlaceholders(
  JSON.parse(fs.readFileSync(DEFAULT_CONFIG_FILE, 'utf8')) as Json,
  URL,
  NOW,
) as Record<string, any>;

// The six task kinds and six destination types the app knows.
const SERVICE_TYPES = [
  'neutral',
  'charging',
  'charging_end',
  'intercity_rebalancing',
  'BV_plug_in',
  'BV_unplug',
];
/**
 * Compared as sets further down, so the order here is free, but a type missing from the seed and a
 * type missing from this list both fail.
 */
const DESTINATION_TYPES = [
  'hot_zone',
  'parking_area',
  'intercity_rebalancing',
  'parking_slot',
  'charger',
  'charger_hub',
];

/**
 * One world serves the tests below, apart from the load measurements, which build their own. Its
 * provider keys and city codes come from the configuration, which ties the seed to the same file
 * the app reads.
 */
const world = new World(buildSeed(NOW), {
  providerKeys: () => Object.keys(config.providers),
  cityCodes: () => Object.keys(config.cities),
});
/**
 * The email doubles as the uid, so a caller is fully described by the address of a demo account.
 */
const as = (email: string): Identity => ({ uid: email, email, emailVerified: true });
const worker = as(DEMO_ACCOUNTS.worker.email);

/**
 * Reverses the encoded polyline format independently of the code that writes it. The text holds
 * alternating latitude and longitude differences in units of 0.00001 degrees, starting from zero.
 */
function decodePolyline(text: string): LatLng[] {
  const points: LatLng[] = [];
  let index = 0;
  let lat = 0;
  let lng = 0;
  const next = () => {
    let result = 0;
    let shift = 0;
    let byte: number;
    do {
      // Characters are shifted by 63; the low five bits are data, lowest group first, and 0x20
      // says another group follows. Past the end of the text the code is NaN, which fails the loop
      // condition, so a truncated text cannot loop forever.
      byte = text.charCodeAt(index++) - 63;
      result |= (byte & 0x1f) << shift;
      shift += 5;
    } while (byte >= 0x20);
    // The lowest bit carries the sign. "A" is 65 - 63 = 2, which gives 2 >> 1 = 1, or 0.00001
    // degrees; "@" is 64 - 63 = 1, which gives ~0 = -1.
    return result & 1 ? ~(result >> 1) : result >> 1;
  };
  // The running sums stay whole numbers and are divided only when stored, so rounding errors do
  // not build up along the line.
  while (index < text.length) {
    lat += next();
    lng += next();
    points.push([lat / 1e5, lng / 1e5]);
  }
  return points;
}

/**
 * Steps that join end to start, each mainly along one axis, turning between north-south and
 * east-west, and none of them straying far from the box between car and destination.
 */
function expectStreetLike(steps: LatLng[][], from: LatLng) {
  // A single step would be one straight leg without a turn, and the index arithmetic below needs
  // real steps to look at.
  expect(steps.length).toBeGreaterThanOrEqual(2);
  const all = steps.flat();
  const to = all.at(-1)!;
  // The allowance is a tenth of the longer side plus 0.0001 degrees. For a box 0.02 high and 0.045
  // wide it is 0.0045 + 0.0001 = 0.0046. The fixed part keeps very short routes from failing on
  // rounding.
  const span = Math.max(Math.abs(to[0] - from[0]), Math.abs(to[1] - from[1]));
  const margin = span * 0.1 + 1e-4;
  for (const [lat, lng] of all) {
    expect(lat).toBeGreaterThanOrEqual(Math.min(from[0], to[0]) - margin);
    expect(lat).toBeLessThanOrEqual(Math.max(from[0], to[0]) + margin);
    expect(lng).toBeGreaterThanOrEqual(Math.min(from[1], to[1]) - margin);
    expect(lng).toBeLessThanOrEqual(Math.max(from[1], to[1]) + margin);
  }
  steps.forEach((points, index) => {
    const start = points[0]!;
    const end = points.at(-1)!;
    // Steps are decoded separately from whole units, so the same corner comes out as the identical
    // number in both and exact equality is fair.
    if (index > 0) expect(start).toEqual(steps[index - 1]!.at(-1));
    // The leg keeps the other coordinate: north-south legs first, then east-west, in turn.
    const kept = index % 2 === 0 ? 1 : 0;
    // Step 0 has kept = 1 and must hold its longitude; step 1 has kept = 0 and must hold its
    // latitude. Five digits allow a difference below 0.000005, less than one polyline unit. Only
    // the ends are compared, so points between them may wander a little.
    expect(end[kept]).toBeCloseTo(start[kept], 5);
  });
}

/**
 * Number.isFinite also turns away NaN and the infinities. The check says nothing about which
 * coordinate comes first.
 */
const isPair = (value: unknown) =>
  Array.isArray(value) &&
  value.length === 2 &&
  value.every((n) => typeof n === 'number' && Number.isFinite(n));

/** Every provider's full tasks, as the car-task request gives them. */
function allTasks(): { provider: string; city: string; task: Task }[] {
  // Goes from provider to city to car and asks for the task as the worker would, so the tests see
  // the answer of the API and not the raw seed. Provider and city travel along for tests that
  // filter by them.
  return [...world.providers].flatMap(([provider, api]) =>
    [...api.cars].flatMap(([city, cars]) =>
      cars.map((car) => {
        const answer = api.getCarTask(worker, city, car.id).body as { cold_car: Task };
        return { provider, city, task: answer.cold_car };
      }),
    ),
  );
}

describe('the configuration file', () => {
  // Worked out once for the group. The result can be null, which the first test rules out; the
  // others rely on that with their non-null marks.
  const normalised = normaliseRemoteConfig(config);

  it('is taken whole by the app: both cities and all three providers stay', () => {
    expect(normalised).not.toBeNull();
    // Comparing key lists as arrays fixes their order as well as their content.
    expect(Object.keys(normalised!.cities)).toEqual(['berlin', 'warsaw']);
    expect(Object.keys(normalised!.providers)).toEqual(['zemlo', 'staging_zemlo', 'miles']);
    for (const [code, city] of Object.entries(normalised!.cities)) expect(city.code).toBe(code);
  });

  // Sorting makes the order of the addresses irrelevant, while an extra or missing service still
  // fails. The slash after the base address keeps a longer port number that merely starts with the
  // same digits from matching.
  it('points every service address at the devserver', () => {
    const urls = globalApiUrlsOf(normalised!);
    expect(Object.keys(urls).sort()).toEqual([
      'profile_service_production',
      'profile_service_staging',
      'tide_well_production',
      'tide_well_staging',
    ]);
    for (const value of Object.values(urls)) expect(String(value).startsWith(`${URL}/`)).toBe(true);
    for (const [key, provider] of Object.entries(normalised!.providers))
      expect(provider.core_config.API_URL).toBe(`${URL}/providers/${key}`);
  });

  it('has a logo file for every provider, where the stand-ins serve it', () => {
    for (const provider of Object.values(normalised!.providers)) {
      const logo = provider.core_config.source_URLs?.logo ?? '';
      expect(logo).toMatch(/^gs:\/\/demo-movanta\.appspot\.com\/logos\/[a-z_]+\.png$/);
      const file = path.join(__dirname, '..', 'files', logo.replace(/^gs:\/\/[^/]+\//, ''));
      // A PNG file starts with one non-text byte followed by the letters PNG, so bytes 1 to 3 tell
      // a real image from a renamed file.
      expect(fs.readFileSync(file).subarray(1, 4).toString()).toBe('PNG');
    }
  });

  it('offers a second provider in Berlin only, one that connects through OAuth', () => {
    const miles = normalised!.providers.miles!;
    expect(miles.core_config.provider_settings?.hasProviderOauth).toBe(true);
    // The exact key list is what proves "Berlin only": a second city would fail even if it were
    // marked unavailable.
    expect(Object.keys(miles.city_config ?? {})).toEqual(['berlin']);
    expect(miles.city_config!.berlin!.available).toBe(true);
    // The others connect without it.
    expect(normalised!.providers.zemlo!.core_config.provider_settings?.hasProviderOauth).toBe(false);
  });

  it('has the app-wide settings and a staging provider with simulated answers', () => {
    const global = normalised!.app_global_config;
    expect(global.supportedLanguages).toEqual(['en', 'de', 'cs', 'es', 'hu', 'pl']);
    // The review account is named in both the configuration and the demo data; this keeps the two
    // in step when one of them is edited.
    expect(global.review_demo_users?.ios).toBe(DEMO_ACCOUNTS.review.email);
    expect(global.test_mode_activation_pin).toMatch(/^\d{4}$/);
    expect(global.default_links?.en?.privacy_policy).toMatch(/^https:\/\//);
    const simulated = normalised!.providers.staging_zemlo!.core_config.simulatedResponses ?? [];
    expect(simulated.some((entry) => entry.isActive === true)).toBe(true);
    // A matcher starts with a method or a star, then one space and a path, as in "GET /cars". At
    // least one entry must be switched on, or the simulated answers would never be exercised.
    for (const entry of simulated) expect(entry.matcher).toMatch(/^(\*|GET|POST|PUT|PATCH|DELETE) \//);
  });

  it('switches features with booleans only and dates its bonuses in the app form', () => {
    for (const provider of Object.values(normalised!.providers))
      for (const city of Object.values(provider.city_config ?? {})) {
        // A quoted "false" in the JSON would be a non-empty string and so count as true in a plain
        // condition.
        for (const value of Object.values(city?.features ?? {})) expect(typeof value).toBe('boolean');
        for (const bonus of city?.bonuses ?? []) {
          expect(bonus.from).toMatch(/^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}$/);
          expect(bonus.to).toMatch(/^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}$/);
        }
      }
    const berlin = normalised!.providers.zemlo!.city_config!.berlin!;
    // The dates have a fixed width with the largest unit first, so comparing them as text orders
    // them by time: "2026-06-09T08:00" sorts before "2026-06-15T08:00". Berlin must have at least
    // one bonus running now and at least one that is not.
    const active = (berlin.bonuses ?? []).filter(
      (b) => b.from! < configDateTime(NOW) && b.to! > configDateTime(NOW),
    );
    expect(active.length).toBeGreaterThan(0);
    expect(active.length).toBeLessThan(berlin.bonuses!.length);
  });
});

describe('the product API data', () => {
  it('lists cars the task poll keeps: near a hot zone, or charging', () => {
    for (const [, api] of world.providers)
      for (const city of api.cars.keys()) {
        const answer = api.getZoneState(worker, city).body as Record<string, unknown>;
        const cars = listOrEmpty<Record<string, unknown>>(answer.cars_list);
        // Without this the loop below would pass on an empty list having checked nothing.
        expect(cars.length).toBeGreaterThan(0);
        for (const car of cars) {
          expect(typeof car.latitude).toBe('number');
          expect(typeof car.longitude).toBe('number');
          // A car that is neither close to a hot zone nor charging would be in the answer and
          // still not be kept by the app.
          expect((car.close_hot_zones as unknown[]).length > 0 || car.service === 'charging').toBe(true);
        }
      }
  });

  it('has every task kind and every destination type, each task with an id', () => {
    const tasks = allTasks();
    for (const { task } of tasks) expect(hasTaskId(task)).toBe(true);
    // Set equality works in both directions: a kind no car has fails, and so does a kind the app
    // does not know.
    expect(new Set(tasks.map(({ task }) => task.service))).toEqual(new Set(SERVICE_TYPES));
    const types = new Set(tasks.flatMap(({ task }) => (task.destinations ?? []).map((d) => d.type)));
    expect(types).toEqual(new Set(DESTINATION_TYPES));
  });

  // The test above pools the providers and cities, so a kind found only in Warsaw would satisfy
  // it. Here Berlin has to be complete for the provider on its own.
  it.each(['zemlo', 'miles'])('has Berlin cars of all six task kinds for %s', (provider) => {
    const tasks = allTasks().filter((entry) => entry.provider === provider && entry.city === 'berlin');
    expect(new Set(tasks.map(({ task }) => task.service))).toEqual(new Set(SERVICE_TYPES));
    const types = new Set(tasks.flatMap(({ task }) => (task.destinations ?? []).map((d) => d.type)));
    expect(types).toEqual(new Set(DESTINATION_TYPES));
    const api = world.providers.get(provider)!;
    const zones = (api.getZoneState(worker, 'berlin').body as { no_parking_zones: unknown[] })
      .no_parking_zones;
    expect(zones.length).toBeGreaterThan(0);
  });

  it('keeps the car ids apart between the providers', () => {
    // Ids are compared as text, so a number and a string with the same digits count as a clash.
    const ids = allTasks().map(({ task }) => String(task.id));
    expect(new Set(ids).size).toBe(ids.length);
  });

  it("has the worker active with the OAuth provider, the profile's token being that user's id", () => {
    const user = (world.providers.get('miles')!.getUser(worker).body as { user: Record<string, unknown> })
      .user;
    expect(user.user_state).toBe('active');
    const profile = world.profiles.profiles.get(DEMO_ACCOUNTS.worker.email)!;
    // The profile and the provider keep separate records of the same person. The connection is
    // looked up in the profile and its token compared with the uid that the provider answers, so
    // changing one side of the seed alone fails here.
    const connection = profile.connectedProviders!.find((c) => c.providerName === 'miles');
    expect(connection).toMatchObject({ providerStatus: 'complete', providerUserState: 'active' });
    expect(connection!.providerUserToken).toBe(user.uid);
    expect(String(user.uid)).not.toBe('');
  });

  it('gives destinations routes whose polylines run from the car to the destination', () => {
    for (const { task } of allTasks())
      for (const destination of task.destinations ?? []) {
        expect(destination.route_id).toBeDefined();
        expect(isPair(destination.point)).toBe(true);
        const steps = destination.route?.steps ?? [];
        // The steps are joined into one line to compare its two ends with the car and the
        // destination. Four digits allow a difference below 0.00005 degrees, wider than the
        // rounding of the polyline to five places.
        const points = steps.flatMap((step) => decodePolyline(step.polyline?.points ?? ''));
        expect(points.length).toBeGreaterThan(2);
        expect(points[0]![0]).toBeCloseTo(task.point![0], 4);
        expect(points[0]![1]).toBeCloseTo(task.point![1], 4);
        expect(points.at(-1)![0]).toBeCloseTo(destination.point![0], 4);
        expect(points.at(-1)![1]).toBeCloseTo(destination.point![1], 4);
        // Decoded again step by step, because the joined list above has lost the borders between
        // the legs.
        expectStreetLike(
          steps.map((step) => decodePolyline(step.polyline?.points ?? '')),
          task.point!,
        );
      }
  });

  it('turns more often on a long route than on a short one', () => {
    // Despite its name this counts steps, which is one more than the corners between them: the
    // short route has two legs and a single corner.
    const turns = (from: LatLng, to: LatLng) => routeBetween(from, to, '').steps!.length;
    const mitte: LatLng = [52.52, 13.405];
    expect(turns(mitte, [52.522, 13.408])).toBe(2);
    expect(turns(mitte, [52.5, 13.45])).toBeGreaterThan(3);
    expect(turns(mitte, [52.3667, 13.5033])).toBe(8);
    // The same two ends give the same route on every start.
    expect(routeBetween(mitte, [52.5, 13.45], 'x')).toEqual(routeBetween(mitte, [52.5, 13.45], 'x'));
  });

  it('shapes zones as GeoJSON and gives chargers their station and charge points', () => {
    const destinations: Destination[] = allTasks().flatMap(({ task }) => task.destinations ?? []);
    for (const d of destinations) {
      if (d.type === 'hot_zone' || d.type === 'parking_area' || d.type === 'intercity_rebalancing') {
        const bounds = d.bounds as { type: string; coordinates: unknown[] };
        expect(['Polygon', 'MultiPolygon']).toContain(bounds.type);
        // A Polygon holds a list of rings, a MultiPolygon a list of polygons that each hold rings.
        // Flattening one level brings the second to the shape of the first, so one loop serves
        // both.
        const rings =
          bounds.type === 'Polygon' ? bounds.coordinates : (bounds.coordinates as unknown[][]).flat();
        for (const ring of rings as unknown[][]) expect(ring.every(isPair)).toBe(true);
      }
      if (d.type === 'charger' || d.type === 'charger_hub') {
        expect(d.station_id).toBeDefined();
        expect(d.evse_ids?.length).toBeGreaterThan(0);
      }
    }
  });

  it('draws no-parking zones as closed rings of [longitude, latitude]', () => {
    const answer = world.providers.get('zemlo')!.getZoneState(worker, 'berlin').body as Record<
      string,
      unknown
    >;
    const zones = listOrEmpty<{ bounds: unknown[] }>(answer.no_parking_zones);
    expect(zones.length).toBeGreaterThan(0);
    for (const zone of zones) {
      expect(zone.bounds.every(isPair)).toBe(true);
      // A ring is closed when its last point repeats the first.
      expect(zone.bounds[0]).toEqual(zone.bounds.at(-1));
      const [lng, lat] = zone.bounds[0] as [number, number];
      // Zero digits allow half a degree either way: latitude 52 to 53 and longitude 12.9 to 13.9.
      // A swapped pair falls far outside, which is how the order of the coordinates is checked.
      expect(lat).toBeCloseTo(52.5, 0);
      expect(lng).toBeCloseTo(13.4, 0);
    }
  });

  it('gives one account an open reservation that a restarted app resumes', () => {
    const resume = as(DEMO_ACCOUNTS.resume.email);
    const answer = world.providers.get('zemlo')!.getUser(resume).body as {
      user: { open_reservations: unknown };
    };
    // Two of the app's own rules have to agree on the same answer: the single reservation must be
    // resumable, and the decision over the whole list must be to restore. The worker is the
    // counterexample with nothing open.
    expect(isResumableReservation(listOrEmpty(answer.user.open_reservations)[0])).toBe(true);
    expect(decideRestore(answer.user.open_reservations).kind).toBe('restore');
    const own = world.providers.get('zemlo')!.getUser(worker).body as {
      user: { open_reservations: unknown };
    };
    expect(decideRestore(own.user.open_reservations).kind).toBe('no_open_reservation');
  });

  it('has a task history with finished tasks', () => {
    const answer = world.providers.get('zemlo')!.getTransfers(worker).body as {
      transfers: Record<string, string>[];
    };
    expect(answer.transfers.length).toBeGreaterThan(2);
    for (const transfer of answer.transfers) {
      expect(SERVICE_TYPES).toContain(transfer.service);
      // A missing or malformed date parses to NaN, and no comparison with NaN holds, so this line
      // checks the form of both dates as well as their order.
      expect(Date.parse(transfer.booked_at!)).toBeLessThan(Date.parse(transfer.end_at!));
    }
  });
});

describe('the Tidewell data', () => {
  it('gives chargers that become destinations with a charge point', () => {
    // The start has to come first, because the alternatives are asked for with the execution id it
    // returns. The answer then goes through the app's own conversion, so a field the app cannot
    // use shows up here.
    const execution = world.tidewell.start(worker, 'zm-ber-501', 'tw-ber-1').body as { executionId: string };
    const chargers = world.tidewell.alternatives(worker, execution.executionId).body;
    const destinations = convertToMVDestinations(chargers);
    expect(destinations.length).toBeGreaterThan(0);
    for (const d of destinations) {
      expect(d.type).toBe('charger');
      expect(d.evse_ids).toHaveLength(1);
      expect(isPair(d.point)).toBe(true);
    }
  });
});

describe('the heavier Berlin for load measurements', () => {
  // The same clock as the plain seed, with Berlin enlarged. It gets a world of its own, so the
  // tests above do not have to walk through thousands of cars.
  const seed = buildSeed(NOW, { cars: 2000, zones: 200 });
  const loaded = new World(seed, {
    providerKeys: () => Object.keys(config.providers),
    cityCodes: () => Object.keys(config.cities),
  });

  it('answers the poll with that many cars and zones, all with unique ids and readable by the app', () => {
    const answer = loaded.providers.get('zemlo')!.getZoneState(worker, 'berlin').body as Record<
      string,
      unknown
    >;
    const cars = listOrEmpty<Task>(answer.cars_list);
    const zones = listOrEmpty<{ id: string; bounds: unknown[] }>(answer.no_parking_zones);
    // The count is taken from the seed itself, to separate what was generated from what the poll
    // lists: 2000 generated, one held back as reserved, 1999 answered.
    expect(seed.providers.zemlo?.cars.berlin).toHaveLength(2000);
    // All but the car that the resume account holds reserved.
    expect(cars).toHaveLength(1999);
    expect(zones).toHaveLength(200);
    expect(new Set(cars.map((car) => car.id)).size).toBe(1999);
    expect(new Set(zones.map((zone) => zone.id)).size).toBe(200);
    expect(cars.every(hasTaskId)).toBe(true);
    expect(zones.every((zone) => zone.bounds.every(isPair))).toBe(true);
  });

  it('has all six task kinds in like numbers, each offered destinations of its kind', () => {
    const heavy = loaded.providers.get('zemlo')!;
    // Collects the destination types and the number of cars for each task kind in a single pass,
    // since the task has to be requested car by car.
    const byKind = new Map<string, Set<string>>();
    const counts = new Map<string, number>();
    for (const car of heavy.cars.get('berlin')!) {
      const task = (heavy.getCarTask(worker, 'berlin', car.id).body as { cold_car: Task }).cold_car;
      const types = byKind.get(task.service!) ?? new Set();
      for (const d of task.destinations ?? []) types.add(String(d.type));
      byKind.set(task.service!, types);
      counts.set(task.service!, (counts.get(task.service!) ?? 0) + 1);
      expect(task.destinations?.length).toBeGreaterThan(0);
    }
    expect(new Set(byKind.keys())).toEqual(new Set(SERVICE_TYPES));
    // An even split of 2000 cars over six kinds is about 333 each, so the bound of 300 leaves room
    // for a little unevenness but not for a neglected kind.
    for (const count of counts.values()) expect(count).toBeGreaterThan(300);
    // The two charging kinds must offer exactly these types. For the four kinds below the list is
    // only an outer limit, so a type may be absent but a charger may not appear.
    expect(byKind.get('charging')).toEqual(new Set(['charger', 'charger_hub']));
    expect(byKind.get('BV_plug_in')).toEqual(new Set(['charger']));
    for (const kind of ['neutral', 'charging_end', 'intercity_rebalancing', 'BV_unplug'])
      for (const type of byKind.get(kind)!)
        expect(['hot_zone', 'parking_area', 'intercity_rebalancing', 'parking_slot']).toContain(type);
  });

  it('leaves the other city and the plain seed as they were', () => {
    const plain = world.providers.get('zemlo')!;
    const heavy = loaded.providers.get('zemlo')!;
    // Equal answers for Warsaw show that the enlargement stays within Berlin. The small Berlin
    // count below shows that building the heavy seed did not add cars to lists the plain world
    // uses.
    expect(heavy.getZoneState(worker, 'warsaw').body).toEqual(plain.getZoneState(worker, 'warsaw').body);
    const plainBerlin = plain.getZoneState(worker, 'berlin').body as { cars_list: unknown[] };
    expect(plainBerlin.cars_list.length).toBeLessThan(20);
  });
});
