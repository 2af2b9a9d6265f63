/** @jest-environment node */
// Node's environment, so that the profile client sends through axios's Node adapter to the
// loopback server.
import { AxiosError } from 'axios';

import { updateUser } from '@/api/ProfileServiceApi';
import type { ProfileUser } from '@/api/records';
import { createApplicationStore, type ApplicationStore } from '@/store';
import { loopbackBackends } from '@/testing/apiLoopback';
import { createMemoryStorage } from '@/testing/memoryStorage';
import {
  buildEditableData,
  EMPTY_ACCOUNT_FORM_ERRORS,
  storedDateOfBirth,
  updateEditableData,
  type AccountFormData,
  type StoredAccountValues,
} from './accountForm';
import { onSave, type SaveSteps, type SaveTexts } from './saveAccountForm';

jest.mock('@/platform/keyValueStorage');
jest.mock('@/platform/deviceInfo');
jest.mock('@/lib/devLog');
jest.mock('@/services/firebase/firebaseAccount');

const server = loopbackBackends({ globalApis: true, idToken: 'id-token' });

/**
 * The two phone messages and the two toasts are enough here. The texts left out are undefined,
 * which the rules turn into empty prompts with `?? ''`.
 */
const TEXTS: SaveTexts = {
  update_user_success: 'saved',
  update_user_error: 'not saved',
  phone_invalid_error: 'phone invalid',
  phone_empty_error: 'phone empty',
};

// A profile as an incomplete account has it: fields missing, the date of birth as the service
// wrote it, names and consent that the form never sends.
const PROFILE: ProfileUser = {
  id: 31,
  email: 'ann@example.com',
  firstName: 'Ann',
  lastName: 'Lee',
  marketingConsent: true,
  dateOfBirth: '1990-04-12T00:00:00.000Z',
  companyName: 'Lee Moves',
  connectedProviders: [{ providerName: 'zemlo', providerStatus: 'complete' }],
};

/**
 * Collects each store a test creates, so that the flush after the last test can reach them all.
 * Jest waits for the returned promise, so pending persistence is written before the run ends.
 */
const stores: ApplicationStore[] = [];
afterAll(() => Promise.all(stores.map((store) => store.persist.flush())));

function storeWith(profile: ProfileUser) {
  const store = createApplicationStore(createMemoryStorage());
  stores.push(store);
  store.getActions().user.setUserFromProfileService(profile);
  // A function rather than a value: each call reads the state anew, so a test can compare what the
  // store holds before and after a save.
  const stored = (): StoredAccountValues => ({
    paymentServiceEmail: store.getState().user.paymentServiceEmail,
    editableMetaData: store.getState().user.getEditableMetaData,
  });
  return { store, stored };
}

/**
 * Builds the form the way the screen does, one edit at a time. The first edit meets a null record
 * and so starts from the stored values; each later one is merged into the result. Without edits
 * the stored values come back as they are.
 */
function filledIn(stored: StoredAccountValues, edits: Partial<AccountFormData>): AccountFormData {
  let data: AccountFormData | null = null;
  for (const [formField, value] of Object.entries(edits)) {
    data = updateEditableData(data, stored, { formField: formField as keyof AccountFormData, value });
  }
  return data ?? buildEditableData(stored);
}

/**
 * One value for each of the eight rules, so the form passes as a whole. The phone has the
 * hyphenated dial code: "+1", "-268", one blank, then "1234567". Company name, VAT number,
 * business licence and date of birth have no rule and keep their stored values.
 */
const EDITS: Partial<AccountFormData> = {
  phone: '+1-268 1234567',
  addressCity: 'Berlin',
  addressStreetNumber: 'Invalidenstraße 117',
  addressZipCode: '10115',
  addressCountry: 'Germany',
  paymentEmail: 'Pay@Example.com',
  paymentEmailConfirm: 'Pay@Example.com',
  drivingLicenseNumber: 'B072',
};

/**
 * Steps that write their calls into one shared log, so a test can check the order across them.
 * Form errors go into a record of their own and leave no log entry. Overrides are spread last and
 * replace a step whole, including its logging.
 */
function stepsFor(store: ApplicationStore, overrides: Partial<SaveSteps> = {}) {
  const log: string[] = [];
  // A copy, because setFormError writes into it and the exported constant is shared by all tests.
  const errors = { ...EMPTY_ACCOUNT_FORM_ERRORS };
  const steps: SaveSteps = {
    updateUser: async (email, fields) => {
      // Logged before the request goes out, so the entry is there even when the call fails.
      log.push('update');
      return updateUser(email, fields);
    },
    storeAnswer: (profile) => {
      log.push('store');
      store.getActions().user.setUserFromProfileService(profile);
    },
    report: (error) => log.push(`report ${error instanceof Error ? error.message : String(error)}`),
    showToast: (text, type) => log.push(`toast ${type} ${text}`),
    setBusy: (busy) => log.push(`busy ${busy}`),
    setFormError: (field, message) => {
      errors[field] = message;
    },
    texts: TEXTS,
    ...overrides,
  };
  return { steps, log, errors };
}

it('sends exactly the form mapping, nulls included, without names, e-mail or consent, and stores the answer', async () => {
  const { store, stored } = storeWith(PROFILE);
  const form = filledIn(stored(), EDITS);
  const answer: ProfileUser = {
    ...PROFILE,
    ...{ phone: '+1-268 1234567', paymentServiceEmail: 'Pay@Example.com' },
  };
  // The answer has to be set before onSave runs, since the request is sent within that call.
  server.respond({ body: answer });
  const { steps, log } = stepsFor(store);

  await expect(onSave('Ann@Example.com', form, steps)).resolves.toBe('saved');

  const request = server.lastRequest();
  expect(request.method).toBe('PATCH');
  expect(request.path).toBe('/profile-production/users/Ann%40Example.com');
  // Compared as text, so key order and nulls count as well. JSON.stringify drops undefined keys,
  // so the two nulls show that fields missing in the profile are sent as null. The repeated payout
  // address is not part of the body.
  expect(request.body).toBe(
    JSON.stringify({
      dateOfBirth: '1990-04-12T00:00:00.000Z',
      paymentServiceEmail: 'Pay@Example.com',
      drivingLicenseNumber: 'B072',
      businessLicenseNumber: null,
      address: 'Invalidenstraße 117',
      city: 'Berlin',
      zipCode: '10115',
      country: 'Germany',
      phone: '+1-268 1234567',
      vatNumber: null,
      companyName: 'Lee Moves',
    }),
  );
  // Busy begins only once the rules have passed, and it ends last because it is reset in the
  // finally block, after the success toast.
  expect(log).toEqual(['busy true', 'update', 'store', 'toast success saved', 'busy false']);
  expect(store.getState().user.paymentServiceEmail).toBe('Pay@Example.com');
  expect(store.getState().user.metaData.phone).toBe('+1-268 1234567');
});

it('sends a picked date of birth as its UTC date-time text', async () => {
  const { store, stored } = storeWith(PROFILE);
  // Local midnight of 1 January 2000 is 1999-12-31T23:00Z in a zone one hour ahead of UTC.
  // storedDateOfBirth carries over the local year, month and day, so the expected text is the same
  // in whichever zone the test runs.
  const form = filledIn(stored(), { ...EDITS, dateOfBirth: storedDateOfBirth(new Date(2000, 0, 1)) });
  server.respond({ body: PROFILE });

  await onSave('ann@example.com', form, stepsFor(store).steps);

  expect((server.lastRequest().json as { dateOfBirth: string }).dateOfBirth).toBe('2000-01-01T00:00:00.000Z');
});

it('sends nothing and shows no toast when a rule fails, or without e-mail address', async () => {
  const { store, stored } = storeWith(PROFILE);
  const invalid = stepsFor(store);

  await expect(
    onSave('ann@example.com', filledIn(stored(), { ...EDITS, phone: '+49 170 123' }), invalid.steps),
  ).resolves.toBe('invalid');
  await expect(onSave('ann@example.com', null, invalid.steps)).resolves.toBe('invalid');
  // The rules run before the e-mail address is looked at. This form passes them, and the missing
  // address alone makes the outcome invalid.
  await expect(onSave(null, filledIn(stored(), EDITS), invalid.steps)).resolves.toBe('invalid');

  expect(server.requests).toEqual([]);
  // The three calls share one log. It stays empty because onSave returns before setBusy, so not
  // even the busy state flickers.
  expect(invalid.log).toEqual([]);
  // The first call failed the phone rule, the null form ran no rule, and the last call passed it,
  // so no message may be left over.
  expect(invalid.errors.phoneErrorMessage).toBe('');
});

// Each row holds a function that prepares the server, run inside the test and not while the table
// is built. The row without a connection replaces updateUser itself, so nothing is sent.
it.each<[string, () => void, Partial<SaveSteps>]>([
  ['a refusal of the service', () => server.respond({ status: 500, body: { message: 'down' } }), {}],
  ['an answer that is no profile', () => server.respond({ body: [1, 2] }), {}],
  [
    'no connection',
    () => undefined,
    { updateUser: () => Promise.reject(new AxiosError('Network Error', 'ERR_NETWORK')) },
  ],
])(
  'after %s reports, shows the error toast and leaves the store and the form as they were',
  async (_case, arrange, overrides) => {
    const { store, stored } = storeWith(PROFILE);
    const form = filledIn(stored(), EDITS);
    // Kept by reference: the toBe check below passes only if the store still holds this very
    // object.
    const before = store.getState().user.metaData;
    arrange();
    const { steps, log } = stepsFor(store, overrides);

    await expect(onSave('ann@example.com', form, steps)).resolves.toBe('failed');

    expect(log[0]).toBe('busy true');
    expect(log.filter((entry) => entry.startsWith('report'))).toHaveLength(1);
    // Only the first and the last two entries are fixed, because the replaced updateUser of the
    // last row logs no "update".
    expect(log.slice(-2)).toEqual(['toast error not saved', 'busy false']);
    expect(log).not.toContain('store');
    expect(store.getState().user.metaData).toBe(before);
    // The expected form is built anew from the store, so a change to either the form or the stored
    // values would show.
    expect(form).toEqual(filledIn(stored(), EDITS));
  },
);
