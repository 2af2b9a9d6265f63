// Calls whose work the stand-ins had already done when the app's request came (an earlier answer
// never arrived): the unlock meets the running trip, the lock meets no trip; the app goes on from
// the worker's record instead of showing a failure.

import { DEMO_ACCOUNTS } from '../devserver';
import type { RecordedRequest } from '../devserver/controlApi';
import { enTranslations as en } from '../src/locales/en';
import { openMapPage, sheetClosed, tapCar, waitForCarAtRest } from './support/mapPage';
import { setUpAppTests } from './support/setUp';
import { waitUntil, type StandIns } from './support/standIns';
import { shot } from './support/stillness';

/**
 * Each test brings the app in a browser page to the point where one request is due, changes the
 * trip behind its back, then lets the app send a request that no longer fits. The dev object is
 * the shared state: tests alter the trip through it, read the reservations to see what is open,
 * and read the recorded requests to see what the app sent. The request log has to be cleared after
 * the test's own setup and before the app's click, since the assertions compare complete lists of
 * statuses.
 */
const { openApp, standIns } = setUpAppTests();

const CAR = 'zm-ber-101';
const WORKER = DEMO_ACCOUNTS.worker;
const BERLIN_FEATURES = 'providers/zemlo/city_config/berlin/features';
const P = en.prompts;

/**
 * The verb is matched with its slashes from the start of the path, so asking for lock does not
 * also return the unlock requests.
 */
const tripRequests = (dev: StandIns, verb: 'unlock' | 'lock'): RecordedRequest[] =>
  dev
    .requests()
    .filter(
      (r) =>
        r.service === 'providers/zemlo' && r.method === 'POST' && r.path.startsWith(`/cars/berlin/${verb}/`),
    );

/**
 * Gives undefined when the worker has no reservation, which the tests read as no running trip.
 */
const openReservation = (dev: StandIns) =>
  [...dev.world().provider('zemlo')!.reservations.values()].find((r) => r.email === WORKER.email);

async function openCar(dev: StandIns) {
  // With both features off, the start button leads to the approach phase without a prompt to
  // confirm, so the tests can click it and wait for that phase directly.
  for (const feature of ['showThingsToRememberOnStartTask', 'parkingExpirationInfoPopup'])
    dev.setConfig(`${BERLIN_FEATURES}/${feature}`, false);
  const opened = await openMapPage(openApp, dev, WORKER);
  await waitForCarAtRest(opened.page, CAR);
  await tapCar(opened.page, CAR);
  await opened.page.getByTestId('selection-phase').waitFor({ state: 'visible', timeout: 15000 });
  await opened.page.getByTestId('destination-button-0').waitFor({ state: 'visible' });
  return opened;
}

/** The worker's own unlock at the stand-in, as the app's first try sent it before its answer was lost. */
async function unlockAtStandIn(dev: StandIns): Promise<void> {
  const token = await dev.signIn(WORKER.email, WORKER.password);
  const headers = { authorization: `Bearer ${token}`, 'X-ACCESS-TOKEN': token };
  // The unlock path needs a route id, so the task is fetched first and the id of its first
  // destination is used.
  const task = await fetch(`${dev.url}/providers/zemlo/cars/berlin/cold_cars/${CAR}`, { headers });
  const routeId = ((await task.json()) as { cold_car: { destinations: { route_id: string }[] } }).cold_car
    .destinations[0]!.route_id;
  const unlock = await fetch(`${dev.url}/providers/zemlo/cars/berlin/unlock/${routeId}`, {
    method: 'POST',
    headers,
  });
  // A 200 shows that this call opened the trip, which makes the app's own unlock the second one.
  expect(unlock.status).toBe(200);
}

describe('a call whose work was already done', () => {
  it('an unlock answered "already active" resumes the trip the server runs', async () => {
    const dev = standIns();
    const { page, errors } = await openCar(dev);
    await page.getByTestId('destination-button-0').click();
    await unlockAtStandIn(dev);
    // Drops the unlock the test has just sent; otherwise the list checked below would start with
    // its 200 before the app's 409.
    dev.clearRequests();

    await page.getByTestId('start-task-button').click();
    await page.getByTestId('approach-phase').waitFor({ state: 'visible', timeout: 15000 });
    await shot(page, 'answer-lost-unlock-resumed');
    // The exact list also shows that the app sent one unlock and did not repeat it after the
    // conflict.
    expect(tripRequests(dev, 'unlock').map((r) => r.status)).toEqual([409]);
    expect(await page.getByText(P.car_unlock_error).count()).toBe(0);

    // the resumed trip ends as any other
    await page.getByTestId('end-trip-button').click();
    await page.getByTestId('taskflow-prompt-confirm').click();
    await page.getByText(P.congratulations).waitFor({ state: 'visible', timeout: 15000 });
    await sheetClosed(page);
    expect(openReservation(dev)).toBeUndefined();
    // The browser logs the refused request as an error of its own, so that one message is expected
    // and anything else fails the test.
    expect(errors.filter((error) => !/status of 409/.test(error))).toEqual([]);
  });

  it('a lock answered "not found" after the trip ended closes the task with its congratulations', async () => {
    const dev = standIns();
    const { page, errors } = await openCar(dev);
    await page.getByTestId('destination-button-0').click();
    await page.getByTestId('start-task-button').click();
    await page.getByTestId('approach-phase').waitFor({ state: 'visible', timeout: 15000 });
    // The reservation has to exist before it can be ended, as the next step expects to end exactly
    // one.
    await waitUntil(() => openReservation(dev) !== undefined, 'the open trip');
    // the trip is over at the provider; the app has not heard
    expect(dev.endReservations('zemlo', WORKER.email)).toBe(1);
    dev.clearRequests();

    await page.getByTestId('end-trip-button').click();
    await page.getByTestId('taskflow-prompt-confirm').click();
    await page.getByText(P.congratulations).waitFor({ state: 'visible', timeout: 15000 });
    await sheetClosed(page);
    expect(tripRequests(dev, 'lock').map((r) => r.status)).toEqual([404]);
    // count() looks once and does not wait, so it comes after the closing steps, when a failure
    // text would have had time to appear.
    expect(await page.getByText(P.lock_failed).count()).toBe(0);
    expect(errors.filter((error) => !/status of 404/.test(error))).toEqual([]);
  });
});
