// Asks the worker whether the car charges. Neither the backdrop nor the back button closes it:
// only an answer does, and the flow decides what each answer means.
import React, { useId } from 'react';
import { StyleSheet, View } from 'react-native';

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
import { DIALOG_MAX_HEIGHT, DialogScrollArea } from '@/components/dialogFrame';
import { confirmSuccessWording } from './chargingViewRules';

/**
 * The prompt keeps no open state of its own. The caller owns isVisible and has to lower it after
 * an answer, as ClosurePhaseCharging does with its isAsking state.
 */
export type ConfirmSuccessPromptProps = {
  isVisible: boolean;
  /**
   * Only picks the wording of the version with a header. A caller that sets plain can leave it
   * out.
   */
  taskFlowPhase?: string | null;
  /** One wording for every phase, shown without a header, and both answers alike. */
  plain?: boolean;
  /**
   * Runs on the press and nothing follows it here, so the dialog stays up until the caller hides
   * it. The same goes for the "no" handler.
   */
  onYesButtonPress: () => void;
  onNoButtonPress: () => void;
};

/**
 * The list covers the wordings of both versions, because the hook is called before a phase or
 * plain is looked at. Texts are read back by the last part of the key, so 'labels.yes' becomes
 * texts.yes; two keys with the same last part would clash. The keys that confirmSuccessWording
 * returns must be among these.
 */
const TEXT_KEYS = [
  'prompts.attention',
  'prompts.confirm_charging_success_please_check_attempt',
  'prompts.confirm_charging_success_intro',
  'prompts.confirm_charging_success_please_check',
  'labels.yes',
  'labels.no',
] as const;

/**
 * Both versions share the body's test id and the buttons, but the bold line is
 * confirm-success-intro in the plain one and confirm-success-title in the other.
 */
export function ConfirmSuccessPrompt({
  isVisible,
  taskFlowPhase,
  plain = false,
  onYesButtonPress,
  onNoButtonPress,
}: ConfirmSuccessPromptProps) {
  const texts = useGetTexts(TEXT_KEYS);
  // Ties the box's aria-labelledby to the heading's nativeID. Only one of the two branches is
  // drawn at a time, so the id occurs once, and a second prompt on the same screen gets its own.
  const titleId = useId();
  // Worked out on each draw, so a change of phase while the dialog is open changes its text. The
  // plain branch ignores the result.
  const wording = confirmSuccessWording(taskFlowPhase);
  return (
    // No close handler: a tap on the backdrop leaves the dialog open.
    <Modal isOpen={isVisible} testID="confirm-success-prompt">
      {/* A surface for taps, not a control: no stop of the Tab key. */}
      <ModalBackdrop tabIndex={-1} />
      <ModalContent style={styles.box} aria-labelledby={titleId} testID="confirm-success-prompt-box">
        <DialogScrollArea>
          {plain ? (
            <ModalBody style={styles.plainBody}>
              <Text primary_bold nativeID={titleId} style={styles.text} testID="confirm-success-intro">
                {texts.confirm_charging_success_intro}
              </Text>
              <Text primary_normal style={styles.text} testID="confirm-success-text">
                {texts.confirm_charging_success_please_check}
              </Text>
            </ModalBody>
          ) : (
            <>
              <ModalHeader style={styles.header}>
                <Text primary_heading nativeID={titleId} style={styles.title} testID="confirm-success-title">
                  {texts[wording.titleKey]}
                </Text>
              </ModalHeader>
              <ModalBody style={styles.body}>
                <Text primary_normal style={styles.text} testID="confirm-success-text">
                  {texts[wording.textKey]}
                </Text>
              </ModalBody>
            </>
          )}
        </DialogScrollArea>
        <View style={styles.buttons}>
          <Button
            variant="primary"
            size="primary_prompt"
            onPress={onYesButtonPress}
            testID="confirm-success-yes"
          >
            <ButtonText>{texts.yes}</ButtonText>
          </Button>
          <Button
            variant={plain ? 'primary' : 'alert'}
            size="primary_prompt"
            onPress={onNoButtonPress}
            testID="confirm-success-no"
          >
            <ButtonText>{texts.no}</ButtonText>
          </Button>
        </View>
      </ModalContent>
    </Modal>
  );
}

/**
 * The box is capped in height and the buttons sit outside the scroll area, so a long text does not
 * carry the answers away with it. The larger top margin of plainBody makes up for the header that
 * version lacks.
 */
const styles = StyleSheet.create({
  box: { width: '80%', maxHeight: DIALOG_MAX_HEIGHT, alignItems: 'center', paddingBottom: 30 },
  header: { justifyContent: 'center', marginVertical: 15 },
  title: { textAlign: 'center' },
  body: { width: '82%', marginBottom: 25 },
  plainBody: { width: '82%', marginTop: 30, marginBottom: 25, gap: 12 },
  text: { textAlign: 'justify' },
  buttons: { width: '100%', alignItems: 'center', gap: 20 },
});
