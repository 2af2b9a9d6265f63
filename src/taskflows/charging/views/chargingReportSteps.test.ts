/*
 * Runs the photo step and the send step of the charger report against a fake camera and mock
 * callbacks, with no view mounted. In both suites a local setUp holds in closures the state a view
 * would own, and hands the step its getters and setters, so a test can read what the step left
 * behind. Assertions cover the order of camera calls, the toast key, the crash report and the
 * sending state. The follow-up runs as a microtask, which is why some tests wait one more turn
 * before checking it.
 */
import type { CameraPhoto } from '@/api/records';
import { deferred } from '@/testing/deferred';
import { createFakeCamera, FAKE_PHOTO } from '@/testing/fakeCamera';
import { handleTakePicture, onSaveAndReportPress, type SaveAndReportInput } from './chargingReportSteps';

/**
 * Stands for a photo taken before the step runs. The tests compare it with toBe, so a step that
 * replaced it with an equal copy would fail too.
 */
const EARLIER: CameraPhoto = {
  uri: 'file:///camera/earlier.jpg',
  type: 'image/jpeg',
  fileName: 'earlier.jpg',
};

describe('handleTakePicture', () => {
  function setUp(isPermissionGranted: boolean) {
    const camera = createFakeCamera();
    const state = { image: EARLIER as CameraPhoto, granted: isPermissionGranted };
    const showToast = jest.fn();
    // Permission is read from state at each run, not captured once, so a grant stored by one run
    // would count in the next.
    const run = () =>
      handleTakePicture({
        camera,
        isPermissionGranted: state.granted,
        setPermissionGranted: (granted) => {
          state.granted = granted;
        },
        setImage: (photo) => {
          state.image = photo;
        },
        showToast,
      });
    return { camera, state, showToast, run };
  }

  it.each(['denied', 'undetermined'])(
    'a refused request (%s) shows the permission toast and opens no camera',
    async (answer) => {
      const { camera, state, showToast, run } = setUp(false);
      camera.requestAnswer = answer;
      // A photo is ready in the fake, so an unchanged image proves that the camera stayed shut,
      // not that the capture came back empty.
      camera.captures.push(FAKE_PHOTO);
      await run();
      expect(camera.calls).toEqual(['requestPermission']);
      expect(showToast).toHaveBeenCalledWith('camera_permission_required', 'error');
      expect(state.image).toBe(EARLIER);
    },
  );

  // A limited grant counts as permission just like a full one. The call order matters: the request
  // must come before the capture, and the grant is stored for later presses.
  it.each(['granted', 'limited'])(
    'a %s answer to the request opens the camera and keeps the photo',
    async (answer) => {
      const { camera, state, showToast, run } = setUp(false);
      camera.requestAnswer = answer;
      camera.captures.push(FAKE_PHOTO);
      await run();
      expect(camera.calls).toEqual(['requestPermission', 'takePhoto']);
      expect(state).toEqual({ image: FAKE_PHOTO, granted: true });
      expect(showToast).not.toHaveBeenCalled();
    },
  );

  it('asks no permission once it is known, and a cancelled capture keeps the earlier photo', async () => {
    const { camera, state, run } = setUp(true);
    // No photo was queued, which makes this capture the cancelled one: takePhoto is called, yields
    // nothing to keep, and setImage is skipped.
    await run();
    expect(camera.calls).toEqual(['takePhoto']);
    expect(state.image).toBe(EARLIER);
  });
});

describe('onSaveAndReportPress', () => {
  function setUp(overrides: Partial<SaveAndReportInput> = {}) {
    // One variable backs both setSending and isSending, so a second press sees what the first one
    // set, as the double-press test needs.
    let sending = false;
    const setSending = jest.fn((value: boolean) => {
      sending = value;
    });
    const input: SaveAndReportInput = {
      reason: 'Charger is failing',
      image: FAKE_PHOTO,
      chargingStationId: 4711,
      taskId: 'car-9',
      noRetriesLeft: false,
      isSending: () => sending,
      setSending,
      chargingReport: jest.fn().mockResolvedValue(true),
      onSubmittedReport: jest.fn(),
      showToast: jest.fn(),
      logError: jest.fn(),
      ...overrides,
    };
    return { input, setSending, isSending: () => sending };
  }

  it('sends the report and starts the flow follow-up, with the toast for more chargers', async () => {
    const { input, isSending } = setUp();
    await onSaveAndReportPress(input);
    expect(input.chargingReport).toHaveBeenCalledWith({
      car: 'car-9',
      reason: 'Charger is failing',
      image: FAKE_PHOTO,
      chargingStationId: 4711,
      type: 'charging-failed',
    });
    // The follow-up is queued as a microtask instead of being called inline, so it is checked
    // after the queue has had a turn.
    await Promise.resolve();
    expect(input.onSubmittedReport).toHaveBeenCalledTimes(1);
    expect(input.showToast).toHaveBeenCalledWith('report_sent_successfully_get_new_chargers', 'success');
    // the flow replaces the view; until then it stays in its sending state
    expect(isSending()).toBe(true);
  });

  it('with no retries left, says only that the report was sent', async () => {
    const { input } = setUp({ noRetriesLeft: true });
    await onSaveAndReportPress(input);
    expect(input.showToast).toHaveBeenCalledWith('report_sent_successfully', 'success');
  });

  // Each row breaks one of the required inputs and keeps the rest valid. Station 0 counts as no
  // station, although it is a number.
  it.each([
    ['no reason', { reason: null }],
    ['no photo', { image: null }],
    ['station 0', { chargingStationId: 0 }],
  ])('with %s shows the missing-content toast and sends nothing', async (_case, overrides) => {
    const { input, setSending } = setUp(overrides);
    await onSaveAndReportPress(input);
    expect(input.showToast).toHaveBeenCalledWith('report_content_missing', 'error');
    expect(input.chargingReport).not.toHaveBeenCalled();
    // The completeness check comes before setSending(true), so an incomplete report never enters
    // the sending state and has nothing to undo.
    expect(setSending).not.toHaveBeenCalled();
  });

  it.each([
    [
      'an unconfirmed answer',
      { chargingReport: jest.fn().mockResolvedValue(false) },
      'charging report not confirmed',
    ],
    [
      'a cut-off upload',
      { chargingReport: jest.fn().mockRejectedValue(new Error('Network Error')) },
      'Network Error',
    ],
    ['no task id', { taskId: null }, 'taskId missing in sending report'],
  ])(
    'fails on %s: crash report, error toast, sending off, no follow-up',
    async (_case, overrides, message) => {
      // The missing task id is thrown inside the same try block as the send, so all three rows end
      // in the one catch: log, sending off, error toast.
      const { input, isSending } = setUp(overrides);
      await onSaveAndReportPress(input);
      expect(input.logError).toHaveBeenCalledWith(expect.objectContaining({ message }), {
        function: 'submit_charging_failed_report',
      });
      expect(input.showToast).toHaveBeenCalledWith('short_error_message', 'error');
      expect(isSending()).toBe(false);
      // Gives a follow-up started by mistake the chance to run, so that the negative check after
      // it means something.
      await Promise.resolve();
      expect(input.onSubmittedReport).not.toHaveBeenCalled();
    },
  );

  // The first press rejects and switches sending off; without that, the isSending guard would
  // swallow the second press and the call count would stay at 1.
  it('can send again after a failure, with the same inputs', async () => {
    const chargingReport = jest
      .fn()
      .mockRejectedValueOnce(new Error('Network Error'))
      .mockResolvedValueOnce(true);
    const { input } = setUp({ chargingReport });
    await onSaveAndReportPress(input);
    await onSaveAndReportPress(input);
    expect(chargingReport).toHaveBeenCalledTimes(2);
    expect(chargingReport.mock.calls[1]).toEqual(chargingReport.mock.calls[0]);
    expect(input.onSubmittedReport).toHaveBeenCalledTimes(1);
  });

  it('sends once for two presses while the first report is on its way', async () => {
    const answer = deferred<boolean>();
    const chargingReport = jest.fn(() => answer.promise);
    const { input } = setUp({ chargingReport });
    // Left without await on purpose: the step runs synchronously up to the pending send, so
    // sending is already true when the second press comes.
    const first = onSaveAndReportPress(input);
    await onSaveAndReportPress(input);
    // Released only after the second press has returned, since awaiting the first press earlier
    // would hang on the open promise.
    answer.resolve(true);
    await first;
    expect(chargingReport).toHaveBeenCalledTimes(1);
    expect(input.showToast).toHaveBeenCalledTimes(1);
  });
});
