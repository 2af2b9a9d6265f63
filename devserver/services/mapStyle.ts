// The map style the stand-ins serve: a plain map of Berlin and Warsaw drawn from inline GeoJSON
// (water, parks, main streets), so the map needs no tile server, fonts or icons off this machine.
// No text labels: those would need glyphs.
type Position = [number, number];

/**
 * Positions are [longitude, latitude], the order GeoJSON fixes. The product API's car points run
 * the other way round, latitude first, so a point copied from there must be swapped.
 */
type Feature = {
  type: 'Feature';
  properties: Record<string, string | number>;
  /**
   * A polygon nests one level deeper than a line: it is a list of rings, and each ring is a list
   * of positions.
   */
  geometry: { type: 'Polygon'; coordinates: Position[][] } | { type: 'LineString'; coordinates: Position[] };
};

/**
 * Makes a polygon of one outer ring without holes. The ring has to arrive closed, its first
 * position repeated as its last, because nothing is added here; `oval` and `box` both deliver it
 * that way.
 */
function area(name: string, ring: Position[]): Feature {
  return { type: 'Feature', properties: { name }, geometry: { type: 'Polygon', coordinates: [ring] } };
}

/**
 * The extra properties are what the layers read: `width` in metres for rivers, `class` for roads.
 * They are spread after `name`, so a `name` among them would win. With a width of 60 a river is 60
 * * 0.68 = 40.8 px wide at zoom 16; at zoom 8 the product is about 0.16 px, which the style raises
 * to 1 px so that the river stays visible.
 */
function line(name: string, coordinates: Position[], properties: Record<string, string | number>): Feature {
  return {
    type: 'Feature',
    properties: { name, ...properties },
    geometry: { type: 'LineString', coordinates },
  };
}

/** A closed ring around a centre: `rx` and `ry` are half-widths in degrees of longitude and latitude. */
function oval(lng: number, lat: number, rx: number, ry: number): Position[] {
  const ring: Position[] = [];
  // Sixteen steps of 22.5°, counterclockwise from due east. For the Tegeler See (13.255, 52.585,
  // 0.018, 0.01), step 0 gives [13.273, 52.585] and step 4 gives [13.255, 52.595].
  for (let i = 0; i < 16; i++) {
    const angle = (i / 16) * 2 * Math.PI;
    ring.push([round(lng + rx * Math.cos(angle)), round(lat + ry * Math.sin(angle))]);
  }
  // GeoJSON wants a ring to end exactly where it starts, so the first position is repeated, not
  // computed again from a full turn. The result has 17 positions.
  return [...ring, ring[0]!];
}

/**
 * Corners run counterclockwise from the south-west, and the fifth position closes the ring. Mind
 * the argument order: west, south, east, north.
 */
function box(west: number, south: number, east: number, north: number): Position[] {
  return [
    [west, south],
    [east, south],
    [east, north],
    [west, north],
    [west, south],
  ];
}

/**
 * Keeps five decimals, about a metre of latitude, and drops floating-point noise from the sines
 * and cosines. It must stay above `WATER`: the ovals there are computed while the module loads,
 * and a `const` can't be read before its own line has run.
 */
const round = (value: number) => Math.round(value * 1e5) / 1e5;

const collection = (features: Feature[]) => ({
  type: 'geojson',
  data: { type: 'FeatureCollection', features },
});

// Widths are the rivers' own, in metres.
const WATER: Feature[] = [
  line(
    'Spree',
    [
      [13.21, 52.535],
      [13.295, 52.523],
      [13.33, 52.52],
      [13.37, 52.52],
      [13.4, 52.519],
      [13.42, 52.513],
      [13.445, 52.502],
      [13.47, 52.493],
      [13.51, 52.46],
      [13.575, 52.445],
      [13.62, 52.44],
    ],
    { width: 60 },
  ),
  line(
    'Havel',
    [
      [13.22, 52.58],
      [13.205, 52.535],
      [13.195, 52.495],
      [13.17, 52.43],
      [13.11, 52.41],
    ],
    { width: 150 },
  ),
  area('Müggelsee', oval(13.645, 52.437, 0.03, 0.012)),
  area('Tegeler See', oval(13.255, 52.585, 0.018, 0.01)),
  area('Großer Wannsee', oval(13.165, 52.435, 0.01, 0.008)),
  line(
    'Wisła',
    [
      [21.09, 52.15],
      [21.06, 52.2],
      [21.045, 52.23],
      [21.03, 52.245],
      [21.02, 52.26],
      [20.99, 52.29],
      [20.95, 52.33],
    ],
    { width: 400 },
  ),
  area('Jezioro Czerniakowskie', oval(21.07, 52.19, 0.006, 0.004)),
];

/**
 * Rough rectangles in place of the real outlines. Roads may cross them, as the Avus does through
 * Grunewald, because the road layers are painted after the parks.
 */
const PARKS: Feature[] = [
  area('Tiergarten', box(13.335, 52.51, 13.375, 52.518)),
  area('Tempelhofer Feld', box(13.39, 52.47, 13.418, 52.48)),
  area('Grunewald', box(13.2, 52.45, 13.27, 52.5)),
  area('Treptower Park', box(13.46, 52.485, 13.48, 52.494)),
  area('Volkspark Friedrichshain', box(13.429, 52.525, 13.442, 52.531)),
  area('Łazienki', box(21.025, 52.21, 21.04, 52.22)),
  area('Pole Mokotowskie', box(20.995, 52.21, 21.015, 52.218)),
  area('Park Skaryszewski', box(21.05, 52.24, 21.064, 52.247)),
  area('Ogród Saski', box(21.005, 52.239, 21.011, 52.243)),
  area('Las Kabacki', box(21.03, 52.115, 21.08, 52.135)),
];

/**
 * The `class` picks both width and colour; any value but 'motorway' is drawn as a primary road.
 * Roads that meet repeat the same position, such as [13.46, 52.49] for the Stadtring and the
 * airport motorway, so moving a junction means changing it in each road that uses it.
 */
const ROADS: Feature[] = [
  line(
    'Straße des 17. Juni – Karl-Marx-Allee',
    [
      [13.32, 52.513],
      [13.35, 52.5145],
      [13.3777, 52.5163],
      [13.397, 52.5175],
      [13.4132, 52.5219],
      [13.44, 52.517],
      [13.47, 52.513],
      [13.5, 52.51],
    ],
    { class: 'primary' },
  ),
  line(
    'Kurfürstendamm',
    [
      [13.285, 52.496],
      [13.31, 52.501],
      [13.3287, 52.5034],
      [13.34, 52.505],
    ],
    { class: 'primary' },
  ),
  line(
    'Friedrichstraße – Tempelhofer Damm',
    [
      [13.388, 52.53],
      [13.389, 52.52],
      [13.391, 52.505],
      [13.388, 52.498],
      [13.3862, 52.4806],
      [13.385, 52.46],
    ],
    { class: 'primary' },
  ),
  line(
    'Potsdamer Straße – Schloßstraße',
    [
      [13.3759, 52.5096],
      [13.362, 52.499],
      [13.3536, 52.4862],
      [13.3204, 52.4571],
    ],
    { class: 'primary' },
  ),
  line(
    'Schönhauser Allee',
    [
      [13.4132, 52.5219],
      [13.412, 52.54],
      [13.413, 52.55],
      [13.4021, 52.5693],
    ],
    { class: 'primary' },
  ),
  line(
    'Stadtring',
    [
      [13.295, 52.53],
      [13.283, 52.505],
      [13.3, 52.48],
      [13.35, 52.47],
      [13.4, 52.47],
      [13.44, 52.48],
      [13.46, 52.49],
    ],
    { class: 'motorway' },
  ),
  line(
    'Airport motorway',
    [
      [13.46, 52.49],
      [13.5, 52.43],
      [13.5033, 52.3667],
    ],
    { class: 'motorway' },
  ),
  line(
    'Avus',
    [
      [13.285, 52.496],
      [13.24, 52.45],
      [13.17, 52.41],
      [13.0459, 52.3996],
    ],
    { class: 'motorway' },
  ),
  line(
    'Aleje Jerozolimskie',
    [
      [20.92, 52.215],
      [20.96, 52.222],
      [20.9836, 52.228],
      [21.0037, 52.2287],
      [21.025, 52.2315],
      [21.045, 52.234],
      [21.07, 52.238],
    ],
    { class: 'primary' },
  ),
  line(
    'Marszałkowska – Puławska',
    [
      [21.008, 52.255],
      [21.01, 52.235],
      [21.013, 52.22],
      [21.017, 52.213],
      [21.0233, 52.1932],
      [21.025, 52.17],
      [21.03, 52.14],
    ],
    { class: 'primary' },
  ),
  line(
    'Aleja Solidarności',
    [
      [20.96, 52.24],
      [21.0, 52.242],
      [21.02, 52.248],
      [21.0434, 52.2532],
      [21.07, 52.253],
    ],
    { class: 'primary' },
  ),
  line(
    'Wisłostrada',
    [
      [21.042, 52.21],
      [21.033, 52.235],
      [21.018, 52.256],
      [20.995, 52.28],
    ],
    { class: 'motorway' },
  ),
];

/** Pixels for a width in metres at about 52° north: 0.68 px per metre at zoom 16, halving per zoom level down. */
const metresWide = (metres: number | unknown[]) => [
  'interpolate',
  ['exponential', 2],
  ['zoom'],
  8,
  ['max', 1, ['*', metres, 0.68 / 256]],
  16,
  ['max', 1, ['*', metres, 0.68]],
];

/**
 * Takes the widths in pixels at zoom 16 and shrinks them to 30% at zoom 9; beyond those zooms the
 * width stays put. For `roadWidth(14, 11)` a motorway is 4.2 px at zoom 9, about 5.6 px at zoom 12
 * and 14 px at zoom 16. The `match` sits inside the stops because the style specification allows
 * 'zoom' only as the input of the outermost interpolation.
 */
const roadWidth = (motorway: number, primary: number) => [
  'interpolate',
  ['exponential', 1.5],
  ['zoom'],
  9,
  ['match', ['get', 'class'], 'motorway', motorway * 0.3, primary * 0.3],
  16,
  ['match', ['get', 'class'], 'motorway', motorway, primary],
];

/**
 * Layers are painted in list order, later ones on top. The casing is the same roads drawn 3 px
 * wider at zoom 16 (14 against 11, 11 against 8), which leaves a 1.5 px rim on each side. Since
 * the whole casing layer lies below the whole road layer, no rim cuts across a junction. The water
 * source mixes polygons and lines, hence the two layers that filter by geometry type.
 */
export const MAP_STYLE = {
  version: 8,
  name: 'Movanta local',
  center: [13.405, 52.52],
  zoom: 11,
  sources: { water: collection(WATER), parks: collection(PARKS), roads: collection(ROADS) },
  layers: [
    { id: 'background', type: 'background', paint: { 'background-color': '#f2efe9' } },
    { id: 'parks', type: 'fill', source: 'parks', paint: { 'fill-color': '#cfe6c2' } },
    {
      id: 'water-areas',
      type: 'fill',
      source: 'water',
      filter: ['==', ['geometry-type'], 'Polygon'],
      paint: { 'fill-color': '#a9cce8' },
    },
    {
      id: 'rivers',
      type: 'line',
      source: 'water',
      filter: ['==', ['geometry-type'], 'LineString'],
      layout: { 'line-cap': 'round', 'line-join': 'round' },
      paint: { 'line-color': '#a9cce8', 'line-width': metresWide(['get', 'width']) },
    },
    {
      id: 'roads-casing',
      type: 'line',
      source: 'roads',
      layout: { 'line-cap': 'round', 'line-join': 'round' },
      paint: { 'line-color': '#d3cbbb', 'line-width': roadWidth(14, 11) },
    },
    {
      id: 'roads',
      type: 'line',
      source: 'roads',
      layout: { 'line-cap': 'round', 'line-join': 'round' },
      paint: {
        'line-color': ['match', ['get', 'class'], 'motorway', '#f7d78f', '#ffffff'],
        'line-width': roadWidth(11, 8),
      },
    },
  ],
};
