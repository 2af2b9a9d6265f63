// The sign-in screen: one of five views by mode, the held inputs and error texts, the busy flag
// and the two dialogs. The roads and their failure mapping are plain functions; this wires them.
import React, { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useStore } from 'easy-peasy';

import { ScreenContainerView } from '@/app/frame';
import { resetStackTo } from '@/app/navigationRef';
import type { RootStackParamList } from '@/app/routes';
import { useToastManager } from '@/app/toast/ToastHost';
import { BaseModal } from '@/components';
import { firebaseAuth } from '@/platform/firebaseAuth';
import {
  ACCESS_MESSAGE_KEYS,
  handleLoginError,
  handleLoginLinkCheckError,
  handleResetPasswordError,
  INITIAL_ACCESS_MODE_STATE,
  nextAccessMode,
  type AccessModeEvent,
  type AccessModeState,
  type FailureOutcome,
} from '@/services/access/accessControlRules';
import {
  confirmLinkSignIn,
  finishSignUp,
  signInWithPassword,
  type SignInSteps,
} from '@/services/access/signInRoads';
import { useAnalytics } from '@/services/analytics/useAnalytics';
import { validateLoginInputs } from '@/services/auth/validateLoginInputs';
import {
  checkForExistingUserEmail,
  FirebaseRequestError,
  resendEmailVerificationLink,
  sendFirebaseLoginEmailLink,
  sendResetPasswordMailFromFirebase,
} from '@/services/firebase/firebaseAccount';
import { useSyncProviderOauth } from '@/services/oauth';
import { useMovantaConfigUser } from '@/services/providers';
import { useGetTexts } from '@/services/texts/useGetTexts';
import { devLog } from '@/lib/devLog';
import type { StoreModel } from '@/store';
import { LandingView } from './LandingView';
import { LoginWithLinkView } from './LoginWithLinkView';
import { LoginWithPasswordView } from './LoginWithPasswordView';
import { ResetPasswordView } from './ResetPasswordView';
import { SignUp } from './SignUp';

type Props = NativeStackScreenProps<RootStackParamList, 'AccessControl'>;

/**
 * Every text the screen shows itself, plus all messages a failure outcome may name. The result is
 * read by the part after the dot, 'prompts.provide_email' as texts.provide_email, so two keys with
 * the same last part would collide. as const keeps the literal keys for the type of the result.
 */
const TEXT_KEYS = [
  ...ACCESS_MESSAGE_KEYS,
  'prompts.provide_email',
  'prompts.email_invalid_error_message',
  'prompts.provide_password',
  'prompts.email_already_exists',
  'prompts.email_verification_error_title',
  'prompts.email_verification_error',
  'prompts.cancel_login_with_link_title',
  'prompts.cancel_login_with_link_description',
  'labels.resend_confirmation_email',
  'labels.back',
  'labels.yes',
  'labels.no',
] as const;

/**
 * Drawing reads the state, while the handlers read the refs current and busy. A handler that
 * changes the mode must therefore write both, or a call later in the same turn works from the old
 * mode. Failures come together in applyFailure, which also ends the busy state.
 */
export function AccessControl(_props: Props) {
  const texts = useGetTexts(TEXT_KEYS);
  const store = useStore<StoreModel>();
  const { showToast } = useToastManager();
  const { logSessionEvent } = useAnalytics();
  const { checkAndHandleReviewDemoUser } = useMovantaConfigUser();
  const { syncProviderOauthIfRequired } = useSyncProviderOauth();

  const [modeState, setModeState] = useState<AccessModeState>(INITIAL_ACCESS_MODE_STATE);
  // null means that nothing is held; the handlers turn it into an empty string for the validation
  // and refuse to call Firebase with it.
  const [email, setEmail] = useState<string | null>(null);
  const [password, setPassword] = useState<string | null>(null);
  const [emailErrorMessage, setEmailErrorMessage] = useState('');
  const [passwordErrorMessage, setPasswordErrorMessage] = useState('');
  const [showActivity, setShowActivityState] = useState(false);
  const [isUnverifiedDialogShown, setIsUnverifiedDialogShown] = useState(false);
  // Read by the handlers at call time: a second tap in the same frame must not start a second call.
  const busy = useRef(false);
  // The handlers read the held values as last drawn; a mode change writes its new state here at once.
  const current = useRef({ modeState, email, password });
  // With no dependency list this runs after every commit, so the ref follows the typed values
  // without each setter having to write it.
  useEffect(() => {
    current.current = { modeState, email, password };
  });

  // The ref changes at once and guards the handlers; the state follows with the next render and
  // disables the controls. Setting just one of them would let the two disagree.
  const setShowActivity = useCallback((on: boolean) => {
    busy.current = on;
    setShowActivityState(on);
  }, []);

  // Clears the address and both error texts; the held password stays.
  const resetLoginInputStates = useCallback(() => {
    setEmail(null);
    setEmailErrorMessage('');
    setPasswordErrorMessage('');
  }, []);

  const move = useCallback(
    (event: AccessModeEvent) => {
      // Starts from the ref and not from the drawn state, so two events in one turn build on each
      // other instead of the second undoing the first.
      const step = nextAccessMode(current.current.modeState, event);
      current.current.modeState = step.state;
      setModeState(step.state);
      if (step.resetInputs) resetLoginInputStates();
    },
    [resetLoginInputStates],
  );

  // The steps are ordered. Going back to the link form clears the inputs and error texts, so it
  // must come before the new error texts are set, or they would be wiped in the same update.
  // Ending the busy state comes last and applies to every outcome, so a failure cannot leave the
  // buttons disabled.
  const applyFailure = useCallback(
    (outcome: FailureOutcome) => {
      if (outcome.clearUser) store.getActions().user.clearUser();
      if (outcome.backToLinkForm) {
        // Dropping the sent flag is what brings the address form back in place of the check-mail
        // state.
        const state = { ...current.current.modeState, resendLinkSent: false };
        current.current.modeState = state;
        setModeState(state);
        resetLoginInputStates();
      }
      if (outcome.emailError) setEmailErrorMessage(texts[outcome.emailError]);
      if (outcome.passwordError) setPasswordErrorMessage(texts[outcome.passwordError]);
      if (outcome.toast) showToast(texts[outcome.toast.message], outcome.toast.type);
      if (outcome.openUnverifiedDialog) setIsUnverifiedDialogShown(true);
      setShowActivity(false);
    },
    [store, texts, showToast, resetLoginInputStates, setShowActivity],
  );

  const onLoginError = useCallback(
    (error: unknown) => applyFailure(handleLoginError(error, current.current.modeState.mode)),
    [applyFailure],
  );

  // The roads are plain functions without hooks, so whatever they need from the screen is handed
  // over in this object.
  const steps: SignInSteps = useMemo(
    () => ({
      store,
      setShowActivity,
      checkAndHandleReviewDemoUser,
      syncProviderOauthIfRequired,
      // Replaces the stack instead of pushing, so the map has no way back to this screen.
      openMap: () => resetStackTo('MapScreenControl'),
      logSessionEvent,
    }),
    [store, setShowActivity, checkAndHandleReviewDemoUser, syncProviderOauthIfRequired, logSessionEvent],
  );

  // Reads the ref, so it checks the same values the handlers then send. The password counts in
  // LOGIN alone; resetting and signing in by link need just the address. The validator writes the
  // error texts itself, and the callers use its result to decide whether to go on.
  const handleInputValidation = () =>
    validateLoginInputs({
      email: current.current.email ?? '',
      password: current.current.password ?? '',
      checkForPassword: current.current.modeState.mode === 'LOGIN',
      validationErrorTexts: {
        provide_email: texts.provide_email,
        email_invalid_error_message: texts.email_invalid_error_message,
        provide_password: texts.provide_password,
      },
      setEmailErrorMessage,
      setPasswordErrorMessage,
    });

  const onLoginWithPassword = async () => {
    // Logged ahead of the busy check and the validation, so the event counts attempts, including
    // those that go no further.
    logSessionEvent('login_with_password');
    if (busy.current) return;
    const { email: heldEmail, password: heldPassword } = current.current;
    // The null checks after the validation also narrow the types for the call below.
    if (!handleInputValidation() || !heldEmail || !heldPassword) return;
    try {
      // No setShowActivity(true) here, unlike the other two requests: the function gets it in
      // steps and runs the busy state itself.
      await signInWithPassword(heldEmail, heldPassword, steps);
    } catch (error) {
      onLoginError(error);
    }
  };

  const onSignInWithLink = async () => {
    logSessionEvent('login_with_link');
    if (busy.current) return;
    const heldEmail = current.current.email;
    if (!handleInputValidation() || !heldEmail) return;
    setShowActivity(true);
    try {
      // The address is looked up first, so one without an account is sent no mail. The error
      // thrown here lands in the catch below and takes the same path as a refusal by Firebase.
      if (!(await checkForExistingUserEmail(heldEmail))) {
        throw new FirebaseRequestError('firebase_user_not_found');
      }
      await sendFirebaseLoginEmailLink(heldEmail);
      // Built from the ref after the awaits, so a mode change made while the request was running
      // is kept and not overwritten by an older copy.
      const state = { ...current.current.modeState, resendLinkSent: true };
      current.current.modeState = state;
      setModeState(state);
      setShowActivity(false);
    } catch (error) {
      onLoginError(error);
    }
  };

  // At this point the link has already signed the user in to Firebase and the profile steps are
  // still to come. When they fail, the Firebase sign-in is undone, so that no signed-in user
  // remains without a profile.
  const onFirebaseLoginConfirmation = async () => {
    try {
      await confirmLinkSignIn(current.current.email ?? '', steps);
    } catch (error) {
      // The mode changes before the failure is applied, because a move may reset the inputs and
      // would then erase the error texts just set.
      move('linkConfirmationFailed');
      try {
        // Has its own catch so that a failing sign-out cannot skip applyFailure, which shows the
        // error and ends the busy state.
        await firebaseAuth.signOut();
      } catch (signOutError) {
        devLog('sign-out after a failed link sign-in failed', signOutError);
      }
      applyFailure(handleLoginError(error, 'LOGIN'));
    }
  };

  // Asks for the mail and then sets the sent flag, which moves the reset view to its check-mail
  // state. On failure the flag stays as it was, so the form remains for another try.
  const sendMailToResetPassword = async () => {
    const heldEmail = current.current.email;
    if (!heldEmail || busy.current) return;
    setShowActivity(true);
    try {
      await sendResetPasswordMailFromFirebase(heldEmail);
      setShowActivity(false);
      const state = { ...current.current.modeState, resendLinkSent: true };
      current.current.modeState = state;
      setModeState(state);
    } catch (error) {
      applyFailure(handleResetPasswordError(error));
    }
  };

  const onResetPassword = () => {
    // The busy check comes first, so a second press does not touch the error texts while a request
    // is running.
    if (busy.current || !handleInputValidation()) return;
    void sendMailToResetPassword();
  };

  // Failures are handled here, so the promise the wizard receives fulfils in that case too; its
  // fulfilment does not mean that the profile was loaded.
  const onFinishSignUp = async (address: string) => {
    try {
      await finishSignUp(address, steps);
    } catch (error) {
      onLoginError(error);
    }
  };

  const onUserAlreadyExists = (address: string) => {
    // The move comes before setEmail because it may clear the held address; in the opposite order
    // the login view could open empty.
    move('userAlreadyExists');
    setEmail(address);
    showToast(texts.email_already_exists, 'warning');
  };

  // Leaves the dialog open, and a failure goes to the development log without a message to the
  // user.
  const onResendVerificationLink = () => {
    resendEmailVerificationLink().catch((error: unknown) => devLog('verification mail not resent', error));
  };

  // Once a link has been sent this does not leave the view yet but raises the confirmation dialog,
  // whose answers come back as confirmCancelLink and declineCancelLink.
  const onCancelLoginWithLink = () => move('cancelLoginWithLink');

  // There is no default branch, so a new mode needs its own case here, or the screen stays blank
  // in it.
  const renderView = () => {
    switch (modeState.mode) {
      case 'LANDING':
        return (
          <LandingView
            onGetStartedPress={() => {
              logSessionEvent('sign_up_started');
              move('getStarted');
            }}
            onExistingAccountPress={() => move('existingAccount')}
          />
        );
      case 'SIGN_UP':
        return (
          <SignUp
            onCancelSignUp={() => move('cancelSignUp')}
            onFinishSignUp={onFinishSignUp}
            onUserAlreadyExists={onUserAlreadyExists}
          />
        );
      // The typed values live in the screen and not in the view, so an address entered here is
      // still filled in when the user moves on to the reset or link view.
      case 'LOGIN':
        return (
          <LoginWithPasswordView
            email={email}
            password={password}
            emailErrorMessage={emailErrorMessage}
            passwordErrorMessage={passwordErrorMessage}
            showActivity={showActivity}
            onContinue={() => void onLoginWithPassword()}
            onBackAtLogin={() => move('backAtLogin')}
            onLoginWithLink={() => move('loginWithLink')}
            onForgotPassword={() => move('forgotPassword')}
            onSetEmail={setEmail}
            onSetPassword={setPassword}
          />
        );
      case 'RESET_PASSWORD':
        return (
          <ResetPasswordView
            email={email}
            emailErrorMessage={emailErrorMessage}
            showActivity={showActivity}
            resendLinkSent={modeState.resendLinkSent}
            onSetEmailToResetPassword={setEmail}
            onResetPassword={onResetPassword}
            onBackAtPasswordReset={() => move('backAtPasswordReset')}
          />
        );
      // Two kinds of report come from this view: a completed Firebase sign-in, which still needs
      // its confirmation, and a link that could not be used, whose outcome may bring the address
      // form back.
      case 'LOGIN_WITH_LINK':
        return (
          <LoginWithLinkView
            email={email}
            loginLinkSent={modeState.resendLinkSent}
            emailErrorMessage={emailErrorMessage}
            onSetEmail={setEmail}
            onSignInWithLink={() => void onSignInWithLink()}
            onFirebaseLoginConfirmation={onFirebaseLoginConfirmation}
            onCancelLoginWithLink={onCancelLoginWithLink}
            onCheckIncomingLinkError={(error) => applyFailure(handleLoginLinkCheckError(error))}
          />
        );
    }
  };

  // Both dialogs stand outside the scroll area and the mode switch, so neither depends on which
  // view is drawn. The "handled" setting lets a tap reach a button while the keyboard is open,
  // instead of being spent on closing it.
  return (
    <ScreenContainerView edges={['top', 'bottom']} barStyle="dark-content" touchableWithoutFeedback>
      {/* Each view fills the screen and scrolls when it does not fit (large text, a small window). */}
      <ScrollView
        style={styles.screen}
        contentContainerStyle={styles.scrollContent}
        keyboardShouldPersistTaps="handled"
      >
        <View style={styles.screen} testID="screen-AccessControl">
          {renderView()}
        </View>
      </ScrollView>
      <BaseModal
        isVisible={isUnverifiedDialogShown}
        title={texts.email_verification_error_title}
        content={texts.email_verification_error}
        acceptLabel={texts.resend_confirmation_email}
        cancelLabel={texts.back}
        onAccept={onResendVerificationLink}
        onCancel={() => setIsUnverifiedDialogShown(false)}
      />
      <BaseModal
        isVisible={modeState.isCancelLinkDialogShown}
        title={texts.cancel_login_with_link_title}
        content={texts.cancel_login_with_link_description}
        acceptLabel={texts.yes}
        cancelLabel={texts.no}
        onAccept={() => move('confirmCancelLink')}
        onCancel={() => move('declineCancelLink')}
      />
    </ScreenContainerView>
  );
}

/**
 * flexGrow lets short content fill the window and longer content grow past it and scroll; flex: 1
 * on the content would hold it to the window's height.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  scrollContent: { flexGrow: 1 },
});
