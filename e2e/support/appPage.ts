// The app in its own browser context (fresh storage, so nobody is remembered), phone-sized, in
// English, with the location allowed and placed in the stand-ins' Berlin. Page and console errors
// are recorded as in openWatchedPage, with the address of a resource that failed to load.
import fs from 'fs';
import path from 'path';
import type { Browser, BrowserContext, Page } from 'playwright-core';

import { DEMO_ACCOUNTS, localWebBuildEnv } from '../../devserver';
import { projectRoot } from './paths';
import type { StandIns } from './standIns';

/** The centre of the demo configuration's Berlin, so the nearest city is Berlin. */
export const BERLIN = { latitude: 52.52, longitude: 13.405 };

export type AppPage = { page: Page; context: BrowserContext; errors: string[] };

const opened = new Set<BrowserContext>();

/** Closes the pages opened so far, also those of a test that failed half-way (for afterEach). */
export async function closeAppPages(): Promise<void> {
  const contexts = [...opened];
  opened.clear();
  await Promise.all(contexts.map((context) => context.close()));
}

export type OpenOptions = {
  /** Runs before the page is opened, e.g. to hold back requests with `context.route`. */
  prepare?: (context: BrowserContext) => Promise<unknown>;
  /** How far the first load goes before the page is handed back; the load event unless given. */
  waitUntil?: 'commit' | 'domcontentloaded' | 'load';
  /** The page's time zone (an IANA name); the machine's unless given. */
  timezoneId?: string;
  /** The screen's size in CSS pixels; 412 by 860 unless given. */
  viewport?: { width: number; height: number };
};

export async function openAppPage(
  browser: Browser,
  url: string,
  options: OpenOptions = {},
): Promise<AppPage> {
  const context = await browser.newContext({
    viewport: options.viewport ?? { width: 412, height: 860 },
    locale: 'en-US',
    permissions: ['geolocation'],
    geolocation: BERLIN,
    ...(options.timezoneId ? { timezoneId: options.timezoneId } : {}),
  });
  opened.add(context);
  await routeFirebaseBrowserSdk(context);
  await options.prepare?.(context);
  const page = await context.newPage();
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(`page error: ${error.message}`));
  page.on('console', (message) => {
    if (message.type() !== 'error') return;
    const source = message.location().url;
    errors.push(`console error: ${message.text()}${source ? ` (${source})` : ''}`);
  });
  await page.goto(url, { waitUntil: options.waitUntil ?? 'load' });
  return { page, context, errors };
}

const firebaseDir = path.dirname(
  require.resolve('firebase/package.json', { paths: [projectRoot] }) as string,
);
const firebaseVersion = (
  JSON.parse(fs.readFileSync(path.join(firebaseDir, 'package.json'), 'utf8')) as { version: string }
).version;
const SDK_BASE = `https://www.gstatic.com/firebasejs/${firebaseVersion}/`;

/**
 * The SDK's browser modules, which load each other from the web, come from the installed package
 * instead: the same version the app is built with, so what they store the app's SDK reads.
 */
async function routeFirebaseBrowserSdk(context: BrowserContext): Promise<void> {
  await context.route('https://www.gstatic.com/firebasejs/**', async (route) => {
    const url = route.request().url();
    const name = url.startsWith(SDK_BASE) ? url.slice(SDK_BASE.length) : '';
    if (!/^firebase-[a-z-]+\.js$/.test(name)) {
      await route.fulfill({ status: 404, body: '' });
      return;
    }
    await route.fulfill({
      status: 200,
      contentType: 'text/javascript; charset=utf-8',
      headers: { 'Access-Control-Allow-Origin': '*' },
      body: fs.readFileSync(path.join(firebaseDir, name)),
    });
  });
}

// Run in the page as text: the test files' transform would rewrite an async function or an
// import() into helpers the page does not have.
const SIGN_IN_SCRIPT = `async ({ sdkBase, options, emulatorUrl, email, password }) => {
  const load = new Function('url', 'return import(url)');
  const appSdk = await load(sdkBase + 'firebase-app.js');
  const authSdk = await load(sdkBase + 'firebase-auth.js');
  // The default app and the local persistence: where the app's own SDK looks for its user.
  const app = appSdk.initializeApp(options);
  const auth = authSdk.initializeAuth(app, { persistence: authSdk.indexedDBLocalPersistence });
  authSdk.connectAuthEmulator(auth, emulatorUrl, { disableWarnings: true });
  const { user } = await authSdk.signInWithEmailAndPassword(auth, email, password);
  return { uid: user.uid, emailVerified: user.emailVerified };
}`;

/**
 * Waits on a first visit until start-up has kept the nearest city, so that a map opened after a
 * reload starts with one, as on every later start (a map created without a city asks for one).
 */
export async function waitForKeptCity(page: Page): Promise<void> {
  await page.waitForFunction(() =>
    /currentCityConfig\W+code/.test(localStorage.getItem('@MV_store_session') ?? ''),
  );
}

/**
 * Signs the account in through the Firebase JS SDK inside the page, with the web build's
 * settings, so Firebase remembers it for the page's origin as after an earlier visit.
 */
export async function rememberSignIn(
  page: Page,
  standIns: StandIns,
  account: { email: string; password: string } = DEMO_ACCOUNTS.worker,
): Promise<{ uid: string; emailVerified: boolean }> {
  const env = localWebBuildEnv();
  const args = {
    sdkBase: SDK_BASE,
    options: {
      apiKey: env.EXPO_PUBLIC_FIREBASE_API_KEY,
      projectId: env.EXPO_PUBLIC_FIREBASE_PROJECT_ID,
      appId: env.EXPO_PUBLIC_FIREBASE_APP_ID,
      authDomain: env.EXPO_PUBLIC_FIREBASE_AUTH_DOMAIN,
    },
    emulatorUrl: `http://${standIns.authEmulatorHost}`,
    email: account.email,
    password: account.password,
  };
  return page.evaluate(`(${SIGN_IN_SCRIPT})(${JSON.stringify(args)})`);
}
