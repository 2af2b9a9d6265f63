/*
 * Drives the task views gallery page in a browser, first through choosing a destination and
 * starting a task, then through a chain of prompts. Each test opens its own page, and the order of
 * its steps matters, since every expectation builds on the state left by the clicks before it. The
 * page writes the actions it accepted into a text log, which the tests compare as a whole, so an
 * action taken twice or wrongly shows up as an extra entry.
 */
import type { Page } from 'playwright-core';
import { expectAccessible } from './support/accessibility';
import { shot, waitForStillness } from './support/stillness';
import { setUpGalleryTests } from './support/setUp';

/**
 * Called at the top level because it registers the hooks that start the server and the browser;
 * openPage throws until they have run.
 */
const { openPage } = setUpGalleryTests();

async function openGallery() {
  // Tall enough for the selection and approach views in one screenshot.
  const watched = await openPage('/_gallery/taskviews', { width: 412, height: 1600 });
  // Without this wait, checks that do not wait themselves, such as the count of zero start
  // buttons, could pass on a page that has rendered nothing yet.
  await watched.page.getByTestId('task-views-gallery').waitFor({ state: 'visible' });
  return watched;
}

/**
 * Waits for the element to exist but not for its text to change, so callers first wait for a
 * visible sign of the new state.
 */
const textOf = (page: Page, testID: string) => page.getByTestId(testID).textContent();

describe('the task views gallery', () => {
  it('chooses a destination, shows its details and starts once per tap', async () => {
    const { page, errors } = await openGallery();
    expect(await page.getByTestId('start-task-button').count()).toBe(0);
    expect(await page.getByRole('radio', { name: '950 m' }).getAttribute('aria-checked')).toBe('false');

    await page.getByTestId('destination-button-0').click();
    await page.getByTestId('destination-details').waitFor({ state: 'visible' });
    expect(await page.getByRole('radio', { name: '950 m' }).getAttribute('aria-checked')).toBe('true');
    expect(await textOf(page, 'car-info-value-text')).toBe('80 %');
    expect(await textOf(page, 'destination-address')).toBe('Address: Hauptstraße 1, Berlin');
    expect(await textOf(page, 'destination-payout-credit')).toBe('Credit payment: 10 EUR');

    await page.getByTestId('gallery-toggle-unlock-failed').click();
    await page.getByTestId('unlock-fail-support').getByTestId('start-call-supportMV').waitFor();
    expect(await textOf(page, 'start-task-button')).toBe('Unlock');
    await expectAccessible(page, 'task views, destination chosen');
    // The reservation banner's warning colours (#DB9733 on #FFF6DA) fall short of the contrast
    // rule: an accepted pair of the design, listed with the kept findings.
    await page.getByTestId('gallery-toggle-reservation').click();
    // The banner shows that the toggle has been rendered; only then is the button's label read,
    // which has gone from "Unlock" to "Reserve Car".
    await page.getByTestId('info-banner-warning').waitFor({ state: 'visible' });
    await expectAccessible(page, 'task views, reservation banner');
    expect(await textOf(page, 'start-task-button')).toBe('Reserve Car');
    await shot(page, 'task-views-selection.png', { fullPage: true });

    await page.getByTestId('start-task-button').click();
    await page.getByTestId('start-task-button-spinner').waitFor({ state: 'visible' });
    expect(await page.getByTestId('start-task-button').getAttribute('aria-disabled')).toBe('true');
    // A second tap on the busy button and a destination tap are not taken.
    await page.getByTestId('start-task-button').click({ force: true });
    // The forced clicks skip Playwright's wait for an enabled target, which could otherwise hold a
    // tap back until the spinner is gone.
    await page.getByTestId('destination-button-1').click({ force: true });
    await page.getByTestId('end-trip-button').click({ force: true });
    await shot(page, 'task-views-busy.png', { fullPage: true });
    await page.getByTestId('start-task-button-spinner').waitFor({ state: 'detached' });
    // Two taps on start, one on each destination and one on end trip leave just one selection and
    // one start.
    expect(await textOf(page, 'gallery-task-log')).toBe('select 1, start');
    expect(errors).toEqual([]);
    await page.close();
  });

  it('shows the prompts one after the other and closes on cancel', async () => {
    const { page, errors } = await openGallery();
    await page.getByTestId('gallery-open-prompts').click();
    await page.getByTestId('taskflow-prompt-title').waitFor({ state: 'visible' });
    expect(await textOf(page, 'taskflow-prompt-confirm')).toBe('Confirm');
    expect(
      await page.getByTestId('taskflow-prompt-bulleted-list').getByText('Park inside the hot zone').count(),
    ).toBe(1);
    await shot(page, 'task-views-prompt.png');
    await expectAccessible(page, 'task views, prompt open');

    // The backdrop does not close the dialog.
    await page.mouse.click(5, 5);
    // Gives a closing animation time to finish, so a dialog on its way out is not mistaken for an
    // open one.
    await waitForStillness(page);
    expect(await page.getByTestId('taskflow-prompt-title').isVisible()).toBe(true);

    await page.getByTestId('taskflow-prompt-confirm').click();
    await page.getByTestId('taskflow-prompt-numbered-list').waitFor({ state: 'visible' });
    // Looked up inside the prompt because the unlock failure section uses the same test id for its
    // call button.
    expect(await page.getByTestId('taskflow-prompt').getByTestId('start-call-supportMV').count()).toBe(1);
    await shot(page, 'task-views-prompt-second.png');
    // Escape is the cancel button's key; focus goes back to the button that opened the prompts.
    await page.keyboard.press('Escape');
    await page.getByTestId('taskflow-prompt-title').waitFor({ state: 'detached' });
    expect(await textOf(page, 'gallery-task-log')).toBe('confirm, cancel');
    // Polled rather than read once, as focus may return slightly after the dialog has left the
    // page.
    await page.waitForFunction(
      () => document.activeElement?.getAttribute('data-testid') === 'gallery-open-prompts',
    );

    await page.getByTestId('gallery-open-prompts').click();
    await page.getByTestId('taskflow-prompt-title').waitFor({ state: 'visible' });
    await page.getByTestId('taskflow-prompt-cancel').click();
    await page.getByTestId('taskflow-prompt-title').waitFor({ state: 'detached' });
    // The log runs on across openings: confirm and Escape from the first, then the cancel button
    // from the second.
    expect(await textOf(page, 'gallery-task-log')).toBe('confirm, cancel, cancel');
    expect(errors).toEqual([]);
    await page.close();
  });
});
