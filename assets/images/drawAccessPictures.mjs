// Draws the sign-in screen's pictures beside this script: landing_background.png (a street of
// the city at dusk, cars under charge, drawn for "cover" scaling, so its middle band carries the
// scene) and check_email.png (an envelope with a check mark, on transparent).
// Run `node assets/images/drawAccessPictures.mjs` after changing the artwork.
import { Buffer } from 'node:buffer';
import { writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { encodePng } from '../../scripts/encodePng.mjs';

const SIZE = 600;
/**
 * Samples per pixel side, so a pixel takes nine samples and a picture calls its shader 3,240,000
 * times.
 */
const SUPERSAMPLE = 3;
const here = dirname(fileURLToPath(import.meta.url));

const INK = [0x1c, 0x20, 0x24];
const ACCENT = [0xe5, 0x48, 0x4d];
const PAPER = [0xff, 0xff, 0xff];

/**
 * Blends channel by channel: t = 0 gives a, t = 1 gives b. t is not clamped here, so callers keep
 * it in that range.
 */
const mix = (a, b, t) => a.map((v, k) => Math.round(v + (b[k] - v) * t));
const inRect = ([x, y], [x0, y0, x1, y1]) => x >= x0 && x <= x1 && y >= y0 && y <= y1;
const inDisc = ([x, y], [cx, cy], r) => Math.hypot(x - cx, y - cy) <= r;

/**
 * Projects the point onto the segment and clamps t to its ends, which gives strokes round ends.
 * The "|| 1" keeps a segment of zero length from dividing by zero; it then measures the distance
 * to a point.
 */
function distanceToSegment([px, py], [ax, ay], [bx, by]) {
  const vx = bx - ax;
  const vy = by - ay;
  const t = Math.max(0, Math.min(1, ((px - ax) * vx + (py - ay) * vy) / (vx * vx + vy * vy || 1)));
  return Math.hypot(px - (ax + t * vx), py - (ay + t * vy));
}

/**
 * Each point is joined to the one before it, so index 0 is skipped, having no predecessor.
 */
const onPolyline = (point, points, width) =>
  points.some((a, k) => k > 0 && distanceToSegment(point, points[k - 1], a) <= width / 2);

/** Renders a shader (point → [r, g, b, a] or null) into a PNG file. */
function render(fileName, shade) {
  const pixels = Buffer.alloc(SIZE * SIZE * 4);
  for (let y = 0; y < SIZE; y++) {
    for (let x = 0; x < SIZE; x++) {
      const sum = [0, 0, 0, 0];
      for (let sy = 0; sy < SUPERSAMPLE; sy++) {
        for (let sx = 0; sx < SUPERSAMPLE; sx++) {
          // Shaders work in picture pixels from 0 to 600, not in a unit box; samples sit at the
          // centres of the pixel's nine cells.
          const colour = shade([x + (sx + 0.5) / SUPERSAMPLE, y + (sy + 0.5) / SUPERSAMPLE]);
          if (!colour) continue;
          for (let k = 0; k < 3; k++) sum[k] += colour[k];
          sum[3] += 1;
        }
      }
      const at = (y * SIZE + x) * 4;
      if (sum[3] === 0) continue;
      // Dividing by the covered samples only keeps edge colours from darkening; coverage goes into
      // alpha instead. With three of nine samples covered, alpha is 85.
      for (let k = 0; k < 3; k++) pixels[at + k] = Math.round(sum[k] / sum[3]);
      pixels[at + 3] = Math.round((255 * sum[3]) / (SUPERSAMPLE * SUPERSAMPLE));
    }
  }
  writeFileSync(join(here, fileName), encodePng(pixels, SIZE));
}

// Landing: sky, skyline, a street with two parked cars, one at a charging post.
const SKY_TOP = [0x2b, 0x3a, 0x55];
const SKY_LOW = [0xf2, 0xa6, 0x7a];
const BUILDINGS = [
  [20, 260, 90, 420],
  [95, 220, 150, 420],
  [160, 290, 230, 420],
  [235, 190, 300, 420],
  [305, 250, 380, 420],
  [385, 205, 440, 420],
  [450, 275, 520, 420],
  [525, 235, 590, 420],
];
const WINDOW_LIT = [0xff, 0xd8, 0x8a];

/**
 * Here the first match wins, so parts are tested from front to back, the reverse of a list of
 * layers: wheels before the body, the roof line before the glass. x is the left edge of a body 130
 * wide.
 */
function car(point, x, colour) {
  if (inDisc(point, [x + 28, 432], 13) || inDisc(point, [x + 102, 432], 13)) return INK;
  if (inRect(point, [x, 392, x + 130, 430])) return colour;
  if (
    onPolyline(
      point,
      [
        [x + 26, 394],
        [x + 46, 366],
        [x + 92, 366],
        [x + 112, 394],
      ],
      6,
    )
  )
    return colour;
  if (inRect(point, [x + 40, 370, x + 98, 394])) return [0xbf, 0xd8, 0xe8];
  return null;
}

/**
 * Tests the scene from front to back and ends with the sky, so it never returns null and the
 * picture is opaque.
 */
function landing(point) {
  const [x, y] = point;
  const carA = car(point, 70, ACCENT);
  if (carA) return carA;
  const carB = car(point, 330, [0xf6, 0xf6, 0xf6]);
  if (carB) return carB;
  // Charging post and its cable to the second car.
  if (inRect(point, [486, 360, 506, 440])) return INK;
  if (inDisc(point, [496, 372], 5)) return [0x5c, 0xd6, 0x8a];
  if (
    onPolyline(
      point,
      [
        [496, 400],
        [478, 420],
        [462, 410],
      ],
      4,
    )
  )
    return INK;
  if (y >= 420) {
    // Lane marks repeat every 60 pixels: 34 painted, 26 left as road.
    if (y <= 446 && y >= 444 && x % 60 < 34) return PAPER;
    return y < 444 ? [0x4a, 0x4f, 0x57] : [0x3d, 0x42, 0x49];
  }
  for (const [x0, y0, x1, y1] of BUILDINGS) {
    if (!inRect(point, [x0, y0, x1, y1])) continue;
    // Windows lie on a grid of 14 by 20 pixels, each 7 wide and 10 high, starting 8 from the left
    // wall and 10 below the roof.
    const column = Math.floor((x - x0 - 8) / 14);
    const row = Math.floor((y - y0 - 10) / 20);
    // A remainder keeps the sign of its dividend, so points left of or above the grid would pass
    // the "< 7" and "< 10" tests; the checks on column and row exclude them.
    const inWindow = (x - x0 - 8) % 14 < 7 && (y - y0 - 10) % 20 < 10 && x < x1 - 8 && column >= 0;
    // A fixed pattern picks the lit windows, so all samples of a window agree and each run draws
    // the same picture. For x0 = 20, row 0, column 0 gives 0 and is lit, while column 1 gives 27 %
    // 5 = 2 and stays wall.
    if (inWindow && row >= 0 && (column * 7 + row * 3 + x0) % 5 < 2) return WINDOW_LIT;
    // The left edge also picks the wall's shade, with t at 0, 0.25 or 0.5: x0 = 20 gives 0.5.
    return mix([0x33, 0x37, 0x45], INK, (x0 % 3) / 4);
  }
  if (inDisc(point, [470, 150], 28)) return [0xff, 0xe6, 0xb8];
  // The sky keeps its top colour down to y = 60 and reaches the low one at y = 420; y = 240 is
  // halfway.
  return mix(SKY_TOP, SKY_LOW, Math.min(1, Math.max(0, (y - 60) / 360)));
}

// Check mail: an envelope with a round check badge.
function checkEmail(point) {
  if (inDisc(point, [430, 200], 78)) {
    if (
      onPolyline(
        point,
        [
          [392, 202],
          [420, 232],
          [470, 172],
        ],
        20,
      )
    )
      return PAPER;
    return ACCENT;
  }
  // A white ring 12 wide sets the badge off. It is tested before the envelope's bounds, as badge
  // and ring reach above its top edge.
  if (inDisc(point, [430, 200], 90)) return PAPER;
  const body = [90, 190, 510, 460];
  if (!inRect(point, body)) return null;
  // The flap is tested before the lower folds, so it covers their upper ends where they meet.
  if (
    onPolyline(
      point,
      [
        [100, 200],
        [300, 350],
        [500, 200],
      ],
      14,
    )
  )
    return INK;
  if (
    onPolyline(
      point,
      [
        [100, 450],
        [240, 310],
      ],
      10,
    ) ||
    onPolyline(
      point,
      [
        [500, 450],
        [360, 310],
      ],
      10,
    )
  )
    return [0xc9, 0xcd, 0xd2];
  // What lies outside this rectangle, inset by 14 on each side, is the envelope's dark outline.
  if (!inRect(point, [104, 204, 496, 446])) return INK;
  return [0xf4, 0xf5, 0xf7];
}

render('landing_background.png', landing);
render('check_email.png', checkEmail);
