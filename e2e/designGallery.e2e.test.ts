import type { Page } from 'playwright-core';
import { expectAccessible } from './support/accessibility';
import { afterFrames, shot } from './support/stillness';
import { setUpGalleryTests } from './support/setUp';

const { openPage } = setUpGalleryTests();

const sheetState = (page: Page) => page.getByTestId('gallery-sheet-state');

async function openSheet(page: Page) {
  await page.getByTestId('gallery-open-sheet').click();
  await page.getByTestId('gallery-sheet-card').waitFor({ state: 'visible' });
  await expectText(page, 'sheet open');
}

async function expectText(page: Page, text: string) {
  await page.waitForFunction(
    (expected) => document.querySelector('[data-testid="gallery-sheet-state"]')?.textContent === expected,
    text,
  );
  expect(await sheetState(page).textContent()).toBe(text);
}

/** Whether keyboard focus ever lands in the sheet while tabbing once around the whole page. */
async function tabbingReachesSheet(page: Page): Promise<boolean> {
  for (let step = 0; step < 40; step += 1) {
    await page.keyboard.press('Tab');
    const inSheet = await page
      .getByTestId('bottom-sheet-layer')
      .evaluate((layer) => layer.contains(document.activeElement));
    if (inSheet) return true;
  }
  return false;
}

describe('the design gallery', () => {
  it('shows every button look, a toast and an open sheet', async () => {
    // Tall enough for the whole gallery in one screenshot.
    const { page, errors } = await openPage('/_gallery/design', { width: 412, height: 1500 });
    await page.getByTestId('design-gallery').waitFor({ state: 'visible' });
    await expectAccessible(page, 'design gallery');
    for (const variant of ['primary', 'secondary', 'tertiary', 'alert', 'exit', 'pill_subtle']) {
      await page.getByTestId(`gallery-button-${variant}`).waitFor({ state: 'visible' });
    }

    await openSheet(page);
    await page.getByTestId('gallery-show-toast').click();
    await page.locator('[data-testid^="toast-"]').getByText('A toast from the gallery').waitFor();
    await shot(page, 'design-gallery.png');
    await expectAccessible(page, 'design gallery, sheet and toast open');
    expect(errors).toEqual([]);
    await page.close();
  });

  it('lets presses through the backdrop and closes the sheet when it is pulled down', async () => {
    const { page, errors } = await openPage('/_gallery/design');
    await page.getByTestId('design-gallery').waitFor({ state: 'visible' });
    await openSheet(page);

    // The backdrop dims the page but does not close the sheet; the press reaches the page.
    await page.getByTestId('gallery-page-press').click();
    expect(await page.getByTestId('gallery-page-press-count').textContent()).toContain('1');
    expect(await sheetState(page).textContent()).toBe('sheet open');

    const handle = await page.getByTestId('bottom-sheet-handle').boundingBox();
    if (!handle) throw new Error('no sheet handle');
    const x = handle.x + 20;
    const y = handle.y + handle.height / 2;
    await page.mouse.move(x, y);
    await page.mouse.down();
    for (let step = 1; step <= 20; step += 1) {
      await page.mouse.move(x, y + step * 25);
      await afterFrames(page, 1);
    }
    await page.mouse.up();
    await expectText(page, 'sheet closed');
    expect(errors).toEqual([]);
    await page.close();
  });

  it('keeps the closed sheet away from screen readers and the keyboard, and never calls it a slider', async () => {
    const { page, errors } = await openPage('/_gallery/design');
    await page.getByTestId('design-gallery').waitFor({ state: 'visible' });
    const downPill = page
      .getByRole('button', { name: 'Close', exact: true })
      .and(page.getByTestId('bottom-sheet-down'));

    expect(await page.getByTestId('bottom-sheet-layer').getAttribute('aria-hidden')).toBe('true');
    expect(await downPill.count()).toBe(0);
    expect(await tabbingReachesSheet(page)).toBe(false);

    await openSheet(page);
    expect(await page.getByTestId('bottom-sheet-layer').getAttribute('aria-hidden')).toBeNull();
    await downPill.waitFor({ state: 'visible' });
    // a finger-sized target around the slim pill
    const target = await downPill.boundingBox();
    expect(target?.width).toBeGreaterThanOrEqual(44);
    expect(target?.height).toBeGreaterThanOrEqual(44);
    expect(await page.getByRole('slider', { includeHidden: true }).count()).toBe(0);
    expect(await tabbingReachesSheet(page)).toBe(true);

    // closed again, its content stays drawn below the screen but out of reach
    await page.getByTestId('gallery-close-sheet').click();
    await expectText(page, 'sheet closed');
    expect(await downPill.count()).toBe(0);
    expect(await tabbingReachesSheet(page)).toBe(false);
    expect(errors).toEqual([]);
    await page.close();
  });

  it('rings the dark and the outlined button 2 px outside their edge when the keyboard reaches them', async () => {
    const { page, errors } = await openPage('/_gallery/design', { width: 412, height: 1500 });
    await page.getByTestId('design-gallery').waitFor({ state: 'visible' });
    const rings = new Map<string, string>();
    for (let step = 0; step < 40 && rings.size < 2; step += 1) {
      await page.keyboard.press('Tab');
      const focused = await page.evaluate(() => {
        const element = document.activeElement as HTMLElement;
        const style = getComputedStyle(element);
        return {
          id: element.getAttribute('data-testid') ?? '',
          ring: `${style.outlineStyle} ${style.outlineWidth} offset ${style.outlineOffset}`,
        };
      });
      if (focused.id === 'gallery-button-primary' || focused.id === 'gallery-button-secondary') {
        rings.set(focused.id, focused.ring);
        await shot(page, `design-gallery-focus-${focused.id.replace('gallery-button-', '')}`);
      }
    }
    expect(Object.fromEntries(rings)).toEqual({
      'gallery-button-primary': 'solid 2px offset 2px',
      'gallery-button-secondary': 'solid 2px offset 2px',
    });
    // a press by pointer draws no ring
    await page.getByTestId('gallery-button-primary').click();
    expect(
      await page
        .getByTestId('gallery-button-primary')
        .evaluate((button) => getComputedStyle(button).outlineStyle),
    ).not.toBe('solid');
    expect(errors).toEqual([]);
    await page.close();
  });
});
