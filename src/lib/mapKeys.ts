// Keys that reach an object's prototype chain instead of an entry of its own. Outside data (stored
// entries, the remote configuration) never gets to use them as map keys.
const PROTOTYPE_KEYS = new Set(['__proto__', 'constructor', 'prototype']);

export function isSafeMapKey(key: string): boolean {
  return !PROTOTYPE_KEYS.has(key);
}
