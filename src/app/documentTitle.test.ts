/*
 * Checks that a screen's title is trimmed and put after the app's name, and that a missing, blank
 * or identical title leaves that name alone.
 */
import { formatDocumentTitle } from './documentTitle';

describe('formatDocumentTitle', () => {
  it.each<[string | undefined, string]>([
    ['Task history', 'Movanta — Task history'],
    ['Aufgabenverlauf', 'Movanta — Aufgabenverlauf'],
    ['  Account ', 'Movanta — Account'],
    [undefined, 'Movanta'],
    ['', 'Movanta'],
    ['   ', 'Movanta'],
    // The landing view's heading is the app's name itself.
    ['Movanta', 'Movanta'],
  ])('%p → %p', (screenTitle, expected) => {
    expect(formatDocumentTitle(screenTitle)).toBe(expected);
  });
});
