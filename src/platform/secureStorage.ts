// Secure storage over expo-secure-store: the iOS Keychain and the Android Keystore. Phones keep the
// signed-in Firebase user (its refresh and ID tokens) here rather than in plain key-value storage.
// Web has no such store; the auth adapter keeps the SDK's own browser persistence there.
//
// The native store takes keys of [A-Za-z0-9._-] only and, on some platforms, values of at most
// 2048 bytes. So keys are escaped ("_" and every other character become "_" and four hex digits)
// and values are kept in pieces: the entry under the escaped key holds the number of pieces, the
// pieces sit under that key plus "__0", "__1" and so on ("__" never occurs in an escaped key).
import * as SecureStore from 'expo-secure-store';

import type { SecureStorageAdapter } from './SecureStorageAdapter';

/** The value limit of the strictest platform, in UTF-8 bytes. */
const SECURE_VALUE_BYTES = 2048;

// Readable after the first unlock, so a start in the background still finds the user; never moved
// to another device by a backup.
const OPTIONS: SecureStore.SecureStoreOptions = {
  keychainAccessible: SecureStore.AFTER_FIRST_UNLOCK_THIS_DEVICE_ONLY,
};

/** The key as the native store accepts it; different keys stay different. */
export function secureKeyOf(key: string): string {
  let escaped = '';
  for (let i = 0; i < key.length; i += 1) {
    const char = key.charAt(i);
    escaped += /[A-Za-z0-9.-]/.test(char) ? char : `_${key.charCodeAt(i).toString(16).padStart(4, '0')}`;
  }
  return escaped === '' ? '_' : escaped;
}

function utf8Bytes(codePoint: number): number {
  if (codePoint < 0x80) return 1;
  if (codePoint < 0x800) return 2;
  return codePoint < 0x10000 ? 3 : 4;
}

/** The value in pieces of at most `limit` UTF-8 bytes, never splitting a character. */
export function splitValue(value: string, limit: number = SECURE_VALUE_BYTES): string[] {
  const pieces: string[] = [];
  let piece = '';
  let bytes = 0;
  for (const char of value) {
    const size = utf8Bytes(char.codePointAt(0) ?? 0);
    if (bytes + size > limit) {
      pieces.push(piece);
      piece = '';
      bytes = 0;
    }
    piece += char;
    bytes += size;
  }
  if (piece !== '' || pieces.length === 0) pieces.push(piece);
  return pieces;
}

const pieceKey = (head: string, index: number) => `${head}__${index}`;

async function pieceCount(head: string): Promise<number | null> {
  const text = await SecureStore.getItemAsync(head, OPTIONS);
  if (text === null || !/^\d+$/.test(text)) return null;
  return Number(text);
}

async function read(key: string): Promise<string | null> {
  const head = secureKeyOf(key);
  const count = await pieceCount(head);
  if (count === null) return null;
  let value = '';
  for (let index = 0; index < count; index += 1) {
    const piece = await SecureStore.getItemAsync(pieceKey(head, index), OPTIONS);
    // A value that is not whole is no value.
    if (piece === null) return null;
    value += piece;
  }
  return value;
}

async function write(key: string, value: string): Promise<void> {
  const head = secureKeyOf(key);
  const before = (await pieceCount(head)) ?? 0;
  const pieces = splitValue(value);
  // The count goes first and comes back last: a write cut off in between (a failing call, the
  // app killed) leaves no count, so the new pieces are never read together with old ones.
  await SecureStore.deleteItemAsync(head, OPTIONS);
  for (const [index, piece] of pieces.entries()) {
    await SecureStore.setItemAsync(pieceKey(head, index), piece, OPTIONS);
  }
  await SecureStore.setItemAsync(head, String(pieces.length), OPTIONS);
  for (let index = pieces.length; index < before; index += 1) {
    await SecureStore.deleteItemAsync(pieceKey(head, index), OPTIONS);
  }
}

async function remove(key: string): Promise<void> {
  const head = secureKeyOf(key);
  const count = (await pieceCount(head)) ?? 0;
  await SecureStore.deleteItemAsync(head, OPTIONS);
  for (let index = 0; index < count; index += 1) {
    await SecureStore.deleteItemAsync(pieceKey(head, index), OPTIONS);
  }
}

// One call at a time for each key, so pieces of two writes never mix.
const queues = new Map<string, Promise<unknown>>();

function queued<T>(key: string, operation: () => Promise<T>): Promise<T> {
  const previous = queues.get(key) ?? Promise.resolve();
  const result = previous.then(operation, operation);
  const settled = result.catch(() => undefined);
  queues.set(key, settled);
  void settled.then(() => {
    if (queues.get(key) === settled) queues.delete(key);
  });
  return result;
}

export const secureStorage: SecureStorageAdapter = {
  getItem: (key) => queued(key, () => read(key)),
  setItem: (key, value) => queued(key, () => write(key, value)),
  removeItem: (key) => queued(key, () => remove(key)),
};
