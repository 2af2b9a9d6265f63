/** @jest-environment node */
// The Tidewell plug-in views that differ from the charging views: the closure that asks
// itself whether the car charges, and the charger report sent to a real HTTP server standing in
// for the Tidewell service.
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { StoreProvider } from 'easy-peasy';
import React from 'react';

import { enTranslations as en } from '@/locales/en';
import { applicationStore } from '@/store';
import { loopbackBackends } from '@/testing/apiLoopback';
import { fakeCamera, FAKE_PHOTO } from '@/testing/fakeCamera';
import { ThemeProvider } from '@/theme/kit';
import { ClosurePhaseCharging } from './ClosurePhaseCharging';
import { SelectReason } from './SelectReason';
import { TidewellFailingPhase } from './TidewellFailingPhase';

// Mocks without a factory use the manual mock beside the module where one exists, and an automatic
// one otherwise.
jest.mock('@/platform/keyValueStorage');
jest.mock('@/platform/deviceInfo');
jest.mock('@/lib/devLog');
jest.mock('@/services/firebase/firebaseAccount');
jest.mock('@/api/photoFormPart');
jest.mock('@/platform/camera');
jest.mock('@/platform/crashReporting', () => ({
  crashReporting: { captureException: jest.fn(), captureMessage: jest.fn() },
}));
jest.mock('@/platform/analytics', () => require('@/testing/flowHarness').analyticsModule());
/**
 * Jest lets a hoisted factory name an outer variable only when it begins with `mock`. The inner
 * arrow functions read it late, at the time of use, when this line has long run.
 */
const mockShowToast = jest.fn();
jest.mock('@/app/toast/ToastHost', () => ({ useToastManager: () => ({ showToast: mockShowToast }) }));

const { crashReporting } = jest.requireMock('@/platform/crashReporting');
const { fakeAnalytics } = jest.requireMock('@/testing/flowHarness') as typeof import('@/testing/flowHarness');
const server = loopbackBackends({ globalApis: true, provider: 'zemlo', idToken: 'id-token' });

const L = en.labels;
const P = en.prompts;

// The application store and the mocks live as long as the file, so whatever one test leaves behind
// would show in the next without this reset.
beforeEach(() => {
  fakeCamera.reset();
  mockShowToast.mockReset();
  jest.mocked(crashReporting.captureException).mockReset();
  fakeAnalytics.events.splice(0);
  applicationStore.getActions().task.setIsCreatingFailReport(false);
});

/**
 * Provides the very store that the tests set and read directly.
 */
const inApp = (ui: React.ReactElement) => (
  <StoreProvider store={applicationStore}>
    <ThemeProvider>{ui}</ThemeProvider>
  </StoreProvider>
);
/**
 * Keeps the text and type of each toast and drops further arguments. Comparing the whole list also
 * proves how many were shown.
 */
const toastKeys = () => mockShowToast.mock.calls.map(([text, type]) => [text, type]);

describe('the closure', () => {
  // `ui` builds a new element on each call, since React may skip a rerender that is given the
  // identical element. The component type and place stay the same, so the mounted view keeps its
  // state.
  function closure(onCarIsNotCharging = jest.fn()) {
    const onLockButtonPress = jest.fn();
    const ui = () =>
      inApp(
        <ClosurePhaseCharging
          showActivity={false}
          onLockButtonPress={onLockButtonPress}
          onCarIsNotCharging={onCarIsNotCharging}
        />,
      );
    const view = render(ui());
    return { onCarIsNotCharging, rerender: () => view.rerender(ui()), unmount: view.unmount, ui };
  }

  // the dialog leaves the tree once its closing animation has run
  const closed = async () => {
    // This suite runs on the real clock, so the closing animation is truly waited for, inside act
    // because it ends in a state update.
    await act(() => new Promise((resolve) => setTimeout(resolve, 500)));
    expect(screen.queryByTestId('confirm-success-intro')).toBeNull();
  };

  it('asks once when first shown, in one wording without header, both answers alike', async () => {
    const { rerender } = closure();
    expect(screen.getByTestId('confirm-success-intro')).toHaveTextContent(P.confirm_charging_success_intro);
    expect(screen.getByTestId('confirm-success-text')).toHaveTextContent(
      P.confirm_charging_success_please_check,
    );
    expect(screen.queryByTestId('confirm-success-title')).toBeNull();
    // A button without a `variant` counts as primary, so the two are alike even when only one of
    // them names it.
    expect(screen.getByTestId('confirm-success-no').props.variant ?? 'primary').toBe(
      screen.getByTestId('confirm-success-yes').props.variant ?? 'primary',
    );

    fireEvent.press(screen.getByTestId('confirm-success-yes'));
    await closed();
    // closure ↔ final (the lock confirmation, a failed lock) keeps the view: no second question
    rerender();
    // The question belongs to the mounted view and not to a render, so drawing it again must leave
    // the dialog closed.
    expect(screen.queryByTestId('confirm-success-intro')).toBeNull();
  });

  it('asks again when shown anew, and a "no" calls for the failure options', async () => {
    const first = closure();
    fireEvent.press(screen.getByTestId('confirm-success-yes'));
    await closed();
    // Ends the first view for good; the next `closure()` then mounts a new one, which has to ask
    // again.
    first.unmount();

    const { onCarIsNotCharging } = closure();
    expect(screen.getByTestId('confirm-success-intro')).toBeTruthy();
    fireEvent.press(screen.getByTestId('confirm-success-no'));
    expect(onCarIsNotCharging).toHaveBeenCalledTimes(1);
    // Waits out the animation here too, so that no update arrives after the test has ended.
    await closed();
  });
});

describe('the failing phase', () => {
  // Makes new mocks on each call, so call counts start at zero in every test that renders.
  const handlers = () => ({
    onLockAtFailButtonPress: jest.fn(),
    setSelectedChargingPlug: jest.fn(),
    onRetrySameCharger: jest.fn(),
    onTryAnotherCharger: jest.fn(),
    onCancelAfterChargingFail: jest.fn(),
    onSubmittedReport: jest.fn(),
    onBackPress: jest.fn(),
  });

  // Renders at a station with a single plug, already chosen, and returns the mocks it passed in.
  // Only the cause, the retries left and the station id vary between tests.
  async function failing(
    cause: 'charger_is_failing' | 'charging_request_failed' | null,
    noRetriesLeft = false,
    chargingStationId: string | number = 'tw-st-ber-1',
  ) {
    const props = handlers();
    render(
      inApp(
        <TidewellFailingPhase
          taskId="zm-ber-501"
          cause={cause}
          chargingStationId={chargingStationId}
          plugIds={['DE*TWL*E0001']}
          selectedChargingPlug="DE*TWL*E0001"
          showActivity={false}
          noRetriesLeft={noRetriesLeft}
          {...props}
        />,
      ),
    );
    await act(async () => {});
    return props;
  }

  async function takePhoto() {
    // Queued before the press, so the fake camera has a photo to give when the capture asks for
    // one.
    fakeCamera.captures.push(FAKE_PHOTO);
    fireEvent.press(screen.getByTestId('report-open-camera'));
    await act(async () => {});
  }

  // The act settles only what is ready at once. An answer from the HTTP server takes longer, so
  // tests that expect one go on with `waitFor`.
  const send = async () => {
    fireEvent.press(screen.getByTestId('report-send'));
    await act(async () => {});
  };

  it('shows the report by its cause alone, never for a stored report mark', async () => {
    // Set before rendering, as the mark has to be there when the views are first chosen.
    applicationStore.getActions().task.setIsCreatingFailReport(true);
    await failing(null, true);
    expect(screen.queryByTestId('fail-cause-problem-with-charger')).toBeNull();
    expect(screen.getByTestId('fail-cause-no-retries')).toBeTruthy();
  });

  it('opens the same-charger prompt from the options without an analytics event', async () => {
    await failing('charging_request_failed');
    fireEvent.press(screen.getByTestId('try-again-here-button'));
    await act(async () => {});
    expect(screen.getByTestId('retry-same-charger-prompt')).toBeTruthy();
    expect(fakeAnalytics.events).toEqual([]);
  });

  it('sends a failing charger with a photo alone: query form-encoded, the photo as "file", no report mark', async () => {
    const { onSubmittedReport } = await failing('charger_is_failing');
    // The report is on screen at this point and the mark is still false, whereas the default
    // report view of the failing phase sets it on showing.
    expect(applicationStore.getState().task.isCreatingFailReport).toBe(false);
    // the station id shown as text in the read-only field
    expect(JSON.stringify(screen.toJSON())).toContain('"placeholder":"tw-st-ber-1"');
    // The answer is prepared before sending, so that the server has it when the request comes in.
    server.respond({ status: 201, body: { success: true } });
    await takePhoto();
    await send();

    // The handler runs after the server has answered, so from here on the request can be read in
    // full.
    await waitFor(() => expect(onSubmittedReport).toHaveBeenCalledTimes(1));
    const request = server.lastRequest();
    expect([request.method, request.path]).toEqual(['POST', '/tidewell-production/users/create-report']);
    const reason = L.charging_not_possible_reason_failing_charger;
    // No step of the test picks a reason, yet `comment` carries it: for a failing charger it is
    // filled in without the worker.
    expect(request.query).toEqual({
      taskId: 'zm-ber-501',
      comment: reason,
      chargingStationId: 'tw-st-ber-1',
    });
    // blanks travel as "+"
    expect(request.rawQuery).toContain(`comment=${encodeURIComponent(reason).replace(/%20/g, '+')}`);
    // The body holds the photo and nothing else; the task, comment and station travel in the query
    // alone.
    expect(request.parts).toEqual([
      { name: 'file', filename: 'charger.jpg', contentType: 'image/jpeg', value: 'JPEG-BYTES' },
    ]);
    expect(toastKeys()).toEqual([[P.report_sent_successfully_get_new_chargers, 'success']]);
  });

  it('shows an empty station field for a charger without station id, and never sends it', async () => {
    // A default parameter replaces only undefined, so the 0 does reach the view as a station id
    // and stands for none.
    await failing('charger_is_failing', false, 0);
    // The option lets the query find the field even where it is hidden from accessibility.
    expect(screen.getByTestId('report-station-id', { includeHiddenElements: true }).props.placeholder).toBe(
      '',
    );
    // With the photo taken, the station id is what is still lacking, so the refusal below comes
    // from that.
    await takePhoto();
    await send();
    expect(toastKeys()).toEqual([[P.report_content_missing, 'error']]);
    // The check happens before any call is made: the error toast appears and the server sees
    // nothing.
    expect(server.requests).toHaveLength(0);
  });

  // Runs with no retries left, which does not keep a failing charger from getting its report view.
  it('a failed send shows the short error, sends no crash report, and may be sent again', async () => {
    const { onSubmittedReport } = await failing('charger_is_failing', true);
    await takePhoto();
    server.respond({ status: 502, body: { returnData: 'upstream_down' } });
    await send();
    await waitFor(() => expect(toastKeys()).toEqual([[P.short_error_message, 'error']]));
    // Checked after the toast has appeared, when the failure has been handled; before that the
    // absence would prove nothing.
    expect(crashReporting.captureException).not.toHaveBeenCalled();
    expect(onSubmittedReport).not.toHaveBeenCalled();
    // The button bears its usual label again after the failure, so the worker can press it.
    expect(screen.getByTestId('report-send')).toHaveTextContent(L.charging_not_possible_save_report);

    server.respond({ status: 201, body: { success: true } });
    // No new photo is taken in between: the second send works with what the form kept from the
    // first.
    await send();
    await waitFor(() => expect(onSubmittedReport).toHaveBeenCalledTimes(1));
    // One request for the failed send and one for the repeat, so nothing was resent in the
    // background.
    expect(server.requests).toHaveLength(2);
  });
});

describe('the reason box', () => {
  it('reports the failing-charger reason as chosen once, when first shown', () => {
    const onSelectReason = jest.fn();
    // Each call passes a new reasons array, but the effect depends on the text taken out of it,
    // which stays equal. The ref in the component also holds back a second report if the callback
    // changes.
    const ui = () =>
      inApp(
        <SelectReason
          notPossibleReasons={[L.charging_not_possible_reason_failing_charger]}
          isBecauseChargerFails
          onSelectReason={onSelectReason}
          selectsSingleReason
        />,
      );
    const view = render(ui());
    view.rerender(ui());
    // Comparing the full list of calls checks the argument and the single call together.
    expect(onSelectReason.mock.calls).toEqual([[L.charging_not_possible_reason_failing_charger]]);
  });
});
