// The page's structure and the contrast axe cannot judge. Everything on the page lies in a landmark
// (axe's `region` rule, which axe itself counts as moderate only), and text whose contrast axe leaves
// undetermined (overlapping boxes, see-through layers) is measured here: its own colour against the
// nearest opaque background beneath it, see-through layers blended over what lies under them.
import type { Page } from 'playwright-core';

type AxeNode = { target: unknown[]; html: string };
type AxeRule = { id: string; nodes: AxeNode[] };
type AxeResult = { violations: AxeRule[]; incomplete: AxeRule[] };

/** A text's measured contrast, or why it was not measured. */
export type MeasuredText =
  | { target: string; skipped: 'missing' | 'disabled' | 'no text' }
  | { target: string; fg: string; bg: string; ratio: number; large: boolean; text: string };

/** An accepted pair of colours (#rrggbb, lower case) with its names and reason. */
export type AcceptedColours = { fg: string; bg: string; text: string; background: string; why: string };

type Options = {
  accepted: readonly AcceptedColours[];
  /** Records a shortfall of an accepted pair for the run's report. */
  keep: (line: string) => void;
};

/** WCAG's minimum: 3:1 for large text (24 px, or 18.66 px bold), else 4.5:1. */
export function requiredRatio(large: boolean): number {
  return large ? 3 : 4.5;
}

/**
 * Measures the texts at the given selectors (an array) in the page, as MeasuredText. Plain script,
 * kept apart from the test runner's compilation, which would add helpers the page lacks.
 */
const MEASURE_SCRIPT = `(targets) => {
  const parse = (value) => {
    const parts = (/rgba?\\(([^)]+)\\)/.exec(value) || [])[1];
    const numbers = parts ? parts.split(/[\\s,/]+/).filter(Boolean) : [];
    const alpha = numbers[3] === undefined ? 1
      : numbers[3].endsWith('%') ? parseFloat(numbers[3]) / 100 : Number(numbers[3]);
    return [Number(numbers[0] || 0), Number(numbers[1] || 0), Number(numbers[2] || 0),
      value === 'transparent' ? 0 : alpha];
  };
  const over = (top, under) => [0, 1, 2].map((i) => top[i] * top[3] + under[i] * (1 - top[3])).concat(1);
  const hex = (c) => '#' + c.slice(0, 3).map((v) => Math.round(v).toString(16).padStart(2, '0')).join('');
  const luminance = (c) => {
    const l = c.slice(0, 3).map((v) => {
      const s = Math.round(v) / 255;
      return s <= 0.03928 ? s / 12.92 : Math.pow((s + 0.055) / 1.055, 2.4);
    });
    return 0.2126 * l[0] + 0.7152 * l[1] + 0.0722 * l[2];
  };
  return targets.map((target) => {
    const element = document.querySelector(target);
    if (!element) return { target, skipped: 'missing' };
    // Inactive controls are exempt from the contrast minimum.
    if (element.closest('[aria-disabled="true"], :disabled')) return { target, skipped: 'disabled' };
    const text = (element.textContent || '').trim();
    if (!text) return { target, skipped: 'no text' };
    // The layers beneath the text, from the element itself outwards, down to the first opaque one;
    // with none, the page's white.
    const layers = [];
    for (let node = element; node; node = node.parentElement) {
      const colour = parse(getComputedStyle(node).backgroundColor);
      if (colour[3] > 0) layers.push(colour);
      if (colour[3] >= 1) break;
    }
    const background = layers.reduceRight((under, layer) => over(layer, under), [255, 255, 255, 1]);
    const style = getComputedStyle(element);
    const foreground = over(parse(style.color), background);
    const size = parseFloat(style.fontSize);
    const bold = Number(style.fontWeight) >= 700 || style.fontWeight === 'bold';
    const a = luminance(foreground);
    const b = luminance(background);
    return {
      target,
      fg: hex(foreground),
      bg: hex(background),
      ratio: Math.round(((Math.max(a, b) + 0.05) / (Math.min(a, b) + 0.05)) * 100) / 100,
      large: size >= 24 || (bold && size >= 18.66),
      text: text.slice(0, 60),
    };
  });
}`;

/**
 * Fails on content outside every landmark and on undetermined text below the contrast minimum,
 * but for the accepted pairs, which are handed to `keep`.
 */
export async function expectPageStructure(page: Page, state: string, options: Options): Promise<void> {
  const result = (await page.evaluate(
    `window.axe.run(document, {
      runOnly: { type: 'rule', values: ['region', 'color-contrast'] },
      resultTypes: ['violations', 'incomplete'],
    }).then((r) => ({ violations: r.violations, incomplete: r.incomplete }))`,
  )) as AxeResult;
  const failures: string[] = [];
  for (const node of result.violations.find((rule) => rule.id === 'region')?.nodes ?? [])
    failures.push(
      `${state}: region at ${node.target.map(String).join(' ')}: content outside every landmark\n    ${node.html.slice(0, 200)}`,
    );
  const undetermined = result.incomplete.find((rule) => rule.id === 'color-contrast')?.nodes ?? [];
  // Nodes inside frames or shadow roots have longer targets; the app draws none.
  const targets = undetermined.map((node) => node.target.map(String).join(' '));
  const measured =
    targets.length > 0
      ? ((await page.evaluate(`(${MEASURE_SCRIPT})(${JSON.stringify(targets)})`)) as MeasuredText[])
      : [];
  for (const text of measured) {
    if ('skipped' in text) continue;
    const needed = requiredRatio(text.large);
    if (text.ratio >= needed) continue;
    const where = `${state}: color-contrast (undetermined by axe, measured) at ${text.target}: ${text.fg} on ${text.bg}, ${text.ratio}:1 < ${needed}:1`;
    const pair = options.accepted.find((p) => p.fg === text.fg && p.bg === text.bg);
    if (pair) options.keep(`${where} (${pair.text} on ${pair.background}: ${pair.why})`);
    else failures.push(`${where}\n    "${text.text}"`);
  }
  if (failures.length > 0) throw new Error(`page structure and contrast findings\n${failures.join('\n')}`);
}
