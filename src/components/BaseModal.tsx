// The app's standard dialog: a title, a text or composed content, an accept button, a cancel
// button when there is a cancel handler, and optionally a call to the product's support line.
// It never closes itself: the owner turns `isVisible` off, usually in `onAccept` or `onCancel`.
import React, { useId } from 'react';
import { ActivityIndicator, StyleSheet, View, type TextStyle } from 'react-native';

import { useEscapeKey, useFocusReturn } from '@/platform/keyboardFocus';
import { platformOS } from '@/platform/platformInfo';
import { useGetTexts } from '@/services/texts/useGetTexts';
import {
  Button,
  ButtonText,
  Modal,
  ModalBackdrop,
  ModalBody,
  ModalContent,
  ModalHeader,
  Text,
} from '@/theme/kit';
import { designColors } from '@/theme/tokens';
import { DIALOG_MAX_HEIGHT, DialogScrollArea } from './dialogFrame';
import { StartCallButton } from './StartCallButton';

export type BaseModalProps = {
  isVisible?: boolean;
  title?: string;
  /** A text is drawn as a paragraph; any other element as it is. */
  content?: React.ReactNode;
  textContentAlignment?: NonNullable<TextStyle['textAlign']>;
  /** Used when not empty; else the text of "labels.agree". */
  acceptLabel?: string;
  /** Used when not empty; else the text of "labels.cancel". */
  cancelLabel?: string;
  /** Busy: both buttons are disabled and show a spinner. */
  showActivity?: boolean;
  showNeedHelpButton?: boolean;
  /** Names a dialog that has no title and whose content is no text. */
  dialogLabel?: string;
  /**
   * The cancel button stays pressable while busy, for dialogs whose cancel only drops what waits
   * behind them and leaves the running work alone.
   */
  isCancelEnabledWhileBusy?: boolean;
  /** The dialog's test id; its title, text and backdrop take it as their prefix. */
  testID?: string;
  acceptTestID?: string;
  cancelTestID?: string;
  onAccept: () => void;
  /** The cancel button is shown only with this. */
  onCancel?: () => void;
};

const TEXT_KEYS = ['labels.agree', 'labels.cancel'] as const;

// On the web the spinner is a progress bar of its own inside the busy button; the button's
// aria-busy says the same, so the spinner is left out there.
const WEB_HIDDEN = platformOS === 'web' ? ({ 'aria-hidden': true } as const) : null;

export function BaseModal({
  isVisible = false,
  title,
  content,
  textContentAlignment = 'justify',
  acceptLabel,
  cancelLabel,
  showActivity = false,
  showNeedHelpButton = false,
  dialogLabel,
  isCancelEnabledWhileBusy = false,
  testID = 'base-modal',
  acceptTestID = `${testID}-accept`,
  cancelTestID = `${testID}-cancel`,
  onAccept,
  onCancel,
}: BaseModalProps) {
  const texts = useGetTexts(TEXT_KEYS);
  // The dialog is named by its title, or by its text where it has no title.
  const titleId = useId();
  const dialogName = title
    ? { 'aria-labelledby': titleId }
    : { 'aria-label': typeof content === 'string' ? content : dialogLabel };
  const isCancelBusy = showActivity && !isCancelEnabledWhileBusy;
  // Escape is the cancel button's key, there only while the button is; focus goes back to the
  // control that opened the dialog when it closes.
  useEscapeKey(isVisible && onCancel !== undefined && !isCancelBusy, () => onCancel?.());
  useFocusReturn(isVisible);

  return (
    // No close handler: a tap on the backdrop leaves the dialog open.
    <Modal isOpen={isVisible} testID={testID}>
      {/* A surface for taps, not a control: no stop of the Tab key. */}
      <ModalBackdrop tabIndex={-1} testID={`${testID}-backdrop`} />
      <ModalContent style={styles.box} {...dialogName} testID={`${testID}-box`}>
        <DialogScrollArea testID={`${testID}-scroll`}>
          {title ? (
            <ModalHeader style={styles.header}>
              <Text primary_heading nativeID={titleId} style={styles.title} testID={`${testID}-title`}>
                {title}
              </Text>
            </ModalHeader>
          ) : null}
          <ModalBody style={styles.body}>
            {typeof content === 'string' ? (
              <Text
                primary_normal
                style={[styles.textContent, { textAlign: textContentAlignment }]}
                testID={`${testID}-text`}
              >
                {content}
              </Text>
            ) : (
              content
            )}
          </ModalBody>
        </DialogScrollArea>
        <View style={styles.buttons}>
          <Button
            variant="primary"
            size="primary_prompt"
            isDisabled={showActivity}
            // The button says it is busy; its spinner is a plain one, since the kit's button spinner is a
            // keyboard stop of its own inside the button.
            aria-busy={showActivity}
            onPress={onAccept}
            testID={acceptTestID}
          >
            {showActivity ? (
              <ActivityIndicator
                size="small"
                color={designColors.on_primary}
                style={styles.spinner}
                {...WEB_HIDDEN}
                testID={`${acceptTestID}-spinner`}
              />
            ) : null}
            <ButtonText>{acceptLabel || texts.agree}</ButtonText>
          </Button>
          {onCancel ? (
            <Button
              variant="secondary"
              size="primary_prompt"
              isDisabled={isCancelBusy}
              aria-busy={isCancelBusy}
              onPress={onCancel}
              testID={cancelTestID}
            >
              {isCancelBusy ? (
                <ActivityIndicator
                  size="small"
                  color={designColors.primary}
                  style={styles.spinner}
                  {...WEB_HIDDEN}
                  testID={`${cancelTestID}-spinner`}
                />
              ) : null}
              <ButtonText>{cancelLabel || texts.cancel}</ButtonText>
            </Button>
          ) : null}
          {showNeedHelpButton ? <StartCallButton target="supportMV" shownOnPrompt /> : null}
        </View>
      </ModalContent>
    </Modal>
  );
}

const styles = StyleSheet.create({
  spinner: { marginRight: 8 },
  // Title and text scroll when the whole does not fit; the buttons stay.
  box: { width: '80%', maxHeight: DIALOG_MAX_HEIGHT, alignItems: 'center', paddingBottom: 30 },
  header: { justifyContent: 'center', marginVertical: 15 },
  // A title that wraps stays centred as one that fits a line.
  title: { textAlign: 'center' },
  body: { width: '82%', marginBottom: 25 },
  textContent: { alignSelf: 'center' },
  buttons: { width: '100%', alignItems: 'center', gap: 20 },
});
