// The demo world the stand-ins start with: accounts, profiles, the cars of the providers in both
// cities (all six task kinds, every destination type; a second provider in Berlin, with OAuth),
// chargers, no-parking zones, one open reservation and a task history. Made fresh for every
// start, with times relative to now.
import type {
  Destination,
  DestinationType,
  LatLng,
  MVApiCitySettings,
  NoParkingZone,
  ProfileUser,
  TidewellCharger,
  Transfer,
} from '../../src/api/records';
import { SERVICE_TYPE_KEYS, type ServiceType } from '../../src/lib/serviceKinds';
import type { DemoAccount } from '../auth';
import { distanceMetres, routeBetween, squareRing } from './geo';

/**
 * Shared by each entry in DEMO_ACCOUNTS, so a change here changes the sign-in of the whole demo
 * world.
 */
export const DEMO_PASSWORD = 'movanta-demo';

/**
 * An entry here is not seeded by itself. buildSeed picks the accounts out by name and lists them
 * again in accounts, in profiles and, where connected, in the users of a provider, so a new
 * account needs a line in each of those places. The e-mail is the key that ties these records
 * together.
 */
export const DEMO_ACCOUNTS = {
  /** The account to try the app with: connected and active with every provider. */
  worker: { email: 'worker@demo.movanta.test', password: DEMO_PASSWORD, displayName: 'Alex Demo' },
  /** Has a task under way, which the app resumes after sign-in. */
  resume: { email: 'resume@demo.movanta.test', password: DEMO_PASSWORD, displayName: 'Robin Return' },
  /** The store-review demo account of the configuration. */
  review: { email: 'review@demo.movanta.test', password: DEMO_PASSWORD, displayName: 'Store Review' },
  /** Connected to the provider, but the connection is not finalised yet. */
  pending: { email: 'pending@demo.movanta.test', password: DEMO_PASSWORD, displayName: 'Pat Pending' },
  /** Connected to the provider, not finalised, and no payout e-mail yet: nothing is finalised. */
  unpaid: { email: 'unpaid@demo.movanta.test', password: DEMO_PASSWORD, displayName: 'Uma Unpaid' },
  /** Signed up, but connected with no provider yet: the app's first steps after sign-up. */
  fresh: { email: 'fresh@demo.movanta.test', password: DEMO_PASSWORD, displayName: 'Fran Fresh' },
  /** Connected and active with `zemlo`, but no payout e-mail, phone or address yet: the menu asks for them. */
  incomplete: {
    email: 'incomplete@demo.movanta.test',
    password: DEMO_PASSWORD,
    displayName: 'Ines Incomplete',
  },
  /** Connected and active with `zemlo`, with no transfers and no open task: the account that can be deleted. */
  leaving: { email: 'leaving@demo.movanta.test', password: DEMO_PASSWORD, displayName: 'Lee Leaving' },
} as const satisfies Record<string, DemoAccount>;

/**
 * Names a hot zone by id and label without its outline; the outline travels in the bounds of a
 * hot_zone destination instead.
 */
export type HotZoneRef = { id: string; name: string };

/** A car as the product API keeps it: its full task plus what the zone state lists. */
export type SeedCar = {
  id: string;
  service: ServiceType;
  point: LatLng;
  model: string;
  color: string;
  plate: string;
  battery: number;
  reach: number;
  /**
   * Set on the cars of the two BV_ kinds and left out for the other kinds, so a reader has to cope
   * with it being absent.
   */
  cash?: number;
  /**
   * Distances and routes in here start at this car's own point, because car() hands that point to
   * the callback that builds the list. Moving a car afterwards would leave them stale.
   */
  destinations: Destination[];
  close_hot_zones: HotZoneRef[];
};

/**
 * One account as a provider knows it, found by e-mail in ProviderSeed.users. Its user_state should
 * agree with providerUserState in the account's profile, since the two are written separately in
 * buildSeed.
 */
export type SeedProviderUser = { uid: string; user_state: string; city: MVApiCitySettings };

export type SeedReservation = {
  email: string;
  city: string;
  carId: string;
  routeId: number;
  openedAt: string;
};

export type ProviderSeed = {
  /**
   * Keyed by account e-mail. An account that isn't connected with the provider has no entry at
   * all.
   */
  users: Record<string, SeedProviderUser>;
  /**
   * Keyed by city in lower case, 'berlin' or 'warsaw'. A provider that doesn't work in a city
   * leaves the key out: staging_zemlo and miles have no 'warsaw' here or in the other city
   * records.
   */
  cars: Record<string, SeedCar[]>;
  /** Chargers a charging task can move to after a failed charger. */
  spareChargers: Record<string, Destination[]>;
  /** Parking slots a relocation can be redirected to. */
  spareSlots: Record<string, Destination[]>;
  noParkingZones: Record<string, NoParkingZone[]>;
  openReservations: SeedReservation[];
  /**
   * Keyed by account e-mail. Accounts without a history have no key rather than an empty list, so
   * a lookup can give undefined.
   */
  transfers: Record<string, Transfer[]>;
};

export type Seed = {
  accounts: DemoAccount[];
  profiles: ProfileUser[];
  /**
   * Keyed by provider name. The keys have to match providerName in the profiles' connections, for
   * example 'staging_zemlo'.
   */
  providers: Record<string, ProviderSeed>;
  tidewellChargers: Record<string, TidewellCharger[]>;
};

/**
 * Gives a UTC time without milliseconds. The fraction is cut off, not rounded: 12 minutes before
 * 10:00:00.900Z comes out as 09:48:00Z.
 */
function isoMinutesAgo(now: number, minutes: number): string {
  return new Date(now - minutes * 60_000).toISOString().replace(/\.\d{3}Z$/, 'Z');
}

/**
 * Module-wide counter that destination() advances by one per call, which keeps route ids unique
 * within one seed. buildSeed sets it back to the same start, so two builds with the same load give
 * the same ids. The ids follow from the order of the calls: adding a destination early in the
 * build shifts the ones made after it.
 */
let nextRouteId = 7000;

/**
 * The point is latitude first, then longitude, the reverse of the GeoJSON order that
 * tidewellChargersFrom writes.
 */
type Place = { name: string; point: LatLng };

/**
 * Builds one destination as seen from a car's position. Apart from the geometry, the values derive
 * from the route id, so they vary between destinations yet stay the same from start to start.
 * Whatever the caller puts in extra wins over these defaults.
 */
function destination(
  type: DestinationType,
  from: LatLng,
  place: Place,
  extra: Partial<Destination> = {},
): Destination {
  // Takes the id and moves the counter on in one step. For route id 7003 the id becomes 107003,
  // the cash 4 + 3 = 7 and the credit 10 + 1 * 5 = 15. Across ids the cash runs from 4 to 8 and
  // the credit is 10, 15 or 20.
  const routeId = nextRouteId++;
  // These three types are areas and need an outline. Slots, chargers and hubs are single points
  // and get no bounds unless extra brings them.
  const zone = type === 'hot_zone' || type === 'parking_area' || type === 'intercity_rebalancing';
  // The spread of extra has to stay last, as later keys overwrite earlier ones in an object
  // literal. This is how station ids, plug ids and parking instructions get in, and how a caller
  // could replace a payout or a type.
  const result: Destination = {
    id: routeId + 100000,
    route_id: routeId,
    type,
    distance: distanceMetres(from, place.point),
    address: place.name,
    point: place.point,
    route: routeBetween(from, place.point, place.name),
    payout: { cash: 4 + (routeId % 5), credit: 10 + (routeId % 3) * 5 },
    ...extra,
  };
  // Runs after the spread and steps aside when the caller gave bounds. The two forms differ in
  // nesting: a Polygon holds a list of rings, a MultiPolygon a list of such polygons, hence the
  // extra pair of brackets for parking areas.
  if (zone && !extra.bounds) {
    // Parking areas come as MultiPolygons, the other zones as Polygons: both forms reach the map.
    result.bounds =
      type === 'parking_area'
        ? { type: 'MultiPolygon', coordinates: [[squareRing(place.point, 0.004)]] }
        : { type: 'Polygon', coordinates: [squareRing(place.point, type === 'hot_zone' ? 0.006 : 0.02)] };
  }
  return result;
}

/**
 * Passes the station and its plugs through extra. The plug ids belong to the station, so wherever
 * a station id is used again its plugs should be looked at too.
 */
function charger(from: LatLng, place: Place, stationId: string, evseIds: string[]): Destination {
  return destination('charger', from, place, { station_id: stationId, evse_ids: evseIds });
}

/**
 * Same shape as charger() but with the type 'charger_hub', for a site whose plugs may belong to
 * more than one operator, as at Tempelhof in zemloBerlinCars.
 */
function hub(from: LatLng, place: Place, stationId: string, evseIds: string[]): Destination {
  return destination('charger_hub', from, place, { station_id: stationId, evse_ids: evseIds });
}

/**
 * Serves both as the cars' starting points and as targets, so moving a place changes distances and
 * routes for several providers at once. Checking with satisfies keeps the exact keys, so a
 * misspelt place name fails at compile time instead of giving undefined.
 */
const BERLIN = {
  hauptbahnhof: { name: 'Europaplatz 1, 10557 Berlin', point: [52.5251, 13.3694] },
  alexanderplatz: { name: 'Alexanderplatz 5, 10178 Berlin', point: [52.5219, 13.4132] },
  potsdamerPlatz: { name: 'Potsdamer Platz 1, 10785 Berlin', point: [52.5096, 13.3759] },
  kreuzberg: { name: 'Oranienstraße 25, 10999 Berlin', point: [52.5009, 13.4213] },
  prenzlauerBerg: { name: 'Kastanienallee 77, 10435 Berlin', point: [52.5388, 13.4101] },
  charlottenburg: { name: 'Kurfürstendamm 26, 10719 Berlin', point: [52.5034, 13.3287] },
  tempelhof: { name: 'Tempelhofer Damm 1, 12101 Berlin', point: [52.4806, 13.3862] },
  airport: { name: 'Flughafen BER, Melli-Beese-Ring 1, 12529 Schönefeld', point: [52.3667, 13.5033] },
  potsdam: { name: 'Luisenplatz 1, 14471 Potsdam', point: [52.3996, 13.0459] },
  friedrichshain: { name: 'Warschauer Straße 34, 10243 Berlin', point: [52.5058, 13.4493] },
  mitteChargers: { name: 'Chausseestraße 10, 10115 Berlin (charging park)', point: [52.5285, 13.3843] },
  moabitCharger: { name: 'Turmstraße 21, 10559 Berlin', point: [52.5262, 13.3411] },
  neukoellnCharger: { name: 'Karl-Marx-Straße 66, 12043 Berlin', point: [52.4814, 13.4356] },
  weddingCharger: { name: 'Müllerstraße 150, 13353 Berlin', point: [52.5464, 13.3597] },
  schoeneberg: { name: 'Hauptstraße 155, 10827 Berlin', point: [52.4862, 13.3536] },
  lichtenberg: { name: 'Frankfurter Allee 111, 10365 Berlin', point: [52.5139, 13.4746] },
  steglitz: { name: 'Schloßstraße 34, 12163 Berlin', point: [52.4571, 13.3204] },
  pankowCharger: { name: 'Breite Straße 24, 13187 Berlin', point: [52.5693, 13.4021] },
  adlershofHub: { name: 'Rudower Chaussee 12, 12489 Berlin (charging park)', point: [52.4313, 13.5306] },
} satisfies Record<string, Place>;

const WARSAW = {
  centrum: { name: 'Aleje Jerozolimskie 54, 00-024 Warszawa', point: [52.2287, 21.0037] },
  starowka: { name: 'Rynek Starego Miasta 1, 00-272 Warszawa', point: [52.2497, 21.0122] },
  praga: { name: 'Ząbkowska 27, 03-736 Warszawa', point: [52.2532, 21.0434] },
  mokotow: { name: 'Puławska 120, 02-620 Warszawa', point: [52.1932, 21.0233] },
  wola: { name: 'Prosta 51, 00-838 Warszawa', point: [52.2319, 20.9836] },
  lodz: { name: 'Piotrkowska 100, 90-004 Łódź', point: [51.7687, 19.4569] },
  chargerPowisle: { name: 'Dobra 56, 00-312 Warszawa', point: [52.2403, 21.0262] },
  chargerOchota: { name: 'Grójecka 40, 02-320 Warszawa', point: [52.2167, 20.9784] },
} satisfies Record<string, Place>;

/**
 * Takes the destinations as a function so that the position is written once: the car's point and
 * the start of its routes can't drift apart. The type of details leaves out the fields this
 * function fills, which stops a caller from overriding them through the spread.
 */
function car(
  id: string,
  service: ServiceType,
  at: Place,
  details: Omit<SeedCar, 'id' | 'service' | 'point' | 'destinations' | 'close_hot_zones'>,
  destinations: (from: LatLng) => Destination[],
  hotZones: HotZoneRef[],
): SeedCar {
  const point = at.point as LatLng;
  // The callback runs right here, so route ids are given out car by car in the order the cars are
  // listed.
  return { id, service, point, ...details, destinations: destinations(point), close_hot_zones: hotZones };
}

/**
 * One array shared by the cars that use it. Changing it in place would change the close hot zones
 * of each of them, so replace the list on a car instead of editing it.
 */
const HOT_BERLIN: HotZoneRef[] = [{ id: 'hz-ber-mitte', name: 'Mitte' }];
const HOT_WARSAW: HotZoneRef[] = [{ id: 'hz-waw-centrum', name: 'Centrum' }];

/**
 * Order matters here. buildSeed takes the second car, zm-ber-102, for the task under way, and
 * these cars are the first to draw route ids: zm-ber-101 gets 7000 to 7002 and zm-ber-102 gets
 * 7003 and 7004. Insert new cars after the second one, or adjust the index in buildSeed.
 */
function zemloBerlinCars(): SeedCar[] {
  const b = BERLIN;
  return [
    car(
      'zm-ber-101',
      'neutral',
      b.hauptbahnhof,
      { model: 'Renault Zoe', color: 'white', plate: 'B-ZM 101', battery: 64, reach: 182000 },
      (from) => [
        destination('hot_zone', from, b.alexanderplatz, { parking_instructions: 'Park on the north side.' }),
        destination('parking_area', from, b.potsdamerPlatz),
        destination('parking_slot', from, b.charlottenburg, {
          parking_instructions: 'Level -1, bays 20 to 28.',
        }),
      ],
      HOT_BERLIN,
    ),
    car(
      'zm-ber-102',
      'neutral',
      b.kreuzberg,
      { model: 'Fiat 500e', color: 'mint green', plate: 'B-ZM 102', battery: 41, reach: 97000 },
      (from) => [
        destination('hot_zone', from, b.prenzlauerBerg),
        destination('parking_slot', from, b.friedrichshain),
      ],
      HOT_BERLIN,
    ),
    car(
      'zm-ber-201',
      'charging',
      b.potsdamerPlatz,
      { model: 'VW ID.3', color: 'grey', plate: 'B-ZM 201', battery: 12, reach: 38000 },
      (from) => [
        // the plugs of two operators whose ids the app shows in their own form
        charger(from, b.mitteChargers, 'st-ber-mitte', ['DE*SNH*E1234*1', 'DE*SNH*E1234*2']),
        hub(from, b.tempelhof, 'st-ber-tempelhof', [
          'DE*HHM*A0042*1',
          'DE*HHM*A0042*2',
          'DE*ZEM*E1002*3',
          'DE*ZEM*E1002*4',
        ]),
      ],
      [],
    ),
    car(
      'zm-ber-301',
      'charging_end',
      b.moabitCharger,
      { model: 'Kia Niro EV', color: 'blue', plate: 'B-ZM 301', battery: 88, reach: 341000 },
      (from) => [
        destination('parking_area', from, b.hauptbahnhof),
        destination('hot_zone', from, b.alexanderplatz),
      ],
      HOT_BERLIN,
    ),
    car(
      'zm-ber-401',
      'intercity_rebalancing',
      b.potsdam,
      { model: 'Tesla Model 3', color: 'black', plate: 'P-ZM 401', battery: 77, reach: 390000 },
      (from) => [
        destination('intercity_rebalancing', from, b.airport),
        destination('hot_zone', from, b.charlottenburg),
      ],
      [{ id: 'hz-ber-airport', name: 'Airport' }],
    ),
    car(
      'zm-ber-501',
      'BV_plug_in',
      b.prenzlauerBerg,
      { model: 'Opel Corsa-e', color: 'red', plate: 'B-TW 501', battery: 19, reach: 61000, cash: 12.5 },
      (from) => tidewellDestinations(from, 'berlin'),
      HOT_BERLIN,
    ),
    car(
      'zm-ber-502',
      'BV_unplug',
      b.weddingCharger,
      { model: 'Peugeot e-208', color: 'yellow', plate: 'B-TW 502', battery: 93, reach: 322000, cash: 8 },
      (from) => [
        destination('parking_slot', from, b.hauptbahnhof, { parking_instructions: 'Fleet bays 1 to 6.' }),
      ],
      HOT_BERLIN,
    ),
  ];
}

/**
 * Warsaw covers just three kinds: neutral, charging and intercity_rebalancing. There is no BV_
 * car, so the Warsaw Tidewell charger shows up in the seed's charger list but in no car's
 * destinations.
 */
function zemloWarsawCars(): SeedCar[] {
  const w = WARSAW;
  return [
    car(
      'zm-waw-101',
      'neutral',
      w.centrum,
      { model: 'Toyota Yaris', color: 'silver', plate: 'WA 1011Z', battery: 70, reach: 420000 },
      (from) => [
        destination('hot_zone', from, w.starowka),
        destination('parking_area', from, w.mokotow),
        destination('parking_slot', from, w.wola),
      ],
      HOT_WARSAW,
    ),
    car(
      'zm-waw-201',
      'charging',
      w.praga,
      { model: 'Renault Megane E-Tech', color: 'orange', plate: 'WA 2011Z', battery: 9, reach: 24000 },
      (from) => [charger(from, w.chargerPowisle, 'st-waw-powisle', ['PL*ZEM*E2001*1', 'PL*ZEM*E2001*2'])],
      [],
    ),
    car(
      'zm-waw-401',
      'intercity_rebalancing',
      w.lodz,
      { model: 'Skoda Enyaq', color: 'green', plate: 'EL 4011Z', battery: 81, reach: 400000 },
      (from) => [destination('intercity_rebalancing', from, w.centrum)],
      [{ id: 'hz-waw-centrum', name: 'Centrum' }],
    ),
  ];
}

/**
 * Two cars are enough for this provider, one neutral and one charging. They reuse Berlin places
 * but have their own id prefix, so they can't be mistaken for zemlo's cars.
 */
function stagingBerlinCars(): SeedCar[] {
  const b = BERLIN;
  return [
    car(
      'st-ber-101',
      'neutral',
      b.friedrichshain,
      { model: 'Renault Zoe', color: 'white', plate: 'B-ST 101', battery: 55, reach: 150000 },
      (from) => [
        destination('hot_zone', from, b.alexanderplatz),
        destination('parking_slot', from, b.kreuzberg),
      ],
      HOT_BERLIN,
    ),
    car(
      'st-ber-201',
      'charging',
      b.tempelhof,
      { model: 'VW ID.3', color: 'grey', plate: 'B-ST 201', battery: 15, reach: 45000 },
      (from) => [charger(from, b.neukoellnCharger, 'st-ber-neukoelln', ['DE*ZEM*E1003*1'])],
      [],
    ),
  ];
}

/** The second Berlin provider's cars: all six task kinds, away from Zemlo's. */
function milesBerlinCars(): SeedCar[] {
  const b = BERLIN;
  // The plug-in car here is offered the same two Tidewell chargers, with the same ids, as zemlo's
  // plug-in car. What differs is the distance and the route, which are measured from each car.
  return [
    car(
      'ml-ber-101',
      'neutral',
      b.schoeneberg,
      { model: 'VW Polo', color: 'white', plate: 'B-ML 101', battery: 58, reach: 510000 },
      (from) => [
        destination('hot_zone', from, b.alexanderplatz),
        destination('parking_area', from, b.kreuzberg),
        destination('parking_slot', from, b.potsdamerPlatz, { parking_instructions: 'Bays marked M.' }),
      ],
      HOT_BERLIN,
    ),
    car(
      'ml-ber-201',
      'charging',
      b.lichtenberg,
      { model: 'Cupra Born', color: 'copper', plate: 'B-ML 201', battery: 11, reach: 33000 },
      (from) => [
        charger(from, b.pankowCharger, 'st-ber-ml-pankow', ['DE*MIL*E3001*1', 'DE*MIL*E3001*2']),
        hub(from, b.adlershofHub, 'st-ber-ml-adlershof', [
          'DE*MIL*E3002*1',
          'DE*MIL*E3002*2',
          'DE*MIL*E3002*3',
        ]),
      ],
      [],
    ),
    car(
      'ml-ber-301',
      'charging_end',
      b.adlershofHub,
      { model: 'Audi Q4 e-tron', color: 'grey', plate: 'B-ML 301', battery: 84, reach: 402000 },
      (from) => [
        destination('parking_area', from, b.friedrichshain),
        destination('hot_zone', from, b.kreuzberg),
      ],
      [{ id: 'hz-ber-kreuzberg', name: 'Kreuzberg' }],
    ),
    car(
      'ml-ber-401',
      'intercity_rebalancing',
      b.airport,
      { model: 'BMW i4', color: 'blue', plate: 'B-ML 401', battery: 72, reach: 380000 },
      (from) => [destination('intercity_rebalancing', from, b.hauptbahnhof)],
      HOT_BERLIN,
    ),
    car(
      'ml-ber-501',
      'BV_plug_in',
      b.steglitz,
      { model: 'Dacia Spring', color: 'orange', plate: 'B-ML 501', battery: 16, reach: 40000, cash: 10 },
      (from) => tidewellDestinations(from, 'berlin'),
      HOT_BERLIN,
    ),
    car(
      'ml-ber-502',
      'BV_unplug',
      b.pankowCharger,
      { model: 'Mini Cooper SE', color: 'green', plate: 'B-ML 502', battery: 95, reach: 215000, cash: 7.5 },
      (from) => [
        destination('parking_slot', from, b.prenzlauerBerg, {
          parking_instructions: 'Courtyard, gate code on the app.',
        }),
      ],
      HOT_BERLIN,
    ),
  ];
}

/**
 * Keyed by the same city names as the cars. The order counts: tidewellDestinations offers the
 * first two of a city, so in Berlin tw-ber-3 is left out of a plug-in task's destinations and is
 * found through the exported functions alone.
 */
const TIDEWELL_CHARGERS: Record<string, { id: string; station: string; evse: string; place: Place }[]> = {
  berlin: [
    { id: 'tw-ber-1', station: 'tw-st-ber-1', evse: 'DE*TWL*E0001', place: BERLIN.weddingCharger },
    { id: 'tw-ber-2', station: 'tw-st-ber-2', evse: 'DE*TWL*E0002', place: BERLIN.mitteChargers },
    { id: 'tw-ber-3', station: 'tw-st-ber-3', evse: 'DE*TWL*E0003', place: BERLIN.neukoellnCharger },
  ],
  warsaw: [{ id: 'tw-waw-1', station: 'tw-st-waw-1', evse: 'PL*TWL*E0001', place: WARSAW.chargerOchota }],
};

/** The business-fleet chargers of a city, as the Tidewell service sends them. */
export function tidewellChargersFrom(from: LatLng, city: string): TidewellCharger[] {
  // A city without an entry gives an empty list instead of an error. The result keeps the table's
  // order and is not sorted by distance. Coordinates are swapped because a GeoJSON point puts
  // longitude first: 52.5464, 13.3597 is sent as 13.3597, 52.5464.
  return (TIDEWELL_CHARGERS[city] ?? []).map((entry) => ({
    id: entry.id,
    distance: distanceMetres(from, entry.place.point),
    point: { type: 'Point', coordinates: [entry.place.point[1], entry.place.point[0]] },
    route: routeBetween(from, entry.place.point, entry.place.name),
    stationId: entry.station,
    customEvseId: entry.evse,
    address: entry.place.name,
  }));
}

/** A plug-in task's first chargers as product-API destinations. */
function tidewellDestinations(from: LatLng, city: string): Destination[] {
  // Takes two in table order, not the two nearest. Berlin has three chargers and yields two,
  // Warsaw yields its single one, and an unknown city yields none.
  return tidewellChargerDestinations(from, city).slice(0, 2);
}

/** The business-fleet chargers of a city as product-API destinations: the charger's id names both. */
export function tidewellChargerDestinations(from: LatLng, city: string): Destination[] {
  // Swaps the coordinates back to latitude first. The non-null assertions hold because
  // tidewellChargersFrom fills point and customEvseId for each entry. No route id is drawn from
  // the counter, so a charger has the same route_id for whichever car it is offered to: a lookup
  // by route_id has to go through the car. There is no payout on these destinations.
  return tidewellChargersFrom(from, city).map((entry) => ({
    id: entry.id,
    route_id: entry.id,
    type: 'charger',
    distance: entry.distance,
    address: entry.address,
    point: [entry.point!.coordinates[1], entry.point!.coordinates[0]],
    route: entry.route,
    station_id: entry.stationId,
    evse_ids: [entry.customEvseId!],
  }));
}

/**
 * Makes a new array on each call, which lets buildSeed append load zones to zemlo's Berlin list
 * without touching the one of miles. The permanent zone has to stay first, as staging_zemlo keeps
 * just the first entry.
 */
function noParkingZones(city: 'berlin' | 'warsaw', now: number): NoParkingZone[] {
  // Unlike isoMinutesAgo, this keeps the milliseconds. The end is fixed when the seed is built, so
  // the temporary Berlin zone ends 30 hours after the start and the Warsaw one after 6.
  const inHours = (hours: number) => new Date(now + hours * 3_600_000).toISOString();
  if (city === 'berlin')
    return [
      { id: 'npz-ber-1', type: 'no_parking', bounds: squareRing([52.5163, 13.3777], 0.005) },
      {
        id: 'npz-ber-2',
        type: 'temporary',
        utc_end_timestamp: inHours(30),
        bounds: squareRing([52.5145, 13.4501], 0.004),
      },
    ];
  return [
    { id: 'npz-waw-1', type: 'no_parking', bounds: squareRing([52.2476, 21.0136], 0.004) },
    {
      id: 'npz-waw-2',
      type: 'temporary',
      utc_end_timestamp: inHours(6),
      bounds: squareRing([52.2317, 21.0203], 0.003),
    },
  ];
}

/**
 * Returns a new list for each call, but with the same uids. TR-24001 therefore appears for several
 * accounts and providers, and a uid identifies a transfer only together with both.
 */
function transfersOf(now: number): Transfer[] {
  // The daysAgo value says when the task ended and minutes how long it took, so the booking lies
  // further back. With 6 and 23 the end is 8640 minutes before now and the booking 8663. With
  // daysAgo 0 the task ends exactly at now.
  const entry = (
    uid: string,
    service: ServiceType,
    status: string,
    daysAgo: number,
    minutes: number,
    carModel: string,
    carColor: string,
    plate: string,
  ): Transfer => ({
    uid,
    service,
    status,
    car_model: carModel,
    car_color: carColor,
    car_license_plate: plate,
    booked_at: isoMinutesAgo(now, daysAgo * 1440 + minutes),
    end_at: isoMinutesAgo(now, daysAgo * 1440),
  });
  // Listed from oldest to newest. buildSeed cuts this list by position: the first two are both
  // approved, while the rest holds the declined one and the two pending ones. Reordering changes
  // which states the accounts see.
  return [
    entry('TR-24001', 'neutral', 'approved', 6, 23, 'Renault Zoe', 'white', 'B-ZM 090'),
    entry('TR-24002', 'charging', 'approved', 5, 74, 'VW ID.3', 'grey', 'B-ZM 091'),
    entry('TR-24003', 'intercity_rebalancing', 'declined', 3, 58, 'Tesla Model 3', 'black', 'P-ZM 092'),
    entry('TR-24004', 'charging_end', 'pending', 1, 17, 'Kia Niro EV', 'blue', 'B-ZM 093'),
    entry('TR-24005', 'BV_plug_in', 'pending', 0, 41, 'Opel Corsa-e', 'red', 'B-TW 094'),
  ];
}

/**
 * The same object is used for the users of zemlo and miles, so an edit in place would reach them
 * all. The staging_zemlo user has settings of its own.
 */
const ACTIVE_CITY: MVApiCitySettings = {
  provider_reservation_time: 0,
  force_nearby_unlock: 0,
  pre_registration: false,
};

/**
 * Makes a complete profile; the accounts with gaps are cut down from it afterwards by the two
 * without functions. A field added here also reaches those accounts unless it is removed there.
 */
function profile(
  id: number,
  account: DemoAccount,
  connected: ProfileUser['connectedProviders'],
): ProfileUser {
  // Splits at spaces and takes the first two words, so a third word would be lost and a single
  // word leaves lastName empty. The payout address below is the sign-in address with +payout put
  // before the @, which keeps the two distinguishable.
  const [firstName = '', lastName = ''] = account.displayName.split(' ');
  return {
    id,
    email: account.email,
    paymentServiceEmail: account.email.replace('@', '+payout@'),
    firstName,
    lastName,
    dateOfBirth: '1990-04-12T00:00:00.000Z',
    phone: '+49 1701234567',
    address: 'Invalidenstraße 117',
    city: 'Berlin',
    // The country's name in the worker's language, as the app stores it.
    country: 'Germany',
    zipCode: '10115',
    vatNumber: '',
    companyName: '',
    drivingLicenseNumber: 'B072RRE2I55',
    businessLicenseNumber: '',
    marketingConsent: false,
    connectedProviders: connected,
  };
}

function withoutPayoutEmail(user: ProfileUser): ProfileUser {
  // Leaves the key out altogether instead of setting it to undefined, so the field is also missing
  // when the profile is sent as JSON. The profile passed in is not changed.
  const { paymentServiceEmail: _left, ...rest } = user;
  return rest;
}

/** As after sign-up and a connection: nothing of the account form filled in yet. */
function withoutAccountDetails(user: ProfileUser): ProfileUser {
  // Removes these keys in the same way. The names, the date of birth, the driving licence number
  // and the connections stay.
  const {
    paymentServiceEmail: _payout,
    phone: _phone,
    address: _address,
    city: _city,
    zipCode: _zipCode,
    country: _country,
    ...rest
  } = user;
  return rest;
}

/**
 * Used twice in buildSeed, as the providerUserToken of the worker's connection and as the uid of
 * the miles user. The two must be equal, which is why both read this constant.
 */
const MILES_WORKER_TOKEN = 'ml-oauth-5f2c9a71d4e8';

/**
 * The state of a finished connection: 'complete' together with 'active'. The unfinished ones are
 * written out in buildSeed with 'provider' and 'pending'. The miles connection spreads this result
 * and adds its token.
 */
function activeConnection(providerName: string, email: string) {
  return { providerName, providerEmail: email, providerStatus: 'complete', providerUserState: 'active' };
}

/** A heavier Berlin for load measurements: this many cars and no-parking zones in all. */
export type SeedLoad = { cars: number; zones: number };

const LOAD_TARGETS: Place[] = [
  BERLIN.alexanderplatz,
  BERLIN.potsdamerPlatz,
  BERLIN.kreuzberg,
  BERLIN.prenzlauerBerg,
  BERLIN.charlottenburg,
  BERLIN.friedrichshain,
];

/** What a load car of each kind is offered, as the demo cars of that kind are. */
function loadDestinations(service: ServiceType, from: LatLng, index: number): Destination[] {
  // The remainder stays within the list for any index from 0 up, which is what makes the non-null
  // assertion hold.
  const target = LOAD_TARGETS[index % LOAD_TARGETS.length]!;
  switch (service) {
    case 'charging':
      return [
        index % 2 === 0
          ? charger(from, BERLIN.mitteChargers, 'st-ber-mitte', ['DE*ZEM*E1001*1', 'DE*ZEM*E1001*2'])
          : hub(from, BERLIN.tempelhof, 'st-ber-tempelhof', ['DE*ZEM*E1002*1', 'DE*ZEM*E1002*2']),
      ];
    case 'charging_end':
      return [destination('parking_area', from, target)];
    case 'intercity_rebalancing':
      return [destination('intercity_rebalancing', from, BERLIN.airport)];
    // These cars don't take numbers from the route id counter, unlike the load cars of the other
    // kinds.
    case 'BV_plug_in':
      return tidewellDestinations(from, 'berlin');
    case 'BV_unplug':
      return [destination('parking_slot', from, target)];
    // Catches the kinds not named above, neutral among them.
    default:
      return [destination('hot_zone', from, target)];
  }
}

/** Cars on a grid over Berlin, the six task kinds in turn, each with destinations of its kind. */
function loadCars(count: number): SeedCar[] {
  // A count of 0 gives an empty list. Index and count alone decide the cars, so the same load
  // gives the same cars each time.
  return Array.from({ length: count }, (_, index) => {
    const service = SERVICE_TYPE_KEYS[index % SERVICE_TYPE_KEYS.length]!;
    // Fills columns of 50 going north, then moves east. Index 0 lies at 52.45, 13.25, index 49 at
    // 52.597, 13.25, and index 50 starts again at 52.45 with longitude 13.256. No two cars share a
    // point.
    const at: Place = {
      name: `Load car ${index + 1}, Berlin`,
      point: [52.45 + (index % 50) * 0.003, 13.25 + Math.floor(index / 50) * 0.006],
    };
    // Decides whether cash is set, so that load cars follow the demo cars: the BV_ kinds have it
    // and the key is missing for the others.
    const fleet = service === 'BV_plug_in' || service === 'BV_unplug';
    // The battery is 14 for the two kinds waiting for power, in the range of the demo cars of
    // those kinds (9 to 19), and 60 for the rest. Charging cars get no close hot zones, again as
    // in the demo cars.
    return car(
      `ld-ber-${index + 1}`,
      service,
      at,
      {
        model: 'Renault Zoe',
        color: 'white',
        plate: `B-LD ${index + 1}`,
        battery: service === 'charging' || service === 'BV_plug_in' ? 14 : 60,
        reach: 170000,
        ...(fleet ? { cash: 9 } : {}),
      },
      (from) => loadDestinations(service, from, index),
      service === 'charging' ? [] : HOT_BERLIN,
    );
  });
}

/**
 * Same idea as the car grid with 20 zones to a column: index 20 returns to latitude 52.46 and
 * moves to longitude 13.29. The npz-ld- prefix keeps the ids apart from the fixed zones.
 */
function loadZones(count: number): NoParkingZone[] {
  return Array.from({ length: count }, (_, index) => ({
    id: `npz-ld-${index + 1}`,
    type: 'no_parking',
    bounds: squareRing([52.46 + (index % 20) * 0.006, 13.27 + Math.floor(index / 20) * 0.02], 0.002),
  }));
}

/**
 * Reads the clock once and passes that value on, so the times in a seed agree with each other. A
 * load only enlarges zemlo's Berlin; the other city and providers keep their size.
 */
export function buildSeed(now: number = Date.now(), load?: SeedLoad): Seed {
  // Has to come before the first destination is built. Without it a second build in the same
  // process would carry on counting and give the cars other route ids.
  nextRouteId = 7000;
  const { worker, resume, review, pending, unpaid, fresh, incomplete, leaving } = DEMO_ACCOUNTS;
  const berlinCars = zemloBerlinCars();
  // The load is a total, not an addition: with 100 cars asked for, 93 join the 7 fixed ones.
  // Asking for fewer than 7 adds none and removes none. Appending at the end keeps the fixed cars'
  // positions and route ids as they are without a load.
  if (load) berlinCars.push(...loadCars(Math.max(0, load.cars - berlinCars.length)));
  const berlinZones = noParkingZones('berlin', now);
  // Counts the same way: 50 zones means 48 on top of the 2 fixed ones.
  if (load) berlinZones.push(...loadZones(Math.max(0, load.zones - berlinZones.length)));
  // Warsaw's cars are built after the load cars, so their route ids start at 7012 without a load
  // and higher with one. Don't rely on fixed numbers for them.
  const zemloCars = { berlin: berlinCars, warsaw: zemloWarsawCars() };
  // Index 1 is zm-ber-102, a neutral car. It stays on offer in the car list while the open
  // reservation below refers to it by id.
  const resumedCar = zemloCars.berlin[1] as SeedCar;
  // Read from the car instead of written as a number, so it follows any shift of the ids. Here it
  // is 7003, the hot zone at Prenzlauer Berg.
  const resumedRoute = resumedCar.destinations[0]?.route_id as number;
  const b = BERLIN;
  // The parts are joined by e-mail and provider name. Profile 1001 goes with uid zm-u-1001 and so
  // on; 1005 is skipped among the zemlo users because that account has no connection. Each
  // connection in a profile needs a matching user under its provider. The Tidewell lists at the
  // end are measured from one fixed place per city, so their distances don't belong to a
  // particular worker.
  return {
    accounts: [worker, resume, review, pending, unpaid, fresh, incomplete, leaving],
    profiles: [
      profile(1001, worker, [
        activeConnection('zemlo', worker.email),
        activeConnection('staging_zemlo', worker.email),
        { ...activeConnection('miles', worker.email), providerUserToken: MILES_WORKER_TOKEN },
      ]),
      profile(1002, resume, [activeConnection('zemlo', resume.email)]),
      profile(1003, review, [activeConnection('zemlo', review.email)]),
      profile(1004, pending, [
        {
          providerName: 'zemlo',
          providerEmail: pending.email,
          providerStatus: 'provider',
          providerUserState: 'pending',
        },
      ]),
      profile(1005, fresh, []),
      withoutPayoutEmail(
        profile(1006, unpaid, [
          {
            providerName: 'zemlo',
            providerEmail: unpaid.email,
            providerStatus: 'provider',
            providerUserState: 'pending',
          },
        ]),
      ),
      withoutAccountDetails(profile(1007, incomplete, [activeConnection('zemlo', incomplete.email)])),
      profile(1008, leaving, [activeConnection('zemlo', leaving.email)]),
    ],
    providers: {
      zemlo: {
        users: {
          [worker.email]: { uid: 'zm-u-1001', user_state: 'active', city: ACTIVE_CITY },
          [resume.email]: { uid: 'zm-u-1002', user_state: 'active', city: ACTIVE_CITY },
          [review.email]: { uid: 'zm-u-1003', user_state: 'active', city: ACTIVE_CITY },
          [pending.email]: { uid: 'zm-u-1004', user_state: 'pending', city: ACTIVE_CITY },
          [unpaid.email]: { uid: 'zm-u-1006', user_state: 'pending', city: ACTIVE_CITY },
          [incomplete.email]: { uid: 'zm-u-1007', user_state: 'active', city: ACTIVE_CITY },
          [leaving.email]: { uid: 'zm-u-1008', user_state: 'active', city: ACTIVE_CITY },
        },
        cars: zemloCars,
        spareChargers: {
          berlin: [
            charger(b.potsdamerPlatz.point as LatLng, b.neukoellnCharger, 'st-ber-neukoelln', [
              'DE*ZEM*E1003*1',
            ]),
            charger(b.potsdamerPlatz.point as LatLng, b.weddingCharger, 'st-ber-wedding', [
              'DE*ZEM*E1004*1',
              'DE*ZEM*E1004*2',
            ]),
          ],
          warsaw: [
            charger(WARSAW.praga.point as LatLng, WARSAW.chargerOchota, 'st-waw-ochota', ['PL*ZEM*E2002*1']),
          ],
        },
        spareSlots: {
          berlin: [destination('parking_slot', b.kreuzberg.point as LatLng, b.tempelhof)],
          warsaw: [destination('parking_slot', WARSAW.centrum.point as LatLng, WARSAW.mokotow)],
        },
        noParkingZones: { berlin: berlinZones, warsaw: noParkingZones('warsaw', now) },
        openReservations: [
          {
            email: resume.email,
            city: 'berlin',
            carId: resumedCar.id,
            routeId: resumedRoute,
            openedAt: isoMinutesAgo(now, 12),
          },
        ],
        transfers: { [worker.email]: transfersOf(now), [resume.email]: transfersOf(now).slice(0, 2) },
      },
      staging_zemlo: {
        users: {
          [worker.email]: {
            uid: 'st-u-1001',
            user_state: 'active',
            city: { provider_reservation_time: 15, force_nearby_unlock: 0, pre_registration: true },
          },
        },
        cars: { berlin: stagingBerlinCars() },
        spareChargers: { berlin: [] },
        spareSlots: {
          berlin: [destination('parking_slot', b.friedrichshain.point as LatLng, b.prenzlauerBerg)],
        },
        noParkingZones: { berlin: noParkingZones('berlin', now).slice(0, 1) },
        openReservations: [],
        transfers: { [worker.email]: transfersOf(now).slice(2) },
      },
      miles: {
        users: {
          // With OAuth the provider's user id is the token of its OAuth page.
          [worker.email]: { uid: MILES_WORKER_TOKEN, user_state: 'active', city: ACTIVE_CITY },
        },
        cars: { berlin: milesBerlinCars() },
        spareChargers: {
          berlin: [
            charger(b.lichtenberg.point as LatLng, b.neukoellnCharger, 'st-ber-ml-neukoelln', [
              'DE*MIL*E3003*1',
            ]),
          ],
        },
        spareSlots: {
          berlin: [destination('parking_slot', b.schoeneberg.point as LatLng, b.charlottenburg)],
        },
        noParkingZones: { berlin: noParkingZones('berlin', now) },
        openReservations: [],
        transfers: { [worker.email]: transfersOf(now).slice(0, 2) },
      },
    },
    tidewellChargers: {
      berlin: tidewellChargersFrom(b.prenzlauerBerg.point as LatLng, 'berlin'),
      warsaw: tidewellChargersFrom(WARSAW.centrum.point as LatLng, 'warsaw'),
    },
  };
}
