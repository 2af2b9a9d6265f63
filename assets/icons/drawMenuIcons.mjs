// Draws the main menu's row pictures as PNG files beside this script, at 1x, 2x and 3x: a dark
// glyph on a clear ground, 40 points, for the round picture of a large menu row (account, task
// history, bonuses, FAQs, support). Run `node assets/icons/drawMenuIcons.mjs` after changing them.
import { writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { encodePng } from '../../scripts/encodePng.mjs';
import { circle, line, polygon, rect, render } from './iconShapes.mjs';

const SCALES = [1, 2, 3];
const SIZE = 40;
const OUT_DIR = dirname(fileURLToPath(import.meta.url));

const INK = [28, 32, 36];
const ACCENT = [46, 158, 91];

const both = (a, b) => (x, y) => a(x, y) && b(x, y);
const without = (a, b) => (x, y) => a(x, y) && !b(x, y);
const ring = (cx, cy, r, width) => without(circle(cx, cy, r + width / 2), circle(cx, cy, r - width / 2));
/** The part of a shape between two angles (degrees, 0 to the right, clockwise as y grows downwards). */
const arc = (shape, cx, cy, fromDeg, toDeg) => (x, y) => {
  let angle = (Math.atan2(y - cy, x - cx) * 180) / Math.PI;
  if (angle < fromDeg) angle += 360;
  return angle >= fromDeg && angle <= toDeg && shape(x, y);
};

const star = (cx, cy, outer, inner) =>
  polygon(
    Array.from({ length: 10 }, (_, k) => {
      const r = k % 2 === 0 ? outer : inner;
      const angle = -Math.PI / 2 + (k * Math.PI) / 5;
      return [cx + r * Math.cos(angle), cy + r * Math.sin(angle)];
    }),
  );

const ICONS = {
  menu_account: [
    [circle(0.5, 0.37, 0.13), INK],
    [both(circle(0.5, 0.86, 0.27), (_x, y) => y <= 0.76), INK],
  ],
  menu_task_history: [
    [ring(0.5, 0.5, 0.25, 0.07), INK],
    [line(0.5, 0.5, 0.5, 0.33, 0.07), INK],
    [line(0.5, 0.5, 0.62, 0.58, 0.07), INK],
  ],
  menu_bonuses: [[star(0.5, 0.52, 0.3, 0.13), ACCENT]],
  menu_faqs: [
    [arc(ring(0.5, 0.38, 0.12, 0.07), 0.5, 0.38, 160, 420), INK],
    [line(0.56, 0.49, 0.5, 0.55, 0.07), INK],
    [rect(0.465, 0.54, 0.535, 0.63), INK],
    [circle(0.5, 0.74, 0.045), INK],
  ],
  menu_support: [
    [arc(ring(0.5, 0.5, 0.23, 0.06), 0.5, 0.5, 180, 360), INK],
    [rect(0.22, 0.48, 0.34, 0.68, 0.05), INK],
    [rect(0.66, 0.48, 0.78, 0.68, 0.05), INK],
    [line(0.72, 0.68, 0.58, 0.78, 0.05), INK],
    [circle(0.55, 0.78, 0.045), INK],
  ],
};

for (const [name, layers] of Object.entries(ICONS)) {
  for (const scale of SCALES) {
    const pixels = SIZE * scale;
    const suffix = scale === 1 ? '' : `@${scale}x`;
    writeFileSync(join(OUT_DIR, `${name}${suffix}.png`), encodePng(render(layers, pixels), pixels));
  }
}
