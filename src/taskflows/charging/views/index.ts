// The charging flow's phase views, its failing phase and their plain rules.
export { ApproachPhaseCharging, type ApproachPhaseChargingProps } from './ApproachPhaseCharging';
export { AttemptChargingPhase, type AttemptChargingPhaseProps } from './AttemptChargingPhase';
export { ClosurePhaseCharging, type ClosurePhaseChargingProps } from './ClosurePhaseCharging';
export { ConfirmSuccessPrompt, type ConfirmSuccessPromptProps } from './ConfirmSuccessPrompt';
export { FailCauseCancellation, type FailCauseCancellationProps } from './FailCauseCancellation';
export {
  FailCauseChargingRequestFailed,
  type FailCauseChargingRequestFailedProps,
} from './FailCauseChargingRequestFailed';
export { FailCauseNoRetriesLeft, type FailCauseNoRetriesLeftProps } from './FailCauseNoRetriesLeft';
export {
  FailCauseProblemWithCharger,
  type FailCauseProblemWithChargerProps,
} from './FailCauseProblemWithCharger';
export { FailingPhaseCharging, type FailingPhaseChargingProps } from './FailingPhaseCharging';
export { sendTidewellReport, TidewellChargerReport, TidewellFailingPhase } from './TidewellFailingPhase';
export { RetrySameChargerPrompt, type RetrySameChargerPromptProps } from './RetrySameChargerPrompt';
export { SelectPlugView, type SelectPlugViewProps } from './SelectPlugView';
export { SelectReason, type SelectReasonProps } from './SelectReason';
export { EVSE_ID_RULES, formatEvseId, plugLabel } from './formatEvseId';
export {
  chargingSelection,
  confirmSuccessWording,
  failingViewsToShow,
  isReportComplete,
  reportReason,
  reportReasons,
  selectionStartLabelKey,
  type FailingViewName,
} from './chargingViewRules';
export {
  handleTakePicture,
  onSaveAndReportPress,
  REPORT_FAILURE_FUNCTION,
  type ReportToastKey,
} from './chargingReportSteps';
export type { ChargingFailureReport } from '@/api/records';
