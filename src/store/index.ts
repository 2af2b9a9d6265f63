// The application store: the four models joined into one store, created once when the app loads,
// and the typed accessors that screens read it through.
import { createStore, createTypedHooks, persist, type EasyPeasyConfig, type Store } from 'easy-peasy';

import type { ProviderCityConfig, ProviderCoreSetup, ProviderSettings } from '@/lib/RemoteConfig';
import type { KeyValueStorageAdapter } from '@/platform/KeyValueStorageAdapter';
import { keyValueStorage } from '@/platform/keyValueStorage';
import { createMovantaConfigModel } from './movantaConfig';
import {
  createPersistStorage,
  createRehydrationMerge,
  sanitiseSessionEntry,
  sanitiseTaskEntry,
  sanitiseUserEntry,
} from './persistence';
import { createSessionModel, SESSION_PERSISTED_FIELDS } from './session';
import { skipUnchangedWrites } from './skipUnchangedWrites';
import type { StoreInjections, StoreModel } from './StoreModel';
import { createTaskModel, TASK_PERSISTED_FIELDS } from './task';
import { createUserModel, USER_PERSISTED_FIELDS } from './user';
import { PERSISTED_ENTRY_KEYS } from '@/lib/storageKeys';

export type { StoreModel } from './StoreModel';
export type { BottomSheetCardId, SessionModel, SessionStatus, TestMode, ZoneStateUpdate } from './session';
export type { TaskFlowPhase, TaskModel } from './task';
export type {
  EditableMetaData,
  ProviderConnection,
  ProviderConnectionUpdate,
  UserMetaData,
  UserModel,
} from './user';
export type { MovantaConfigModel } from './movantaConfig';

export type ApplicationStore = Store<StoreModel, EasyPeasyConfig<undefined, StoreInjections>>;

/**
 * A store over the given storage. The app has one (`applicationStore`); tests make their own, and
 * a second one over the same storage stands for the next start of the app. Stored values arrive in
 * the background; `store.persist.resolveRehydration()` resolves once they are in place.
 */
export function createApplicationStore(storage: KeyValueStorageAdapter = keyValueStorage): ApplicationStore {
  const rehydration = createRehydrationMerge({
    session: SESSION_PERSISTED_FIELDS,
    task: TASK_PERSISTED_FIELDS,
    user: USER_PERSISTED_FIELDS,
  });

  // Entries are handed over after every action; only changed ones reach storage.
  const entries = skipUnchangedWrites(storage);
  const model: StoreModel = {
    user: persist(createUserModel(), {
      allow: [...USER_PERSISTED_FIELDS],
      storage: createPersistStorage(entries, PERSISTED_ENTRY_KEYS.user, sanitiseUserEntry),
    }),
    movantaConfig: createMovantaConfigModel(),
    session: persist(createSessionModel(), {
      allow: [...SESSION_PERSISTED_FIELDS],
      storage: createPersistStorage(entries, PERSISTED_ENTRY_KEYS.session, sanitiseSessionEntry),
    }),
    task: persist(createTaskModel(), {
      allow: [...TASK_PERSISTED_FIELDS],
      storage: createPersistStorage(entries, PERSISTED_ENTRY_KEYS.task, sanitiseTaskEntry),
    }),
  };

  const store = createStore<StoreModel, EasyPeasyConfig<undefined, StoreInjections>>(model, {
    name: 'MovantaStore',
    injections: { storage },
    reducerEnhancer: rehydration.enhance,
  });
  void store.persist.resolveRehydration().finally(rehydration.settle);
  return store;
}

export const applicationStore: ApplicationStore = createApplicationStore();

const typedHooks = createTypedHooks<StoreModel>();

/** The selected value; the caller is redrawn whenever it changes (by identity). */
export const useStoreState = typedHooks.useStoreState;
/** The selected action, or the record of a model's actions. */
export const useStoreActions = typedHooks.useStoreActions;

/** The current provider's settings for the current city; null while either is unset. */
export function useGetProviderConfigFromStore(): ProviderCityConfig | null | undefined {
  return useStoreState((state) => {
    const { currentProvider, currentCityCode } = state.session.sessionStatus;
    if (currentProvider === null || currentCityCode === undefined) return null;
    return state.movantaConfig.getProviderConfig(currentProvider, currentCityCode);
  });
}

/** The current provider's core setup; null while no provider is current. */
export function useGetProviderCoreSetupFromStore(): ProviderCoreSetup | null | undefined {
  return useStoreState((state) => {
    const { currentProvider } = state.session;
    if (currentProvider === null) return null;
    return state.movantaConfig.getProviderCoreSetup(currentProvider);
  });
}

/** `provider_settings` of the current provider's core setup; null when there is no core setup. */
export function useGetProviderSettings(): ProviderSettings | null | undefined {
  const coreSetup = useGetProviderCoreSetupFromStore();
  if (!coreSetup) return null;
  return coreSetup.provider_settings;
}
