// Waiting for a page, or a thing on it, to come to rest: judged by what the page shows, sampled
// until it stays the same, so that a busy machine only makes the wait longer, never wrong.
import path from 'path';
import type { Locator, Page } from 'playwright-core';

import { artifactsDir } from './paths';

/** How many samples in a row must agree before a thing counts as at rest. */
const SAMPLES_AT_REST = 5;
const FRAMES_BETWEEN_SAMPLES = 3;

// Opacity, transform and place of every element, in document order: unchanged over several samples
// means no fade or slide is under way (the kit animates from script, so the page's own animation
// list does not show it). Endless animations (spinners) never stop and are left out.
const MOTION_SIGNATURE = `Array.from(document.querySelectorAll('body *'), (element) => {
  if (element.getAnimations().some((animation) => animation.effect?.getTiming().iterations === Infinity)) return '';
  const style = getComputedStyle(element);
  const box = element.hasAttribute('data-testid') ? element.getBoundingClientRect() : null;
  return style.opacity + ' ' + style.transform + (box ? ' ' + Math.round(box.top) + ',' + Math.round(box.left) + ',' + Math.round(box.height) : '');
}).join('|')`;

/**
 * Waits until `sample` (an expression evaluated in the page, giving a value that can be compared as
 * JSON) gives the same value several times in a row; `what` names it for the failure.
 */
export async function waitUntilSteady(
  page: Page,
  sample: string,
  what: string,
  timeout = 15000,
): Promise<void> {
  // Samples are drawn frames apart, not time apart: on a busy machine the page may draw no frame
  // for a while, and samples taken meanwhile would agree although the thing is still under way.
  // Sampled from here, not by a polling function in the page: pages with a strict content policy
  // (the OAuth page, the mailbox) refuse the code such a function is built from.
  const deadline = Date.now() + timeout;
  let last = '';
  let count = 0;
  while (Date.now() < deadline) {
    const now = JSON.stringify(await page.evaluate(sample));
    count = now === last ? count + 1 : 1;
    last = now;
    if (count >= SAMPLES_AT_REST) return;
    await afterFrames(page, FRAMES_BETWEEN_SAMPLES);
  }
  throw new Error(`${what} did not come to rest within ${timeout} ms`);
}

/** Waits until nothing on the page moves or fades. */
export function waitForStillness(page: Page, timeout = 15000): Promise<void> {
  return waitUntilSteady(page, MOTION_SIGNATURE, 'the page', timeout);
}

/** A screenshot of the page at rest, into the artifacts (`name` with or without ".png"). */
export async function shot(page: Page, name: string, options: { fullPage?: boolean } = {}): Promise<void> {
  await waitForStillness(page);
  const file = name.endsWith('.png') ? name : `${name}.png`;
  await page.screenshot({ path: path.join(artifactsDir, file), ...options });
}

/** A screenshot of one element at rest, scrolled into view. */
export async function shotOf(target: Locator, name: string): Promise<void> {
  await target.scrollIntoViewIfNeeded();
  await waitForStillness(target.page());
  await target.screenshot({ path: path.join(artifactsDir, name) });
}

/** Waits until the page has drawn `count` more frames: what a press set off has been rendered. */
export async function afterFrames(page: Page, count = 2): Promise<void> {
  await page.evaluate(
    `new Promise((resolve) => { let left = ${count}; const next = () => (--left <= 0 ? resolve() : requestAnimationFrame(next)); requestAnimationFrame(next); })`,
  );
}

/** Waits until the map draws the car and it stands still on the screen. */
export async function waitForCarAtRest(page: Page, id: string): Promise<void> {
  await page.waitForFunction((car) => !!window.__movantaMapProbe?.carScreenPoints()[car], id, {
    timeout: 15000,
  });
  await waitUntilSteady(
    page,
    `window.__movantaMapProbe?.carScreenPoints()[${JSON.stringify(id)}] ?? null`,
    `car ${id}`,
  );
}

/** Waits until the map's camera has stopped gliding. */
export function waitForCameraAtRest(page: Page): Promise<void> {
  return waitUntilSteady(page, 'window.__movantaMapProbe?.camera() ?? null', 'the map camera');
}
