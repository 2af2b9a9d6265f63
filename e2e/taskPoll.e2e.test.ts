// The task poll on the map of a worker whom Firebase remembers: the start-up controller and the
// map's task-marker layer both poll, and ticks that fall due together send one request.
import { expectDrawnCars, openMapPage } from './support/mapPage';
import { waitForStillness } from './support/stillness';
import { setUpAppTests } from './support/setUp';
import { waitUntil, type StandIns } from './support/standIns';

const { openApp, standIns } = setUpAppTests();

// The nearest city is Berlin, where the worker's active provider is zemlo.
const pollsOf = (dev: StandIns) =>
  dev
    .requests()
    .filter((request) => request.service === 'providers/zemlo' && request.path === '/zones/berlin/get_state');

describe('the task poll on the map', () => {
  it('sends one request per interval for both of its mounts', async () => {
    const dev = standIns();
    const { page, errors, answers } = await openMapPage(openApp, dev, undefined, {
      // the page's own clock, so that the next interval can be brought forward
      beforeMap: (opened) => opened.clock.install(),
    });
    await waitUntil(() => answers.has('zemlo'), 'the task poll');
    await expectDrawnCars(
      page,
      answers.get('zemlo')!.cars.map((car) => car.id),
    );
    await waitForStillness(page);

    for (let interval = 1; interval <= 2; interval += 1) {
      const before = pollsOf(dev).length;
      await page.clock.fastForward('00:30');
      await waitUntil(() => pollsOf(dev).length > before, `the poll of interval ${interval}`);
      // A second request of the same interval would leave right after the first.
      await page.getByTestId('map-loading-overlay').waitFor({ state: 'detached' });
      await waitForStillness(page);
      expect(pollsOf(dev).length - before).toBe(1);
    }
    expect(errors).toEqual([]);
  });
});
