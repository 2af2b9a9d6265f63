// Charging against the stand-ins: a charger chosen, the prompts, the unlock, the plug, the start
// with its prompts and confirmation, the closure resumed after a reload and the lock; a charger
// that fails, reported with a photo, the next charger and the end after three reported chargers;
// and a charging-end task through its three start prompts to the lock.
import type { Locator, Page } from 'playwright-core';

import { DEMO_ACCOUNTS } from '../devserver';
import type { RecordedRequest } from '../devserver/controlApi';
import { enTranslations as en } from '../src/locales/en';
import { expectAccessible } from './support/accessibility';
import {
  openMapPage,
  probeCars,
  reloadToTaskCard,
  sheetClosed,
  tapCar,
  waitForCarAtRest,
} from './support/mapPage';
import { shot, waitForStillness } from './support/stillness';
import { takePhoto } from './support/reportPhoto';
import { setUpAppTests } from './support/setUp';
import { waitUntil, type StandIns } from './support/standIns';

const { openApp, standIns } = setUpAppTests();

const WORKER = DEMO_ACCOUNTS.worker;
const CHARGING_CAR = 'zm-ber-201';
const CHARGING_END_CAR = 'zm-ber-301';
const BERLIN_FEATURES = 'providers/zemlo/city_config/berlin/features';
const L = en.labels;
const P = en.prompts;

/**
 * Each flag is written to its own path under the Berlin features, so flags that are not named keep
 * their value. The tests call this before openCar, so that the page opens with the flags in place.
 */
function setFeatures(dev: StandIns, features: Record<string, boolean>) {
  for (const [feature, on] of Object.entries(features)) dev.setConfig(`${BERLIN_FEATURES}/${feature}`, on);
}

/**
 * The base for every test here. It is spread first, so the keys after it win: the first test ends
 * up with three flags on, while parkingExpirationInfoPopup and showUnplugInstructions stay false.
 * With all five off, a press on the start button leads to the approach with no prompt to confirm.
 */
const ALL_OFF = {
  showThingsToRememberOnStartTask: false,
  parkingExpirationInfoPopup: false,
  showUnplugInstructions: false,
  showChargingLimitReminder: false,
  showChargingInstructions: false,
};

/**
 * A car drawn near an edge, or under something drawn over the map, is dragged to the middle of the
 * screen, along an empty stretch of the map, so that a tap reaches it.
 */
async function dragIntoView(page: Page, id: string) {
  const car = (await probeCars(page))[id];
  const { width, height } = page.viewportSize() ?? { width: 412, height: 860 };
  // A car the probe doesn't know is left alone without an error; the tap that follows in openCar
  // has to bring the failure to light.
  if (!car) return;
  // The car counts as reachable when the topmost element at its point is the map's canvas. A point
  // outside the window gives null, so the comparison is false and the car gets dragged as well.
  const onMap = await page.evaluate(({ x, y }) => document.elementFromPoint(x, y)?.tagName === 'CANVAS', {
    x: car.x,
    y: car.y,
  });
  // The 40 pixel margin is checked at the left and right edges. Towards the top and bottom the hit
  // test above has to do, as it fails once the car lies outside the window or under a panel.
  if (onMap && car.x > 40 && car.x < width - 40) return;
  const [fromX, fromY] = [width / 2, 620];
  await page.mouse.move(fromX, fromY);
  await page.mouse.down();
  // The pointer travels as far as the car must. In a 412 by 860 window a car at (380, 200) needs
  // -174 across and 230 down, so the pointer goes from (206, 620) to (32, 850) and the car lands
  // at (206, 430). The 12 steps send moves in between, so the map sees a drag and not one jump.
  await page.mouse.move(fromX + (width / 2 - car.x), fromY + (height / 2 - car.y), { steps: 12 });
  await page.mouse.up();
  // Positions probed before the drag no longer hold, so a tap has to wait until the car has come
  // to rest.
  await waitForCarAtRest(page, id);
}

/**
 * Taps the car until the page asks for it: right after a pan the map may still be placing its
 * symbols and let a tap on one through, as a worker would then tap again.
 */
async function tapOnce(page: Page, id: string) {
  // The loop has no condition of its own: it ends with the return after an answered tap, or with
  // the throw after the third miss.
  for (let attempt = 1; ; attempt += 1) {
    // The wait starts before the tap; a request sent at once would otherwise be over before anyone
    // listened for it.
    const asked = page.waitForRequest((request) => request.url().includes(`/cold_cars/${id}`), {
      timeout: 5000,
    });
    await tapCar(page, id);
    try {
      await asked;
      return;
    } catch (error) {
      // Misses one and two wait for the car and tap again. The third passes on the timeout error,
      // so a car that never answers costs about 15 seconds of waiting for requests.
      if (attempt >= 3) throw error;
      await waitForCarAtRest(page, id);
    }
  }
}

/**
 * Brings a test to the point where a charger or destination can be chosen. The order matters: the
 * car must rest before its position is read, and be in view before it is tapped. The view's test
 * ID is passed in because the charging car opens selection-phase-charging and the charging-end car
 * selection-phase. Waiting for the first destination button as well lets callers press it straight
 * away.
 */
async function openCar(dev: StandIns, car: string, selectionView: string) {
  const opened = await openMapPage(openApp, dev, WORKER);
  await waitForCarAtRest(opened.page, car);
  await dragIntoView(opened.page, car);
  await tapOnce(opened.page, car);
  await opened.page.getByTestId(selectionView).waitFor({ state: 'visible' });
  await opened.page.getByTestId('destination-button-0').waitFor({ state: 'visible' });
  return opened;
}

/**
 * Reads the record anew on each call, so counts taken before and after a press can be compared.
 * Requests are included whatever their status, refused ones too, and the prefix leaves out the ids
 * at the end of a path.
 */
const zemloRequests = (dev: StandIns, method: string, prefix: string): RecordedRequest[] =>
  dev
    .requests()
    .filter((r) => r.service === 'providers/zemlo' && r.method === method && r.path.startsWith(prefix));

/**
 * Gives the worker's reservation as the provider holds it, or undefined when there is none. The
 * tests use undefined as the proof that a lock, or a cancellation, has reached the provider.
 */
const openReservation = (dev: StandIns) =>
  [...dev.world().provider('zemlo')!.reservations.values()].find((r) => r.email === WORKER.email);

/**
 * All prompts share the same test IDs, so the title is awaited first: it tells which prompt is
 * open before the confirm button is pressed. The title may be a part of the text, in any case of
 * letters.
 */
async function confirmPrompt(page: Page, title: string) {
  await page.getByTestId('taskflow-prompt').getByText(title, { exact: false }).first().waitFor();
  await page.getByTestId('taskflow-prompt-confirm').click();
}

/** The plug chooser is the browser's own select: its options carry the raw ids, shown formatted. */
async function choosePlug(page: Page, id: string, label: string) {
  const select = page.getByTestId('select-plug').locator('select');
  // The label is checked before choosing, since the selection below goes by the raw id and would
  // succeed with a badly formatted label too.
  expect((await select.locator(`option[value="${id}"]`).textContent())?.trim()).toBe(label);
  await select.selectOption({ value: id });
}

/**
 * Returns as soon as the report has been recorded, whatever the answer was, so callers check the
 * status or the next view themselves. Without a reason the chooser is left as it stands.
 */
async function sendReport(page: Page, dev: StandIns, reason?: string) {
  if (reason) await page.getByTestId('select-reason').locator('select').selectOption({ label: reason });
  await takePhoto(page);
  // Earlier reports stay in the record, so the wait is for one more than before. At the second
  // charger of the failing test two are there already, one answered 202 and one 200, and the wait
  // ends at three.
  const before = zemloRequests(dev, 'POST', `/cars/cold_cars/${CHARGING_CAR}/report`).length;
  await page.getByTestId('report-send').click();
  await waitUntil(
    () => zemloRequests(dev, 'POST', `/cars/cold_cars/${CHARGING_CAR}/report`).length === before + 1,
    'the report',
  );
}

/** From the retry selection: the charger at `index`, switched to, driven to, arrived at. */
async function nextCharger(page: Page, index: number) {
  await page.getByTestId('selection-phase-charging').waitFor({ state: 'visible', timeout: 15000 });
  await page.getByTestId(`destination-button-${index}`).click();
  // On a retry this button reads differently from the unlock of a fresh task. Waiting for the text
  // makes sure that the press switches chargers within the running task.
  await page.getByTestId('start-task-button').getByText(L.select_new_charger).waitFor();
  await page.getByTestId('start-task-button').click();
  await page.getByTestId('approach-phase-charging').waitFor({ state: 'visible', timeout: 15000 });
  await page.getByTestId('arrived-button').click();
  await page.getByTestId('attempt-charging-phase').waitFor({ state: 'visible' });
}

/**
 * Whether a control shows where a worker would press it, as the page stands (nothing scrolled or
 * dragged): inside the window and the topmost thing at its centre.
 */
const shownUnscrolled = (target: Locator) =>
  target.evaluate((element) => {
    // Playwright's own click scrolls its target into view, and its visibility check accepts
    // elements outside the window, so the box is measured by hand. In a window 860 high, a button
    // whose bottom edge is at 880 fails.
    const box = element.getBoundingClientRect();
    const inside = box.top >= 0 && box.left >= 0 && box.bottom <= innerHeight && box.right <= innerWidth;
    const hit = document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2);
    // The hit may be a label or icon inside the control, which takes the press just as well. An
    // element lying over the control is neither the control nor inside it, so it gives false.
    return inside && !!hit && (hit === element || element.contains(hit));
  });

describe('the charging flow', () => {
  it('charges at a formatted plug through every prompt, resumes the closure after a reload, and locks', async () => {
    const dev = standIns();
    setFeatures(dev, {
      ...ALL_OFF,
      showThingsToRememberOnStartTask: true,
      showChargingLimitReminder: true,
      showChargingInstructions: true,
    });
    const { page, errors } = await openCar(dev, CHARGING_CAR, 'selection-phase-charging');
    await page.getByTestId('destination-button-0').click();
    await page.getByTestId('start-task-button').click();
    await confirmPrompt(page, P.things_to_remember_charging_title);
    await page.getByTestId('approach-phase-charging').waitFor({ state: 'visible', timeout: 15000 });
    // Exactly one unlock, and it succeeded: a second request would make the list longer than
    // [200].
    expect(zemloRequests(dev, 'POST', '/cars/berlin/unlock/').map((r) => r.status)).toEqual([200]);

    await page.getByTestId('arrived-button').click();
    await page.getByTestId('attempt-charging-phase').waitFor({ state: 'visible' });
    // the first operator's plug 1 at station 1234 reads 12344; the raw id goes to the charger
    await choosePlug(page, 'DE*SNH*E1234*1', '12344');
    await page.getByTestId('start-charging-button').click();
    // Two prompts with this same title follow each other, hence the two equal calls. The third has
    // a title of its own and is left open below until the start request has been checked.
    await confirmPrompt(page, P.please_note);
    await confirmPrompt(page, P.please_note);
    await page
      .getByTestId('taskflow-prompt')
      .getByText(P.charging_instructions_after_activating_title, { exact: false })
      .first()
      .waitFor();
    // The start has gone out by the time the third prompt shows, so it is counted before that
    // prompt is confirmed.
    const starts = zemloRequests(dev, 'PUT', '/chargers/berlin/start/');
    expect(starts).toHaveLength(1);
    // The id is the last part of the path and may be percent-encoded, so the path is decoded
    // first. The pattern is tied to the end: the formatted label 12344 in its place would fail.
    expect(decodeURIComponent(starts[0]!.path)).toMatch(/\/DE\*SNH\*E1234\*1$/);
    await page.getByTestId('taskflow-prompt-confirm').click();

    await page.getByTestId('confirm-success-prompt').waitFor({ state: 'visible' });
    expect(await page.getByTestId('confirm-success-title').textContent()).toBe(
      P.confirm_charging_success_intro,
    );
    await page.getByTestId('confirm-success-yes').click();
    await page.getByTestId('confirm-success-prompt').waitFor({ state: 'detached' });
    await page.getByTestId('closure-phase-charging').waitFor({ state: 'visible' });
    await shot(page, 'charging-closure');
    await expectAccessible(page, 'charging, closure');

    // From here on the page has been loaded afresh, so the lock below works from what outlived the
    // reload.
    await reloadToTaskCard(page, 'closure-phase-charging');

    await page.getByTestId('lock-car-button').click();
    await confirmPrompt(page, P.lock_car_confirmation_title);
    await page.getByText(P.congratulations_charger).waitFor({ state: 'visible', timeout: 15000 });
    await sheetClosed(page);
    expect(openReservation(dev)).toBeUndefined();
    expect(errors).toEqual([]);
  });

  it('brings the approach card up to its own height once the start is confirmed', async () => {
    const dev = standIns();
    setFeatures(dev, ALL_OFF);
    const { page, errors } = await openCar(dev, CHARGING_CAR, 'selection-phase-charging');
    await page.getByTestId('destination-button-0').click();
    await page.getByTestId('start-task-button').click();
    await page.getByTestId('approach-phase-charging').waitFor({ state: 'visible', timeout: 15000 });
    // The check below measures once and doesn't try again, so a sheet still moving would give a
    // position it is about to leave.
    await waitForStillness(page);
    await shot(page, 'charging-approach');
    // Without the expand pill a keyboard user has no way to raise the sheet: its stop must show them.
    for (const id of ['arrived-button', 'cancel-approach-button']) {
      // The id is put on both sides of the comparison so that a failure names the button.
      expect({ id, shown: await shownUnscrolled(page.getByTestId(id)) }).toEqual({ id, shown: true });
    }
    expect(errors).toEqual([]);
  });

  it('reports failing chargers with a photo, moves on to the offered ones, and cancels after the third', async () => {
    const dev = standIns();
    setFeatures(dev, ALL_OFF);
    const { page, errors } = await openCar(dev, CHARGING_CAR, 'selection-phase-charging');
    await page.getByTestId('destination-button-0').click();
    await page.getByTestId('start-task-button').click();
    await page.getByTestId('approach-phase-charging').waitFor({ state: 'visible', timeout: 15000 });
    await page.getByTestId('arrived-button').click();
    await choosePlug(page, 'DE*SNH*E1234*2', '12345');

    // Set up before the press, since the press sends the request. The answer is a refusal by the
    // provider, which must lead to the failure options and not to the closure.
    dev.failNext({
      service: 'providers/zemlo',
      method: 'PUT',
      path: '/chargers/berlin/start/*',
      status: 400,
      body: { returnData: 'charger_offline', code: 'CHARGER_START_ERROR:101' },
    });
    await page.getByTestId('start-charging-button').click();
    await page.getByTestId('fail-cause-request-failed').waitFor({ state: 'visible' });
    await shot(page, 'charging-options');
    await expectAccessible(page, 'charging, failure options');

    // a report the server takes without confirming it is not sent: the worker sends it again
    await page.getByTestId('report-and-try-other-button').click();
    await page.getByTestId('fail-cause-problem-with-charger').waitFor({ state: 'visible' });
    dev.failNext({
      service: 'providers/zemlo',
      method: 'POST',
      path: `/cars/cold_cars/${CHARGING_CAR}/report`,
      status: 202,
      body: {},
    });
    // This waits for the 202 to be recorded and no more; the lines below show that the view stays
    // open with an error message.
    await sendReport(page, dev);
    await page.getByText(P.short_error_message).waitFor({ state: 'visible' });
    expect(await page.getByTestId('fail-cause-problem-with-charger').isVisible()).toBe(true);
    await page.getByText(P.short_error_message).waitFor({ state: 'detached', timeout: 10000 });
    // Pressed directly and not through sendReport, because the photo taken before is still
    // attached: the parts checked below begin with the file although no second photo was taken.
    await page.getByTestId('report-send').click();
    // A count would not do here, as the 202 is in the record too; the status tells the accepted
    // report from it.
    await waitUntil(
      () =>
        zemloRequests(dev, 'POST', `/cars/cold_cars/${CHARGING_CAR}/report`).some((r) => r.status === 200),
      'the accepted report',
    );
    const accepted = zemloRequests(dev, 'POST', `/cars/cold_cars/${CHARGING_CAR}/report`).at(-1)!;
    // the photo arrives as a file, first, then the texts
    expect(accepted.parts?.map((part) => part.name)).toEqual([
      'file',
      'comment',
      'chargingStationId',
      'type',
    ]);
    expect(accepted.parts?.[0]).toMatchObject({ filename: 'charger.png', contentType: 'image/png' });

    // the second charger; a reload on its report view shows the report again
    await nextCharger(page, 0);
    // This row leads straight to the report, without a start being tried first.
    await page.getByTestId('not-able-to-charge-row').click();
    await page.getByTestId('fail-cause-problem-with-charger').waitFor({ state: 'visible' });
    // The report view marks the report as under way in the stored task; the reload waits for that.
    await page.waitForFunction(() =>
      /isCreatingFailReport\W+true/.test(localStorage.getItem('@MV_store_task') ?? ''),
    );
    await reloadToTaskCard(page, 'fail-cause-problem-with-charger');
    await shot(page, 'charging-report');
    await expectAccessible(page, 'charging, report');
    await sendReport(page, dev, L.charging_not_possible_reason_illegal_parker);

    // the third and last charger: its report ends the retries
    await nextCharger(page, 0);
    await page.getByTestId('not-able-to-charge-row').click();
    // With no further charger to offer, the button saves the report without promising a next one.
    await page.getByTestId('report-send').getByText(L.charging_not_possible_save_report).waitFor();
    await sendReport(page, dev, L.charging_not_possible_reason_other_car);
    await page.getByTestId('fail-cause-no-retries').waitFor({ state: 'visible', timeout: 15000 });
    // The provider counts failed chargers, not requests: four reports were sent, but the one
    // answered 202 doesn't count, which leaves 3.
    expect(openReservation(dev)?.user_reports_charging_failed_count).toBe(3);

    await page.getByTestId('no-retries-lock-button').click();
    await sheetClosed(page);
    // Despite the button's test ID, the task ends through the cancel call, and the reservation
    // goes with it.
    expect(zemloRequests(dev, 'POST', '/cars/berlin/cancel/').map((r) => r.status)).toEqual([200]);
    expect(openReservation(dev)).toBeUndefined();
    // The refused start makes the browser log a message with its status, 400. Messages of that
    // kind are set aside, and anything else still fails the test.
    const refusals = errors.filter((error) => /status of 40\d/.test(error));
    expect(errors.filter((error) => !refusals.includes(error))).toEqual([]);
  });
});

describe('a charging task the provider ended during a retry', () => {
  it('leaves no retry behind: after a reload the next charging task starts from one try', async () => {
    const dev = standIns();
    setFeatures(dev, ALL_OFF);
    const { page, errors } = await openCar(dev, CHARGING_CAR, 'selection-phase-charging');
    await page.getByTestId('destination-button-0').click();
    await page.getByTestId('start-task-button').click();
    await page.getByTestId('approach-phase-charging').waitFor({ state: 'visible', timeout: 15000 });
    await page.getByTestId('arrived-button').click();
    await page.getByTestId('not-able-to-charge-row').click();
    await page.getByTestId('fail-cause-problem-with-charger').waitFor({ state: 'visible', timeout: 15000 });
    await sendReport(page, dev, L.charging_not_possible_reason_illegal_parker);
    // the second charger, under way
    await nextCharger(page, 0);

    // Ends the reservation on the provider's side while the page still holds its retry. The 1
    // proves that there was one to end.
    expect(dev.endReservations('zemlo', WORKER.email)).toBe(1);
    // Taken before the reload so that a record fetched earlier isn't mistaken for the new one:
    // with 4 requests so far, indexes 0 to 3 are passed over and the wait needs a success at 4 or
    // later.
    const recordsBefore = zemloRequests(dev, 'GET', '/auth/user').length;
    await page.reload();
    await page.getByTestId('screen-MapScreenControl').waitFor({ state: 'visible', timeout: 20000 });
    await waitUntil(
      () => zemloRequests(dev, 'GET', '/auth/user').some((r, i) => i >= recordsBefore && r.status === 200),
      "the worker's record after the reload",
    );
    // Must come after the wait above, which relies on positions in the record. Without it the
    // first task's unlock would still be listed and the check below would find two.
    dev.clearRequests();

    await waitForCarAtRest(page, CHARGING_CAR);
    await dragIntoView(page, CHARGING_CAR);
    await tapCar(page, CHARGING_CAR);
    await page.getByTestId('selection-phase-charging').waitFor({ state: 'visible', timeout: 15000 });
    await page.getByTestId('destination-button-0').click();
    // The unlock text shows that the page treats this as a fresh task; a retry left behind would
    // offer a new charger here.
    await page.getByTestId('start-task-button').getByText(L.unlock_button).waitFor({ timeout: 15000 });
    await shot(page, 'charging-after-ended-retry');
    await page.getByTestId('start-task-button').click();
    await page.getByTestId('approach-phase-charging').waitFor({ state: 'visible', timeout: 15000 });
    expect(zemloRequests(dev, 'POST', '/cars/berlin/unlock/').map((r) => r.status)).toEqual([200]);
    // A fresh start unlocks the car, while a retry would change the route of a reservation that no
    // longer exists. The count of 0 below belongs to the new reservation.
    expect(zemloRequests(dev, 'POST', '/cars/berlin/replace_route/')).toEqual([]);
    expect(openReservation(dev)?.user_reports_charging_failed_count).toBe(0);
    expect(errors).toEqual([]);
  });
});

describe('the charging-end flow', () => {
  it('asks its three start prompts in order (the unplug steps only confirmable), unlocks and locks', async () => {
    const dev = standIns();
    setFeatures(dev, {
      ...ALL_OFF,
      showThingsToRememberOnStartTask: true,
      showUnplugInstructions: true,
      parkingExpirationInfoPopup: true,
    });
    const { page, errors } = await openCar(dev, CHARGING_END_CAR, 'selection-phase');
    // The selection's test ID doesn't say which kind of task it shows, so this marker confirms
    // that it is a charging-end task.
    expect(await page.getByTestId('TaskFlow_Charging_End').count()).toBe(1);
    await page.getByTestId('destination-button-0').click();
    await page.getByTestId('start-task-button').click();
    await confirmPrompt(page, P.things_to_remember_charging_end_title);
    // Not done with confirmPrompt, because the cancel button has to be looked for while this
    // prompt is open.
    await page
      .getByTestId('taskflow-prompt')
      .getByText('After the car is unlocked', { exact: false })
      .first()
      .waitFor();
    // count() answers at once without waiting, so it means something only after the wait above:
    // before the prompt was drawn it would be 0 as well.
    expect(await page.getByTestId('taskflow-prompt-cancel').count()).toBe(0);
    await page.getByTestId('taskflow-prompt-confirm').click();
    await confirmPrompt(page, P.reservation_time_popup_title);
    await page.getByTestId('approach-phase').waitFor({ state: 'visible', timeout: 15000 });
    expect(zemloRequests(dev, 'POST', '/cars/berlin/unlock/').map((r) => r.status)).toEqual([200]);

    await page.getByTestId('end-trip-button').click();
    await confirmPrompt(page, P.lock_car_confirmation_title);
    await page.getByText(P.congratulations).waitFor({ state: 'visible', timeout: 15000 });
    await sheetClosed(page);
    expect(zemloRequests(dev, 'POST', '/cars/berlin/lock/').map((r) => r.status)).toEqual([200]);
    expect(errors).toEqual([]);
  });
});
