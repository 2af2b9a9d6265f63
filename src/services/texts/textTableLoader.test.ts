/*
 * Drives the table loader and the start-up wait through loads that the tests settle by hand, so
 * that overlap, failure and retry happen in a fixed order without real timing. The usual path is a
 * fresh engine and loader, a request, then a resolve or reject of the recorded load, and last a
 * look at the returned promise and the engine. One test uses the app's real tables instead, to tie
 * the loaders to their languages.
 */
import { enTranslations, TEXT_TABLE_LOADERS, type TextTable } from '@/locales';
import { textTables } from '@/testing/textTables';
import { awaitDeviceTextTable, createTextTableLoader } from './textTableLoader';
import { createTranslationEngine } from './translationEngine';

/**
 * It lacks account on purpose, so that the fall back to English can be seen after the table is in.
 */
const GERMAN: TextTable = { labels: { active: 'Aktiv' } };

/** A load the test settles by hand. */
function manualLoad() {
  // The empty functions only satisfy the type checker; a promise runs its executor at once, so the
  // real ones are in place before the return. resolve takes unknown so that a test can deliver a
  // malformed table.
  let resolve: (table: unknown) => void = () => {};
  let reject: (error: Error) => void = () => {};
  const promise = new Promise<TextTable>((ok, fail) => {
    resolve = ok as (table: unknown) => void;
    reject = fail;
  });
  return { promise, resolve, reject };
}

/**
 * Calls are recorded in order: loads[0] is the first request and loads[1] the retry. An engine of
 * its own keeps a table added in one test out of the next.
 */
function setUp() {
  const engine = createTranslationEngine({ en: { labels: { active: 'Active', account: 'Account' } } });
  const loads: ReturnType<typeof manualLoad>[] = [];
  const loadGerman = jest.fn(() => {
    const load = manualLoad();
    loads.push(load);
    return load.promise;
  });
  const loader = createTextTableLoader(engine, { de: loadGerman });
  return { engine, loader, loads, loadGerman };
}

describe('the text table loader', () => {
  it.each([
    ['en', true], // in from the start
    ['fr', true], // no table of its own: reads English, nothing to load
    ['de', false],
  ])('takes %s as ready: %p', async (language, ready) => {
    const { loader, loadGerman } = setUp();
    expect(loader.isReady(language)).toBe(ready);
    if (ready) {
      await expect(loader.ensure(language)).resolves.toBe(true);
      expect(loadGerman).not.toHaveBeenCalled();
    }
  });

  // The second request joins the pending load, and the third finds the table in. One loader call
  // and one redraw for three requests is the point here.
  it('loads a table once for requests that overlap, adds it and tells the texts to redraw', async () => {
    const { engine, loader, loads, loadGerman } = setUp();
    const redraws = jest.fn();
    engine.subscribeTables(redraws);
    engine.setLocale('de');
    const first = loader.ensure('de');
    const second = loader.ensure('de');
    expect(engine.t('labels.active')).toBe('Active');
    loads[0]?.resolve(GERMAN);
    await expect(Promise.all([first, second])).resolves.toEqual([true, true]);
    await expect(loader.ensure('de')).resolves.toBe(true);
    expect(loadGerman).toHaveBeenCalledTimes(1);
    expect(redraws).toHaveBeenCalledTimes(1);
    expect(loader.isReady('de')).toBe(true);
    // The lookup keeps its rules: the table's own text, English for a key it lacks.
    expect([engine.t('labels.active'), engine.t('labels.account')]).toEqual(['Aktiv', 'Account']);
  });

  // Both rows end in the loader's catch: a rejected load directly, the array because it is not a
  // record and so throws before addTable.
  it.each([
    ['a failed load', (load: ReturnType<typeof manualLoad>) => load.reject(new Error('offline'))],
    ['a malformed table', (load: ReturnType<typeof manualLoad>) => load.resolve(['not', 'a', 'table'])],
  ])('forgets %s, so that the next request loads again', async (_case, fail) => {
    const { engine, loader, loads, loadGerman } = setUp();
    const failed = loader.ensure('de');
    fail(loads[0] as ReturnType<typeof manualLoad>);
    await expect(failed).resolves.toBe(false);
    expect(engine.hasTable('de')).toBe(false);

    // The failed load was removed before its promise resolved, so this request calls the loader at
    // once and loads[1] exists on the next line.
    const retried = loader.ensure('de');
    loads[1]?.resolve(GERMAN);
    await expect(retried).resolves.toBe(true);
    expect(loadGerman).toHaveBeenCalledTimes(2);
    engine.setLocale('de');
    expect(engine.t('labels.active')).toBe('Aktiv');
  });

  it('loads each app table as the table of its language', async () => {
    const engine = createTranslationEngine({ en: enTranslations });
    const loader = createTextTableLoader(engine, TEXT_TABLE_LOADERS);
    for (const language of Object.keys(TEXT_TABLE_LOADERS) as (keyof typeof TEXT_TABLE_LOADERS)[]) {
      // toBe compares identity, so a loader wired to another language's table fails even if the
      // texts look alike.
      await expect(TEXT_TABLE_LOADERS[language]()).resolves.toBe(textTables[language]);
    }
    engine.setLocale('de');
    expect(engine.t('labels.logout')).toBe('Log Out');
    await loader.ensure('de');
    expect(engine.t('labels.logout')).toBe('Abmelden');
  });
});

describe('the start-up wait for the device language', () => {
  /** Whether the promise has settled after every pending step has run. */
  async function settled(promise: Promise<unknown>): Promise<boolean> {
    let done = false;
    void promise.then(() => {
      done = true;
    });
    // A timer runs after the queued promise steps, so a promise that can settle without further
    // input has done so by then.
    await new Promise((resolve) => setTimeout(resolve, 0));
    return done;
  }

  function configArrival() {
    let arrive = () => {};
    const promise = new Promise<void>((resolve) => {
      arrive = resolve;
    });
    return { promise, arrive };
  }

  // The configuration is left pending for good, so awaiting it on this path would hang the test.
  it('ends once the table is in, without the configuration', async () => {
    const { loader, loads } = setUp();
    const config = configArrival();
    const wait = awaitDeviceTextTable(() => loader.ensure('de'), config.promise);
    loads[0]?.resolve(GERMAN);
    await expect(wait).resolves.toBe(true);
  });

  it('waits for a table still loading when the configuration arrives', async () => {
    const { loader, loads } = setUp();
    const config = configArrival();
    const wait = awaitDeviceTextTable(() => loader.ensure('de'), config.promise);
    config.arrive();
    expect(await settled(wait)).toBe(false);
    loads[0]?.resolve(GERMAN);
    await expect(wait).resolves.toBe(true);
  });

  it.each([
    ['the retry loads it', true],
    ['the retry fails too: English', false],
  ])('after a failed load waits for the configuration and tries once more: %s', async (_case, retryLoads) => {
    const { loader, loads, loadGerman } = setUp();
    const config = configArrival();
    const wait = awaitDeviceTextTable(() => loader.ensure('de'), config.promise);
    loads[0]?.reject(new Error('offline'));
    // Offline: no configuration either, so start-up keeps waiting without loading again.
    expect(await settled(wait)).toBe(false);
    expect(loadGerman).toHaveBeenCalledTimes(1);

    config.arrive();
    // The wait needs this turn to move past the configuration and call the loader again. Without
    // it loads[1] would still be undefined, the optional call below would do nothing, and the wait
    // would not end.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(loadGerman).toHaveBeenCalledTimes(2);
    if (retryLoads) loads[1]?.resolve(GERMAN);
    else loads[1]?.reject(new Error('gone'));
    await expect(wait).resolves.toBe(retryLoads);
  });
});
