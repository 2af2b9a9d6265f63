// Draws the task icons (one per task kind and platform) as PNG files beside this script, at 1x, 2x
// and 3x of a 48-point box. Run `node assets/icons/drawTaskIcons.mjs` after changing the artwork.
// iOS icons sit on a rounded square, Android icons on a circle; both carry the same white glyph.
import { writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { encodePng } from '../../scripts/encodePng.mjs';
import { circle, line, polygon, rect, render } from './iconShapes.mjs';

const BASE_SIZE = 48;
const SCALES = [1, 2, 3];
const OUT_DIR = dirname(fileURLToPath(import.meta.url));

const WHITE = [255, 255, 255];

const bolt = polygon([
  [0.57, 0.16],
  [0.3, 0.54],
  [0.48, 0.54],
  [0.43, 0.84],
  [0.71, 0.44],
  [0.53, 0.44],
]);

/**
 * Returns bare shapes, which the caller pairs with colours. The offset moves the prongs, the body
 * and the top of the cord, while the cord's lower end stays at 0.8: an offset of 0.04 leaves a
 * cord from 0.62 to 0.8 instead of 0.58 to 0.8.
 */
function plug(offsetY) {
  return [
    rect(0.4, 0.24 + offsetY, 0.45, 0.4 + offsetY, 0.02),
    rect(0.55, 0.24 + offsetY, 0.6, 0.4 + offsetY, 0.02),
    rect(0.33, 0.38 + offsetY, 0.67, 0.6 + offsetY, 0.07),
    rect(0.465, 0.58 + offsetY, 0.535, 0.8, 0.01),
  ];
}

// Each glyph is a list of layers [shape, colour]; null paints the kind's background colour again.
const GLYPHS = {
  charging: () => [[bolt, WHITE]],
  // The order matters: the null layer hollows the white body, and the last layer then fills the
  // hollow again, leaving a gap of 0.04 around the charge.
  charging_end: () => [
    [rect(0.22, 0.33, 0.72, 0.67, 0.05), WHITE],
    [rect(0.72, 0.43, 0.79, 0.57, 0.02), WHITE],
    [rect(0.27, 0.38, 0.67, 0.62, 0.02), null],
    [rect(0.31, 0.42, 0.63, 0.58, 0.01), WHITE],
  ],
  // The null discs must come before the white wheels; being 0.025 larger in radius, they leave a
  // ring of background around each wheel.
  neutral: () => [
    [
      polygon([
        [0.32, 0.46],
        [0.38, 0.31],
        [0.62, 0.31],
        [0.68, 0.46],
      ]),
      WHITE,
    ],
    [rect(0.2, 0.44, 0.8, 0.64, 0.06), WHITE],
    [
      polygon([
        [0.37, 0.45],
        [0.41, 0.35],
        [0.59, 0.35],
        [0.63, 0.45],
      ]),
      null,
    ],
    [circle(0.33, 0.65, 0.085), null],
    [circle(0.67, 0.65, 0.085), null],
    [circle(0.33, 0.65, 0.06), WHITE],
    [circle(0.67, 0.65, 0.06), WHITE],
  ],
  intercity_rebalancing: () => [
    [rect(0.22, 0.34, 0.64, 0.41), WHITE],
    [
      polygon([
        [0.62, 0.25],
        [0.8, 0.375],
        [0.62, 0.5],
      ]),
      WHITE,
    ],
    [rect(0.36, 0.59, 0.78, 0.66), WHITE],
    [
      polygon([
        [0.38, 0.5],
        [0.2, 0.625],
        [0.38, 0.75],
      ]),
      WHITE,
    ],
  ],
  BV_plug_in: () => [
    ...plug(0).map((shape) => [shape, WHITE]),
    [rect(0.475, 0.43, 0.525, 0.55), null],
    [rect(0.44, 0.465, 0.56, 0.515), null],
  ],
  // The wide null line goes first and clears 0.035 on either side of the white slash, which would
  // otherwise merge with the white plug.
  BV_unplug: () => [
    ...plug(0.04).map((shape) => [shape, WHITE]),
    [line(0.24, 0.24, 0.76, 0.76, 0.13), null],
    [line(0.24, 0.24, 0.76, 0.76, 0.06), WHITE],
  ],
};

/**
 * The keys must match those of GLYPHS. A kind without a colour raises no error: its background
 * layer gets undefined, which the rasteriser counts as uncovered, so the icon turns out
 * transparent there.
 */
const COLOURS = {
  charging: [46, 158, 91],
  charging_end: [39, 142, 163],
  neutral: [28, 32, 36],
  intercity_rebalancing: [110, 86, 207],
  BV_plug_in: [229, 128, 11],
  BV_unplug: [229, 72, 77],
};

const BACKGROUNDS = {
  ios: { border: rect(0.03, 0.03, 0.97, 0.97, 0.24), fill: rect(0.07, 0.07, 0.93, 0.93, 0.2) },
  android: { border: circle(0.5, 0.5, 0.48), fill: circle(0.5, 0.5, 0.44) },
};

/**
 * Replaces null by the kind's colour before rendering, because the rasteriser would take a null as
 * no paint and leave a clear hole. The border comes first, so that the fill covers all of it but a
 * white rim 0.04 wide.
 */
function layersFor(kind, platform) {
  const colour = COLOURS[kind];
  const { border, fill } = BACKGROUNDS[platform];
  const glyph = GLYPHS[kind]().map(([shape, c]) => [shape, c ?? colour]);
  return [[border, WHITE], [fill, colour], ...glyph];
}

for (const kind of Object.keys(GLYPHS)) {
  for (const platform of Object.keys(BACKGROUNDS)) {
    // Shapes live in the unit box, so one list of layers serves the three sizes.
    const layers = layersFor(kind, platform);
    for (const scale of SCALES) {
      const size = BASE_SIZE * scale;
      const suffix = scale === 1 ? '' : `@${scale}x`;
      const name = `task_${kind.toLowerCase()}_${platform}${suffix}.png`;
      writeFileSync(join(OUT_DIR, name), encodePng(render(layers, size), size));
    }
  }
}
