/*
 * Pins down which input changes start another start-up run. The table's cases spread a changed
 * field or two over one base set of inputs and pass base and copy to `startsNewRun`, with a
 * WeakSet playing the record of lists the runs stored. A recorded list on its own starts nothing,
 * yet it must not hide another change beside it.
 */
import { startsNewRun, type StartupRunInputs } from './startsNewRun';

const storedByRun: unknown[] = [{ providerKey: 'miles', providerOauthToken: 'uid-1' }];
const storedElsewhere: unknown[] = [{ providerKey: 'miles', providerUserState: 'active' }];
/**
 * Membership goes by the array object, not its content: an equal but separate list would count as
 * stored elsewhere.
 */
const runLists = new WeakSet<readonly unknown[]>([storedByRun]);
const writtenByRun = (list: readonly unknown[]) => runLists.has(list);

const inputs: StartupRunInputs = {
  uid: 'u1',
  email: 'ann@example.com',
  emailVerified: true,
  configReceived: true,
  authRestored: true,
  hasAppGlobalConfig: true,
  providers: { miles: {} },
  reviewDemoUsers: undefined,
  allowOutdatedVersions: false,
  enableStagingForMV: false,
  showHiddenProdProviders: false,
  isReviewTryout: false,
  currentProvider: 'miles',
  currentCityCode: 'berlin',
  isCurrentProviderValidForCity: true,
  hasProviderOauth: true,
  connectedProviders: [],
};

describe('startsNewRun', () => {
  it('starts the first run', () => {
    expect(startsNewRun(null, inputs, writtenByRun)).toBe(true);
  });

  it('starts none when nothing changed, however often it is asked', () => {
    // The spread makes a new outer object but keeps the nested references, so every field still
    // passes `Object.is`.
    expect(startsNewRun(inputs, { ...inputs }, writtenByRun)).toBe(false);
  });

  // The providers row equals the base map in content; being a new object is enough to start a run.
  it.each<[string, Partial<StartupRunInputs>, boolean]>([
    [
      'the connection list a run stored (token sync, profile, cleared user)',
      { connectedProviders: storedByRun },
      false,
    ],
    ['a connection list stored by anything else', { connectedProviders: storedElsewhere }, true],
    [
      'a run-stored list together with another provider',
      { connectedProviders: storedByRun, currentProvider: 'zemlo' },
      true,
    ],
    ['another Firebase user', { uid: 'u2' }, true],
    ['the configuration arriving', { configReceived: false }, true],
    ['a new providers map', { providers: { miles: {} } }, true],
    ['the city', { currentCityCode: 'warsaw' }, true],
    ['the OAuth setting of the provider', { hasProviderOauth: false }, true],
    ['the staging switch', { enableStagingForMV: true }, true],
  ])('after a change of %s', (_name, change, expected) => {
    expect(startsNewRun(inputs, { ...inputs, ...change }, writtenByRun)).toBe(expected);
  });
});
