// The phase views of the business-fleet plug-in flow, under the charging views' names so that the
// flow places them as the charging flow places its own. Approach and attempt are the charging
// views unchanged; the others are the charging views with the business-fleet props: the details
// in the business-fleet form with the payout on retries, a closure that asks itself whether the
// car charges, and a failing phase whose report goes to the Tidewell service, sets no report mark,
// records nothing, is not crash-reported and leaves the station field empty without a station id.
import React from 'react';

import { twCreateUserReport } from '@/api';
import type { ChargingFailureReport } from '@/api/records';
import { devLog } from '@/lib/devLog';
import {
  ClosurePhaseCharging as ChargingClosure,
  FailCauseProblemWithCharger,
  FailingPhaseCharging as ChargingFailing,
  type ClosurePhaseChargingProps,
  type FailCauseProblemWithChargerProps,
  type FailingPhaseChargingProps,
} from '../charging/views';

export { ApproachPhaseCharging, AttemptChargingPhase } from '../charging/views';

/** The report at the Tidewell service: task id, reason and station id in the query, the photo as "file". */
export function sendTidewellReport(report: ChargingFailureReport): Promise<boolean> {
  return twCreateUserReport(report.car, report.reason, report.chargingStationId, report.image);
}

/** A failed send shows its toast and may be sent again; it is only logged. */
function logReportFailure(error: unknown): void {
  devLog('tidewell report not sent:', error);
}

export function ClosurePhaseCharging(props: ClosurePhaseChargingProps & { onCarIsNotCharging: () => void }) {
  return <ChargingClosure {...props} />;
}

export function TidewellChargerReport(props: FailCauseProblemWithChargerProps) {
  return (
    <FailCauseProblemWithCharger
      {...props}
      sendReport={sendTidewellReport}
      marksReportUnderWay={false}
      logError={logReportFailure}
      selectsSingleReason
      hidesMissingStationId
    />
  );
}

export function FailingPhaseCharging(
  props: Omit<FailingPhaseChargingProps, 'reportByCauseAlone' | 'recordsAnalytics' | 'ReportView'>,
) {
  return (
    <ChargingFailing
      {...props}
      reportByCauseAlone
      recordsAnalytics={false}
      ReportView={TidewellChargerReport}
    />
  );
}
