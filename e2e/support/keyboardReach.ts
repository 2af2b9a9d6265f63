// What the keyboard reaches on the page as it is now: every stop of the Tab key is a control, every
// control in sight is a stop (a radio group is one stop: its chosen or first choice), and on the map
// every car in view has a stop of its own, as the phones' markers do for their screen readers.
import fs from 'fs';
import path from 'path';
import type { Page } from 'playwright-core';

const PAGE_SCRIPT = fs.readFileSync(path.join(__dirname, 'keyboardFaults.page.js'), 'utf8');

/** Fails with what the keyboard cannot reach, or reaches though it is no control; `state` names the page. */
export async function expectKeyboardReach(page: Page, state: string): Promise<void> {
  // Given as text: the test runner's transform would make a function passed here call its helpers.
  const findings = (await page.evaluate(PAGE_SCRIPT)) as string[];
  if (findings.length > 0)
    throw new Error(
      `keyboard findings\n${[...new Set(findings)].map((line) => `${state}: ${line}`).join('\n')}`,
    );
}
