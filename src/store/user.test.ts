/*
 * Runs the user model as the root of a small store, without the other models or any persistence,
 * so its fields sit directly on getState(). The tests write through the actions and read back
 * either the data fields or the computed values derived from them. A profile is usually loaded
 * first, because tokens, updates and clearing are judged against the connections and metaData it
 * leaves behind.
 */
import { createStore } from 'easy-peasy';

import type { ProfileUser } from '@/api/records';
import { createUserModel, EMPTY_META_DATA } from './user';

/**
 * Every field that a complete profile needs is filled, and neither provider carries a token, so a
 * token found in the store must come from setProviderConnection.
 */
const profile: ProfileUser = {
  id: 'u-1',
  email: 'w@example.test',
  paymentServiceEmail: 'pay@example.test',
  firstName: 'Ada',
  lastName: 'Lovel',
  dateOfBirth: '1990-01-02',
  phone: '+4912345',
  address: 'Main St 1',
  city: 'Berlin',
  country: 'DE',
  zipCode: '10115',
  vatNumber: 'DE123',
  companyName: 'Ada GmbH',
  drivingLicenseNumber: 'B-123',
  businessLicenseNumber: 'BL-9',
  marketingConsent: true,
  connectedProviders: [
    {
      providerName: 'alpha',
      providerEmail: 'w@alpha.test',
      providerStatus: 'complete',
      providerUserState: 'active',
    },
    {
      providerName: 'beta',
      providerEmail: 'w@beta.test',
      providerStatus: 'provider',
      providerUserState: 'pending',
    },
  ],
};

/**
 * The fixed id replaces the generated default, which lets whole states be compared with toEqual.
 */
function userStore() {
  return createStore(createUserModel('lqu5m2o0abcd'));
}

describe('user model', () => {
  it('offers exactly the named actions', () => {
    // Both lists are sorted because the order of the actions does not matter. An action added to
    // the model has to be added here too.
    expect(Object.keys(userStore().getActions()).sort()).toEqual(
      [
        'setUserFromProfileService',
        'setProviderConnection',
        'incrementTasksForStoreRating',
        'clearUser',
      ].sort(),
    );
  });

  it('makes a new installation id for every model it creates', () => {
    // The default parameter is evaluated on each call, so two models made without an argument get
    // separate ids.
    const first = createUserModel().sentryId;
    const second = createUserModel().sentryId;

    expect(first).toMatch(/^[0-9a-z]{12}$/);
    expect(second).not.toBe(first);
  });

  it('keeps the OAuth token of a provider the next profile still lists, and drops unlisted providers', () => {
    const store = userStore();
    const { setUserFromProfileService, setProviderConnection } = store.getActions();
    setUserFromProfileService(profile);
    // The update calls the token `providerUserToken`, while the stored connection holds it as
    // `providerOauthToken`.
    setProviderConnection({ providerName: 'alpha', providerUserToken: 'tok-a' });
    setProviderConnection({ providerName: 'beta', providerUserToken: 'tok-b' });

    // This second profile leaves out beta and moves alpha from 'active' to 'suspended', so one
    // write shows the merge and the removal.
    setUserFromProfileService({
      ...profile,
      connectedProviders: [
        {
          providerName: 'alpha',
          providerEmail: 'w@alpha.test',
          providerStatus: 'complete',
          providerUserState: 'suspended',
        },
      ],
    });

    // The state comes from the new profile and 'tok-a' from the stored entry; beta disappears
    // together with 'tok-b'.
    expect(store.getState().connectedProviders).toEqual([
      {
        providerKey: 'alpha',
        providerEmail: 'w@alpha.test',
        providerOauthToken: 'tok-a',
        connectionState: 'complete',
        providerUserState: 'suspended',
      },
    ]);
  });

  it('setProviderConnection appends and updates entries', () => {
    const store = userStore();
    const { setUserFromProfileService, setProviderConnection } = store.getActions();
    setUserFromProfileService(profile);

    setProviderConnection({ providerName: 'gamma', userState: 'active' });
    // The empty e-mail does not overwrite the stored one, whereas the new user state does. Beta
    // also keeps its second place, although gamma was appended before this call.
    setProviderConnection({ providerName: 'beta', providerEmail: '', userState: 'suspended' });

    expect(store.getState().connectedProviders).toEqual([
      {
        providerKey: 'alpha',
        providerEmail: 'w@alpha.test',
        connectionState: 'complete',
        providerUserState: 'active',
      },
      {
        providerKey: 'beta',
        providerEmail: 'w@beta.test',
        connectionState: 'provider',
        providerUserState: 'suspended',
      },
      { providerKey: 'gamma', providerEmail: '', connectionState: 'provider', providerUserState: 'active' },
    ]);
  });

  it('clearUser keeps id, installation id, task count, date of birth, driving licence and consent', () => {
    const store = userStore();
    const actions = store.getActions();
    actions.setUserFromProfileService(profile);
    actions.incrementTasksForStoreRating();

    actions.clearUser();

    // The computed values are split off because getState() carries them beside the data fields,
    // and toEqual would otherwise find three extra keys.
    const { getConnectionByProviderKey, isUserProfileComplete, getEditableMetaData, ...fields } =
      store.getState();
    // The kept values differ from a fresh model's: consent is true instead of false and the count
    // is 1 instead of 0. A plain reset to the defaults would therefore fail here.
    expect(fields).toEqual({
      id: 'u-1',
      sentryId: 'lqu5m2o0abcd',
      email: null,
      paymentServiceEmail: null,
      connectedProviders: [],
      metaData: {
        ...EMPTY_META_DATA,
        dateOfBirth: '1990-01-02',
        drivingLicenseNumber: 'B-123',
        marketingConsent: true,
      },
      completedTasksForStoreRating: 1,
    });
  });

  it('clearUser on a user without connections keeps the empty list itself, so its readers see no change', () => {
    const store = userStore();
    const empty = store.getState().connectedProviders;
    store.getActions().clearUser();
    // toBe is needed because a new empty array would pass toEqual, yet count as a change for
    // readers that compare by reference.
    expect(store.getState().connectedProviders).toBe(empty);
  });

  it('counts finished tasks', () => {
    const store = userStore();

    store.getActions().incrementTasksForStoreRating();
    store.getActions().incrementTasksForStoreRating();

    expect(store.getState().completedTasksForStoreRating).toBe(2);
  });

  describe('computed values', () => {
    it('getConnectionByProviderKey finds the first entry and gives nothing for null, empty or unknown keys', () => {
      const store = userStore();
      store.getActions().setUserFromProfileService(profile);
      // The lookup function closes over the connections present when it is read, so it is taken
      // after the profile is written. One taken earlier would still search the empty list.
      const find = store.getState().getConnectionByProviderKey;

      expect(find('beta')).toEqual(
        expect.objectContaining({ providerKey: 'beta', providerEmail: 'w@beta.test' }),
      );
      expect(find(null)).toBeUndefined();
      expect(find('')).toBeUndefined();
      expect(find('zeta')).toBeUndefined();
    });

    it('isUserProfileComplete follows the profile and is false without a payout e-mail', () => {
      const store = userStore();
      expect(store.getState().isUserProfileComplete).toBe(false);

      store.getActions().setUserFromProfileService(profile);
      expect(store.getState().isUserProfileComplete).toBe(true);

      // An empty text counts as missing, just as null does on the fresh model above.
      store.getActions().setUserFromProfileService({ ...profile, paymentServiceEmail: '' });
      expect(store.getState().isUserProfileComplete).toBe(false);
    });

    it('getEditableMetaData holds the editable fields and keeps its identity while metaData stays', () => {
      const store = userStore();
      store.getActions().setUserFromProfileService(profile);

      // This reference is kept for the identity check below. The expected object lacks firstName,
      // lastName and marketingConsent, although the profile sets all three.
      const editable = store.getState().getEditableMetaData;
      expect(editable).toEqual({
        dateOfBirth: '1990-01-02',
        phone: '+4912345',
        addressStreetNumber: 'Main St 1',
        addressCity: 'Berlin',
        addressCountry: 'DE',
        addressZipCode: '10115',
        vatNumber: 'DE123',
        companyName: 'Ada GmbH',
        drivingLicenseNumber: 'B-123',
        businessLicense: 'BL-9',
      });

      // Counting a task copies the model but carries over the same metaData object. As that is the
      // only input of the computed value, the cached result is returned instead of an equal new
      // one.
      store.getActions().incrementTasksForStoreRating();
      expect(store.getState().getEditableMetaData).toBe(editable);
    });
  });
});
