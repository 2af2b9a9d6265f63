// Business-fleet tasks for a remembered worker against the stand-ins: the tasks are listed and
// fetched through the provider's product API, their execution runs at the Tidewell stand-in, and a
// reload resumes the execution from the worker's record.
import type { Page } from 'playwright-core';

import { DEMO_ACCOUNTS } from '../devserver';
import type { RecordedRequest } from '../devserver/controlApi';
import { enTranslations as en } from '../src/locales/en';
import { expectAccessible } from './support/accessibility';
import { openMapPage, reloadToTaskCard, sheetClosed, tapCar, waitForCarAtRest } from './support/mapPage';
import { shot } from './support/stillness';
import { takePhoto } from './support/reportPhoto';
import { setUpAppTests } from './support/setUp';
import { waitUntil, type StandIns } from './support/standIns';

const { openApp, standIns } = setUpAppTests();

const WORKER = DEMO_ACCOUNTS.worker;
const BERLIN_FEATURES = 'providers/zemlo/city_config/berlin/features';
const UNPLUG_CAR = 'zm-ber-502';
const PLUG_IN_CAR = 'zm-ber-501';
const P = en.prompts;
const L = en.labels;

/**
 * The match is on the start of the path, so an id or a query string after it does not matter:
 * /users/create-report also finds the request with its fields appended.
 */
const tidewellRequests = (dev: StandIns, pathStart: string): RecordedRequest[] =>
  dev.requests().filter((request) => request.service === 'tidewell' && request.path.startsWith(pathStart));

/**
 * Index 0 is read below as the transfer just added, so the list is taken as newest first. A worker
 * without an entry counts as having none.
 */
const transfersOf = (dev: StandIns) => dev.world().provider('zemlo')!.transfers.get(WORKER.email) ?? [];

/**
 * The caller names the selection view because it differs by task: selection-phase-charging for
 * plugging in, selection-phase for unplugging. The car must be at rest before the tap, and the
 * destinations visible before a test picks one.
 */
async function openTask(dev: StandIns, car: string, selectionView: string) {
  const opened = await openMapPage(openApp, dev, WORKER);
  await waitForCarAtRest(opened.page, car);
  await tapCar(opened.page, car);
  await opened.page.getByTestId(selectionView).waitFor({ state: 'visible' });
  await opened.page.getByTestId('destination-button-0').waitFor({ state: 'visible' });
  return opened;
}

/**
 * Successive prompts share one confirm button id, so the title is awaited first; a click without
 * that wait could land on the prompt before. The exact match also fixes the order in which the
 * prompts must appear.
 */
async function confirmPrompt(page: Page, title: string) {
  await page.getByTestId('taskflow-prompt-title').getByText(title, { exact: true }).waitFor();
  await page.getByTestId('taskflow-prompt-confirm').click();
}

/**
 * This prompt carries its question in the body, so confirmPrompt, which looks at the title, would
 * not find it.
 */
async function confirmLock(page: Page) {
  await page.getByTestId('end-trip-button').click();
  await page.getByTestId('taskflow-prompt-body').getByText(en.prompts.lock_car_confirmation_title).waitFor();
  await page.getByTestId('taskflow-prompt-confirm').click();
}

/** The charger's one plug, in the browser's own select. */
async function choosePlug(page: Page, id: string) {
  await page.getByTestId('select-plug').locator('select').selectOption({ value: id });
}

/**
 * For prompts known by a part of their text, wherever it stands. The text may match several nested
 * elements, and first() keeps the wait from failing on more than one match.
 */
async function confirmPromptContaining(page: Page, text: string) {
  await page.getByTestId('taskflow-prompt').getByText(text, { exact: false }).first().waitFor();
  await page.getByTestId('taskflow-prompt-confirm').click();
}

/** Arrived at the charger: its plug and the charging start through both attempt prompts and the one after. */
async function chargeHere(page: Page, evseId: string) {
  await page.getByTestId('arrived-button').click();
  await page.getByTestId('attempt-charging-phase').waitFor({ state: 'visible' });
  await choosePlug(page, evseId);
  await page.getByTestId('start-charging-button').click();
  // The two attempt prompts show the same text, so the same step is run once for each.
  await confirmPromptContaining(page, P.please_note);
  await confirmPromptContaining(page, P.please_note);
  await confirmPromptContaining(page, P.charging_instructions_after_activating_title);
  await page.getByTestId('closure-phase-charging').waitFor({ state: 'visible', timeout: 15000 });
  // Stops with the question about charging still open; the caller answers it with no to reach the
  // report or with yes to go on to the lock.
  await page.getByTestId('confirm-success-prompt').waitFor({ state: 'visible' });
}

const executionOf = (dev: StandIns) => dev.world().tidewell.executions;

describe('the business-fleet plug-in flow', () => {
  it('charges, reports a charger that does not charge, switches to a new one, charges there and locks', async () => {
    const dev = standIns();
    // The steps below wait for each prompt by its text, so one that did not open would stall the
    // test until its wait runs out.
    for (const feature of [
      'showThingsToRememberOnStartTask',
      'parkingExpirationInfoPopup',
      'showChargingLimitReminder',
      'showChargingInstructions',
    ])
      dev.setConfig(`${BERLIN_FEATURES}/${feature}`, true);
    // The worker may already have transfers, so the end of the test checks for one more than this
    // count and not for a fixed number.
    const transfersBefore = transfersOf(dev).length;
    const { page, errors } = await openTask(dev, PLUG_IN_CAR, 'selection-phase-charging');
    await page.getByTestId('TaskFlow_Charging').waitFor({ state: 'visible' });
    await page.getByTestId('destination-button-0').click();
    await page.getByTestId('destination-details').waitFor({ state: 'visible' });

    dev.clearRequests();
    await page.getByTestId('start-task-button').click();
    await confirmPrompt(page, P.things_to_remember_charging_title);
    await confirmPrompt(page, P.reservation_time_popup_title);
    await page.getByTestId('approach-phase-charging').waitFor({ state: 'visible', timeout: 15000 });
    // The approach phase on screen is no proof that the start has been recorded, so the log is
    // polled before it is read.
    await waitUntil(() => tidewellRequests(dev, '/tasks/execution-start/').length === 1, 'the start');
    const [start] = tidewellRequests(dev, '/tasks/execution-start/');
    const [firstExecution] = [...executionOf(dev).values()];
    expect(firstExecution).toBeDefined();
    // Kept as a plain string so that the comparison after the switch does not depend on what
    // becomes of the first execution object.
    const firstCharger = firstExecution!.chargerId!;
    expect([start!.path, start!.status]).toEqual([
      `/tasks/execution-start/${PLUG_IN_CAR}/${firstCharger}`,
      201,
    ]);

    // a reload on the way resumes the same execution
    await reloadToTaskCard(page, 'approach-phase-charging');
    // The log has not been cleared since before the start, so a count still at one means the
    // reload sent no second start.
    expect(tidewellRequests(dev, '/tasks/execution-start/')).toHaveLength(1);

    await chargeHere(page, firstExecution!.destination.evse_ids![0] as string);
    // Paths are decoded before comparing because an id placed in a URL may have characters
    // escaped.
    expect(
      tidewellRequests(dev, '/chargers/start/').map((r) => [decodeURIComponent(r.path), r.status]),
    ).toEqual([
      [`/chargers/start/${firstExecution!.destination.evse_ids![0]}/${firstExecution!.executionId}`, 201],
    ]);
    await shot(page, 'fleet-closure-dialog');
    await expectAccessible(page, 'plug-in, charging question');

    await page.getByTestId('confirm-success-no').click();
    await page.getByTestId('fail-cause-request-failed').waitFor({ state: 'visible' });
    await page.getByTestId('report-and-try-other-button').click();
    await page.getByTestId('fail-cause-problem-with-charger').waitFor({ state: 'visible' });
    // the failing charger's one reason is chosen already: the photo is all that is missing
    await takePhoto(page);
    await page.getByTestId('report-send').click();
    await waitUntil(() => tidewellRequests(dev, '/users/create-report').length === 1, 'the report');
    const [report] = tidewellRequests(dev, '/users/create-report');
    expect(report!.status).toBe(201);
    const query = new URLSearchParams(report!.path.split('?')[1]);
    // The report's fields travel in the query string, and comparing the whole object makes an
    // extra or missing field fail as well.
    expect(Object.fromEntries(query)).toEqual({
      taskId: PLUG_IN_CAR,
      comment: L.charging_not_possible_reason_failing_charger,
      chargingStationId: firstExecution!.destination.station_id,
    });

    await page.getByTestId('selection-phase-charging').waitFor({ state: 'visible', timeout: 15000 });
    await page.getByText(P.report_sent_successfully_get_new_chargers).waitFor({ state: 'visible' });
    // the toast covers the start button until it has gone
    await page
      .getByText(P.report_sent_successfully_get_new_chargers)
      .waitFor({ state: 'detached', timeout: 10000 });
    await page.getByTestId('destination-button-0').click();
    // The changed label tells that the app treats this choice as a switch of charger and not as a
    // fresh unlock.
    await page.getByTestId('start-task-button').getByText(L.select_new_charger).waitFor();
    await shot(page, 'fleet-retry');
    await expectAccessible(page, 'plug-in, next charger');

    // Removes the first charger's requests, so the charging start checked at the end can come from
    // the second charger alone.
    dev.clearRequests();
    await page.getByTestId('start-task-button').click();
    await page.getByTestId('approach-phase-charging').waitFor({ state: 'visible', timeout: 15000 });
    // An empty rest means the switch replaced the first execution; had it been added beside the
    // old one, others would hold an entry.
    const [secondExecution, ...others] = [...executionOf(dev).values()];
    expect(others).toEqual([]);
    expect(secondExecution!.executionId).not.toBe(firstExecution!.executionId);
    expect(secondExecution!.chargerId).not.toBe(firstCharger);

    await chargeHere(page, secondExecution!.destination.evse_ids![0] as string);
    await page.getByTestId('confirm-success-yes').click();
    // The answered question has to be gone before the lock button is clicked, or it could still
    // cover it.
    await page.getByTestId('confirm-success-prompt').waitFor({ state: 'detached' });
    await page.getByTestId('lock-car-button').click();
    await page.getByTestId('taskflow-prompt-body').getByText(P.lock_car_confirmation_title).waitFor();
    await page.getByTestId('taskflow-prompt-confirm').click();
    await page.getByText(P.congratulations_charger).waitFor({ state: 'visible', timeout: 15000 });
    await sheetClosed(page);
    // charging start and end act on the execution the switch started
    expect(tidewellRequests(dev, '/chargers/start/').map((r) => decodeURIComponent(r.path))).toEqual([
      `/chargers/start/${secondExecution!.destination.evse_ids![0]}/${secondExecution!.executionId}`,
    ]);
    expect(tidewellRequests(dev, '/tasks/execution-end/').map((r) => [r.path, r.status])).toEqual([
      [`/tasks/execution-end/${secondExecution!.executionId}`, 201],
    ]);
    expect(executionOf(dev).size).toBe(0);
    expect(transfersOf(dev)[0]).toMatchObject({ service: 'BV_plug_in', car_license_plate: 'B-TW 501' });
    expect(transfersOf(dev)).toHaveLength(transfersBefore + 1);
    expect(errors).toEqual([]);
  });
});

describe('the business-fleet unplug flow', () => {
  it('runs through the three start prompts, the execution start, a reload and the lock', async () => {
    const dev = standIns();
    // These three features belong to the three prompts confirmed after the start button.
    for (const feature of [
      'showThingsToRememberOnStartTask',
      'showUnplugInstructions',
      'parkingExpirationInfoPopup',
    ])
      dev.setConfig(`${BERLIN_FEATURES}/${feature}`, true);
    const transfersBefore = transfersOf(dev).length;
    const { page, errors } = await openTask(dev, UNPLUG_CAR, 'selection-phase');
    await page.getByTestId('TaskFlow_Charging_End').waitFor({ state: 'visible' });
    expect(await page.getByTestId('tw-car-info-plate').textContent()).toBe('B-TW 502');
    expect(await page.getByTestId('tw-car-info-battery-text').textContent()).toBe('93 %');

    await page.getByTestId('destination-button-0').click();
    await page.getByTestId('destination-details').waitFor({ state: 'visible' });
    expect(await page.getByTestId('start-task-button').textContent()).toBe(en.labels.unlock_button);
    await expectAccessible(page, 'unplug, selection');

    dev.clearRequests();
    await page.getByTestId('start-task-button').click();
    // Each call waits for its own title, so the three prompts must come in this order.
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
    // The start request of an unplug is expected to carry no position header.
    expect(start!.headers['geo-position']).toBeUndefined();

    // The task card must come back in the approach phase after the reload, and the lock below then
    // works from that resumed state.
    await reloadToTaskCard(page, 'approach-phase');
    await page.getByTestId('TaskFlow_Charging_End').waitFor({ state: 'visible' });

    dev.clearRequests();
    await confirmLock(page);
    await page.getByText(en.prompts.congratulations).waitFor({ state: 'visible', timeout: 15000 });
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
