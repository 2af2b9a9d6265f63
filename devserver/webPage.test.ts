// The page's preconnect: which origin the build's first request goes to, and where the link sits.
import fs from 'fs';
import path from 'path';

import { configPreconnect, withPreconnect } from './webPage';

/**
 * The three settings that together count as a Firebase app; `configPreconnect` gives null when one
 * is missing. There is no database address here, so a row can add its own.
 */
const FIREBASE = {
  EXPO_PUBLIC_FIREBASE_API_KEY: 'key',
  EXPO_PUBLIC_FIREBASE_PROJECT_ID: 'movanta-prod',
  EXPO_PUBLIC_FIREBASE_APP_ID: '1:2:web:3',
};

it.each([
  [
    'the stand-ins, even with Firebase set',
    { ...FIREBASE, EXPO_PUBLIC_MV_LOCAL_SERVICES_URL: ' http://127.0.0.1:8790/ ' },
    { href: 'http://127.0.0.1:8790', crossOrigin: true },
  ],
  [
    "the configured database's origin",
    {
      ...FIREBASE,
      EXPO_PUBLIC_FIREBASE_DATABASE_URL: 'https://movanta-eu.europe-west1.firebasedatabase.app/',
    },
    { href: 'https://movanta-eu.europe-west1.firebasedatabase.app', crossOrigin: false },
  ],
  [
    "the SDK's default database without one",
    FIREBASE,
    { href: 'https://movanta-prod-default-rtdb.firebaseio.com', crossOrigin: false },
  ],
  ['nothing without a Firebase app', { EXPO_PUBLIC_FIREBASE_PROJECT_ID: 'movanta-prod' }, null],
  ['nothing for a malformed address', { EXPO_PUBLIC_MV_LOCAL_SERVICES_URL: 'http://' }, null],
])('preconnects to %s', (_what, env, expected) => {
  expect(configPreconnect(env)).toEqual(expected);
});

it("puts the link first in the page's head, after the charset, once", () => {
  // Reads the project's real template, so an edit there that moves the charset out of first place
  // shows up here.
  const template = fs.readFileSync(path.join(__dirname, '..', 'public', 'index.html'), 'utf8');
  const link = { href: 'https://a.example', crossOrigin: false };
  const page = withPreconnect(template, link);
  const head = page.slice(page.indexOf('<head>'), page.indexOf('</head>'));
  expect(head).toMatch(
    /^<head>\s*<meta charset="utf-8" \/>\s*<link rel="preconnect" href="https:\/\/a\.example" \/>/,
  );
  // A page that already holds this very link comes back unchanged, so a second pass adds nothing.
  expect(withPreconnect(page, link)).toBe(page);
  expect(withPreconnect(template, null)).toBe(template);
});
