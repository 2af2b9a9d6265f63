// Runs axe-core in the page and fails on critical and serious findings, on content outside every
// landmark and on undetermined text below the contrast minimum (see pageStructure.ts). A contrast
// finding of one of the accepted pairs of design tokens below is kept as designed: such findings
// are listed in the run's output (see reportKeptFindings) instead of failing the test.
import fs from 'fs';
import path from 'path';
import type { Page } from 'playwright-core';

import type { alertTypes, DesignColorName } from '@/theme/tokens';
import { expectPageStructure } from './pageStructure';
import { expectKeyboardReach } from './keyboardReach';
import { projectRoot } from './paths';
import { expectNamed } from './names';
import { expectReachable } from './reachability';
import { waitForStillness } from './stillness';

const AXE_SCRIPT = path.join(
  path.dirname(require.resolve('axe-core/package.json', { paths: [projectRoot] }) as string),
  'axe.min.js',
);

type AxeNode = { target: unknown[]; html: string; any: { data?: unknown }[] };
type AxeViolation = { id: string; impact: string | null; help: string; nodes: AxeNode[] };
type ContrastData = { fgColor?: string; bgColor?: string; contrastRatio?: number };

/** A banner look's own colour, named by its look and field, e.g. "info_warning.text_color". */
type AlertColourName = {
  [Look in keyof typeof alertTypes]: `${Look}.${Extract<keyof (typeof alertTypes)[Look], `${string}_color`>}`;
}[keyof typeof alertTypes];
type ColourName = DesignColorName | AlertColourName;

/**
 * ACCEPTED CONTRAST: text on background, by design token, each with its reason. Any other pairing
 * that falls short fails. Keep them few; remove a pair as soon as the design changes it.
 */
const ACCEPTED_PAIRS: readonly { text: ColourName; background: ColourName; why: string }[] = [
  {
    text: 'on_tertiary',
    background: 'tertiary',
    // 3.82:1, short of 4.5:1 for normal-size text.
    why: 'the tertiary button (the support call off the provider line) is white on teal in the design',
  },
  {
    text: 'pressable_text',
    // white, the colour of the screens and dialogs (no token of its own); 3.68:1, short of 4.5:1
    background: 'on_primary',
    why: "links in running text (the city dialog's settings link, the sign-in links) are the design's link blue on white",
  },
  {
    text: 'info_warning.text_color',
    background: 'info_warning.background_color',
    // #DB9733 on #FFF6DA, 2.29:1, short of 4.5:1 for normal-size text.
    why: "the warning banner (the reservation notice of the task card) is the design's amber on cream",
  },
  {
    text: 'on_primary',
    background: 'success',
    // #FFFFFF on #30A46C, 3.16:1, short of 4.5:1 for normal-size text.
    why: 'the "Approved" badge of the task history is white on green in the design',
  },
  {
    text: 'on_secondary',
    background: 'secondary',
    // #FFFFFF on #E5484D, 3.91:1, short of 4.5:1 for normal-size text.
    why: "the infobox without a connected provider is the design's white on red",
  },
  {
    text: 'on_secondary_var',
    background: 'secondary_var',
    // #CE2C31 on #FFCDCE, 3.69:1, short of 4.5:1 for normal-size text.
    why: "the alert button (in the infobox without a connected provider, in the charging check) is the design's red on pink",
  },
];

const HEX = "'(#[0-9a-fA-F]{6}(?:[0-9a-fA-F]{2})?)'";

/**
 * The token colours by name, read from the token file's text: the module itself pulls in the kit,
 * which does not load in the test runner's Node. The banner looks' colours are named by look and
 * field; one that refers to a named colour (`c.name`) takes that colour.
 */
function tokenColours(): Map<string, string> {
  const source = fs.readFileSync(path.join(projectRoot, 'src', 'theme', 'tokens.ts'), 'utf8');
  const block = /designColors = deepFreeze\(\{([\s\S]*?)\}\s*as const\)/.exec(source)?.[1];
  if (!block) throw new Error('no designColors in src/theme/tokens.ts');
  const colours = new Map(
    [...block.matchAll(new RegExp(`(\\w+): ${HEX}`, 'g'))].map((match) => [
      match[1] ?? '',
      (match[2] ?? '').toLowerCase(),
    ]),
  );
  const alerts = /alertTypes = deepFreeze\(\{([\s\S]*?)\}\s*as const\)/.exec(source)?.[1] ?? '';
  for (const [, look, fields] of alerts.matchAll(/(\w+): \{([^}]*)\}/g)) {
    for (const [, field, value] of (fields ?? '').matchAll(/(\w+_color): ([^,\n]+)/g)) {
      const literal = new RegExp(`^${HEX}$`).exec(value?.trim() ?? '')?.[1];
      const named = /^c\.(\w+)$/.exec(value?.trim() ?? '')?.[1];
      const colour = literal?.toLowerCase() ?? (named ? colours.get(named) : undefined);
      if (colour) colours.set(`${look}.${field}`, colour);
    }
  }
  return colours;
}

/**
 * The colour axe reports for a token (#rrggbb, lower case). A see-through token shows as a blend
 * with what lies beneath it, which no fixed colour stands for: it cannot be accepted.
 */
function reportedColour(colours: Map<string, string>, name: string): string {
  const value = colours.get(name);
  if (!value) throw new Error(`no colour token ${name} in src/theme/tokens.ts`);
  if (value.length === 9 && !value.endsWith('ff'))
    throw new Error(`colour token ${name} (${value}) is see-through; its contrast cannot be accepted`);
  return value.slice(0, 7);
}

const ACCEPTED = (() => {
  const colours = tokenColours();
  return ACCEPTED_PAIRS.map((pair) => ({
    ...pair,
    fg: reportedColour(colours, pair.text),
    bg: reportedColour(colours, pair.background),
  }));
})();

/** The contrast data of a finding. */
function contrastData(node: AxeNode): ContrastData | undefined {
  return node.any.find((check) => check.data)?.data as ContrastData | undefined;
}

/** The accepted pair a contrast finding shows, if any. */
function acceptedPair(node: AxeNode): (typeof ACCEPTED)[number] | undefined {
  const data = contrastData(node);
  const fg = data?.fgColor?.toLowerCase();
  const bg = data?.bgColor?.toLowerCase();
  return ACCEPTED.find((pair) => pair.fg === fg && pair.bg === bg);
}

const kept: string[] = [];

/** Prints the kept findings once after the file's tests (for afterAll). */
export function reportKeptFindings(): void {
  if (kept.length === 0) return;
  console.info(`Kept as designed (accepted design-token pairs):\n${[...new Set(kept)].join('\n')}`);
  kept.length = 0;
}

/**
 * Checks the page as it is now; `state` names what it shows, for the messages. Throws with the
 * critical and serious findings, but for the contrast of the accepted pairs of tokens.
 */
export async function expectAccessible(page: Page, state: string): Promise<void> {
  await waitForStillness(page);
  if (!(await page.evaluate('typeof window.axe !== "undefined"')))
    await page.addScriptTag({ path: AXE_SCRIPT });
  const violations = (await page.evaluate(
    `window.axe.run(document, { resultTypes: ['violations'] }).then((result) => result.violations)`,
  )) as AxeViolation[];
  const failures: string[] = [];
  for (const violation of violations) {
    if (violation.impact !== 'critical' && violation.impact !== 'serious') continue;
    for (const node of violation.nodes) {
      const where = `${state}: ${violation.id} (${violation.impact}) at ${node.target.map(String).join(' ')}`;
      const pair = violation.id === 'color-contrast' ? acceptedPair(node) : undefined;
      if (pair) {
        const data = contrastData(node);
        kept.push(
          `${where}: ${data?.fgColor} on ${data?.bgColor}, ${data?.contrastRatio}:1 (${pair.text} on ${pair.background}: ${pair.why})`,
        );
      } else {
        failures.push(`${where}: ${violation.help}\n    ${node.html.slice(0, 200)}`);
      }
    }
  }
  if (failures.length > 0) throw new Error(`accessibility findings\n${failures.join('\n')}`);
  await expectPageStructure(page, state, { accepted: ACCEPTED, keep: (line) => kept.push(line) });
  await expectNamed(page, state);
  await expectKeyboardReach(page, state);
  await expectReachable(page, state);
}
