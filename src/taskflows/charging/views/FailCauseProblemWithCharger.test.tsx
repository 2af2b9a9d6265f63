/** @jest-environment node */
// The charger report from the view to a real HTTP server: what the worker chooses, types and
// photographs is what the product API receives, and only a confirmed answer counts as sent.
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { StoreProvider } from 'easy-peasy';
import React from 'react';

import { enTranslations as en } from '@/locales/en';
import { loopbackBackends } from '@/testing/apiLoopback';
import { confirmingAnswer } from '@/testing/confirmations';
import { fakeCamera, FAKE_PHOTO } from '@/testing/fakeCamera';
import { applicationStore } from '@/store';
import { ThemeProvider } from '@/theme/kit';
import {
  FailCauseProblemWithCharger,
  type FailCauseProblemWithChargerProps,
} from './FailCauseProblemWithCharger';

// Without a factory, jest uses the manual mock beside the module if there is one, else an
// automatic mock. The API module is not in this list, which is why reports travel over real HTTP
// to the loopback server.
jest.mock('@/platform/keyValueStorage');
jest.mock('@/platform/deviceInfo');
jest.mock('@/lib/devLog');
jest.mock('@/services/firebase/firebaseAccount');
jest.mock('@/api/photoFormPart');
jest.mock('@/platform/camera');
jest.mock('@/platform/crashReporting', () => ({
  crashReporting: { captureException: jest.fn(), captureMessage: jest.fn() },
}));
/**
 * The "mock" prefix is required: jest hoists the factory below above this line and lets it refer
 * only to outer variables named that way. The value is read when useToastManager is called, by
 * which time it is set.
 */
const mockShowToast = jest.fn();
jest.mock('@/app/toast/ToastHost', () => ({ useToastManager: () => ({ showToast: mockShowToast }) }));

/**
 * Returns the very object the factory built, so the tests check the same captureException that the
 * code under test calls.
 */
const { crashReporting } = jest.requireMock('@/platform/crashReporting');
const server = loopbackBackends({ provider: 'miles', idToken: 'id-token' });

const L = en.labels;
const P = en.prompts;

// The store, the mocks and the server outlive a single test. Without these resets the under-way
// flag set by one mounted view would make the first test pass by itself, and a 201 or hanging
// answer would leak into the next test.
beforeEach(() => {
  fakeCamera.reset();
  mockShowToast.mockReset();
  jest.mocked(crashReporting.captureException).mockReset();
  applicationStore.getActions().task.setIsCreatingFailReport(false);
  server.respond(confirmingAnswer);
});

/**
 * Draws the view on the application's own store instead of a test store, since the under-way flag
 * is checked there.
 */
async function renderReport(props: Partial<FailCauseProblemWithChargerProps> = {}) {
  const onSubmittedReport = jest.fn();
  const onProblemChargerBackPress = jest.fn();
  render(
    <StoreProvider store={applicationStore}>
      <ThemeProvider>
        <FailCauseProblemWithCharger
          chargingStationId={4711}
          cause="problem_at_charger"
          taskId={5}
          noRetriesLeft={false}
          onSubmittedReport={onSubmittedReport}
          onProblemChargerBackPress={onProblemChargerBackPress}
          {...props}
        />
      </ThemeProvider>
    </StoreProvider>,
  );
  // Lets the permission query that the view starts on mount settle, so a later press on the camera
  // button already works with its answer.
  await act(async () => {});
  return { onSubmittedReport, onProblemChargerBackPress };
}

/**
 * Takes the translated label, not a key, because the items' test ids are built from the text
 * shown. The items appear only after the trigger is pressed, hence the waiting query.
 */
async function chooseReason(reason: string) {
  fireEvent.press(screen.getByTestId('select-reason-trigger'));
  fireEvent.press(await screen.findByTestId(`select-reason-item-${reason}`));
}

/**
 * The photo must be queued before the press. A press with nothing queued stands for a cancelled
 * capture.
 */
async function takePhoto() {
  fakeCamera.captures.push(FAKE_PHOTO);
  fireEvent.press(screen.getByTestId('report-open-camera'));
  await act(async () => {});
}

/**
 * Settles the work that follows at once, such as a refusal toast. A real HTTP answer may take
 * longer, so tests that expect a request wait for it separately.
 */
async function send() {
  fireEvent.press(screen.getByTestId('report-send'));
  await act(async () => {});
}

/**
 * Gives the translated text and the type of each toast, in the order shown.
 */
const toastKeys = () => mockShowToast.mock.calls.map(([text, type]) => [text, type]);

describe('FailCauseProblemWithCharger', () => {
  it('marks the report as under way when it shows', async () => {
    await renderReport();
    expect(applicationStore.getState().task.isCreatingFailReport).toBe(true);
  });

  it('sends the chosen reason, photo, station and type to the report path, in this order', async () => {
    const { onSubmittedReport } = await renderReport();
    await chooseReason(L.charging_not_possible_reason_illegal_parker);
    await takePhoto();
    await send();

    await waitFor(() => expect(onSubmittedReport).toHaveBeenCalledTimes(1));
    const request = server.lastRequest();
    expect(request.method).toBe('POST');
    expect(request.path).toBe('/mv/cars/cold_cars/5/report');
    // Comparing the whole list fixes the order and rules out extra parts. The numeric station id
    // 4711 arrives as the string '4711', as form fields carry text.
    expect(request.parts).toEqual([
      { name: 'file', filename: 'charger.jpg', contentType: 'image/jpeg', value: 'JPEG-BYTES' },
      { name: 'comment', value: L.charging_not_possible_reason_illegal_parker },
      { name: 'chargingStationId', value: '4711' },
      { name: 'type', value: 'charging-failed' },
    ]);
    expect(toastKeys()).toEqual([[P.report_sent_successfully_get_new_chargers, 'success']]);
    // the flow replaces the view; until then it keeps sending
    expect(screen.getByTestId('report-send')).toHaveTextContent(P.sending_report);
  });

  // No reason is ever chosen here; it follows from the cause. noRetriesLeft switches the button to
  // the wording without "next".
  it('for a failing charger has its reason chosen already and the box disabled', async () => {
    await renderReport({ cause: 'charger_is_failing', noRetriesLeft: true });
    const fixed = screen.getByTestId('select-reason-fixed');
    expect(fixed).toHaveTextContent(L.charging_not_possible_reason_failing_charger);
    expect(fixed).toBeDisabled();
    expect(screen.queryByTestId('select-reason-trigger')).toBeNull();
    expect(screen.getByTestId('report-send')).toHaveTextContent(L.charging_not_possible_save_report);

    // still needs the photo
    await send();
    // Needs no waiting: the toast checked next shows that the attempt ended at the missing photo,
    // before a request was made.
    expect(server.requests).toHaveLength(0);
    expect(toastKeys()).toEqual([[P.report_content_missing, 'error']]);

    await takePhoto();
    await send();
    await waitFor(() => expect(server.requests).toHaveLength(1));
    expect(server.lastRequest().parts?.[1]).toEqual({
      name: 'comment',
      value: L.charging_not_possible_reason_failing_charger,
    });
  });

  // The explanation is measured by its length without trimming: three letters are too few, while
  // four blanks pass. The comment sent is the label, a colon, one space and then the four blanks,
  // so five spaces follow the colon. A null means that nothing may be sent.
  it.each([
    ['3 characters', 'abc', null],
    ['4 blanks', '    ', `${L.charging_not_possible_other_reason}:     `],
  ])('the other reason with %s', async (_case, typed, sent) => {
    await renderReport();
    await chooseReason(L.charging_not_possible_other_reason);
    fireEvent.changeText(screen.getByTestId('report-explanation'), typed);
    await takePhoto();
    await send();
    if (sent === null) {
      expect(toastKeys()).toEqual([[P.report_content_missing, 'error']]);
      expect(server.requests).toHaveLength(0);
    } else {
      await waitFor(() => expect(server.requests).toHaveLength(1));
      expect(server.lastRequest().parts?.[1]).toEqual({ name: 'comment', value: sent });
    }
  });

  it('with station 0 shows the 0 and never sends', async () => {
    await renderReport({ chargingStationId: 0 });
    // The id stands in the placeholder of a disabled field, which the query finds only when hidden
    // elements are included. The 0 is shown because hidesMissingStationId is off by default.
    expect(screen.getByTestId('report-station-id', { includeHiddenElements: true }).props.placeholder).toBe(
      '0',
    );
    await chooseReason(L.charging_not_possible_reason_other_car);
    await takePhoto();
    await send();
    // With reason and photo in place, the station id is the only thing left to refuse: 0 counts as
    // missing.
    expect(toastKeys()).toEqual([[P.report_content_missing, 'error']]);
    expect(server.requests).toHaveLength(0);
  });

  it('takes an answer other than 200 as a failure and lets the worker send the same report again', async () => {
    const { onSubmittedReport } = await renderReport();
    await chooseReason(L.charging_not_possible_reason_other_car);
    await takePhoto();
    // 201 is a success in HTTP terms, but the report counts as accepted only with 200, so this
    // takes the failure path.
    server.respond({ status: 201 });
    await send();
    await waitFor(() => expect(toastKeys()).toEqual([[P.short_error_message, 'error']]));
    expect(onSubmittedReport).not.toHaveBeenCalled();
    expect(crashReporting.captureException).toHaveBeenCalledWith(
      expect.anything(),
      expect.objectContaining({ fingerprint: ['submit_charging_failed_report'] }),
    );
    expect(screen.getByTestId('report-send')).toHaveTextContent(L.charging_not_possible_save_and_next);
    expect(screen.getByTestId('report-back')).not.toBeDisabled();

    server.respond({ status: 200, body: { success: true } });
    // Neither reason nor photo is entered again, so this send works only if the failed one kept
    // both and released the sending guard.
    await send();
    await waitFor(() => expect(onSubmittedReport).toHaveBeenCalledTimes(1));
    expect(server.requests.map((request) => request.parts?.[1]?.value)).toEqual([
      L.charging_not_possible_reason_other_car,
      L.charging_not_possible_reason_other_car,
    ]);
  });

  it('sends one report for a double tap and holds camera, send and back while it is on its way', async () => {
    await renderReport();
    await chooseReason(L.charging_not_possible_reason_other_car);
    await takePhoto();
    // An answer that never comes keeps the report on its way, so the held buttons can be checked
    // without racing the server. The cast gets the value past the parameter's type.
    server.respond('hang' as never);
    fireEvent.press(screen.getByTestId('report-send'));
    // Follows without a pause; the disabled button or the view's sendingNow ref has to stop it, or
    // a second request would be counted.
    fireEvent.press(screen.getByTestId('report-send'));
    await waitFor(() => expect(server.requests).toHaveLength(1));
    expect(screen.getByTestId('report-send')).toBeDisabled();
    expect(screen.getByTestId('report-open-camera')).toBeDisabled();
    expect(screen.getByTestId('report-back')).toBeDisabled();
  });

  it('keeps the photo taken before when a capture is cancelled, and asks for a refused permission', async () => {
    fakeCamera.permission = 'denied';
    fakeCamera.requestAnswer = 'denied';
    await renderReport();
    fireEvent.press(screen.getByTestId('report-open-camera'));
    await act(async () => {});
    expect(toastKeys()).toEqual([[P.camera_permission_required, 'error']]);
    // The first call comes from mounting, the second from the press. No capture follows, because
    // the permission was refused.
    expect(fakeCamera.calls).toEqual(['getPermission', 'requestPermission']);

    fakeCamera.requestAnswer = 'granted';
    await takePhoto();
    // Pressed directly instead of through takePhoto, which would queue a new photo and hide
    // whether the earlier one was kept.
    fireEvent.press(screen.getByTestId('report-open-camera'));
    await act(async () => {});
    await chooseReason(L.charging_not_possible_reason_other_car);
    await send();
    await waitFor(() => expect(server.requests).toHaveLength(1));
    expect(server.lastRequest().parts?.[0]).toMatchObject({ filename: 'charger.jpg' });
  });
});
