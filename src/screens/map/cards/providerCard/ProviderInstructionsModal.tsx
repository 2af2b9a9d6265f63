// The dialog of the sign-in step. It gathers what the chosen provider needs before the card can
// submit the connection: the provider's OAuth page for the providers with a flow of their own,
// the worker's e-mail at the provider for every other. It lives as long as the card, so an error
// line or a help page is still there when the dialog is opened again.
import React, { useCallback, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useToastManager } from '@/app/toast/ToastHost';
import { InfoBanner, BusyButton } from '@/components';
import { DIALOG_MAX_HEIGHT } from '@/components/dialogFrame';
import { logSentryError } from '@/services/crashReporting/logSentryError';
import { openMilesOauth } from '@/services/oauth';
import { connectNewProvider, type ProviderEntry } from '@/services/providers';
import { useGetTexts } from '@/services/texts/useGetTexts';
import { Modal, ModalBackdrop, ModalBody, ModalContent, Text } from '@/theme/kit';
import { DefaultInstructionView } from './DefaultInstructionView';
import { MilesInstructionFlow } from './MilesInstructionFlow';
import { connectionFailureText } from './providerCardRules';
import { ProviderHeaderView } from './ProviderHeaderView';
import { connectMiles, continueWithProviderEmail, instructionFlowFor } from './providerInstructionRules';

export type ProviderInstructionsModalProps = {
  userEmail: string | null;
  providerEmail: string | null;
  selectedProvider: ProviderEntry | null;
  isVisible: boolean;
  setHadProviderOauth: (hadProviderOauth: boolean) => void;
  setProviderEmail: (providerEmail: string) => void;
  /** The dialog was confirmed; the card enables Continue and closes the dialog. */
  onConfirm: () => void;
  onBack: () => void;
};

const TEXT_KEYS = [
  'prompts.provider_connection_instruction_title',
  'prompts.provider_connection_confirm_message_processing',
  'prompts.provider_connection_confirm_button',
  'prompts.provider_connection_confirm_button_processing',
  'prompts.provider_connection_failed',
  'prompts.try_again_later',
  'prompts.email_invalid_error_message',
  'labels.back',
] as const;

export function ProviderInstructionsModal({
  userEmail,
  providerEmail,
  selectedProvider,
  isVisible,
  setHadProviderOauth,
  setProviderEmail,
  onConfirm,
  onBack,
}: ProviderInstructionsModalProps) {
  const texts = useGetTexts(TEXT_KEYS);
  const { showToast } = useToastManager();
  const [showInstructionDetail, setShowInstructionDetail] = useState(false);
  const [processing, setProcessing] = useState(false);
  const [providerEmailErrorMessage, setProviderEmailErrorMessage] = useState('');
  // A second tap lands before the disabled button is drawn: one attempt at a time.
  const isAttempting = useRef(false);

  const flow = instructionFlowFor(selectedProvider?.key);
  const displayName = selectedProvider?.core_config.providerName ?? '';
  const { provider_connection_failed, try_again_later, email_invalid_error_message } = texts;

  const onModalConfirm = useCallback(async () => {
    if (isAttempting.current) return;
    if (flow === 'default') {
      continueWithProviderEmail(providerEmail, email_invalid_error_message, {
        setProviderEmailErrorMessage,
        onConfirm,
      });
      return;
    }
    isAttempting.current = true;
    try {
      await connectMiles(
        { userEmail, providerKey: selectedProvider?.key ?? null, displayName },
        {
          connectNewProvider,
          openMilesOauth,
          setProcessing,
          setHadProviderOauth,
          onConfirm,
          showFailureToast: (name) =>
            showToast(connectionFailureText({ provider_connection_failed, try_again_later }, name), 'error'),
          logSentryError,
        },
      );
    } finally {
      isAttempting.current = false;
    }
  }, [
    flow,
    providerEmail,
    email_invalid_error_message,
    onConfirm,
    userEmail,
    selectedProvider,
    displayName,
    setHadProviderOauth,
    showToast,
    provider_connection_failed,
    try_again_later,
  ]);

  const onModalBack = () => {
    if (showInstructionDetail) setShowInstructionDetail(false);
    else onBack();
  };

  const isConfirmDisabled = processing || (flow === 'default' && !providerEmail);

  return (
    // No close handler: only Back and a confirm close the dialog, through the card.
    <Modal isOpen={isVisible} testID="provider-instructions-modal">
      {/* A surface for taps, not a control: no stop of the Tab key. */}
      <ModalBackdrop tabIndex={-1} />
      <ModalContent style={styles.box} aria-label={displayName} testID="provider-instructions-box">
        <ModalBody>
          <View style={styles.column}>
            {showInstructionDetail ? null : (
              <View style={styles.header} testID="provider-instructions-header">
                <ProviderHeaderView
                  imageUrl={selectedProvider?.core_config.source_URLs?.logo}
                  providerName={displayName}
                />
                <Text primary_bold style={styles.title}>
                  {texts.provider_connection_instruction_title}
                </Text>
              </View>
            )}
            {flow === 'miles' ? (
              <MilesInstructionFlow
                showInstructionDetail={showInstructionDetail}
                setShowInstructionDetail={setShowInstructionDetail}
              />
            ) : (
              <DefaultInstructionView
                providerEmail={providerEmail}
                providerEmailErrorMessage={providerEmailErrorMessage}
                setProviderEmail={setProviderEmail}
              />
            )}
            {processing ? (
              <InfoBanner type="neutral" text={texts.provider_connection_confirm_message_processing} />
            ) : null}
            {showInstructionDetail ? null : (
              <BusyButton
                variant="primary"
                label={
                  processing
                    ? texts.provider_connection_confirm_button_processing
                    : texts.provider_connection_confirm_button
                }
                isDisabled={isConfirmDisabled}
                isBusy={processing}
                onPress={() => void onModalConfirm()}
                testID="provider-instructions-confirm"
              />
            )}
            <BusyButton
              variant="secondary"
              label={texts.back}
              isDisabled={processing}
              isBusy={processing}
              onPress={onModalBack}
              testID="provider-instructions-back"
            />
          </View>
        </ModalBody>
      </ModalContent>
    </Modal>
  );
}

const styles = StyleSheet.create({
  // Its body scrolls, buttons included, when the whole does not fit.
  box: { width: '90%', maxHeight: DIALOG_MAX_HEIGHT, paddingVertical: 20 },
  column: { gap: 15 },
  header: { alignItems: 'center', gap: 10 },
  title: { textAlign: 'center' },
});
