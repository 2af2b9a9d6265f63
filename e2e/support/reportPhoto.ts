// The photo of a charger report in the browser: the camera button opens the image picker's file
// input, which the test answers with a small PNG made by the project's encoder.
import { execFileSync } from 'child_process';
import type { Page } from 'playwright-core';

import { projectRoot } from './paths';

/** A small photo, as the browser's file input hands it to the page (the module is ESM: run apart). */
export function photo(): Buffer {
  const script = [
    "import { encodePng } from './scripts/encodePng.mjs';",
    'const size = 16;',
    'const pixels = Buffer.alloc(size * size * 4);',
    'for (let i = 0; i < pixels.length; i += 4) pixels.set([40, 120, 200, 255], i);',
    "process.stdout.write(encodePng(pixels, size).toString('base64'));",
  ].join('\n');
  const encoded = execFileSync(process.execPath, ['--input-type=module', '-e', script], {
    cwd: projectRoot,
    encoding: 'utf8',
  });
  return Buffer.from(encoded, 'base64');
}

/** The camera button, answered with the photo through the browser's file input. */
export async function takePhoto(page: Page): Promise<void> {
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId('report-open-camera').click();
  await (await chooser).setFiles({ name: 'charger.png', mimeType: 'image/png', buffer: photo() });
  await photoTaken(page);
}

/** Waits until the page has taken the chosen file: the picker removes its input once it has. */
export async function photoTaken(page: Page): Promise<void> {
  await page.locator('input[type="file"]').waitFor({ state: 'detached' });
}
