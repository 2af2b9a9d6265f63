// The failing phase of a charging task: by the flow's cause and the stored report flag, the
// cancellation, the charger report, the failure options or the end after the last charger; and
// the prompt that restarts charging at the same charger.
import React, { useState, type ComponentType } from 'react';
import { View } from 'react-native';

import type { Id } from '@/api/records';
import { useAnalytics } from '@/services/analytics/useAnalytics';
import { useStoreState } from '@/store';
import type { FailCause } from '../FailCause';
import { failingViewsToShow } from './chargingViewRules';
import { FailCauseCancellation } from './FailCauseCancellation';
import { FailCauseChargingRequestFailed } from './FailCauseChargingRequestFailed';
import { FailCauseNoRetriesLeft } from './FailCauseNoRetriesLeft';
import {
  FailCauseProblemWithCharger,
  type FailCauseProblemWithChargerProps,
} from './FailCauseProblemWithCharger';
import { RetrySameChargerPrompt } from './RetrySameChargerPrompt';

/**
 * Data of the flow comes in and each decision goes out through a callback; the component itself
 * keeps only whether the retry prompt is open.
 */
export type FailingPhaseChargingProps = {
  taskId?: Id | null;
  cause?: FailCause | null;
  chargingStationId: Id;
  plugIds: readonly Id[];
  selectedChargingPlug?: Id | null;
  showActivity: boolean;
  /**
   * Used twice: it takes part in choosing the views, and the report view receives it as well.
   */
  noRetriesLeft: boolean;
  /**
   * Shared by the cancellation view and the no-retries view, so the flow cannot tell from the call
   * which of them was pressed.
   */
  onLockAtFailButtonPress: () => void;
  /**
   * Called by the retry prompt on restart, before `onRetrySameCharger`, and only when the plug
   * chosen differs from `selectedChargingPlug`.
   */
  setSelectedChargingPlug: (evseId: Id) => void;
  onRetrySameCharger: () => void;
  onTryAnotherCharger: () => void;
  onCancelAfterChargingFail: () => void;
  onSubmittedReport: () => Promise<void> | void;
  onBackPress: () => void;
  /** The report view shows by the cause alone, never for a stored report mark. */
  reportByCauseAlone?: boolean;
  /** Whether the view records its own analytics event (the same-charger retry). */
  recordsAnalytics?: boolean;
  /** The charger report drawn; the product API's unless given. */
  ReportView?: ComponentType<FailCauseProblemWithChargerProps>;
};

/**
 * The views are drawn by separate checks against one list, while the retry prompt stands outside
 * them and stays mounted whatever the cause. Moving it into the request-failed branch would lose
 * the plug chosen in it whenever that view goes away.
 */
export function FailingPhaseCharging({
  taskId,
  cause,
  chargingStationId,
  plugIds,
  selectedChargingPlug,
  showActivity,
  noRetriesLeft,
  onLockAtFailButtonPress,
  setSelectedChargingPlug,
  onRetrySameCharger,
  onTryAnotherCharger,
  onCancelAfterChargingFail,
  onSubmittedReport,
  onBackPress,
  reportByCauseAlone = false,
  recordsAnalytics = true,
  ReportView = FailCauseProblemWithCharger,
}: FailingPhaseChargingProps) {
  // Read even when `reportByCauseAlone` makes it irrelevant, because hooks must run in the same
  // order on every render.
  const storedReportMark = useStoreState((state) => state.task.isCreatingFailReport);
  // With a stored mark of true, `reportByCauseAlone` turns this to false, and the views are then
  // chosen by the cause and `noRetriesLeft`.
  const isCreatingFailReport = !reportByCauseAlone && storedReportMark;
  const { logTaskEvent } = useAnalytics();
  const [isRetryPromptVisible, setRetryPromptVisible] = useState(false);
  const views = failingViewsToShow({ cause, isCreatingFailReport, noRetriesLeft });

  return (
    <View testID="failing-phase-charging">
      {views.includes('cancellation') ? (
        <FailCauseCancellation
          showActivity={showActivity}
          onLockAtCancelButtonPress={onLockAtFailButtonPress}
          onBackButtonPress={onBackPress}
        />
      ) : null}
      {views.includes('problemWithCharger') ? (
        <ReportView
          chargingStationId={chargingStationId}
          cause={cause}
          taskId={taskId}
          noRetriesLeft={noRetriesLeft}
          onSubmittedReport={onSubmittedReport}
          onProblemChargerBackPress={onBackPress}
        />
      ) : null}
      {views.includes('requestFailed') ? (
        <FailCauseChargingRequestFailed
          onTryAgainButtonPress={() => {
            // Logged on the press that opens the prompt, not on restart: opening, cancelling,
            // opening again and restarting counts as two events.
            if (recordsAnalytics) logTaskEvent('try_again_at_same_charger');
            setRetryPromptVisible(true);
          }}
          onTryOtheStationButtonPress={onTryAnotherCharger}
          onCancelButtonPress={onCancelAfterChargingFail}
        />
      ) : null}
      {views.includes('noRetriesLeft') ? (
        <FailCauseNoRetriesLeft showActivity={showActivity} onLockAtNoRetries={onLockAtFailButtonPress} />
      ) : null}
      <RetrySameChargerPrompt
        isVisible={isRetryPromptVisible}
        plugIds={plugIds}
        selectedChargingPlug={selectedChargingPlug}
        setSelectedChargingPlug={setSelectedChargingPlug}
        onRestartCharging={() => {
          // By now the prompt has already passed on a changed plug. Closing belongs here because
          // visibility is this component's state; without it the prompt would stay open over the
          // restarted flow.
          setRetryPromptVisible(false);
          onRetrySameCharger();
        }}
        onCancel={() => setRetryPromptVisible(false)}
      />
    </View>
  );
}
