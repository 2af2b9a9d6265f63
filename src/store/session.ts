// The chosen city and provider, the test-mode switches and what the map shows of the current city.
import { computed, thunk, thunkOn, type Action, type Computed, type Thunk, type ThunkOn } from 'easy-peasy';

import { keepEqualEntries, sameAvailableTask, sameNoParkingZone } from '@/api/recordEquality';
import type { AvailableTask, MVApiCitySettings, NoParkingZone } from '@/api/records';
import type { CityCode, CityConfig, ProviderKey } from '@/lib/RemoteConfig';
import { devLog } from '@/lib/devLog';
import type { ServiceType } from '@/lib/serviceKinds';
import type { StoreInjections, StoreModel } from './StoreModel';
import { PROVIDER_API_URL_KEY } from '@/lib/storageKeys';
import { providerCoreSetupOf } from './movantaConfig';
import { updateFields } from './updateFields';

export type TestMode = {
  enableStagingForMV: boolean;
  enableStagingForTW: boolean;
  showHiddenProdProviders: boolean;
  allowOutdatedVersions: boolean;
};

export const TEST_MODE_SWITCHES = [
  'enableStagingForMV',
  'enableStagingForTW',
  'showHiddenProdProviders',
  'allowOutdatedVersions',
] as const satisfies readonly (keyof TestMode)[];

export type SessionStatus = {
  currentProvider: ProviderKey | null;
  /** Absent while no city is chosen. */
  currentCityCode?: CityCode;
};

export type BottomSheetCardId = 'task' | 'filter' | 'provider';

/** What one poll tick writes, in one action; a list left out stays as it is. */
export type ZoneStateUpdate = {
  availableTasks?: AvailableTask[];
  noParkingZones?: NoParkingZone[];
  loading?: boolean;
};

export interface SessionModel {
  globalLoading: boolean;
  appUpdateRequired: boolean;
  loading: boolean;
  testMode: TestMode;
  isReviewTryout: boolean;
  oauthRetryProvider: ProviderKey | null;
  filteredService: ServiceType | null;
  activeBottomSheetCard: BottomSheetCardId | null;
  /** A copy taken when the city is chosen; later configuration values do not refresh it. */
  currentCityConfig: CityConfig | null;
  currentProvider: ProviderKey | null;
  currentMVApiCitySettings: MVApiCitySettings;
  availableTasks: AvailableTask[];
  noParkingZones: NoParkingZone[];

  sessionStatus: Computed<SessionModel, SessionStatus>;

  setLoading: Action<SessionModel, boolean>;
  setAppUpdateRequired: Action<SessionModel, boolean>;
  setTestMode: Action<SessionModel, Partial<TestMode>>;
  setIsReviewTryout: Action<SessionModel, boolean>;
  setActiveBottomSheetCard: Action<SessionModel, BottomSheetCardId | null>;
  setAvailableTasks: Action<SessionModel, AvailableTask[]>;
  setNoParkingZones: Action<SessionModel, NoParkingZone[]>;
  setZoneState: Action<SessionModel, ZoneStateUpdate>;
  setOauthRetryProvider: Action<SessionModel, ProviderKey | null>;
  setCurrentCityConfig: Action<SessionModel, CityConfig | null>;
  setCurrentMVApiCitySettings: Action<SessionModel, MVApiCitySettings>;
  setGlobalLoading: Action<SessionModel, boolean>;
  setFilteredService: Action<SessionModel, ServiceType | null>;
  /** Only for `setCurrentProvider`, which keeps the stored product-API address in step. */
  setCurrentProviderState: Action<SessionModel, ProviderKey | null>;
  setCurrentProvider: Thunk<SessionModel, ProviderKey | null, StoreInjections, StoreModel, Promise<void>>;
  closeSession: Action<SessionModel>;
  /** Drops a provider change still under way when the session is closed or the user cleared. */
  dropProviderChangeOnLogout: ThunkOn<SessionModel, StoreInjections, StoreModel>;
}

export const SESSION_PERSISTED_FIELDS = [
  'currentCityConfig',
  'currentProvider',
  'testMode',
  'isReviewTryout',
] as const;

export const DEFAULT_TEST_MODE: TestMode = {
  enableStagingForMV: false,
  enableStagingForTW: false,
  showHiddenProdProviders: false,
  allowOutdatedVersions: false,
};

export function sessionStatusOf(currentProvider: ProviderKey | null, city: CityConfig | null): SessionStatus {
  return city ? { currentProvider, currentCityCode: city.code } : { currentProvider };
}

/** `testMode` with the given switches; the same record when none of them differs. */
function withSwitches(testMode: TestMode, switches: Partial<TestMode>): TestMode {
  const changed = TEST_MODE_SWITCHES.filter((name) => {
    const value = switches[name];
    return value !== undefined && value !== testMode[name];
  });
  if (changed.length === 0) return testMode;
  const next = { ...testMode };
  for (const name of changed) next[name] = switches[name] as boolean;
  return next;
}

type ZoneLists = Pick<SessionModel, 'availableTasks' | 'noParkingZones'>;

/**
 * The fields an update writes. Lists that equal the held ones entry by entry stay the held lists;
 * in a changed list, the entries that did not change stay the held entries.
 */
function zoneStateChanges(held: ZoneLists, update: ZoneStateUpdate): ZoneStateUpdate {
  const changes: ZoneStateUpdate = {};
  if (update.availableTasks !== undefined) {
    changes.availableTasks = keepEqualEntries(held.availableTasks, update.availableTasks, sameAvailableTask);
  }
  if (update.noParkingZones !== undefined) {
    changes.noParkingZones = keepEqualEntries(held.noParkingZones, update.noParkingZones, sameNoParkingZone);
  }
  if (update.loading !== undefined) changes.loading = update.loading;
  return changes;
}

export function createSessionModel(): SessionModel {
  // The provider change whose storage call is under way and still wanted. A change that a later
  // one or a logout overtook while it waited is dropped: set after a logout, its provider would
  // come back without its stored address.
  let wantedProviderChange: object | null = null;

  return {
    globalLoading: false,
    appUpdateRequired: false,
    loading: false,
    testMode: { ...DEFAULT_TEST_MODE },
    isReviewTryout: false,
    oauthRetryProvider: null,
    filteredService: null,
    activeBottomSheetCard: null,
    currentCityConfig: null,
    currentProvider: null,
    currentMVApiCitySettings: { provider_reservation_time: null, force_nearby_unlock: null },
    availableTasks: [],
    noParkingZones: [],

    // Readers compare by identity, so the record stays the same until provider or city change.
    sessionStatus: computed(
      [(state) => state.currentProvider, (state) => state.currentCityConfig],
      (currentProvider, city) => sessionStatusOf(currentProvider, city),
    ),

    setLoading: updateFields((_, value) => ({ loading: value })),
    setAppUpdateRequired: updateFields((_, value) => ({ appUpdateRequired: value })),
    setTestMode: updateFields((state, switches) => ({ testMode: withSwitches(state.testMode, switches) })),
    setIsReviewTryout: updateFields((_, value) => ({ isReviewTryout: value })),
    setActiveBottomSheetCard: updateFields((_, card) => ({ activeBottomSheetCard: card })),
    setAvailableTasks: updateFields((state, tasks) => zoneStateChanges(state, { availableTasks: tasks })),
    setNoParkingZones: updateFields((state, zones) => zoneStateChanges(state, { noParkingZones: zones })),
    setZoneState: updateFields((state, update) => zoneStateChanges(state, update)),
    setOauthRetryProvider: updateFields((_, providerKey) => ({ oauthRetryProvider: providerKey })),
    setCurrentCityConfig: updateFields((_, city) => ({ currentCityConfig: city })),
    setCurrentMVApiCitySettings: updateFields((_, settings) => ({ currentMVApiCitySettings: settings })),
    setGlobalLoading: updateFields((_, value) => ({ globalLoading: value })),
    setFilteredService: updateFields((_, service) => ({ filteredService: service })),
    setCurrentProviderState: updateFields((_, providerKey) => ({ currentProvider: providerKey })),

    // The address is stored before the provider changes, so a product-API call that the change
    // sets off already goes to the new provider. Callers never see a failure.
    setCurrentProvider: thunk(async (actions, providerKey, { getStoreState, injections }) => {
      const change = {};
      try {
        if (providerKey === null) {
          wantedProviderChange = change;
          await injections.storage.removeItem(PROVIDER_API_URL_KEY);
        } else {
          // read from the configuration itself: a computed value read inside an action meets the store's guard
          const apiUrl = providerCoreSetupOf(
            getStoreState().movantaConfig.movantaConfig,
            providerKey,
          )?.API_URL;
          if (typeof apiUrl !== 'string' || apiUrl === '') {
            devLog('current provider kept: no API_URL configured for', providerKey);
            return;
          }
          wantedProviderChange = change;
          await injections.storage.setItem(PROVIDER_API_URL_KEY, JSON.stringify(apiUrl));
        }
        if (wantedProviderChange !== change) {
          devLog('provider change dropped: a later change or a logout came first', providerKey);
          return;
        }
        actions.setCurrentProviderState(providerKey);
      } catch (error) {
        devLog('current provider kept: storage failed', error);
      } finally {
        if (wantedProviderChange === change) wantedProviderChange = null;
      }
    }),

    // The stored provider address stays: it is replaced when the next provider is chosen.
    closeSession: updateFields((state) => ({
      activeBottomSheetCard: null,
      isReviewTryout: false,
      currentProvider: null,
      ...zoneStateChanges(state, { availableTasks: [], noParkingZones: [] }),
    })),

    dropProviderChangeOnLogout: thunkOn(
      (actions, storeActions) => [actions.closeSession, storeActions.user.clearUser],
      () => {
        wantedProviderChange = null;
      },
    ),
  };
}
