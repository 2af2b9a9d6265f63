import { getUserFromProfileService } from '@/api';
import type { ProfileUser } from '@/api/records';
import { createApplicationStore, type ApplicationStore } from '@/store';
import { createMemoryStorage } from '@/testing/memoryStorage';
import * as devLogModule from '@/lib/devLog';
import { getAndStoreProviderConnection } from './getAndStoreProviderConnection';

jest.mock('@/api', () => ({ getUserFromProfileService: jest.fn() }));
const fetchProfile = jest.mocked(getUserFromProfileService);

let store: ApplicationStore;

beforeEach(async () => {
  jest.spyOn(devLogModule, 'devLog').mockImplementation(() => {});
  store = createApplicationStore(createMemoryStorage());
  await store.persist.resolveRehydration();
  store.getActions().user.setProviderConnection({
    providerName: 'miles',
    providerEmail: 'old@miles.test',
    providerUserToken: 'token-1',
    providerStatus: 'provider',
    userState: 'pending',
  });
});

afterEach(async () => {
  await store.persist.flush();
  jest.restoreAllMocks();
  fetchProfile.mockReset();
});

const profile: ProfileUser = {
  email: 'worker@movanta.test',
  connectedProviders: [
    { providerName: 'other', providerStatus: 'complete', providerUserState: 'suspended' },
    {
      providerName: 'miles',
      providerEmail: 'new@miles.test',
      providerStatus: 'complete',
      providerUserState: 'active',
      providerUserToken: 'token-2',
    },
  ],
};

function refresh(overrides: Partial<Parameters<typeof getAndStoreProviderConnection>[0]> = {}) {
  return getAndStoreProviderConnection({
    email: 'Worker@Movanta.test',
    currentProvider: 'miles',
    setProviderConnection: store.getActions().user.setProviderConnection,
    ...overrides,
  });
}

describe('getAndStoreProviderConnection', () => {
  it("stores the current provider's connection as the profile service sends it and gives the entry", async () => {
    fetchProfile.mockResolvedValue(profile);

    await expect(refresh()).resolves.toBe(profile.connectedProviders![1]);

    expect(fetchProfile).toHaveBeenCalledWith('Worker@Movanta.test');
    expect(store.getState().user.connectedProviders).toEqual([
      {
        providerKey: 'miles',
        providerEmail: 'new@miles.test',
        providerOauthToken: 'token-2',
        connectionState: 'complete',
        providerUserState: 'active',
      },
    ]);
  });

  it('reads the given provider rather than the current one', async () => {
    fetchProfile.mockResolvedValue(profile);

    await expect(refresh({ providerKey: 'other' })).resolves.toMatchObject({ providerName: 'other' });

    expect(store.getState().user.getConnectionByProviderKey('other')).toMatchObject({
      connectionState: 'complete',
      providerUserState: 'suspended',
    });
  });

  it.each`
    case                            | overrides                    | answer                                   | message
    ${'no e-mail'}                  | ${{ email: null }}           | ${profile}                               | ${'Email missing'}
    ${'no provider'}                | ${{ currentProvider: null }} | ${profile}                               | ${'Current provider not set'}
    ${'no answer'}                  | ${{}}                        | ${undefined}                             | ${'Userdata is missing'}
    ${'provider not in the answer'} | ${{ providerKey: 'beta' }}   | ${profile}                               | ${'beta not found in user data from profile service'}
    ${'answer without a list'}      | ${{}}                        | ${{ email: 'worker@movanta.test' }}      | ${'miles not found in user data from profile service'}
    ${'list that is no list'}       | ${{}}                        | ${{ connectedProviders: { miles: {} } }} | ${'miles not found in user data from profile service'}
  `(
    'fails with "$message" on $case and keeps the stored connections',
    async ({ overrides, answer, message }) => {
      fetchProfile.mockResolvedValue(answer);
      const before = store.getState().user.connectedProviders;

      await expect(refresh(overrides)).rejects.toThrow(new Error(message));

      expect(store.getState().user.connectedProviders).toBe(before);
      expect(devLogModule.devLog).toHaveBeenCalled();
    },
  );

  it("passes the profile service's own failure on unchanged", async () => {
    const serviceError = Object.assign(new Error('Request failed with status code 500'), { status: 500 });
    fetchProfile.mockRejectedValue(serviceError);
    const before = store.getState().user.connectedProviders;

    await expect(refresh()).rejects.toBe(serviceError);
    expect(store.getState().user.connectedProviders).toBe(before);
  });
});
