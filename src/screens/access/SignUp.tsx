// The sign-up wizard of the sign-in screen: e-mail and password, then names and consents, then the
// wait for the verification mail. Stages, rules and failure mapping are plain functions in
// signUpForm and signUpSubmission; this holds the form data and wires them.
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { Header } from '@/app/frame';
import { ProgressBar } from '@/app/frame/ProgressBar';
import { useToastManager } from '@/app/toast/ToastHost';
import {
  handlerErrorsOnSubmission,
  INITIAL_SIGN_UP_FORM_DATA,
  nextSignUpStep,
  SIGN_UP_STAGE_TEXT_KEYS,
  SIGN_UP_VALIDATION_TEXT_KEYS,
  SUBMISSION_TOAST_KEYS,
  signUpProgress,
  signUpStageTexts,
  validateFormValues,
  withField,
  type SignUpEvent,
  type SignUpFormData,
  type SignUpStage,
  type UpdateData,
} from '@/services/access/signUpForm';
import { handleSignUpFormsSubmission, retryModeForNextAttempt } from '@/services/access/signUpSubmission';
import { checkForExistingUserEmail, resendEmailVerificationLink } from '@/services/firebase/firebaseAccount';
import { useGetTexts } from '@/services/texts/useGetTexts';
import { AccessControlTitleView } from './AccessControlTitleView';
import { CheckVerificationEmailView } from './CheckVerificationEmailView';
import { BusyButton } from '@/components';
import { ProvideSignUpDataView } from './ProvideSignUpDataView';

/**
 * The one texts object built from these keys serves the stage headings, the validation messages
 * and the failure toasts alike. The list is a module constant, so the hook gets the same array on
 * each render.
 */
const TEXT_KEYS = [
  ...SIGN_UP_VALIDATION_TEXT_KEYS,
  ...SIGN_UP_STAGE_TEXT_KEYS,
  ...SUBMISSION_TOAST_KEYS,
] as const;

type Props = {
  /** The address is verified: the screen signs the worker in. */
  onFinishSignUp: (email: string) => Promise<void>;
  /**
   * Called when nextSignUpStep answers an event with the way out named cancelSignUp instead of
   * another stage.
   */
  onCancelSignUp: () => void;
  /** The address already has an account. */
  onUserAlreadyExists: (email: string) => void;
};

/**
 * State and held carry the same stage, form data and busy flag: state draws the view, held is what
 * the handlers read. Whatever changes one must change the other, which is why the writes go
 * through updateData, setBusy and go.
 */
export function SignUp({ onFinishSignUp, onCancelSignUp, onUserAlreadyExists }: Props) {
  const texts = useGetTexts(TEXT_KEYS);
  const { showToast } = useToastManager();
  const [stage, setStage] = useState<SignUpStage>('provide_credentials');
  const [formsData, setFormsData] = useState<SignUpFormData>(INITIAL_SIGN_UP_FORM_DATA);
  const [isBusy, setIsBusy] = useState(false);
  // Read by the handlers at call time: a second tap in the same frame, and a validation right
  // before the submission, must see what the first one wrote.
  const held = useRef({
    stage,
    formsData,
    isBusy: false,
    isCheckingAddress: false,
    isRetryMode: false,
  });
  // Answers that arrive after the wizard went change nothing.
  const isMounted = useRef(false);
  // Set in the effect and not as the ref's initial value, so that an effect which is torn down and
  // run again, as React's strict mode does in development, leaves it true.
  useEffect(() => {
    isMounted.current = true;
    return () => {
      isMounted.current = false;
    };
  }, []);

  // Builds on held and not on the rendered data, so two fields written before the next render both
  // survive. It closes over no render value, which lets the dependency list stay empty and the
  // callback keep its identity.
  const updateData: UpdateData = useCallback((field, value) => {
    held.current.formsData = withField(held.current.formsData, field, value);
    setFormsData(held.current.formsData);
  }, []);

  const setBusy = (on: boolean) => {
    held.current.isBusy = on;
    setIsBusy(on);
  };

  // Asks nextSignUpStep what an event means in the current stage. The answer is either a new stage
  // or a way to leave the wizard, and leaving touches no state here: the matching callback of the
  // screen takes over.
  const go = (event: SignUpEvent) => {
    const step = nextSignUpStep(held.current.stage, event);
    if ('stage' in step) {
      // The ref is written at once while the state waits for the next render, so a caller can read
      // the new stage straight after go returns.
      held.current.stage = step.stage;
      setStage(step.stage);
      return;
    }
    // The address is read at the moment of leaving, so the screen gets the last value written.
    const { email } = held.current.formsData;
    if (step.leave === 'cancelSignUp') onCancelSignUp();
    else if (step.leave === 'userAlreadyExists') onUserAlreadyExists(email);
    else void onFinishSignUp(email);
  };

  const onGoBack = () => go('back');

  // Sends the form and moves on when it is accepted. A failure keeps the wizard in its stage,
  // frees the button, and is sorted by handlerErrorsOnSubmission into retry mode, an existing
  // account or a toast.
  const submitForms = async () => {
    setBusy(true);
    // The snapshot taken here is what gets sent, and the failure branch names the same address
    // even if the field changes meanwhile.
    const { formsData: data } = held.current;
    // Whether this attempt is a retry depends on the previous flag and the address. The result is
    // stored before the call, so the next attempt starts from it.
    const isRetryMode = retryModeForNextAttempt(held.current.isRetryMode, data.email);
    held.current.isRetryMode = isRetryMode;
    try {
      const answer = await handleSignUpFormsSubmission(data, isRetryMode);
      // An empty answer is turned into an error so that it takes the same path as a failed call.
      if (!answer) throw new Error('error_on_sign_up_submission');
      if (!isMounted.current) return;
      go('submissionSucceeded');
      // Stays busy on the way to the last stage, which has no button; any other stage has one.
      if (held.current.stage !== 'check_email') setBusy(false);
    } catch (error) {
      if (!isMounted.current) return;
      setBusy(false);
      const outcome = handlerErrorsOnSubmission(error);
      // Shows nothing by itself; it only changes how the next attempt is sent.
      if (outcome.switchOnRetryMode) held.current.isRetryMode = true;
      // An existing account hands over to the screen, and then no toast appears even if the
      // outcome names one.
      if (outcome.userAlreadyExists) onUserAlreadyExists(data.email);
      else if (outcome.toast) showToast(texts[outcome.toast], 'error');
    }
  };

  const onContinue = async () => {
    // Both flags come from held, because a second tap in the same frame still runs the handler of
    // the old render.
    if (held.current.isBusy || held.current.isCheckingAddress) return;
    const current = held.current.stage;
    // Validation gets updateData and may write to the form, so the lines below read held again
    // instead of keeping an earlier copy.
    if (!validateFormValues(current, texts, held.current.formsData, updateData)) return;
    if (current === 'provide_credentials') {
      // Kept apart from isBusy: the button is not drawn busy during the address check, yet another
      // tap stops at the guard above.
      held.current.isCheckingAddress = true;
      const hasAccount = await checkForExistingUserEmail(held.current.formsData.email);
      held.current.isCheckingAddress = false;
      if (!isMounted.current) return;
      go(hasAccount ? 'addressHasAccount' : 'credentialsAccepted');
    } else if (current === 'provide_name') {
      // submitForms marks the wizard busy before its first await, so no second submission slips in
      // between.
      await submitForms();
    }
  };

  const onResendEmail = async () => {
    try {
      await resendEmailVerificationLink();
    } catch {
      // There is no message on success; a failure is told by toast, provided the wizard is still
      // there.
      if (isMounted.current) showToast(texts.email_verification_send_link_error, 'error');
    }
  };

  const onEmailIsVerified = () => go('verified');

  // Drawn from state and not from held, since a change to a ref alone causes no render.
  const stageTexts = signUpStageTexts(stage, texts, formsData.email);
  return (
    <View style={styles.view} testID="sign-up-view">
      <Header onPress={onGoBack} />
      <ProgressBar progress={signUpProgress(stage)} label={stageTexts.title} />
      <AccessControlTitleView titletext={stageTexts.title} descriptionText={stageTexts.description} />
      {stage === 'check_email' ? (
        <CheckVerificationEmailView onResendEmail={onResendEmail} onEmailIsVerified={onEmailIsVerified} />
      ) : (
        <>
          <ScrollView
            style={styles.scroll}
            contentContainerStyle={styles.form}
            keyboardShouldPersistTaps="handled"
          >
            <ProvideSignUpDataView
              stage={stage}
              formsData={formsData}
              updateData={updateData}
              onSubmit={isBusy ? undefined : () => void onContinue()}
            />
          </ScrollView>
          <View style={styles.buttonBox}>
            <BusyButton
              label={stageTexts.button ?? ''}
              onPress={() => void onContinue()}
              isBusy={isBusy}
              testID="sign-up-continue"
            />
          </View>
        </>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  view: { flex: 1 },
  scroll: { flex: 1 },
  form: { width: '90%', alignSelf: 'center', paddingTop: 24, paddingBottom: 16 },
  buttonBox: { width: '90%', alignSelf: 'center', paddingVertical: 16 },
});
