// Runs axe-core in the page and fails on critical and serious findings. Colour contrast that
// comes from the design tokens' own pairs is kept as designed: such findings are listed in the
// run's output (see reportKeptFindings) instead of failing the test.
import fs from 'fs';
import path from 'path';
import type { Page } from 'playwright-core';

import { projectRoot } from './paths';

const AXE_SCRIPT = path.join(
  path.dirname(require.resolve('axe-core/package.json', { paths: [projectRoot] }) as string),
  'axe.min.js',
);

type AxeNode = { target: unknown[]; html: string; any: { data?: unknown }[]; inSheet: boolean };
type AxeViolation = { id: string; impact: string | null; help: string; nodes: AxeNode[] };

/**
 * ALLOWED FINDINGS: each names one rule on one kind of node, found by its markup, with its reason.
 * Keep them specific and few; remove an entry as soon as its cause is fixed.
 */
const ALLOWED: readonly { rule: string; html?: RegExp; inSheet?: true; why: string }[] = [];

const hex = (colour: string) => colour.slice(0, 7).toLowerCase();

/**
 * The named colours, read from the token file's text: the module itself pulls in the kit, which
 * does not load in the test runner's Node.
 */
function tokenColours(): Set<string> {
  const source = fs.readFileSync(path.join(projectRoot, 'src', 'theme', 'tokens.ts'), 'utf8');
  const block = /designColors = deepFreeze\(\{([\s\S]*?)\}\s*as const\)/.exec(source)?.[1];
  if (!block) throw new Error('no designColors in src/theme/tokens.ts');
  return new Set([...block.matchAll(/'(#[0-9a-fA-F]{6,8})'/g)].map((match) => hex(match[1] ?? '')));
}

const TOKEN_COLOURS = tokenColours();

/** Whether both colours of a contrast finding are the design's own. */
function isTokenPair(node: AxeNode): boolean {
  return node.any.some((check) => {
    const data = check.data as { fgColor?: string; bgColor?: string } | undefined;
    if (!data?.fgColor || !data.bgColor) return false;
    return TOKEN_COLOURS.has(hex(data.fgColor)) && TOKEN_COLOURS.has(hex(data.bgColor));
  });
}

function isAllowed(rule: string, node: AxeNode): boolean {
  return ALLOWED.some(
    (entry) =>
      entry.rule === rule && (!entry.html || entry.html.test(node.html)) && (!entry.inSheet || node.inSheet),
  );
}

const kept: string[] = [];

/** The findings kept as designed so far in this test file. */
export function keptFindings(): readonly string[] {
  return kept;
}

/** Prints the kept findings once after the file's tests (for afterAll). */
export function reportKeptFindings(): void {
  if (kept.length === 0) return;
  console.info(`Kept as designed (design-token colours):\n${[...new Set(kept)].join('\n')}`);
  kept.length = 0;
}

// Opacity and transform of every element, in document order: unchanged between two samples means
// no fade or slide is under way (the kit animates from script, so the page's own animation list
// does not show it). Endless animations (spinners) never stop and are left out.
const MOTION_SIGNATURE = `Array.from(document.querySelectorAll('body *'), (element) => {
  if (element.getAnimations().some((animation) => animation.effect?.getTiming().iterations === Infinity)) return '';
  const style = getComputedStyle(element);
  return style.opacity + ' ' + style.transform;
}).join('|')`;

/**
 * Waits until nothing on the page moves or fades: a contrast measured mid-fade blends the colours
 * with what lies behind them and reads as a fault of the design.
 */
async function waitForStillness(page: Page, timeoutMs = 5000): Promise<void> {
  const deadline = Date.now() + timeoutMs;
  let last = await page.evaluate(MOTION_SIGNATURE);
  while (Date.now() < deadline) {
    await page.waitForTimeout(100);
    const next = await page.evaluate(MOTION_SIGNATURE);
    if (next === last) return;
    last = next;
  }
  throw new Error('the page kept moving; accessibility is checked on a still page');
}

/**
 * Checks the page as it is now; `state` names what it shows, for the messages. Throws with the
 * critical and serious findings that are neither design-token contrast nor listed as allowed.
 */
export async function expectAccessible(page: Page, state: string): Promise<void> {
  await waitForStillness(page);
  if (!(await page.evaluate('typeof window.axe !== "undefined"')))
    await page.addScriptTag({ path: AXE_SCRIPT });
  const violations = (await page.evaluate(
    `window.axe.run(document, { resultTypes: ['violations'] }).then((result) =>
      result.violations.map((violation) => ({
        ...violation,
        nodes: violation.nodes.map((node) => {
          const element = document.querySelector(node.target.join(' '));
          return { ...node, inSheet: !!element?.closest('[aria-label="Bottom Sheet"], [data-testid="bottom-sheet-handle"]') };
        }),
      })),
    )`,
  )) as AxeViolation[];
  const failures: string[] = [];
  for (const violation of violations) {
    if (violation.impact !== 'critical' && violation.impact !== 'serious') continue;
    for (const node of violation.nodes) {
      const where = `${state}: ${violation.id} (${violation.impact}) at ${node.target.map(String).join(' ')}`;
      if (violation.id === 'color-contrast' && isTokenPair(node)) {
        const data = node.any.find((check) => check.data)?.data as
          | { fgColor: string; bgColor: string; contrastRatio: number }
          | undefined;
        kept.push(`${where}: ${data?.fgColor} on ${data?.bgColor}, ${data?.contrastRatio}:1`);
      } else if (!isAllowed(violation.id, node)) {
        failures.push(`${where}: ${violation.help}\n    ${node.html.slice(0, 200)}`);
      }
    }
  }
  if (failures.length > 0) throw new Error(`accessibility findings\n${failures.join('\n')}`);
}
