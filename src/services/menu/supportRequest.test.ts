/*
 * Pins the texts the support contact is made of: the description, the external form's address
 * carrying it, the choice between external and internal page, and the dialling link. Most
 * expectations are whole strings, so a changed blank, order or escape fails a case. The functions
 * get plain values directly; nothing is mocked and no case depends on another.
 */
import {
  buildSupportContactUrl,
  buildSupportDescription,
  getSupportContactUrl,
  supportCallUrl,
} from './supportRequest';

/**
 * Each value differs from the others, so one written into the wrong line shows up. The "+" in the
 * payment address must come out raw here, because escaping happens only when the description goes
 * into a link.
 */
const FULL = {
  paymentServiceEmail: 'alex+payout@demo.movanta.test',
  providerUserState: 'active',
  currentProvider: 'zemlo',
  currentCityCode: 'waw',
  providerEmail: 'alex@zemlo.example',
  platformName: 'android',
  systemVersion: '34',
  appVersion: '3.0.0',
  buildNumber: '42',
};

describe('buildSupportDescription', () => {
  it('writes the eight lines with the worker, provider, device and app', () => {
    expect(buildSupportDescription(FULL).split('\n')).toEqual([
      'Please add a detailed description of the problem here',
      '---',
      'PayPal [email:alex+payout@demo.movanta.test]',
      'User Status: active',
      'Provider-Location: zemlo waw',
      'Provider [email:alex@zemlo.example]',
      'OS-Information: android 34',
      'Movanta-Version: 3.0.0-42',
    ]);
  });

  it('leaves a value the app does not hold empty, never "undefined" or "null"', () => {
    // A null and a missing key both become an empty text. The fixed characters around them stay,
    // which is why two blanks precede "ber" and the version line is left with its "-".
    const description = buildSupportDescription({ paymentServiceEmail: null, currentCityCode: 'ber' });
    expect(description).not.toMatch(/undefined|null/);
    expect(description.split('\n').slice(2)).toEqual([
      'PayPal [email:]',
      'User Status: ',
      'Provider-Location:  ber',
      'Provider [email:]',
      'OS-Information:  ',
      'Movanta-Version: -',
    ]);
  });
});

describe('buildSupportContactUrl', () => {
  const values = { description: 'Line one\nline two', email: 'a+b@demo.test' };

  // Query parts already in the link are compared by decoded key but written back untouched, so
  // "aa=x%20y" is not escaped a second time. In the third case the old e-mail and description drop
  // out before sorting, leaving description, email, z.
  it.each([
    [
      'a link without query',
      'https://support.example/new',
      'https://support.example/new?description=Line%20one%0Aline%20two&email=a%2Bb%40demo.test',
    ],
    [
      'a query of its own, kept and sorted in',
      'https://support.example/new?form=7&aa=x%20y',
      'https://support.example/new?aa=x%20y&description=Line%20one%0Aline%20two&email=a%2Bb%40demo.test&form=7',
    ],
    [
      'keys of the same names, replaced',
      'https://support.example/new?email=old%40x.test&description=old&z=1',
      'https://support.example/new?description=Line%20one%0Aline%20two&email=a%2Bb%40demo.test&z=1',
    ],
    [
      'a fragment, left at the end',
      'https://support.example/new?b=2#top',
      'https://support.example/new?b=2&description=Line%20one%0Aline%20two&email=a%2Bb%40demo.test#top',
    ],
  ])('%s', (_case, link, expected) => {
    expect(buildSupportContactUrl(link, values)).toBe(expected);
  });

  it('never writes a blank as "+" and reads back to the values', () => {
    const url = new URL(buildSupportContactUrl('https://support.example/new', values));
    expect(url.search).not.toContain('+');
    expect(url.searchParams.get('description')).toBe(values.description);
    expect(url.searchParams.get('email')).toBe(values.email);
  });
});

describe('getSupportContactUrl', () => {
  const base = {
    externalSupportUrl: 'https://support.example/new',
    internalSupportUrl: 'https://movanta.example/support',
    description: 'd',
    email: 'w@demo.test',
  };

  it.each([
    ['switch off, external link set', false, base.externalSupportUrl, base.internalSupportUrl],
    [
      'switch on, external link set',
      true,
      base.externalSupportUrl,
      `${base.externalSupportUrl}?description=d&email=w%40demo.test`,
    ],
    ['switch on, no external link', true, '', base.internalSupportUrl],
  ])('%s', (_case, isExternalServiceEnabled, externalSupportUrl, expected) => {
    // The row's switch and link come after the spread and so override the base. The internal
    // address is expected bare, without any query.
    expect(getSupportContactUrl({ ...base, isExternalServiceEnabled, externalSupportUrl })).toBe(expected);
  });

  it('sends an empty e-mail when nobody is known', () => {
    expect(getSupportContactUrl({ ...base, isExternalServiceEnabled: true, email: null })).toBe(
      `${base.externalSupportUrl}?description=d&email=`,
    );
  });
});

describe('supportCallUrl', () => {
  // Trimming only decides whether there is a number at all; the blanks inside a real one are kept.
  // A numeric 4930 gives null because only texts count.
  it.each([
    ['+49 30 20000000', 'tel:+49 30 20000000'],
    ['', null],
    ['  ', null],
    [undefined, null],
    [4930, null],
  ])('%p gives %p', (number, expected) => {
    expect(supportCallUrl(number)).toBe(expected);
  });
});
