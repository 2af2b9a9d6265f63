/**
 * @jest-environment jsdom
 */
import { setDocumentLanguage } from './document.web';

describe('setDocumentLanguage', () => {
  // The document is shared by the tests of this file, so a language left behind would carry over.
  afterEach(() => document.documentElement.setAttribute('lang', 'en'));

  it('sets the page language and sets it back', () => {
    setDocumentLanguage('de');
    expect(document.documentElement.lang).toBe('de');
    setDocumentLanguage('en');
    expect(document.documentElement.lang).toBe('en');
  });

  // Starting from 'cs' instead of 'en' also catches an empty code that resets the page to English.
  it('keeps the page language for an empty code', () => {
    setDocumentLanguage('cs');
    setDocumentLanguage('');
    expect(document.documentElement.lang).toBe('cs');
  });
});
