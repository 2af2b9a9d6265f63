// What a step reads when it begins, taken from the store as it stands at that moment rather than
// from the last draw, so two presses in one frame see each other's writes.
import type { State } from 'easy-peasy';

import { getEnabledFeatures } from '@/services/providers/getEnabledFeatures';
import type { StoreModel } from '@/store';
import type { FlowSnapshot } from './flowTypes';

export function flowSnapshotOf(state: State<StoreModel>): FlowSnapshot {
  const { session, task, user, movantaConfig } = state;
  const providerKey = session.currentProvider;
  const cityCode = session.sessionStatus.currentCityCode;
  const cityConfig =
    providerKey !== null && cityCode !== undefined
      ? movantaConfig.getProviderConfig(providerKey, cityCode)
      : null;
  const coreSetup = providerKey !== null ? movantaConfig.getProviderCoreSetup(providerKey) : null;
  const connection = providerKey !== null ? user.getConnectionByProviderKey(providerKey) : undefined;
  const snapshot: FlowSnapshot = {
    phase: task.taskFlowPhase,
    task: task.currentTask,
    selectedDestination: task.selectedDestination,
    providerKey,
    userEmail: user.email,
    cityCode,
    citySettings: session.currentMVApiCitySettings,
    stagingEnabled: session.testMode.enableStagingForMV === true,
    unlockSkipOnStaging: coreSetup?.provider_settings?.unlockSkipOnStaging,
    providerOauthToken: connection?.providerOauthToken,
    isReviewTryout: session.isReviewTryout,
    enabledFeatures: getEnabledFeatures(cityConfig),
  };
  if (task.internalResId !== undefined) snapshot.internalResId = task.internalResId;
  if (task.reservationId !== undefined) snapshot.reservationId = task.reservationId;
  if (task.skippedStartTaskId !== undefined) snapshot.skippedStartTaskId = task.skippedStartTaskId;
  if (task.selectedChargingPlug !== undefined) snapshot.selectedChargingPlug = task.selectedChargingPlug;
  snapshot.chargingTries = task.chargingTries;
  snapshot.selectedChargerCount = task.selectedChargerCount;
  snapshot.isCreatingFailReport = task.isCreatingFailReport;
  return snapshot;
}

/**
 * Whether an answer still belongs to the session its step began in. After a logout (or a change of
 * worker or provider) a late answer writes nothing.
 */
export function isSameSession(captured: FlowSnapshot, now: FlowSnapshot): boolean {
  return (
    captured.providerKey !== null &&
    captured.providerKey === now.providerKey &&
    captured.userEmail === now.userEmail
  );
}
