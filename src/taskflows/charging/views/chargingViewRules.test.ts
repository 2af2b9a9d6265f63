/*
 * Pins down the view rules as tables: inputs in each row, expected result last. The functions are
 * pure, so the rows share no state and can run in any order. Reasons are compared as displayed
 * text, which is why the fixed texts below feed both the inputs and the expected values.
 */
import { FAIL_CAUSES, type FailCause } from '../FailCause';
import {
  confirmSuccessWording,
  failingViewsToShow,
  isReportComplete,
  reportReason,
  reportReasons,
  selectionStartLabelKey,
  type FailingViewName,
} from './chargingViewRules';

/**
 * The four texts must differ from each other: reportReason recognises the other reason by
 * comparing the selected text with this one, not by a key.
 */
const TEXTS = {
  charging_not_possible_reason_failing_charger: 'Charger is failing',
  charging_not_possible_reason_other_car: 'Another car is charging',
  charging_not_possible_reason_illegal_parker: 'Blocked by a parked car',
  charging_not_possible_other_reason: 'Other reason',
};

// The cancellation, charger and request views are decided independently and can stand together,
// while the no-retries view needs the cause to be absent. The report flag adds the charger view
// only while retries are left; the two charger causes show it regardless.
describe('failingViewsToShow', () => {
  const C = 'cancellation';
  const P = 'problemWithCharger';
  const R = 'requestFailed';
  const N = 'noRetriesLeft';
  // cause, report flag, no retries left → the views, in the order they stand
  const rows: [FailCause | null, boolean, boolean, FailingViewName[]][] = [
    ['cancellation_user', false, false, [C]],
    ['cancellation_user', false, true, [C]],
    ['cancellation_user', true, false, [C, P]],
    ['cancellation_after_fail', false, false, [C]],
    ['cancellation_after_fail', true, false, [C, P]],
    ['cancellation_after_fail', true, true, [C]],
    ['problem_at_charger', false, false, [P]],
    ['problem_at_charger', true, false, [P]],
    ['problem_at_charger', true, true, [P]],
    ['charger_is_failing', false, false, [P]],
    ['charger_is_failing', true, true, [P]],
    ['charging_request_failed', false, false, [R]],
    ['charging_request_failed', false, true, [R]],
    ['charging_request_failed', true, false, [P, R]],
    ['charging_request_failed', true, true, [R]],
    // no cause: after a restart, or a report accepted with no retries left
    [null, true, false, [P]],
    [null, true, true, [N]],
    [null, false, true, [N]],
    [null, false, false, []],
  ];

  // Order counts in toEqual. For charging_request_failed with the flag set and retries left, the
  // flag adds P first and the cause then adds R, giving [P, R]; with no retries left the flag is
  // ignored and only R remains.
  it.each(rows)('cause %s, report flag %s, no retries %s: %j', (cause, flag, noRetriesLeft, views) => {
    expect(failingViewsToShow({ cause, isCreatingFailReport: flag, noRetriesLeft })).toEqual(views);
  });

  // Runs over the FAIL_CAUSES list itself, so a cause added there is checked here without a new
  // row.
  it.each(FAIL_CAUSES)('never shows the no-retries view beside the cause %s', (cause) => {
    expect(failingViewsToShow({ cause, isCreatingFailReport: false, noRetriesLeft: true })).not.toContain(N);
  });
});

// Only attempt_charging changes the wording; a null phase falls into the same branch as the later
// phases.
describe('confirmSuccessWording', () => {
  it.each([
    ['attempt_charging', 'attention', 'confirm_charging_success_please_check_attempt'],
    ['closure', 'confirm_charging_success_intro', 'confirm_charging_success_please_check'],
    ['final', 'confirm_charging_success_intro', 'confirm_charging_success_please_check'],
    [null, 'confirm_charging_success_intro', 'confirm_charging_success_please_check'],
  ])('in phase %s: title %s, text %s', (phase, titleKey, textKey) => {
    expect(confirmSuccessWording(phase)).toEqual({ titleKey, textKey });
  });
});

// A retry wins over the provider flag, so both retry rows give the same key; the flag decides only
// on a first try.
describe('selectionStartLabelKey', () => {
  it.each([
    [false, false, 'unlock_button'],
    [false, true, 'reserve_car'],
    [true, false, 'select_new_charger'],
    [true, true, 'select_new_charger'],
  ])('retry %s, unlock by provider %s: %s', (isRetry, unlockByProvider, key) => {
    expect(selectionStartLabelKey(isRetry, unlockByProvider)).toBe(key);
  });
});

describe('the report reason', () => {
  // The order of the array is part of the contract, not just its content.
  it('offers the one failing-charger reason, or the three general ones in order', () => {
    expect(reportReasons(true, TEXTS)).toEqual(['Charger is failing']);
    expect(reportReasons(false, TEXTS)).toEqual([
      'Another car is charging',
      'Blocked by a parked car',
      'Other reason',
    ]);
  });

  // The explanation matters only for the other reason, and its raw length must reach 4: "abc"
  // gives null, "abcd" gives "Other reason: abcd". Nothing is trimmed, so four blanks pass and
  // follow the separator blank, leaving five after the colon. A failing charger overrides both the
  // selection and the typed text.
  it.each([
    ['a failing charger, nothing chosen', true, null, '', 'Charger is failing'],
    ['a failing charger, whatever was typed', true, 'Other reason', 'abc', 'Charger is failing'],
    ['nothing chosen', false, null, 'long enough', null],
    ['a general reason', false, 'Blocked by a parked car', '', 'Blocked by a parked car'],
    [
      'a general reason ignores typed text',
      false,
      'Another car is charging',
      'xyz1',
      'Another car is charging',
    ],
    ['the other reason with 3 characters', false, 'Other reason', 'abc', null],
    ['the other reason with nothing typed', false, 'Other reason', '', null],
    ['the other reason with 4 characters', false, 'Other reason', 'abcd', 'Other reason: abcd'],
    ['the other reason with 4 blanks, untrimmed', false, 'Other reason', '    ', 'Other reason:     '],
    ['the other reason keeps blanks around the text', false, 'Other reason', ' ab ', 'Other reason:  ab '],
  ])('%s', (_case, failing, selected, explanation, reason) => {
    expect(
      reportReason({ isBecauseChargerFails: failing, selectedReason: selected, explanation, texts: TEXTS }),
    ).toBe(reason);
  });

  // Station ids may arrive as number or text, so zero is refused in both forms, while 4711 passes
  // in both.
  it.each([
    ['complete', 'Broken', true, 4711, true],
    ['station as text', 'Broken', true, '4711', true],
    ['no reason', null, true, 4711, false],
    ['no photo', 'Broken', false, 4711, false],
    ['station 0', 'Broken', true, 0, false],
    ['station "0"', 'Broken', true, '0', false],
    ['no station', 'Broken', true, undefined, false],
  ])('a report is complete: %s → %s', (_case, reason, hasPhoto, chargingStationId, complete) => {
    expect(isReportComplete({ reason, hasPhoto, chargingStationId })).toBe(complete);
  });
});
