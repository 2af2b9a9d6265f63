/*
 * Hands isOpenableWebLink one configured value after another and expects true just for http or
 * https, in either letter case, with a host and no blanks.
 */
import { isOpenableWebLink } from './menuLinks';

describe('isOpenableWebLink', () => {
  it.each([
    ['https://movanta.app/faq', true],
    ['http://127.0.0.1:4000/support?x=1', true],
    ['HTTPS://movanta.app', true],
    ['', false],
    ['https://', false],
    ['javascript:alert(1)', false],
    ['movanta://faq', false],
    ['tel:+49 30 1', false],
    ['https://movanta.app/faq page', false],
    [undefined, false],
  ])('%p → %p', (url, expected) => {
    expect(isOpenableWebLink(url)).toBe(expected);
  });
});
