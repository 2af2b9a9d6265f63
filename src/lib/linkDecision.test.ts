/*
 * Feeds addresses to linkDecision and checks which would open and in what form. The table covers
 * disguised schemes, schemes a caller must ask for and malformed web addresses; the remaining
 * tests compare the reported scheme with the URL parser's and pass values that are not text.
 */
import { linkDecision, STORE_PAGE_SCHEMES, type ExtraLinkScheme } from './linkDecision';

const NONE: readonly ExtraLinkScheme[] = [];

describe('linkDecision', () => {
  it.each<[string, string, readonly ExtraLinkScheme[], string | null]>([
    // [case, address, schemes asked for, what opens (null: nothing)]
    ['javascript:', 'javascript:alert(1)', NONE, null],
    ['mixed-case javascript:', 'JavaScript:alert(1)', NONE, null],
    ['a leading blank', ' javascript:alert(1)', NONE, null],
    ['leading C0 controls', '\u0000\u001fjavascript:alert(1)', NONE, null],
    ['a tab inside the scheme', 'java\tscript:alert(1)', NONE, null],
    ['a line break inside the scheme', 'java\nscr\ript:alert(1)', NONE, null],
    ['a comment line and an encoded break', 'javascript://%0Aalert(1)', NONE, null],
    [
      'javascript: with every scheme asked',
      'javascript:alert(1)',
      ['tel', 'mailto', ...STORE_PAGE_SCHEMES],
      null,
    ],
    ['data:', 'data:text/html,<script>alert(1)</script>', NONE, null],
    ['vbscript:', 'vbscript:msgbox(1)', NONE, null],
    ['file:', 'file:///etc/passwd', NONE, null],
    ['intent:', 'intent://scan/#Intent;scheme=zxing;end', NONE, null],
    ['tel: not asked', 'tel:+4930123', NONE, null],
    ['tel: asked', 'tel:+49 30 123', ['tel'], 'tel:+49 30 123'],
    ['tel:// with blanks asked', 'tel://+49 30 123', ['tel'], 'tel://+49 30 123'],
    ['TEL: asked', ' TEL:+4930123', ['tel'], 'TEL:+4930123'],
    ['mailto: not asked', 'mailto:help@movanta.test', ['tel'], null],
    ['mailto: asked', 'mailto:help@movanta.test', ['mailto'], 'mailto:help@movanta.test'],
    ['a store page not asked', 'itms-apps://apps.example/id1', NONE, null],
    ['a store page asked', 'market://details?id=z', STORE_PAGE_SCHEMES, 'market://details?id=z'],
    ['http', 'http://movanta.test/rules', NONE, 'http://movanta.test/rules'],
    ['https', 'https://movanta.test/faq?a=%20b#c', NONE, 'https://movanta.test/faq?a=%20b#c'],
    ['mixed-case HTTPS', 'HTTPS://Movanta.test/', NONE, 'HTTPS://Movanta.test/'],
    ['https with blanks and a tab around', ' \thttps://movanta.test/\n ', NONE, 'https://movanta.test/'],
    ['https without a host', 'https://', NONE, null],
    ['a relative address', '/rules', NONE, null],
    ['an empty address', '', NONE, null],
    ['a scheme a browser does not read as one', '\uff4aavascript:alert(1)', NONE, null],
  ])('%s', (_case, address, asked, opened) => {
    const decision = linkDecision(address, asked);
    expect(decision.open ? decision.url : null).toBe(opened);
  });

  it('reads the scheme as the URL parser does', () => {
    // One address each for a leading blank with mixed case, a tab inside the scheme and a comment
    // line after it.
    for (const address of [' JavaScript:x', 'java\tscript:x', 'javascript://%0Ax']) {
      const decision = linkDecision(address);
      // The expected scheme comes from parsing the raw address, with the closing colon cut off, so
      // " JavaScript:x" must give "javascript".
      expect(decision).toEqual({ open: false, scheme: new URL(address).protocol.slice(0, -1) });
    }
  });

  it('opens nothing that is not a text', () => {
    expect(linkDecision(undefined)).toEqual({ open: false, scheme: null });
    // An object is refused outright; its href is not looked at.
    expect(linkDecision({ href: 'https://a.test' })).toEqual({ open: false, scheme: null });
  });
});
