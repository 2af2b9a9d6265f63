// Draws the app's logo (an emblem over the word mark) as logo.png beside this script: a square,
// transparent image that the start-up background and the configuration loader scale to fit.
// Run `node assets/images/drawLogo.mjs` after changing the artwork.
import { Buffer } from 'node:buffer';
import { writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { encodePng } from '../../scripts/encodePng.mjs';

const SIZE = 600;
const SUPERSAMPLE = 4; // samples per pixel side, for smooth edges
const INK = [0x1c, 0x20, 0x24];
const PAPER = [0xff, 0xff, 0xff];
const ACCENT = [0xe5, 0x48, 0x4d];

// A stroke is a polyline of a given width with round ends and joints.
const strokes = [];
const discs = [];

function stroke(points, width, colour) {
  for (let k = 1; k < points.length; k++) strokes.push({ a: points[k - 1], b: points[k], width, colour });
}

// Letters in a box of w by h at (x, y): points given in the unit box, y downwards.
function letter(glyph, x, y, w, h, width) {
  for (const path of glyph)
    stroke(
      path.map(([u, v]) => [x + u * w, y + v * h]),
      width,
      INK,
    );
}

function ellipse(steps) {
  return [
    Array.from({ length: steps + 1 }, (_, k) => {
      const angle = (k / steps) * 2 * Math.PI;
      return [0.5 + 0.5 * Math.cos(angle), 0.5 + 0.5 * Math.sin(angle)];
    }),
  ];
}

const GLYPHS = {
  M: [
    [
      [0, 1],
      [0, 0],
      [0.5, 0.62],
      [1, 0],
      [1, 1],
    ],
  ],
  O: ellipse(48),
  V: [
    [
      [0, 0],
      [0.5, 1],
      [1, 0],
    ],
  ],
  A: [
    [
      [0, 1],
      [0.5, 0],
      [1, 1],
    ],
    [
      [0.24, 0.64],
      [0.76, 0.64],
    ],
  ],
  N: [
    [
      [0, 1],
      [0, 0],
      [1, 1],
      [1, 0],
    ],
  ],
  T: [
    [
      [0, 0],
      [1, 0],
    ],
    [
      [0.5, 0],
      [0.5, 1],
    ],
  ],
};

// Emblem: a dark disc with a white M, and a red marker dot at its upper right.
discs.push({ c: [300, 225], r: 155, colour: INK });
stroke(
  [
    [228, 292],
    [228, 165],
    [300, 240],
    [372, 165],
    [372, 292],
  ],
  30,
  PAPER,
);
discs.push({ c: [418, 112], r: 34, colour: PAPER });
discs.push({ c: [418, 112], r: 26, colour: ACCENT });

// Word mark under the emblem.
const word = 'MOVANTA';
const letterWidth = 52;
const gap = 18;
const start = (SIZE - (word.length * letterWidth + (word.length - 1) * gap)) / 2;
[...word].forEach((ch, k) => letter(GLYPHS[ch], start + k * (letterWidth + gap), 430, letterWidth, 72, 14));

function distanceToSegment([px, py], { a: [ax, ay], b: [bx, by] }) {
  const vx = bx - ax;
  const vy = by - ay;
  const t = Math.max(0, Math.min(1, ((px - ax) * vx + (py - ay) * vy) / (vx * vx + vy * vy || 1)));
  return Math.hypot(px - (ax + t * vx), py - (ay + t * vy));
}

// Later shapes paint over earlier ones: discs first (in order), then strokes.
function colourAt(point) {
  let colour = null;
  for (const d of discs) if (Math.hypot(point[0] - d.c[0], point[1] - d.c[1]) <= d.r) colour = d.colour;
  for (const s of strokes) {
    const margin = s.width / 2;
    if (point[0] < Math.min(s.a[0], s.b[0]) - margin || point[0] > Math.max(s.a[0], s.b[0]) + margin)
      continue;
    if (point[1] < Math.min(s.a[1], s.b[1]) - margin || point[1] > Math.max(s.a[1], s.b[1]) + margin)
      continue;
    if (distanceToSegment(point, s) <= margin) colour = s.colour;
  }
  return colour;
}

const pixels = Buffer.alloc(SIZE * SIZE * 4);
for (let y = 0; y < SIZE; y++) {
  for (let x = 0; x < SIZE; x++) {
    let r = 0;
    let g = 0;
    let b = 0;
    let covered = 0;
    for (let sy = 0; sy < SUPERSAMPLE; sy++) {
      for (let sx = 0; sx < SUPERSAMPLE; sx++) {
        const colour = colourAt([x + (sx + 0.5) / SUPERSAMPLE, y + (sy + 0.5) / SUPERSAMPLE]);
        if (!colour) continue;
        r += colour[0];
        g += colour[1];
        b += colour[2];
        covered++;
      }
    }
    const at = (y * SIZE + x) * 4;
    if (covered > 0) {
      pixels[at] = Math.round(r / covered);
      pixels[at + 1] = Math.round(g / covered);
      pixels[at + 2] = Math.round(b / covered);
      pixels[at + 3] = Math.round((255 * covered) / SUPERSAMPLE ** 2);
    }
  }
}

writeFileSync(join(dirname(fileURLToPath(import.meta.url)), 'logo.png'), encodePng(pixels, SIZE));
