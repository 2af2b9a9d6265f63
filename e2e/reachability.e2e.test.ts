// The reachability check on small pages of its own: it fails naming a control that large text or
// zoom pushes out of reach, passes one that a scroll brings back, and leaves the page as it was.
import type { Page } from 'playwright-core';

import { launchBrowser } from './support/browser';
import { expectReachable, scaleText, unscaleText } from './support/reachability';

let browser: Awaited<ReturnType<typeof launchBrowser>>;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(() => browser.close());

// Texts are marked as react-native-web marks its texts, which the check scales.
const page = (body: string) => `<!doctype html><html lang="en"><head><style>
  body { margin: 0; font-family: sans-serif; }
  [dir='auto'] { font-size: 16px; line-height: 20px; }
</style></head><body>${body}</body></html>`;

// Height fixed to the window: a taller text pushes the button out of the clipping box.
const box = (overflow: string, lines: number) => `<div style="height: 400px; overflow: ${overflow}">
  <div dir="auto">${'A line of text. '.repeat(lines * 3)}</div>
  <button data-testid="below">Continue</button>
</div>`;
// Fits at the normal size, not at twice the size.
const CLIPPED_BOX = box('hidden', 8);
// Taller than the window already, and scrolled.
const SCROLLING_BOX = box('auto', 40);
// A button at a fixed place, covered by an overlay drawn at half the window's width.
const COVERED_ON_ZOOM = `<div dir="auto">Task</div><div style="position: relative; height: 400px">
  <button data-testid="corner" style="position: absolute; left: 250px; top: 10px">Report</button>
  <div style="position: fixed; left: 0; top: 0; bottom: 0; width: 50vw; min-width: 200px"></div>
</div>`;
// A nested text that only inherits its size, which is scaled with its parent, not twice.
const NESTED_TEXT = `<div dir="auto" data-testid="outer">Outer <span data-testid="inner">inner</span></div>
  <button>Ok</button>`;

async function open(body: string): Promise<Page> {
  const tab = await browser.newPage({ viewport: { width: 390, height: 420 } });
  await tab.setContent(page(body));
  return tab;
}

const fontSize = (tab: Page, testId: string) =>
  tab.getByTestId(testId).evaluate((element) => getComputedStyle(element).fontSize);

describe('the reachability check', () => {
  it.each([
    [
      'a box that clips the taller text',
      CLIPPED_BOX,
      /200 % text: button "Continue" \[below\] cannot be brought on screen/,
    ],
    [
      'a control an overlay covers once zoomed',
      COVERED_ON_ZOOM,
      /200 % zoom: button "Report" \[corner\] cannot be brought on screen/,
    ],
  ])('fails naming the control and the state for %s', async (_, body, message) => {
    const tab = await open(body);
    await expect(expectReachable(tab, 'fixture')).rejects.toThrow(message);
    await tab.close();
  });

  it('passes a control that a scroll brings back, and puts every scroll and size back', async () => {
    const tab = await open(SCROLLING_BOX);
    const box = tab.locator('div[style*="overflow: auto"]');
    await box.evaluate((element) => {
      element.scrollTop = 30;
    });
    expect(await box.evaluate((element) => element.scrollTop)).toBe(30);
    await expectReachable(tab, 'fixture');
    expect(await box.evaluate((element) => element.scrollTop)).toBe(30);
    expect(tab.viewportSize()).toEqual({ width: 390, height: 420 });
    expect(await tab.locator('[dir="auto"]').evaluate((element) => element.style.cssText)).toBe('');
    await tab.close();
  });

  it('doubles each text once, nested ones too, and undoes it', async () => {
    const tab = await open(NESTED_TEXT);
    await scaleText(tab);
    expect([await fontSize(tab, 'outer'), await fontSize(tab, 'inner')]).toEqual(['32px', '32px']);
    // a text drawn while the scale lasts is scaled too
    await tab.evaluate(() => {
      const late = document.createElement('div');
      late.dir = 'auto';
      late.dataset.testid = 'late';
      late.textContent = 'late';
      document.body.append(late);
    });
    await tab.waitForFunction(
      () => getComputedStyle(document.querySelector('[data-testid="late"]')!).fontSize === '32px',
    );
    await unscaleText(tab);
    expect([await fontSize(tab, 'outer'), await fontSize(tab, 'inner'), await fontSize(tab, 'late')]).toEqual(
      ['16px', '16px', '16px'],
    );
    await tab.close();
  });
});
