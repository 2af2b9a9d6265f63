// The charger report: why charging is not possible, a photo of the charger and its station id.
// Once the report is accepted the flow takes over (alternative chargers, or the end of the task);
// a failed send keeps every input so the worker can send again.
import React, { useEffect, useRef, useState } from 'react';
import { View } from 'react-native';

import type { CameraPhoto, ChargingFailureReport, Id } from '@/api/records';
import { chargingReport } from '@/api/MovantaApi';
import { useToastManager } from '@/app/toast/ToastHost';
import { BusyButton, FieldInput, InfoBanner, StartCallButton } from '@/components';
import { camera } from '@/platform/camera';
import { isCameraPermitted } from '@/platform/CameraAdapter';
import { logSentryError, type SentryErrorRecord } from '@/services/crashReporting/logSentryError';
import { useIsFeatureEnabled } from '@/services/providers/useIsFeatureEnabled';
import { useGetTexts } from '@/services/texts/useGetTexts';
import { useStoreActions } from '@/store';
import { Text } from '@/theme/kit';
import type { FailCause } from '../FailCause';
import { handleTakePicture, onSaveAndReportPress, type ShowReportToast } from './chargingReportSteps';
import { HeaderBand, ViewColumn, viewStyles } from './chargingViewParts';
import { reportReason, reportReasons } from './chargingViewRules';
import { SelectReason } from './SelectReason';

export type FailCauseProblemWithChargerProps = {
  chargingStationId: Id;
  cause?: FailCause | null;
  taskId?: Id | null;
  noRetriesLeft: boolean;
  onSubmittedReport: () => Promise<void> | void;
  onProblemChargerBackPress: () => void;
  /** Where the report goes; the product API's charger report unless given. */
  sendReport?: (report: ChargingFailureReport) => Promise<boolean>;
  /** Whether the view marks a report as under way, so that a restart comes back to it. */
  marksReportUnderWay?: boolean;
  /** Where a failed send is written; a crash report unless given. */
  logError?: (error: unknown, record: SentryErrorRecord) => void;
  /** The reason box reports the one reason of a failing charger as chosen when shown. */
  selectsSingleReason?: boolean;
  /** The station field stays empty for a charger without station id (0) instead of showing the 0. */
  hidesMissingStationId?: boolean;
};

const TEXT_KEYS = [
  'prompts.charging_not_possible_title',
  'prompts.charging_not_possible_notification',
  'prompts.charging_not_possible_reason',
  'labels.charging_not_possible_explain',
  'prompts.charging_not_possible_take_photo',
  'labels.charging_not_possible_open_camera',
  'prompts.charging_not_possible_charging_station_id',
  'prompts.sending_report',
  'labels.charging_not_possible_save_report',
  'labels.charging_not_possible_save_and_next',
  'labels.back',
  'labels.charging_not_possible_reason_failing_charger',
  'labels.charging_not_possible_reason_other_car',
  'labels.charging_not_possible_reason_illegal_parker',
  'labels.charging_not_possible_other_reason',
  'prompts.camera_permission_required',
  'prompts.report_content_missing',
  'prompts.short_error_message',
  'prompts.report_sent_successfully',
  'prompts.report_sent_successfully_get_new_chargers',
] as const;

export function FailCauseProblemWithCharger({
  chargingStationId,
  cause,
  taskId,
  noRetriesLeft,
  onSubmittedReport,
  onProblemChargerBackPress,
  sendReport = chargingReport,
  marksReportUnderWay = true,
  logError = logSentryError,
  selectsSingleReason = false,
  hidesMissingStationId = false,
}: FailCauseProblemWithChargerProps) {
  const texts = useGetTexts(TEXT_KEYS);
  const { showToast: showAppToast } = useToastManager();
  const setIsCreatingFailReport = useStoreActions((actions) => actions.task.setIsCreatingFailReport);
  const showNeedHelp = useIsFeatureEnabled('showNeedHelpOnCharginNotPossible');

  const [selectedReason, setSelectedReason] = useState<string | null>(null);
  const [explanation, setExplanation] = useState('');
  const [image, setImage] = useState<CameraPhoto | null>(null);
  const [isPermissionGranted, setPermissionGranted] = useState(false);
  const [isSending, setIsSending] = useState(false);
  // The state of this draw is not yet the state of a second tap in the same moment.
  const sendingNow = useRef(false);

  const isBecauseChargerFails = cause === 'charger_is_failing';
  const reasons = reportReasons(isBecauseChargerFails, texts);
  const showToast: ShowReportToast = (key, type) => showAppToast(texts[key], type);

  // Marks the report as under way, so that a restart comes back to it, and learns the camera permission.
  useEffect(() => {
    if (marksReportUnderWay) setIsCreatingFailReport(true);
    let isCurrent = true;
    camera
      .getPermission()
      .then((status) => {
        if (isCurrent && isCameraPermitted(status)) setPermissionGranted(true);
      })
      .catch(() => undefined);
    return () => {
      isCurrent = false;
    };
  }, [setIsCreatingFailReport, marksReportUnderWay]);

  const takePicture = () => {
    handleTakePicture({ camera, isPermissionGranted, setPermissionGranted, setImage, showToast }).catch(
      (error: unknown) => {
        logSentryError(error, { function: 'take_charger_picture' });
        showToast('short_error_message', 'error');
      },
    );
  };

  const saveAndReport = () => {
    void onSaveAndReportPress({
      reason: reportReason({ isBecauseChargerFails, selectedReason, explanation, texts }),
      image,
      chargingStationId,
      taskId,
      noRetriesLeft,
      isSending: () => sendingNow.current,
      setSending: (sending) => {
        sendingNow.current = sending;
        setIsSending(sending);
      },
      chargingReport: sendReport,
      onSubmittedReport,
      showToast,
      logError,
    });
  };

  const sendLabel = isSending
    ? texts.sending_report
    : noRetriesLeft
      ? texts.charging_not_possible_save_report
      : texts.charging_not_possible_save_and_next;

  return (
    <ViewColumn testID="fail-cause-problem-with-charger">
      <HeaderBand text={texts.charging_not_possible_title} testID="report-header" />
      <View style={viewStyles.inner}>
        <InfoBanner type="warning" text={texts.charging_not_possible_notification} />
        <Text primary_bold>{texts.charging_not_possible_reason}</Text>
        <SelectReason
          notPossibleReasons={reasons}
          selectedReason={selectedReason}
          isBecauseChargerFails={isBecauseChargerFails}
          onSelectReason={setSelectedReason}
          selectsSingleReason={selectsSingleReason}
        />
        {!isBecauseChargerFails && selectedReason === texts.charging_not_possible_other_reason ? (
          <FieldInput
            placeHolder={texts.charging_not_possible_explain}
            defaultValue={explanation}
            onChangeText={setExplanation}
            testID="report-explanation"
          />
        ) : null}
        <Text primary_bold>{texts.charging_not_possible_take_photo}</Text>
        <BusyButton
          label={texts.charging_not_possible_open_camera}
          isDisabled={isSending}
          onPress={takePicture}
          testID="report-open-camera"
        />
        <Text primary_bold>{texts.charging_not_possible_charging_station_id}</Text>
        <FieldInput
          placeHolder={hidesMissingStationId && chargingStationId === 0 ? '' : String(chargingStationId)}
          isDisabled
          testID="report-station-id"
        />
        <BusyButton label={sendLabel} isBusy={isSending} onPress={saveAndReport} testID="report-send" />
        <BusyButton
          label={texts.back}
          variant="secondary"
          isDisabled={isSending}
          onPress={onProblemChargerBackPress}
          testID="report-back"
        />
        {showNeedHelp ? <StartCallButton target="supportMV" /> : null}
      </View>
    </ViewColumn>
  );
}
