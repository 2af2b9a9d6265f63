import { DEMO_ACCOUNTS } from '../devserver';
import { enTranslations } from '../src/locales/en';
import { expectAccessible } from './support/accessibility';
import { rememberSignIn, waitForKeptCity } from './support/appPage';
import { shot } from './support/stillness';
import { setUpAppTests } from './support/setUp';
import { waitUntil } from './support/standIns';

const { openApp, standIns } = setUpAppTests();

const labels = enTranslations.labels as Record<string, string>;
const prompts = enTranslations.prompts as Record<string, string>;

describe('the outage screen', () => {
  it('opens when the provider is marked unavailable in the city and closes when it is available again', async () => {
    const dev = standIns();
    const { page, errors } = await openApp();
    await page.getByTestId('screen-AccessControl').waitFor({ state: 'visible' });
    await waitForKeptCity(page);
    await rememberSignIn(page, dev, DEMO_ACCOUNTS.worker);
    // Empties the request log so that a poll logged before the reload cannot satisfy the wait
    // below.
    dev.clearRequests();
    await page.reload();
    // The poll for Berlin shows that zemlo is the current provider there.
    await waitUntil(
      () =>
        dev
          .requests()
          .some(
            (request) => request.service === 'providers/zemlo' && request.path === '/zones/berlin/get_state',
          ),
      'the task poll of zemlo in Berlin',
    );
    const outage = page.getByTestId('outage-screen');
    // Looked at before the mark is set, so that the screen seen afterwards is a result of the
    // change.
    expect(await outage.count()).toBe(0);

    dev.setCityAvailable('zemlo', 'berlin', false);
    await outage.waitFor({ state: 'visible' });
    expect(await outage.getByText(labels.movanta_unavailable ?? '').count()).toBe(1);
    expect(await outage.getByText(prompts.outage_message ?? '').count()).toBe(1);
    expect(await page.getByTestId('outage-logout').textContent()).toBe(labels.logout);
    await shot(page, 'outage.png');
    await expectAccessible(page, 'outage screen');

    dev.setCityAvailable('zemlo', 'berlin', true);
    await outage.waitFor({ state: 'detached' });

    expect(errors).toEqual([]);
  });
});
