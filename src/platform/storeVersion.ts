// The app stores' version lookup on phones, our own small layer over `fetch`: on iOS the App
// Store's public lookup service is asked by the app's store id, on Android the app's Google Play
// page is read for the version it lists. The installed version comes from expo-application.
// Requests go only to the two stores' fixed hosts; the configured pages give just the app's id.
// The web twin is storeVersion.web.ts.
import * as Application from 'expo-application';

import { platformOS } from './platformInfo';
import type {
  StoreVersionAdapter,
  StoreVersionAnswer,
  StoreVersionQuery,
  StoreVersionResult,
} from './StoreVersionAdapter';

export const STORE_LOOKUP_TIME_LIMIT_MS = 10000;

const VERSION_PATTERN = /^\d+(\.\d+)*$/;

function versionParts(version: string): number[] {
  const trimmed = version.trim();
  if (!VERSION_PATTERN.test(trimmed)) throw new Error(`Unreadable version "${version}"`);
  return trimmed.split('.').map(Number);
}

/** Compares part by part as numbers; missing parts count as 0, so "3.0" equals "3.0.0". */
export function compareVersions(installed: string, store: string): StoreVersionResult {
  const own = versionParts(installed);
  const offered = versionParts(store);
  for (let i = 0; i < Math.max(own.length, offered.length); i += 1) {
    const a = own[i] ?? 0;
    const b = offered[i] ?? 0;
    if (b > a) return 'new';
    if (b < a) return 'older';
  }
  return 'current';
}

/** The numeric app id of an App Store page ("…/app/name/id123456789"). */
export function appStoreIdOf(page: string): string | null {
  return /\/id(\d+)(?:[/?#]|$)/.exec(page)?.[1] ?? /[?&]id=(\d+)(?:[&#]|$)/.exec(page)?.[1] ?? null;
}

/** The package name of a Google Play page ("…/store/apps/details?id=com.example.app"). */
export function playPackageOf(page: string): string | null {
  return /[?&]id=([A-Za-z][A-Za-z0-9_]*(?:\.[A-Za-z0-9_]+)+)(?:[&#]|$)/.exec(page)?.[1] ?? null;
}

export function appStoreLookupUrl(appId: string, country: string): string {
  return `https://itunes.apple.com/lookup?id=${encodeURIComponent(appId)}&country=${encodeURIComponent(country)}`;
}

export function playPageUrl(packageName: string, country: string): string {
  return `https://play.google.com/store/apps/details?id=${encodeURIComponent(packageName)}&hl=en&gl=${encodeURIComponent(country)}`;
}

/** The version in the lookup service's JSON answer ({ results: [{ version }] }). */
export function versionFromAppStoreAnswer(body: string): string {
  const parsed: unknown = JSON.parse(body);
  const results =
    typeof parsed === 'object' && parsed !== null ? (parsed as { results?: unknown }).results : undefined;
  const first: unknown = Array.isArray(results) ? results[0] : undefined;
  const version =
    typeof first === 'object' && first !== null ? (first as { version?: unknown }).version : undefined;
  if (typeof version !== 'string' || !VERSION_PATTERN.test(version.trim())) {
    throw new Error('App Store answer holds no version');
  }
  return version.trim();
}

/**
 * The version a Google Play page lists. The page carries it in its embedded data as the first
 * text of the form [[["1.2.3"]]; a page that lists none ("Varies with device") fails.
 */
export function versionFromPlayPage(html: string): string {
  const version = /\[\[\["(\d+(?:\.\d+)+)"\]\]/.exec(html)?.[1];
  if (!version) throw new Error('Google Play page lists no version');
  return version;
}

export type FetchText = (url: string) => Promise<string>;

/** The body of a successful answer; fails on any other status or after the time limit. */
export const fetchText: FetchText = async (url) => {
  const controller = new AbortController();
  const timer = setTimeout(() => controller.abort(), STORE_LOOKUP_TIME_LIMIT_MS);
  try {
    const response = await fetch(url, { signal: controller.signal });
    if (!response.ok) throw new Error(`Store answered ${response.status}`);
    return await response.text();
  } finally {
    clearTimeout(timer);
  }
};

export async function lookupStoreVersion(
  platform: 'ios' | 'android',
  query: StoreVersionQuery,
  fetchBody: FetchText = fetchText,
): Promise<StoreVersionAnswer> {
  if (!query.installedVersion) throw new Error('Installed version unknown');
  let storeVersion: string;
  if (platform === 'ios') {
    const appId = query.iosStorePage ? appStoreIdOf(query.iosStorePage) : null;
    if (!appId) throw new Error('No App Store page configured');
    storeVersion = versionFromAppStoreAnswer(await fetchBody(appStoreLookupUrl(appId, query.country)));
  } else {
    const packageName = query.androidStorePage ? playPackageOf(query.androidStorePage) : null;
    if (!packageName) throw new Error('No Google Play page configured');
    storeVersion = versionFromPlayPage(await fetchBody(playPageUrl(packageName, query.country)));
  }
  return { result: compareVersions(query.installedVersion, storeVersion), storeVersion };
}

export const storeVersion: StoreVersionAdapter = {
  installedVersion: () => Application.nativeApplicationVersion ?? null,
  lookup: (query) => lookupStoreVersion(platformOS === 'android' ? 'android' : 'ios', query),
};
