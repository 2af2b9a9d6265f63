/*
 * Pins down the rules behind the user model by calling them directly with plain objects, without a
 * store. They cover merging one connection update, turning a profile into user fields, clearing
 * and selecting metaData, judging completeness and looking up a connection. The shared fixtures
 * are spread into variants and not modified, so a test can compare results with them by value or
 * by identity. Most comparisons use toStrictEqual, because an absent optional field and one
 * holding undefined count as different results here.
 */
import type { ProfileUser } from '@/api/records';
import type { ProviderConnection, ProviderConnectionUpdate, UserMetaData } from './user';
import { EMPTY_META_DATA } from './user';
import {
  applyProviderConnectionUpdate,
  clearedMetaData,
  editableMetaData,
  findConnection,
  isProfileComplete,
  userFieldsFromProfile,
} from './userRules';

const alpha: ProviderConnection = {
  providerKey: 'alpha',
  providerEmail: 'w@alpha.test',
  providerOauthToken: 'tok-a',
  connectionState: 'complete',
  providerUserState: 'active',
};
/**
 * Beta has no token key at all, so a strict comparison notices when a rule adds one that holds
 * undefined.
 */
const beta: ProviderConnection = {
  providerKey: 'beta',
  providerEmail: 'w@beta.test',
  connectionState: 'provider',
  providerUserState: 'pending',
};

// The rules differ by whether the provider is already stored. A new entry takes over empty texts
// and fills absent or null fields with defaults, while a stored entry is changed by non-empty
// texts alone.
describe('applyProviderConnectionUpdate', () => {
  // Where a value is not given, the new entry gets an empty e-mail, the connection state
  // 'provider' and the user state 'pending'. The token has no default: its key stays absent.
  it.each<[string, ProviderConnectionUpdate, ProviderConnection]>([
    [
      'only a name and a user state',
      { providerName: 'gamma', userState: 'active' },
      { providerKey: 'gamma', providerEmail: '', connectionState: 'provider', providerUserState: 'active' },
    ],
    [
      'every field',
      {
        providerName: 'gamma',
        providerEmail: 'w@gamma.test',
        providerUserToken: 'tok-g',
        providerStatus: 'complete',
        userState: 'suspended',
      },
      {
        providerKey: 'gamma',
        providerEmail: 'w@gamma.test',
        providerOauthToken: 'tok-g',
        connectionState: 'complete',
        providerUserState: 'suspended',
      },
    ],
    [
      'nulls, which count as not given',
      {
        providerName: 'gamma',
        providerEmail: null,
        providerUserToken: null,
        providerStatus: null,
        userState: null,
      },
      { providerKey: 'gamma', providerEmail: '', connectionState: 'provider', providerUserState: 'pending' },
    ],
    [
      'empty texts, which are taken over',
      { providerName: 'gamma', providerEmail: '', providerUserToken: '', providerStatus: '', userState: '' },
      {
        providerKey: 'gamma',
        providerEmail: '',
        providerOauthToken: '',
        connectionState: '',
        providerUserState: '',
      },
    ],
  ])('appends a new provider from %s', (_, update, added) => {
    // Starting from a list with alpha in it shows that the new entry goes to the end and the
    // existing one is left as it was.
    const result = applyProviderConnectionUpdate([alpha], update);

    expect(result).toStrictEqual([alpha, added]);
  });

  // The last column lists only what differs from the stored alpha entry, so `{}` means the entry
  // keeps all its values. In the first row the empty e-mail is ignored and just the user state
  // changes.
  it.each<[string, Omit<ProviderConnectionUpdate, 'providerName'>, Partial<ProviderConnection>]>([
    [
      'an empty e-mail and a new state',
      { providerEmail: '', userState: 'suspended' },
      { providerUserState: 'suspended' },
    ],
    ['nothing but the name', {}, {}],
    ['nulls', { providerEmail: null, providerUserToken: null, providerStatus: null, userState: null }, {}],
    ['empty texts', { providerEmail: '', providerUserToken: '', providerStatus: '', userState: '' }, {}],
    [
      'non-empty texts',
      {
        providerEmail: 'new@alpha.test',
        providerUserToken: 'tok-new',
        providerStatus: 'provider',
        userState: 'on_hold',
      },
      {
        providerEmail: 'new@alpha.test',
        providerOauthToken: 'tok-new',
        connectionState: 'provider',
        providerUserState: 'on_hold',
      },
    ],
  ])('updates a stored provider from %s', (_, fields, changes) => {
    // Alpha stands second, so the entry has to be found by its key and updated in its place.
    const result = applyProviderConnectionUpdate([beta, alpha], { providerName: 'alpha', ...fields });

    expect(result).toStrictEqual([beta, { ...alpha, ...changes }]);
  });

  it('gives a stored connection without a token the one the update brings', () => {
    const result = applyProviderConnectionUpdate([beta], {
      providerName: 'beta',
      providerUserToken: 'tok-b',
    });

    expect(result).toStrictEqual([{ ...beta, providerOauthToken: 'tok-b' }]);
  });

  it('changes only the first of two stored entries with the key, and leaves the input alone', () => {
    // This entry shares alpha's key and differs in its e-mail, which makes visible which of the
    // two was updated. Taking the first match agrees with findConnection, so an update reaches the
    // entry that a lookup returns.
    const second = { ...alpha, providerEmail: 'second@alpha.test' };
    const stored = [alpha, second];

    const result = applyProviderConnectionUpdate(stored, { providerName: 'alpha', userState: 'deactivated' });

    expect(result).toStrictEqual([{ ...alpha, providerUserState: 'deactivated' }, second]);
    // The input list can be the one held in the store, where readers detect a change by a new
    // reference. Replacing an entry in place would hide the change from them.
    expect(stored).toStrictEqual([alpha, second]);
  });

  it('reads no field but its own: providerUserState and providerOauthToken have no effect', () => {
    // These are the names used in a stored connection; an update calls the same things `userState`
    // and `providerUserToken`. The cast is needed to pass fields that the update type does not
    // have.
    const update = {
      providerName: 'alpha',
      providerUserState: 'suspended',
      providerOauthToken: 'tok-other',
    } as ProviderConnectionUpdate;

    expect(applyProviderConnectionUpdate([alpha], update)).toStrictEqual([alpha]);
    // Had the misnamed fields been read, the new entry would hold 'suspended' and 'tok-other'
    // instead of the default 'pending' and no token.
    expect(applyProviderConnectionUpdate([], update)).toStrictEqual([
      { providerKey: 'alpha', providerEmail: '', connectionState: 'provider', providerUserState: 'pending' },
    ]);
  });
});

const fullProfile: ProfileUser = {
  id: 42,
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
  connectedProviders: [],
};

/**
 * The metaData expected from fullProfile, and also the filled starting point for the clearing,
 * completeness and editing tests. Several names change on the way: `address` becomes
 * `addressStreetNumber` and `businessLicenseNumber` becomes `businessLicense`.
 */
const fullMetaData: UserMetaData = {
  firstName: 'Ada',
  lastName: 'Lovel',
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
  marketingConsent: true,
};

describe('userFieldsFromProfile', () => {
  it('copies the fields under their own names and renames the address and licence fields', () => {
    expect(userFieldsFromProfile(fullProfile, [])).toStrictEqual({
      id: 42,
      email: 'w@example.test',
      paymentServiceEmail: 'pay@example.test',
      connectedProviders: [],
      metaData: fullMetaData,
    });
  });

  it('leaves every field the profile lacks without a value', () => {
    // Missing fields must become null, and the marketing consent false. Strict equality would
    // reject fields left undefined.
    expect(userFieldsFromProfile({}, [])).toStrictEqual({
      id: null,
      email: null,
      paymentServiceEmail: null,
      connectedProviders: [],
      metaData: EMPTY_META_DATA,
    });
  });

  // The driving licence number is the one text shown here to turn from empty into null; the next
  // test shows that phone and business licence keep an empty text.
  it.each([
    ['an empty driving licence number', '', null],
    ['a driving licence number', 'B-1', 'B-1'],
  ])('stores %s as %p', (_, value, stored) => {
    const fields = userFieldsFromProfile({ ...fullProfile, drivingLicenseNumber: value }, []);

    expect(fields.metaData.drivingLicenseNumber).toBe(stored);
  });

  it('keeps empty texts of the other fields as they are', () => {
    const fields = userFieldsFromProfile({ ...fullProfile, phone: '', businessLicenseNumber: '' }, []);

    expect(fields.metaData).toMatchObject({ phone: '', businessLicense: '' });
  });

  it('rebuilds the connections in the profile order, keeping stored tokens and dropping unlisted providers', () => {
    // The stored order is alpha, beta, gone, while the profile lists beta, alpha, delta, so the
    // result reveals which order wins. 'gone' carries a token to show that holding one does not
    // save an unlisted provider.
    const stored: ProviderConnection[] = [
      alpha,
      beta,
      { ...alpha, providerKey: 'gone', providerOauthToken: 'tok-x' },
    ];
    const profile: ProfileUser = {
      connectedProviders: [
        {
          providerName: 'beta',
          providerEmail: 'w@beta.test',
          providerStatus: 'complete',
          providerUserState: 'active',
        },
        // the profile's own token is not the app's: the stored one stays
        {
          providerName: 'alpha',
          providerEmail: 'other@alpha.test',
          providerStatus: 'provider',
          providerUserState: 'on_hold',
          providerUserToken: 'tok-profile',
        },
        { providerName: 'delta' },
      ],
    };

    // Alpha takes its e-mail and states from the profile but keeps 'tok-a' rather than
    // 'tok-profile'. Delta gets an empty e-mail and no state keys, unlike an entry appended by
    // applyProviderConnectionUpdate, which receives default states.
    expect(userFieldsFromProfile(profile, stored).connectedProviders).toStrictEqual([
      {
        providerKey: 'beta',
        providerEmail: 'w@beta.test',
        connectionState: 'complete',
        providerUserState: 'active',
      },
      {
        providerKey: 'alpha',
        providerEmail: 'other@alpha.test',
        providerOauthToken: 'tok-a',
        connectionState: 'provider',
        providerUserState: 'on_hold',
      },
      { providerKey: 'delta', providerEmail: '' },
    ]);
  });

  it('keeps the stored connections when the profile carries no list', () => {
    const stored = [alpha, beta];

    // A missing list says nothing about the connections, so the stored array itself comes back.
    // Because the reference is the same, writing it to the store does not count as a change of
    // that field.
    expect(userFieldsFromProfile({ email: 'w@example.test' }, stored).connectedProviders).toBe(stored);
  });

  it('skips entries that are not connection records instead of failing on them', () => {
    // The cast lets malformed entries past the type. An object without a providerName is skipped
    // like the non-objects, since there is no key to store it under.
    const profile = {
      connectedProviders: [null, 'alpha', 7, [], { providerEmail: 'x@y.test' }, { providerName: 'alpha' }],
    } as unknown as ProfileUser;

    // Only the token survives from the stored alpha entry. Its e-mail becomes empty because the
    // profile entry gives none.
    expect(userFieldsFromProfile(profile, [alpha]).connectedProviders).toEqual([
      { providerKey: 'alpha', providerEmail: '', providerOauthToken: 'tok-a' },
    ]);
  });

  it('empties the connections for an empty list', () => {
    // In contrast to a missing list, an empty one is a statement that no provider is connected, so
    // alpha is removed along with its token.
    expect(userFieldsFromProfile({ connectedProviders: [] }, [alpha]).connectedProviders).toEqual([]);
  });
});

describe('clearedMetaData', () => {
  it('empties the personal fields and keeps date of birth, driving licence and marketing consent', () => {
    // Spreading the empty values first and then naming the three exceptions means that a field
    // added to the metaData is expected to be cleared unless it is listed here.
    expect(clearedMetaData(fullMetaData)).toStrictEqual({
      ...EMPTY_META_DATA,
      dateOfBirth: '1990-01-02',
      drivingLicenseNumber: 'B-123',
      marketingConsent: true,
    });
  });
});

describe('isProfileComplete', () => {
  // Complete in all respects, so each variant below breaks one field and a changed result can be
  // put down to that field.
  const complete = {
    email: 'w@example.test',
    paymentServiceEmail: 'pay@example.test',
    metaData: fullMetaData,
  };

  it('is true with every required field filled', () => {
    expect(isProfileComplete(complete)).toBe(true);
  });

  // These four fields may stay null. Together with the eight required ones further down and the
  // marketing consent they make up the whole metaData.
  it.each(['dateOfBirth', 'vatNumber', 'companyName', 'businessLicense'] as const)(
    'does not need %s',
    (field) => {
      expect(isProfileComplete({ ...complete, metaData: { ...fullMetaData, [field]: null } })).toBe(true);
    },
  );

  it.each(['email', 'paymentServiceEmail'] as const)('is false while %s is empty or null', (field) => {
    // Both forms are tried because userFieldsFromProfile can store either: null for a field the
    // profile lacks, and an empty text for most fields that arrive empty.
    expect(isProfileComplete({ ...complete, [field]: '' })).toBe(false);
    expect(isProfileComplete({ ...complete, [field]: null })).toBe(false);
  });

  it.each([
    'firstName',
    'lastName',
    'phone',
    'addressStreetNumber',
    'addressCity',
    'addressCountry',
    'addressZipCode',
    'drivingLicenseNumber',
  ] as const)('is false while metaData.%s is empty or null', (field) => {
    expect(isProfileComplete({ ...complete, metaData: { ...fullMetaData, [field]: '' } })).toBe(false);
    expect(isProfileComplete({ ...complete, metaData: { ...fullMetaData, [field]: null } })).toBe(false);
  });
});

describe('editableMetaData', () => {
  it('is the metaData without the names and the marketing consent', () => {
    // The expected value is derived from the fixture by leaving out three of its thirteen fields.
    // A new metaData field added to the fixture must therefore be returned by editableMetaData or
    // be excluded here as well.
    const { firstName, lastName, marketingConsent, ...rest } = fullMetaData;

    expect(editableMetaData(fullMetaData)).toStrictEqual(rest);
  });
});

describe('findConnection', () => {
  it.each([
    ['null', null, undefined],
    ['undefined', undefined, undefined],
    ['an empty key', '', undefined],
    ['an unknown key', 'zeta', undefined],
    ['a known key', 'beta', beta],
  ])('gives %s the right entry', (_, key, expected) => {
    // The third entry repeats beta's key with another e-mail, and toBe accepts only the first
    // entry's own object, neither the later duplicate nor a copy.
    expect(findConnection([alpha, beta, { ...beta, providerEmail: 'later' }], key)).toBe(expected);
  });
});
