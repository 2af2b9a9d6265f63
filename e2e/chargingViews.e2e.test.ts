// The charging views on the task views page, in the browser: the selection on the first try and on
// a retry, the attempt, closure and confirmation, the failing views, and the charger report whose
// photo comes through the browser's own file input and travels as a real file part.
import { execFileSync } from 'child_process';
import type { Page } from 'playwright-core';

import { expectAccessible } from './support/accessibility';
import { projectRoot } from './support/paths';
import { shot as shotPage, shotOf, waitForStillness } from './support/stillness';
import { setUpGalleryTests } from './support/setUp';
import { photoTaken } from './support/reportPhoto';

const { openPage } = setUpGalleryTests();

// Where the page's product API calls go: answered here, never sent.
const REPORT_API = 'http://127.0.0.1:9/demo';

/**
 * Makes a small PNG by running the project's encoder in a separate Node process, which can import
 * the .mjs module. The input is 8 * 8 * 4 = 256 bytes of value 180, four for each pixel. Base64
 * keeps the binary result whole on its way through the text output. A script that fails throws
 * here, and the relative import depends on the working directory being the project root.
 */
function pngBytes(): Buffer {
  const script =
    "import('./scripts/encodePng.mjs').then(({ encodePng }) => process.stdout.write(" +
    'encodePng(Buffer.alloc(8 * 8 * 4, 180), 8).toString("base64")))';
  return Buffer.from(
    execFileSync('node', ['--input-type=module', '-e', script], { cwd: projectRoot }).toString(),
    'base64',
  );
}

async function openGallery() {
  const watched = await openPage(
    '/_gallery/taskviews',
    { width: 412, height: 1000 },
    'en-US',
    async (page) => {
      // Runs before the page's own scripts, so the address is stored by the time they first look
      // for it. The function executes in the browser and can't see this module's constants, hence
      // the argument, and the value is stored as JSON, with its quotes.
      await page.addInitScript((url) => {
        window.localStorage.setItem('@MV_provider_api_url', JSON.stringify(url));
      }, REPORT_API);
    },
  );
  await watched.page.getByTestId('gallery-toggle-charging').click();
  await watched.page.getByTestId('charging-views-gallery').waitFor({ state: 'visible' });
  return watched;
}

/**
 * Takes one section of the page, while shotPage takes the page as a whole, as needed for prompts
 * lying over the sections.
 */
const shot = shotOf;

const textOf = (page: Page, testID: string) => page.getByTestId(testID).first().textContent();

describe('the charging views', () => {
  it('shows the phases: selection on the first try and on a retry, attempt, closure and confirmation', async () => {
    const { page, errors } = await openGallery();
    // The sections stand on one page, so lookups start from a section. A locator searches anew on
    // each use, which is why this one still works after the switch to the retry.
    const selection = page.getByTestId('gallery-charging-selection');
    expect(await selection.getByTestId('car-info-plate').textContent()).toBe('B-MV 201');
    expect(await selection.getByText('Cash payment: 6 EUR').count()).toBe(1);
    expect(await selection.getByTestId('start-task-button').textContent()).toBe('Unlock');
    await shot(selection, 'charging-views-selection.png');

    await page.getByTestId('gallery-toggle-retry').click();
    // The plate's disappearance shows that the retry view has replaced the first one. The count
    // and text below are read once, so they need this wait.
    await selection.getByTestId('car-info-plate').waitFor({ state: 'detached' });
    expect(await selection.getByText('Cash payment', { exact: false }).count()).toBe(0);
    expect(await selection.getByTestId('start-task-button').textContent()).toBe('Select new charger');
    await shot(selection, 'charging-views-selection-retry.png');

    const attempt = page.getByTestId('gallery-charging-attempt');
    expect(await attempt.getByTestId('attempt-charging-station').textContent()).toBe(
      'Charging Station: 4711',
    );
    // the browser's own list: labels formatted, values raw
    const options = attempt.locator('select option');
    // Other plugs may be in the list, in any order; these three must be among them.
    expect(await options.allTextContents()).toEqual(expect.arrayContaining(['12344', '12345', '00425']));
    await attempt.locator('select').selectOption('DE*SNH*E1234*2');
    await page.getByTestId('gallery-task-log').getByText('plug DE*SNH*E1234*2', { exact: false }).waitFor();
    await attempt.getByTestId('start-charging-button').click();
    // While a start is under way, cancelling is disabled but the row for a failed charger still
    // takes a press. Both are checked before the spinner goes, since the state ends by itself.
    await attempt.getByTestId('start-charging-button-spinner').waitFor({ state: 'visible' });
    expect(await attempt.getByTestId('cancel-charging-button').getAttribute('aria-disabled')).toBe('true');
    await attempt.getByTestId('not-able-to-charge-row').click();
    await shot(attempt, 'charging-views-attempt.png');
    await attempt.getByTestId('start-charging-button-spinner').waitFor({ state: 'detached' });

    await shot(page.getByTestId('gallery-charging-closure'), 'charging-views-closure.png');
    await expectAccessible(page, 'charging views, phases');

    await page.getByTestId('gallery-confirm-attempt').click();
    await page.getByTestId('confirm-success-title').waitFor({ state: 'visible' });
    expect(await textOf(page, 'confirm-success-title')).toBe('Attention!');
    // Neither a press outside the prompt nor Escape may close it. The wait for stillness gives a
    // closing animation time to finish, so that a prompt on its way out isn't taken for an open
    // one.
    await page.mouse.click(5, 5);
    await page.keyboard.press('Escape');
    await waitForStillness(page);
    expect(await page.getByTestId('confirm-success-title').isVisible()).toBe(true);
    await shotPage(page, 'charging-views-confirm.png');
    await page.getByTestId('confirm-success-no').click();
    await page.getByTestId('confirm-success-title').waitFor({ state: 'detached' });

    const log = await textOf(page, 'gallery-task-log');
    // The two entries side by side show that the row was pressed after the start and that nothing
    // else was logged between them.
    expect(log).toContain('start charging, not possible');
    expect(log).toContain('no at attempt_charging');
    expect(errors).toEqual([]);
    await page.close();
  });

  it('shows the failing views and the retry prompt', async () => {
    const { page, errors } = await openGallery();
    const failing = page.getByTestId('gallery-charging-failing');
    await failing.getByTestId('fail-cause-request-failed').waitFor({ state: 'visible' });
    await shot(failing, 'charging-views-failure-options.png');
    await expectAccessible(page, 'charging views, failure options');

    // This opens a prompt over the page, so it is looked up from the page and not within the
    // section. Cancelling it leaves the failing view as it was for the switches below.
    await failing.getByTestId('try-again-here-button').click();
    await page.getByTestId('retry-same-charger-prompt-title').waitFor({ state: 'visible' });
    await shotPage(page, 'charging-views-retry-prompt.png');
    await page.getByTestId('retry-cancel-button').click();
    await page.getByTestId('retry-same-charger-prompt-title').waitFor({ state: 'detached' });

    // The gallery's buttons change the cause shown in the same section, so the one locator serves
    // for each view.
    await page.getByTestId('gallery-failing-no-retries').click();
    await failing.getByTestId('fail-cause-no-retries').waitFor({ state: 'visible' });
    await shot(failing, 'charging-views-no-retries.png');

    await page.getByTestId('gallery-failing-cancellation').click();
    await failing.getByTestId('fail-cause-cancellation').waitFor({ state: 'visible' });
    await shot(failing, 'charging-views-cancellation.png');
    expect(errors).toEqual([]);
    await page.close();
  });

  it('takes the photo through the file input and sends it as a file part with the report', async () => {
    const { page, errors } = await openGallery();
    const received: { contentType: string; body: Buffer }[] = [];
    // The handler runs in the test's process, so it can collect the requests in a plain array. The
    // API's address is another origin than the page, so the browser wants the access headers on
    // the answers.
    await page.route(`${REPORT_API}/**`, async (route) => {
      const request = route.request();
      const cors = { 'access-control-allow-origin': '*', 'access-control-allow-headers': '*' };
      // The browser's preflight question is answered but not collected; otherwise the count of one
      // report below would be wrong.
      if (request.method() === 'OPTIONS') return route.fulfill({ status: 204, headers: cors });
      received.push({
        contentType: (await request.headerValue('content-type')) ?? '',
        body: request.postDataBuffer() ?? Buffer.alloc(0),
      });
      return route.fulfill({ status: 200, headers: cors, contentType: 'application/json', body: '{}' });
    });

    await page.getByTestId('gallery-failing-report').click();
    const report = page.getByTestId('fail-cause-problem-with-charger');
    await report.waitFor({ state: 'visible' });
    expect(await report.getByTestId('report-send').textContent()).toBe('Save and find next charging station');
    await shot(report, 'charging-views-report.png');
    await expectAccessible(page, 'charging views, report');

    // without a photo nothing is sent
    await report.getByTestId('report-send').click();
    await page.getByText('Please provide a reason and a picture').first().waitFor();
    expect(await report.getByTestId('report-send').textContent()).toBe('Save and find next charging station');

    // Listening starts before the press, because the chooser's event would otherwise be missed.
    const chooser = page.waitForEvent('filechooser');
    await report.getByTestId('report-open-camera').click();
    const photo = pngBytes();
    await (await chooser).setFiles({ name: 'charger.png', mimeType: 'image/png', buffer: photo });
    await photoTaken(page);
    await report.getByTestId('report-send').click();
    await page.getByTestId('gallery-task-log').getByText('report accepted', { exact: false }).waitFor();

    // One request in all: this also proves that the earlier press without a photo sent nothing.
    expect(received).toHaveLength(1);
    const [{ contentType, body }] = received as [{ contentType: string; body: Buffer }];
    expect(contentType).toMatch(/^multipart\/form-data; boundary=/);
    // Latin-1 turns every byte into one character, so the image's bytes can't upset the search
    // through the text parts.
    const text = body.toString('latin1');
    // The leading semicolon and space keep filename="charger.png" from matching, so the list holds
    // field names alone, in the order they were sent.
    const names = [...text.matchAll(/; name="([^"]+)"/g)].map((match) => match[1]);
    expect(names).toEqual(['file', 'comment', 'chargingStationId', 'type']);
    expect(text).toContain('filename="charger.png"');
    expect(text).toMatch(/Content-Type: image\/png/i);
    // The photo must arrive byte for byte. The text looked for below is what a form makes of a
    // plain object given to it in place of a file.
    expect(body.includes(photo)).toBe(true);
    expect(text).not.toContain('[object Object]');
    expect(errors).toEqual([]);
    await page.close();
  });
});
