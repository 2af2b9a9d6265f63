import type { Page } from 'playwright-core';
import { expectAccessible } from './support/accessibility';
import { shot } from './support/stillness';
import { setUpGalleryTests } from './support/setUp';

const { openPage } = setUpGalleryTests();

const WIDGETS = [
  'start-call-supportProvider',
  'start-call-supportMV',
  'info-banner-warning',
  'info-banner-neutral',
  'gallery-field-email',
  'gallery-checkbox',
  'gallery-country-selector',
  'gallery-text-link',
  'gallery-inline-text',
  'gallery-numbered-list',
  'gallery-bullet-list',
  'status-indicator-pending',
  'status-indicator-refunded',
  'gallery-row-asset',
  'gallery-row-stored-logo',
];

async function openGallery(viewport?: { width: number; height: number }, locale?: string) {
  const watched = await openPage('/_gallery/widgets', viewport, locale);
  await watched.page.getByTestId('widget-gallery').waitFor({ state: 'visible' });
  return watched;
}

const textOf = (page: Page, testID: string) => page.getByTestId(testID).textContent();

describe('the widget gallery', () => {
  it('shows every widget once, with texts from the tables', async () => {
    // Tall enough for the whole gallery in one screenshot.
    const { page, errors } = await openGallery({ width: 412, height: 2600 });
    for (const testID of WIDGETS) await page.getByTestId(testID).first().waitFor({ state: 'visible' });
    expect(await textOf(page, 'start-call-supportProvider')).toBe('Call provider');
    expect(await textOf(page, 'status-indicator-pending')).toBe('Pending verification');
    expect(await page.getByTestId('gallery-numbered-list').getByText('4.)').count()).toBe(1);

    // The stored logo cannot be resolved here: its row shows without a spinner.
    await page.waitForFunction(
      () => !document.querySelector('[data-testid="gallery-row-stored-logo-spinner"]'),
    );
    await shot(page, 'widget-gallery.png', { fullPage: true });
    await expectAccessible(page, 'widget gallery');
    expect(errors).toEqual([]);
    await page.close();
  });

  it('speaks German in a German browser', async () => {
    const { page, errors } = await openGallery({ width: 412, height: 2600 }, 'de-DE');
    await page.getByTestId('start-call-supportProvider').waitFor({ state: 'visible' });
    expect(await textOf(page, 'start-call-supportProvider')).toBe('Anbieter anrufen');
    expect(await textOf(page, 'status-indicator-pending')).toBe('Verifizierung ausstehend');
    await shot(page, 'widget-gallery-de.png', { fullPage: true });
    expect(errors).toEqual([]);
    await page.close();
  });

  it('opens the dialog, shows the busy state, and closes on cancel', async () => {
    const { page, errors } = await openGallery();
    await page.getByTestId('gallery-open-modal').click();
    await page.getByTestId('base-modal-title').waitFor({ state: 'visible' });
    expect(await textOf(page, 'base-modal-accept')).toBe('Ok');
    expect(await textOf(page, 'base-modal-cancel')).toBe('Cancel');
    expect(await page.getByTestId('base-modal').getByTestId('start-call-supportMV').textContent()).toBe(
      'Need Help?',
    );
    await shot(page, 'widget-gallery-dialog.png');
    await expectAccessible(page, 'widget gallery, dialog open');
    await page.getByTestId('base-modal-cancel').click();
    await page.getByTestId('base-modal-title').waitFor({ state: 'detached' });
    expect(await textOf(page, 'gallery-modal-result')).toBe('dialog cancelled');

    await page.getByTestId('gallery-open-busy-modal').click();
    await page.getByTestId('base-modal-accept-spinner').waitFor({ state: 'visible' });
    expect(await page.getByTestId('base-modal-accept').getAttribute('aria-disabled')).toBe('true');
    expect(await page.getByTestId('base-modal-cancel').getAttribute('aria-disabled')).toBe('true');
    await expectAccessible(page, 'widget gallery, busy dialog');
    await page.waitForFunction(
      () => document.querySelector('[data-testid="gallery-modal-result"]')?.textContent === 'dialog finished',
    );
    expect(errors).toEqual([]);
    await page.close();
  });

  it('hands the chosen country back to the page', async () => {
    const { page, errors } = await openGallery();
    await page.getByTestId('gallery-country-selector').locator('select').selectOption({ label: '🇵🇱 Poland' });
    await page.waitForFunction(
      () =>
        document.querySelector('[data-testid="gallery-selector-choice"]')?.textContent === 'chosen Poland',
    );
    expect(errors).toEqual([]);
    await page.close();
  });

  it("rings the selector's trigger while the keyboard is on its see-through select", async () => {
    const { page, errors } = await openGallery();
    const ringOfTrigger = () =>
      page.getByTestId('gallery-country-selector-trigger').evaluate((trigger) => {
        const style = getComputedStyle(trigger);
        return `${style.outlineStyle} ${style.outlineWidth} offset ${style.outlineOffset}`;
      });
    expect(await ringOfTrigger()).not.toMatch(/^solid/);
    let onSelect = false;
    for (let step = 0; step < 40 && !onSelect; step += 1) {
      await page.keyboard.press('Tab');
      onSelect = await page.evaluate(() => document.activeElement?.tagName === 'SELECT');
    }
    expect(onSelect).toBe(true);
    await page.waitForFunction(
      () =>
        getComputedStyle(document.querySelector('[data-testid="gallery-country-selector-trigger"]')!)
          .outlineStyle === 'solid',
    );
    expect(await ringOfTrigger()).toBe('solid 2px offset 2px');
    await shot(page, 'widget-gallery-select-focus');
    await page.keyboard.press('Tab');
    await page.waitForFunction(
      () =>
        getComputedStyle(document.querySelector('[data-testid="gallery-country-selector-trigger"]')!)
          .outlineStyle !== 'solid',
    );
    expect(errors).toEqual([]);
    await page.close();
  });
});
