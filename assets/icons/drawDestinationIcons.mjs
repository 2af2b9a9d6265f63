// Draws the markers of a chosen destination as PNG files beside this script, at 1x, 2x and 3x:
// `charger_destination` (a 50-point pin whose tip sits at 0.9 of its height, where the map anchors
// it) and `parking_slot` (a 35-point parking sign). Run `node assets/icons/drawDestinationIcons.mjs`
// after changing the artwork.
import { writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { encodePng } from '../../scripts/encodePng.mjs';
import { circle, polygon, rect, render } from './iconShapes.mjs';

const SCALES = [1, 2, 3];
const OUT_DIR = dirname(fileURLToPath(import.meta.url));

const WHITE = [255, 255, 255];
const CHARGER_GREEN = [46, 158, 91];
const PARKING_BLUE = [37, 99, 235];

const union =
  (...shapes) =>
  (x, y) =>
    shapes.some((shape) => shape(x, y));

/** A pin: a round head over a point at `tipY`. */
const pin = (headRadius, tipY) =>
  union(
    circle(0.5, 0.38, headRadius),
    polygon([
      [0.5 - headRadius * 0.82, 0.38 + headRadius * 0.57],
      [0.5 + headRadius * 0.82, 0.38 + headRadius * 0.57],
      [0.5, tipY],
    ]),
  );

// The task icons' bolt, shrunk into the pin's head.
const BOLT = [
  [0.57, 0.16],
  [0.3, 0.54],
  [0.48, 0.54],
  [0.43, 0.84],
  [0.71, 0.44],
  [0.53, 0.44],
].map(([x, y]) => [0.5 + (x - 0.5) * 0.58, 0.38 + (y - 0.5) * 0.58]);

const ICONS = {
  charger_destination: {
    size: 50,
    layers: [
      [pin(0.36, 0.92), WHITE],
      [pin(0.32, 0.88), CHARGER_GREEN],
      [polygon(BOLT), WHITE],
    ],
  },
  parking_slot: {
    size: 35,
    layers: [
      [rect(0.04, 0.04, 0.96, 0.96, 0.22), WHITE],
      [rect(0.09, 0.09, 0.91, 0.91, 0.18), PARKING_BLUE],
      [union(rect(0.32, 0.22, 0.56, 0.58), circle(0.56, 0.4, 0.18)), WHITE],
      [union(rect(0.44, 0.32, 0.56, 0.48), circle(0.56, 0.4, 0.08)), PARKING_BLUE],
      [rect(0.32, 0.22, 0.44, 0.8), WHITE],
    ],
  },
};

for (const [name, { size, layers }] of Object.entries(ICONS)) {
  for (const scale of SCALES) {
    const pixels = size * scale;
    const suffix = scale === 1 ? '' : `@${scale}x`;
    writeFileSync(join(OUT_DIR, `${name}${suffix}.png`), encodePng(render(layers, pixels), pixels));
  }
}
