// What a screen reader and a finger meet on a screen: every control has a name of its own (not
// empty, not a widget's default like "Input Field", not an icon's name), no two controls of one role
// share a name unless they are the same action, and every control offers a target of at least
// 44×44 CSS px. Names, roles and states are Chromium's own accessibility tree, read over CDP.
import type { Page } from 'playwright-core';

/** Roles a worker operates; any other node counts as a control only when it takes focus. */
const CONTROL_ROLES = new Set([
  'button',
  'link',
  'textbox',
  'searchbox',
  'checkbox',
  'radio',
  'combobox',
  'switch',
  'tab',
  'menuitem',
  'menuitemcheckbox',
  'menuitemradio',
  'option',
  'slider',
  'spinbutton',
]);

/** Roles that are the page or a landmark and take focus only to receive it from the app. */
const NOT_CONTROLS = new Set(['RootWebArea', 'WebArea', 'main', 'dialog', 'alertdialog', 'region']);

/** Names that widgets or icons give by default: they say nothing about the control. */
const DEFAULT_NAME =
  /^(input field|input|text field|button|link|icon|image|img|svg|down|up|left|right|chevron.*|arrow.*|eye.*|check|three ?dots|null|undefined|\[object object\])$/i;

export const MIN_TARGET_PX = 44;

type Rule = 'name' | 'shared name' | 'target';

/**
 * ACCEPTED: controls, by test id, that one rule passes over, each with its reason. Keep them few;
 * remove an entry as soon as its control is mended.
 */
const ACCEPTED: readonly { testId: RegExp; rule: Rule; why: string }[] = [
  {
    testId: /^(gallery-button-pill_subtle)$/,
    rule: 'target',
    why: "the gallery's sample of the sheet handle's look, sized with the handle",
  },
  {
    testId:
      /^gallery-(open-modal|open-busy-modal|page-press|show-toast|open-sheet|toggle-retry|confirm-.+|failing-.+)$/,
    rule: 'target',
    why: "the test pages' own buttons that drive the galleries; no worker's build has them",
  },
  {
    testId: /^cancel-(approach|charging|after-fail)-button$/,
    rule: 'shared name',
    why: "the charging views' gallery draws three phases at once; the app shows one phase at a time",
  },
  {
    testId: /^map-car-keys$/,
    rule: 'target',
    why: "the map's buttons for the keyboard take no pointer: a pointer presses the car drawn on the map",
  },
  {
    testId: /^test-mode-(pin|switch-.*)$/,
    rule: 'target',
    why: "the developer's test-mode options, opened with a developer PIN; no worker meets them",
  },
];

const accepted = (control: Control, rule: Rule) =>
  ACCEPTED.some((entry) => entry.rule === rule && entry.testId.test(control.testId));

type AXValue = { type: string; value?: unknown };
type AXNode = {
  nodeId: string;
  ignored: boolean;
  role?: AXValue;
  name?: AXValue;
  properties?: { name: string; value: AXValue }[];
  backendDOMNodeId?: number;
};

export type Control = {
  role: string;
  name: string;
  testId: string;
  href: string;
  width: number;
  height: number;
  disabled: boolean;
  /** A short mark of the element for the messages. */
  html: string;
};

/** The controls drawn on the page now (not hidden, with a box), in document order. */
export async function controlsOf(page: Page): Promise<Control[]> {
  const cdp = await page.context().newCDPSession(page);
  try {
    const { nodes } = (await cdp.send('Accessibility.getFullAXTree')) as { nodes: AXNode[] };
    const picked: { role: string; name: string; disabled: boolean; backendNodeId: number }[] = [];
    for (const node of nodes) {
      if (node.ignored || node.backendDOMNodeId === undefined) continue;
      const role = String(node.role?.value ?? '');
      const property = (name: string) => node.properties?.find((p) => p.name === name)?.value.value;
      const focusable = property('focusable') === true;
      if (NOT_CONTROLS.has(role)) continue;
      if (!CONTROL_ROLES.has(role) && !focusable) continue;
      picked.push({
        role,
        name: String(node.name?.value ?? '').trim(),
        disabled: property('disabled') === true,
        backendNodeId: node.backendDOMNodeId,
      });
    }
    const controls: Control[] = [];
    for (const item of picked) {
      let objectId: string | undefined;
      try {
        ({
          object: { objectId },
        } = (await cdp.send('DOM.resolveNode', { backendNodeId: item.backendNodeId })) as {
          object: { objectId?: string };
        });
      } catch {
        continue; // gone since the tree was read
      }
      if (!objectId) continue;
      const { result } = (await cdp.send('Runtime.callFunctionOn', {
        objectId,
        returnByValue: true,
        functionDeclaration: `function () {
          // A box inside a label is pressed through the whole label.
          const label = (this.tagName === 'INPUT' && this.closest('label')) || this;
          const box = label.getBoundingClientRect();
          const style = getComputedStyle(this);
          const withId = this.closest('[data-testid]');
          // While a modal dialog is open a screen reader meets only what is in it.
          const modals = [...document.querySelectorAll('[aria-modal="true"]')].filter(
            (modal) => modal.getClientRects().length > 0,
          );
          const topModal = modals[modals.length - 1];
          return {
            shown: box.width > 0 && box.height > 0 && style.visibility !== 'hidden',
            tabStop: this.tabIndex >= 0,
            behindModal: !!topModal && !topModal.contains(this),
            testId: withId ? withId.getAttribute('data-testid') : '',
            href: this.getAttribute('href') || '',
            width: box.width,
            height: box.height,
            html: this.outerHTML.slice(0, 160),
          };
        }`,
      })) as {
        result: {
          value?: Omit<Control, 'role' | 'name' | 'disabled'> & {
            shown: boolean;
            tabStop: boolean;
            behindModal: boolean;
          };
        };
      };
      const value = result.value;
      if (!value?.shown) continue;
      const { shown: _shown, tabStop, behindModal, ...rest } = value;
      if (behindModal) continue;
      // Focusable only from script (tabindex -1), with no control's role: a container, no control.
      if (!CONTROL_ROLES.has(item.role) && !tabStop) continue;
      controls.push({ role: item.role, name: item.name, disabled: item.disabled, ...rest });
    }
    return controls;
  } finally {
    await cdp.detach().catch(() => {});
  }
}

const describe = (control: Control) =>
  `${control.role} "${control.name}" (${control.testId || 'no test id'}) ${control.html}`;

/** The findings of the name rules over a screen's controls (empty: all well). */
export function nameFindings(controls: readonly Control[]): string[] {
  const findings: string[] = [];
  for (const control of controls) {
    if (accepted(control, 'name')) continue;
    if (control.name === '') findings.push(`unnamed ${describe(control)}`);
    else if (DEFAULT_NAME.test(control.name)) findings.push(`named by a default: ${describe(control)}`);
  }
  const groups = new Map<string, Control[]>();
  for (const control of controls) {
    // A control that cannot be used now cannot be confused with one that can.
    if (control.name === '' || control.disabled) continue;
    const key = `${control.role}\u0000${control.name.toLowerCase()}`;
    groups.set(key, [...(groups.get(key) ?? []), control]);
  }
  for (const group of groups.values()) {
    if (group.length < 2) continue;
    const [first] = group as [Control, ...Control[]];
    // One action drawn more than once: the same test id, or links to the same address.
    const oneAction =
      group.every((c) => c.testId !== '' && c.testId === first.testId) ||
      (first.role === 'link' && first.href !== '' && group.every((c) => c.href === first.href));
    if (oneAction || group.every((c) => accepted(c, 'shared name'))) continue;
    findings.push(
      `${group.length} controls share the name ${first.role} "${first.name}":\n      ${group.map(describe).join('\n      ')}`,
    );
  }
  return findings;
}

/** The findings of the target size rule over a screen's controls (empty: all well). */
export function targetFindings(controls: readonly Control[]): string[] {
  const findings: string[] = [];
  for (const control of controls) {
    // Half a pixel for rounding of layout in fractions of a pixel.
    if (control.width + 0.5 >= MIN_TARGET_PX && control.height + 0.5 >= MIN_TARGET_PX) continue;
    if (accepted(control, 'target')) continue;
    findings.push(
      `target ${Math.round(control.width * 10) / 10}×${Math.round(control.height * 10) / 10} under ${MIN_TARGET_PX}×${MIN_TARGET_PX}: ${describe(control)}`,
    );
  }
  return findings;
}

/**
 * Fails, naming the state and each control at fault, when a control is unnamed or named by a
 * default, two controls share a name without being one action, or a target is under 44×44.
 */
export async function expectNamed(page: Page, state: string): Promise<void> {
  const controls = await controlsOf(page);
  const findings = [...nameFindings(controls), ...targetFindings(controls)];
  if (findings.length > 0)
    throw new Error(`${state}: controls without a name or target of their own\n  ${findings.join('\n  ')}`);
}
