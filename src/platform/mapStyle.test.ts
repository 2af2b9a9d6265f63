/*
 * Checks the background-only style and the gate that decides whether a style answer may be drawn.
 * Cases start from a minimal valid style and mostly change one part, so a refusal points at that
 * part. An accepted answer comes back as the same object, a refused one as null.
 */
import { BACKGROUND_STYLE, checkedStyle } from './mapStyle';

const STAND_INS = 'http://127.0.0.1:8787';

/**
 * `extra` is spread last, so it replaces defaults; passing `layers: undefined` or `sources:
 * undefined` is how a case takes a required part away.
 */
const style = (extra: Record<string, unknown> = {}) => ({
  version: 8,
  sources: {},
  layers: [{ id: 'land', type: 'background', paint: { 'background-color': '#dfe8d8' } }],
  ...extra,
});

it('is a background layer alone, without sources, glyphs or sprites', () => {
  expect(BACKGROUND_STYLE.layers.map((layer) => layer.type)).toEqual(['background']);
  expect(BACKGROUND_STYLE.sources).toEqual({});
  expect(BACKGROUND_STYLE).not.toHaveProperty('glyphs');
  expect(BACKGROUND_STYLE).not.toHaveProperty('sprite');
});

it.each([
  ['layers alone', style()],
  [
    'inline GeoJSON',
    style({ sources: { water: { type: 'geojson', data: { type: 'FeatureCollection', features: [] } } } }),
  ],
  [
    'GeoJSON from the stand-ins',
    style({ sources: { parks: { type: 'geojson', data: `${STAND_INS}/map/parks.json` } } }),
  ],
  ['glyphs from the stand-ins', style({ glyphs: `${STAND_INS}/map/fonts/{fontstack}/{range}.pbf` })],
])('takes a style with %s', (_case, answer) => {
  // `toBe` asks for the very object passed in, so the check must not copy or rewrite the style.
  expect(checkedStyle(answer, STAND_INS)).toBe(answer);
});

// One bad address is enough to refuse the whole style, even beside a good sprite. The prefix
// compared ends in a slash, so a longer host name that merely begins with the same text does not
// match. A non-string address such as 42 is refused too.
it.each([
  ['no record', 'not a style'],
  ['null', null],
  ['another version', style({ version: 7 })],
  ['no layer list', style({ layers: undefined })],
  ['layers not a list', style({ layers: {} })],
  ['no sources', style({ sources: undefined })],
  [
    'tiles from elsewhere',
    style({
      sources: { streets: { type: 'vector', tiles: ['https://tiles.example.test/{z}/{x}/{y}.pbf'] } },
    }),
  ],
  [
    'a tile set from elsewhere',
    style({ sources: { streets: { type: 'vector', url: 'https://tiles.example.test/streets.json' } } }),
  ],
  [
    'GeoJSON from elsewhere',
    style({ sources: { parks: { type: 'geojson', data: 'https://data.example.test/parks.json' } } }),
  ],
  ['glyphs from elsewhere', style({ glyphs: 'https://fonts.example.test/{fontstack}/{range}.pbf' })],
  ['a sprite from elsewhere', style({ sprite: 'https://sprites.example.test/streets' })],
  [
    'one of several sprites from elsewhere',
    style({
      sprite: [
        { id: 'a', url: `${STAND_INS}/map/a` },
        { id: 'b', url: 'https://sprites.example.test/b' },
      ],
    }),
  ],
  [
    'an address that only starts like the stand-ins',
    style({ glyphs: `${STAND_INS}.example.test/{fontstack}/{range}.pbf` }),
  ],
  ['an address that is no text', style({ glyphs: 42 })],
])('refuses %s', (_case, answer) => {
  expect(checkedStyle(answer, STAND_INS)).toBeNull();
});

// Trailing slashes are stripped and a single one added back, so both spellings give the same
// prefix.
it('takes the stand-ins address with a trailing slash alike', () => {
  const answer = style({ glyphs: `${STAND_INS}/map/{fontstack}/{range}.pbf` });
  expect(checkedStyle(answer, `${STAND_INS}/`)).toBe(answer);
});
