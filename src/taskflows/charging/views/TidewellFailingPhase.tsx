// The failing phase of the Tidewell plug-in flow: the charging flow's, with a report that goes to
// the Tidewell service, sets no report mark, records nothing, is not crash-reported and leaves the
// station field empty without a station id.
import React from 'react';

import { twCreateUserReport } from '@/api';
import type { ChargingFailureReport } from '@/api/records';
import { devLog } from '@/lib/devLog';
import {
  FailCauseProblemWithCharger,
  type FailCauseProblemWithChargerProps,
} from './FailCauseProblemWithCharger';
import { FailingPhaseCharging, type FailingPhaseChargingProps } from './FailingPhaseCharging';

/** The report at the Tidewell service: task id, reason and station id in the query, the photo as "file". */
export function sendTidewellReport(report: ChargingFailureReport): Promise<boolean> {
  return twCreateUserReport(report.car, report.reason, report.chargingStationId, report.image);
}

/** A failed send shows its toast and may be sent again; it is only logged. */
function logReportFailure(error: unknown): void {
  devLog('tidewell report not sent:', error);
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

export function TidewellFailingPhase(
  props: Omit<FailingPhaseChargingProps, 'reportByCauseAlone' | 'recordsAnalytics' | 'ReportView'>,
) {
  return (
    <FailingPhaseCharging
      {...props}
      reportByCauseAlone
      recordsAnalytics={false}
      ReportView={TidewellChargerReport}
    />
  );
}
