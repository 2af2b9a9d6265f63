/*
 * Checks the two steps from a city's configuration to a dialling link: looking up the number for a
 * target, then putting the platform's prefix before it. The lookup takes unknown input, so most of
 * its rows expect null, not an exception, for values that are missing or of the wrong kind.
 */
import { dialLink, supportPhoneNumber } from './supportPhoneNumber';

const city = { phone_numbers: { supportProvider: '+49 30 123 456', supportMV: '+49 800 1234' } };

describe('supportPhoneNumber', () => {
  // 'toString' is on the phone_numbers object only by inheritance, so the own-property check turns
  // it down. The numeric 4930123 gives null too: it is not converted to text.
  it.each([
    ['the provider line', city, 'supportProvider', '+49 30 123 456'],
    ['the product line', city, 'supportMV', '+49 800 1234'],
    ['an empty number', { phone_numbers: { supportMV: '' } }, 'supportMV', null],
    ['a missing entry', { phone_numbers: { supportProvider: '+1' } }, 'supportMV', null],
    ['no phone numbers', { available: true }, 'supportMV', null],
    ['phone numbers that are no record', { phone_numbers: '+49 30' }, 'supportMV', null],
    ['a number that is no text', { phone_numbers: { supportMV: 4930123 } }, 'supportMV', null],
    ['a city the provider does not serve', undefined, 'supportMV', null],
    ['no provider', null, 'supportProvider', null],
    ['an unknown target', city, 'supportSales', null],
    ['an inherited name as target', city, 'toString', null],
  ])('%s', (_case, cityConfig, target, number) => {
    expect(supportPhoneNumber(cityConfig, target)).toBe(number);
  });
});

describe('dialLink', () => {
  it.each([
    ['ios', 'tel://+49 30 123 456'],
    ['android', 'tel:+49 30 123 456'],
    ['web', 'tel:+49 30 123 456'],
  ] as const)('on %s, the number unchanged and unencoded', (os, link) => {
    expect(dialLink('+49 30 123 456', os)).toBe(link);
  });
});
