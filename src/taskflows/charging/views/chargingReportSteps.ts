// The two steps of the charger report view, over what they need, so they run without React: taking
// the photo and sending the report.
import type { CameraPhoto, ChargingFailureReport, Id } from '@/api/records';
import type { ToastType } from '@/app/toast/ToastHost';
import { isCameraPermitted, type CameraAdapter } from '@/platform/CameraAdapter';
import type { SentryErrorRecord } from '@/services/crashReporting/logSentryError';
import { isReportComplete } from './chargingViewRules';

export type ReportToastKey =
  | 'camera_permission_required'
  | 'report_content_missing'
  | 'short_error_message'
  | 'report_sent_successfully'
  | 'report_sent_successfully_get_new_chargers';

export type ShowReportToast = (textKey: ReportToastKey, type: ToastType) => void;

export type TakePictureInput = {
  camera: CameraAdapter;
  isPermissionGranted: boolean;
  setPermissionGranted: (granted: boolean) => void;
  setImage: (photo: CameraPhoto) => void;
  showToast: ShowReportToast;
};

export async function handleTakePicture({
  camera,
  isPermissionGranted,
  setPermissionGranted,
  setImage,
  showToast,
}: TakePictureInput): Promise<void> {
  if (!isPermissionGranted) {
    const granted = isCameraPermitted(await camera.requestPermission());
    if (!granted) {
      showToast('camera_permission_required', 'error');
      return;
    }
    setPermissionGranted(true);
  }
  // A cancelled capture keeps the photo taken before.
  const photo = await camera.takePhoto();
  if (photo) setImage(photo);
}

export const REPORT_FAILURE_FUNCTION = 'submit_charging_failed_report';

export type SaveAndReportInput = {
  reason: string | null;
  image: CameraPhoto | null;
  chargingStationId: Id | null | undefined;
  taskId: Id | null | undefined;
  noRetriesLeft: boolean;
  /** Read at the press itself: a second tap while a report is on its way sends nothing. */
  isSending: () => boolean;
  setSending: (sending: boolean) => void;
  chargingReport: (report: ChargingFailureReport) => Promise<boolean>;
  onSubmittedReport: () => Promise<void> | void;
  showToast: ShowReportToast;
  logError: (error: unknown, record: SentryErrorRecord) => void;
};

export async function onSaveAndReportPress(input: SaveAndReportInput): Promise<void> {
  const { reason, image, chargingStationId, taskId, noRetriesLeft, setSending, showToast } = input;
  if (input.isSending()) return;
  if (!isReportComplete({ reason, hasPhoto: image !== null, chargingStationId }) || !reason || !image) {
    showToast('report_content_missing', 'error');
    return;
  }
  setSending(true);
  try {
    if (taskId === null || taskId === undefined || taskId === '') {
      throw new Error('taskId missing in sending report');
    }
    const accepted = await input.chargingReport({
      car: taskId,
      reason,
      image,
      chargingStationId: chargingStationId as Id,
      type: 'charging-failed',
    });
    // A report the backend took without confirming it is not sent: the worker can send it again.
    if (!accepted) throw new Error('charging report not confirmed');
  } catch (error) {
    input.logError(error, { function: REPORT_FAILURE_FUNCTION });
    setSending(false);
    showToast('short_error_message', 'error');
    return;
  }
  // The flow replaces this view; the sending state stays on until it does.
  void Promise.resolve()
    .then(input.onSubmittedReport)
    .catch((error: unknown) => input.logError(error, { function: REPORT_FAILURE_FUNCTION }));
  showToast(
    noRetriesLeft ? 'report_sent_successfully' : 'report_sent_successfully_get_new_chargers',
    'success',
  );
}
