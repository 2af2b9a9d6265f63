// Persisted model fields in key-value storage: one entry per model, written when an action changed it
// and read back in the background at start. Whatever is stored is checked field by field, so an entry
// that is corrupt or written by something else gives the defaults instead of a crash.
import type { EasyPeasyConfig, PersistStorage } from 'easy-peasy';

import { isId } from '@/api/records';
import type { KeyValueStorageAdapter } from '@/platform/KeyValueStorageAdapter';
import { devLog } from '@/lib/devLog';
import { MAX_CHARGING_TRIES } from '@/lib/MAX_CHARGING_TRIES';
import type { CityConfig, CityLocationData } from '@/lib/RemoteConfig';
import { TEST_MODE_SWITCHES, type SessionModel, type TestMode } from './session';
import type { TaskModel } from './task';
import type { UserModel } from './user';
import { isRecord } from '@/lib/isRecord';
import { ownValues } from './updateFields';

type Values = Record<string, unknown>;

/** The entry's text: the values as JSON, and that JSON once more as a JSON string. */
export function encodeEntry(values: Values): string {
  return JSON.stringify(JSON.stringify(values));
}

/** The values of an entry; nothing when it is missing or is not an entry of this layout. */
export function decodeEntry(text: string | null): Values | undefined {
  if (text === null) return undefined;
  try {
    const inner: unknown = JSON.parse(text);
    if (typeof inner !== 'string') return undefined;
    const values: unknown = JSON.parse(inner);
    return isRecord(values) ? values : undefined;
  } catch {
    return undefined;
  }
}

export type SessionEntry = Partial<
  Pick<SessionModel, 'currentCityConfig' | 'currentProvider' | 'testMode' | 'isReviewTryout'>
>;
export type TaskEntry = Partial<
  Pick<TaskModel, 'chargingTries' | 'isCreatingFailReport' | 'ongoingTask' | 'skippedStartTaskId'>
>;
export type UserEntry = Partial<Pick<UserModel, 'completedTasksForStoreRating' | 'sentryId'>>;

const isFiniteNumber = (value: unknown): value is number =>
  typeof value === 'number' && Number.isFinite(value);

/** A whole number from `min` to `max`. */
const isCount = (value: unknown, min: number, max = Number.MAX_SAFE_INTEGER): value is number =>
  Number.isSafeInteger(value) && (value as number) >= min && (value as number) <= max;

function locationDataOf(value: unknown): CityLocationData | undefined {
  if (!isRecord(value)) return undefined;
  const { latitude, longitude, distanceDelta } = value;
  if (!isFiniteNumber(latitude) || !isFiniteNumber(longitude) || !isFiniteNumber(distanceDelta)) {
    return undefined;
  }
  return { latitude, longitude, distanceDelta };
}

/**
 * The stored city rebuilt from its known fields. Nothing else of the stored record is taken over:
 * the state container merges restored records key by key, and a key such as "__proto__" would
 * reach every object of the app.
 */
function cityConfigOf(value: Record<string, unknown>): CityConfig | undefined {
  const { code, name, location_data, dateFormat, country } = value;
  if (typeof code !== 'string') return undefined;
  const city = { code } as CityConfig;
  if (typeof name === 'string') city.name = name;
  const location = locationDataOf(location_data);
  if (location) city.location_data = location;
  if (typeof dateFormat === 'string') city.dateFormat = dateFormat;
  if (typeof country === 'string') city.country = country;
  return city;
}

export function sanitiseSessionEntry(values: Values): SessionEntry {
  const entry: SessionEntry = {};
  const { currentCityConfig, currentProvider, testMode, isReviewTryout } = values;
  if (currentCityConfig === null) entry.currentCityConfig = null;
  else if (isRecord(currentCityConfig)) {
    const city = cityConfigOf(currentCityConfig);
    if (city) entry.currentCityConfig = city;
  }
  if (currentProvider === null || typeof currentProvider === 'string')
    entry.currentProvider = currentProvider;
  if (isRecord(testMode)) {
    // switches missing from an older entry keep their defaults when the entry is merged in
    const switches: Partial<TestMode> = {};
    for (const name of TEST_MODE_SWITCHES) {
      const value = testMode[name];
      if (typeof value === 'boolean') switches[name] = value;
    }
    entry.testMode = switches as TestMode;
  }
  if (typeof isReviewTryout === 'boolean') entry.isReviewTryout = isReviewTryout;
  return entry;
}

export function sanitiseTaskEntry(values: Values): TaskEntry {
  const entry: TaskEntry = {};
  // The number of the charger being tried: never below the first, never past the last one allowed.
  if (isCount(values.chargingTries, 1, MAX_CHARGING_TRIES)) entry.chargingTries = values.chargingTries;
  if (typeof values.isCreatingFailReport === 'boolean')
    entry.isCreatingFailReport = values.isCreatingFailReport;
  if (typeof values.ongoingTask === 'boolean') entry.ongoingTask = values.ongoingTask;
  if (isId(values.skippedStartTaskId)) entry.skippedStartTaskId = values.skippedStartTaskId;
  return entry;
}

export function sanitiseUserEntry(values: Values): UserEntry {
  const entry: UserEntry = {};
  if (isCount(values.completedTasksForStoreRating, 0)) {
    entry.completedTasksForStoreRating = values.completedTasksForStoreRating;
  }
  if (typeof values.sentryId === 'string' && values.sentryId !== '') entry.sentryId = values.sentryId;
  return entry;
}

/**
 * The persist engine of one model over key-value storage. It keeps the model's entry under its own
 * key whatever key the state container asks for, and it never fails: reads that fail give nothing,
 * writes that fail are only logged (nobody waits for them).
 */
export function createPersistStorage(
  storage: KeyValueStorageAdapter,
  entryKey: string,
  sanitise: (values: Values) => Values,
): PersistStorage {
  return {
    async getItem() {
      let text: string | null;
      try {
        text = await storage.getItem(entryKey);
      } catch (error) {
        devLog('stored entry not read:', entryKey, error);
        return undefined;
      }
      const values = decodeEntry(text);
      if (!values) {
        if (text !== null) devLog('stored entry ignored, not readable:', entryKey);
        return undefined;
      }
      const entry = sanitise(values);
      return Object.keys(entry).length > 0 ? entry : undefined;
    },
    async setItem(_key: string, values: Values) {
      try {
        await storage.setItem(entryKey, encodeEntry(values));
      } catch (error) {
        devLog('stored entry not written:', entryKey, error);
      }
    },
    async removeItem() {
      try {
        await storage.removeItem(entryKey);
      } catch (error) {
        devLog('stored entry not removed:', entryKey, error);
      }
    },
  };
}

type ReducerEnhancer = NonNullable<EasyPeasyConfig['reducerEnhancer']>;

/** The state container's own action that puts the read-back values in place. */
export const REHYDRATE_ACTION_TYPE = '@action.ePRS';

/**
 * On its own, the state container replaces the whole state with defaults plus the stored values
 * when they arrive, which would undo every action taken meanwhile (the configuration that arrived
 * first, a user just signed in). This enhancer lets the stored values take the place of defaults
 * only: non-persisted fields, and persisted fields that an action changed before the read ended,
 * keep their current values. Call `settle` once rehydration has ended.
 */
export function createRehydrationMerge(persistedFields: Record<string, readonly string[]>): {
  enhance: ReducerEnhancer;
  settle: () => void;
} {
  const changed = new Set<string>();
  let settled = false;

  function noteChanges(before: Values, after: Values) {
    for (const [model, fields] of Object.entries(persistedFields)) {
      const from = before[model];
      const to = after[model];
      if (!isRecord(from) || !isRecord(to) || from === to) continue;
      for (const field of fields) if (from[field] !== to[field]) changed.add(`${model}.${field}`);
    }
  }

  function merge(current: Values, restored: Values): Values {
    const next = ownValues(current);
    for (const [model, fields] of Object.entries(persistedFields)) {
      const currentModel = current[model];
      const restoredModel = restored[model];
      if (!isRecord(currentModel) || !isRecord(restoredModel)) continue;
      const merged = ownValues(currentModel);
      for (const field of fields) {
        if (!changed.has(`${model}.${field}`) && field in restoredModel) merged[field] = restoredModel[field];
      }
      next[model] = merged;
    }
    return next;
  }

  return {
    enhance: (reducer) => (state, action) => {
      if (settled || !isRecord(state)) return reducer(state, action);
      if (action.type === REHYDRATE_ACTION_TYPE && isRecord(action.payload)) {
        settled = true;
        return reducer(state, { ...action, payload: merge(state, action.payload) });
      }
      const next = reducer(state, action);
      if (isRecord(next)) noteChanges(state, next);
      return next;
    },
    settle: () => {
      settled = true;
    },
  };
}
