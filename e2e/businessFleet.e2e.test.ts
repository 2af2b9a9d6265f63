// Business-fleet tasks for a remembered worker against the stand-ins: the tasks are listed and
// fetched through the provider's product API, their execution runs at the Tidewell stand-in, and a
// reload resumes the execution from the worker's record.
import path from 'path';
import type { Page } from 'playwright-core';

import { DEMO_ACCOUNTS } from '../devserver';
import type { RecordedRequest } from '../devserver/controlApi';
import { enTranslations as en } from '../src/locales/en';
import { expectAccessible } from './support/accessibility';
import { openMapPage, sheetClosed, tapCar, waitForCarAtRest } from './support/mapPage';
import { artifactsDir } from './support/paths';
import { setUpAppTests } from './support/setUp';
import { waitUntil, type StandIns } from './support/standIns';

const { openApp, standIns } = setUpAppTests();

const WORKER = DEMO_ACCOUNTS.worker;
const BERLIN_FEATURES = 'providers/zemlo/city_config/berlin/features';
const UNPLUG_CAR = 'zm-ber-502';

const shot = (page: Page, name: string) => page.screenshot({ path: path.join(artifactsDir, `${name}.png`) });

const tidewellRequests = (dev: StandIns, pathStart: string): RecordedRequest[] =>
  dev.requests().filter((request) => request.service === 'tidewell' && request.path.startsWith(pathStart));

const transfersOf = (dev: StandIns) => dev.world().provider('zemlo')!.transfers.get(WORKER.email) ?? [];

async function openTask(dev: StandIns, car: string) {
  const opened = await openMapPage(openApp, dev, WORKER);
  await waitForCarAtRest(opened.page, car);
  await tapCar(opened.page, car);
  await opened.page.getByTestId('selection-phase').waitFor({ state: 'visible' });
  await opened.page.getByTestId('destination-button-0').waitFor({ state: 'visible' });
  return opened;
}

async function confirmPrompt(page: Page, title: string) {
  await page.getByTestId('taskflow-prompt-title').getByText(title, { exact: true }).waitFor();
  await page.getByTestId('taskflow-prompt-confirm').click();
}

async function confirmLock(page: Page) {
  await page.getByTestId('end-trip-button').click();
  await page.getByTestId('taskflow-prompt-body').getByText(en.prompts.lock_car_confirmation_title).waitFor();
  await page.getByTestId('taskflow-prompt-confirm').click();
}

describe('the business-fleet unplug flow', () => {
  it('runs through the three start prompts, the execution start, a reload and the lock', async () => {
    const dev = standIns();
    for (const feature of [
      'showThingsToRememberOnStartTask',
      'showUnplugInstructions',
      'parkingExpirationInfoPopup',
    ])
      dev.setConfig(`${BERLIN_FEATURES}/${feature}`, true);
    const transfersBefore = transfersOf(dev).length;
    const { page, errors } = await openTask(dev, UNPLUG_CAR);
    await page.getByTestId('TaskFlow_Charging_End').waitFor({ state: 'visible' });
    expect(await page.getByTestId('tw-car-info-plate').textContent()).toBe('B-TW 502');
    expect(await page.getByTestId('tw-car-info-battery-text').textContent()).toBe('93 %');

    await page.getByTestId('destination-button-0').click();
    await page.getByTestId('destination-details').waitFor({ state: 'visible' });
    expect(await page.getByTestId('start-task-button').textContent()).toBe(en.labels.unlock_button);
    await expectAccessible(page, 'unplug, selection');

    dev.clearRequests();
    await page.getByTestId('start-task-button').click();
    await confirmPrompt(page, en.prompts.things_to_remember_charging_end_title);
    await confirmPrompt(page, en.prompts.instructions_for_unplug_title);
    await confirmPrompt(page, en.prompts.reservation_time_popup_title);
    await page.getByTestId('approach-phase').waitFor({ state: 'visible', timeout: 15000 });
    await waitUntil(() => tidewellRequests(dev, '/tasks/execution-start/').length === 1, 'the start');
    const [start] = tidewellRequests(dev, '/tasks/execution-start/');
    // The task id alone: an unplug execution takes no destination.
    expect([start!.method, start!.path, start!.status]).toEqual([
      'POST',
      `/tasks/execution-start/${UNPLUG_CAR}`,
      201,
    ]);
    expect(start!.headers['geo-position']).toBeUndefined();

    await page.reload();
    await page.getByTestId('screen-MapScreenControl').waitFor({ state: 'visible', timeout: 20000 });
    await page.getByTestId('approach-phase').waitFor({ state: 'visible', timeout: 20000 });
    await page.getByTestId('TaskFlow_Charging_End').waitFor({ state: 'visible' });

    dev.clearRequests();
    await confirmLock(page);
    await page.getByText(en.prompts.congratulations).waitFor({ state: 'visible', timeout: 15000 });
    await page.waitForTimeout(500);
    await shot(page, 'fleet-unplug');
    await sheetClosed(page);
    expect(tidewellRequests(dev, '/tasks/execution-end/').map((r) => [r.path, r.status])).toEqual([
      ['/tasks/execution-end/TW-E9001', 201],
    ]);
    expect(transfersOf(dev)).toHaveLength(transfersBefore + 1);
    expect(transfersOf(dev)[0]).toMatchObject({ service: 'BV_unplug', car_license_plate: 'B-TW 502' });
    expect(errors).toEqual([]);
  });
});
