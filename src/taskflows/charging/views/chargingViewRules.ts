// The choices the charging and failing views make from their props, as plain functions, so the
// views only lay the results out.
import type { SelectionForm, SelectionStartLabelKey, TaskForm } from '../../views/phaseViewTexts';
import type { FailCause } from '../FailCause';

/** Which failing view shows; with the flow's causes one at a time, but each stands on its own. */
export type FailingViewName = 'cancellation' | 'problemWithCharger' | 'requestFailed' | 'noRetriesLeft';

export type FailingViewInput = {
  cause: FailCause | null | undefined;
  isCreatingFailReport: boolean;
  noRetriesLeft: boolean;
};

export function failingViewsToShow({
  cause,
  isCreatingFailReport,
  noRetriesLeft,
}: FailingViewInput): FailingViewName[] {
  const views: FailingViewName[] = [];
  if (cause === 'cancellation_user' || cause === 'cancellation_after_fail') views.push('cancellation');
  if (
    cause === 'problem_at_charger' ||
    cause === 'charger_is_failing' ||
    (isCreatingFailReport && !noRetriesLeft)
  ) {
    views.push('problemWithCharger');
  }
  if (cause === 'charging_request_failed') views.push('requestFailed');
  if (noRetriesLeft && !cause) views.push('noRetriesLeft');
  return views;
}

export type ConfirmWording = {
  titleKey: 'attention' | 'confirm_charging_success_intro';
  textKey: 'confirm_charging_success_please_check_attempt' | 'confirm_charging_success_please_check';
};

/** In the attempt phase the charger did not confirm the start; anywhere else it accepted it. */
export function confirmSuccessWording(taskFlowPhase: string | null | undefined): ConfirmWording {
  return taskFlowPhase === 'attempt_charging'
    ? { titleKey: 'attention', textKey: 'confirm_charging_success_please_check_attempt' }
    : { titleKey: 'confirm_charging_success_intro', textKey: 'confirm_charging_success_please_check' };
}

export function selectionStartLabelKey(isRetry: boolean, unlockByProvider: boolean): SelectionStartLabelKey {
  if (isRetry) return 'select_new_charger';
  return unlockByProvider ? 'reserve_car' : 'unlock_button';
}

/**
 * The charging selection: on the first try the car and the warning that this is a charging move;
 * on a retry only the alternative chargers, without payout except with Tidewell details (the car
 * header keeps the product form there).
 */
export function chargingSelection(
  isRetry: boolean,
  unlockByProvider: boolean,
  hasTask: boolean,
  detailsForm: TaskForm,
): SelectionForm {
  return {
    carInfo: isRetry ? null : 'product',
    detailsForm,
    warningKey: hasTask && !isRetry ? 'charging_move_warning' : null,
    startLabelKey: selectionStartLabelKey(isRetry, unlockByProvider),
    showZoneInstructions: false,
    hidePayout: isRetry && detailsForm !== 'tidewell',
    testID: 'selection-phase-charging',
  };
}

export type ReasonTexts = {
  charging_not_possible_reason_failing_charger: string;
  charging_not_possible_reason_other_car: string;
  charging_not_possible_reason_illegal_parker: string;
  charging_not_possible_other_reason: string;
};

/** A failing charger has its one reason; any other problem the three general ones. */
export function reportReasons(isBecauseChargerFails: boolean, texts: ReasonTexts): string[] {
  return isBecauseChargerFails
    ? [texts.charging_not_possible_reason_failing_charger]
    : [
        texts.charging_not_possible_reason_other_car,
        texts.charging_not_possible_reason_illegal_parker,
        texts.charging_not_possible_other_reason,
      ];
}

export type ReasonInput = {
  isBecauseChargerFails: boolean;
  selectedReason: string | null | undefined;
  explanation: string;
  texts: ReasonTexts;
};

// An explanation must say more than a word or two; blanks count, nothing is trimmed.
const MIN_EXPLANATION_LENGTH = 4;

/** The reason the report sends, in the worker's language; null while there is none. */
export function reportReason({
  isBecauseChargerFails,
  selectedReason,
  explanation,
  texts,
}: ReasonInput): string | null {
  if (isBecauseChargerFails) return texts.charging_not_possible_reason_failing_charger || null;
  if (!selectedReason) return null;
  if (selectedReason === texts.charging_not_possible_other_reason) {
    return explanation.length >= MIN_EXPLANATION_LENGTH ? `${selectedReason}: ${explanation}` : null;
  }
  return selectedReason;
}

/** A report needs a reason, a photo and a station that the backend knows (0 is none). */
export function isReportComplete(input: {
  reason: string | null;
  hasPhoto: boolean;
  chargingStationId: number | string | null | undefined;
}): boolean {
  const station = input.chargingStationId;
  const hasStation =
    station !== null && station !== undefined && station !== 0 && station !== '0' && station !== '';
  return input.reason !== null && input.hasPhoto && hasStation;
}
