// Sign-in by a mailed link. While shown it listens for incoming links, completing a sign-in link
// for the held address, and for Firebase sign-ins: one after the link was sent goes back to the
// screen, any other is undone at once.
import React, { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { Header } from '@/app/frame';
import { FieldInput, BusyButton } from '@/components';
import { firebaseAuth } from '@/platform/firebaseAuth';
import { incomingLinks } from '@/platform/incomingLinks';
import { joinDescription } from '@/services/access/accessControlRules';
import { checkLoginLink } from '@/services/firebase/firebaseAccount';
import { useGetTexts } from '@/services/texts/useGetTexts';
import { devLog } from '@/lib/devLog';
import { AccessControlTitleView } from './AccessControlTitleView';
import { CheckEmailView } from './CheckEmailView';

const TEXT_KEYS = [
  'prompts.login_with_link_title',
  'prompts.login_with_link_description',
  'prompts.login_link_sent_description',
  'prompts.login_link_sent_description_suffix',
  'prompts.verifying_login_link_and_logging_in',
  'prompts.ready_for_login_link',
  'labels.email_address',
  'labels.send_login_link',
] as const;

/**
 * Becomes the message of the Error thrown when a link arrives with no address held, so a handler
 * of onCheckIncomingLinkError can tell that case from a failed link check.
 */
export const EMAIL_MISSING_FOR_LINK_CHECK = 'email_is_missing_for_login_link_check';

type Props = {
  email: string | null;
  /**
   * Picks the description, chooses between the address form and the mail notice, and decides
   * whether a Firebase sign-in is confirmed or signed out. A change of it also ends both
   * subscriptions and starts new ones.
   */
  loginLinkSent: boolean;
  emailErrorMessage: string;
  onSetEmail: (text: string) => void;
  onSignInWithLink: () => void;
  onFirebaseLoginConfirmation: () => Promise<void>;
  onCancelLoginWithLink: () => void;
  onCheckIncomingLinkError: (error: unknown) => void;
};

export function LoginWithLinkView(props: Props) {
  const texts = useGetTexts(TEXT_KEYS);
  const { email, loginLinkSent, onFirebaseLoginConfirmation, onCheckIncomingLinkError } = props;
  const [isChecking, setIsChecking] = useState(false);
  // One confirmation at a time: a second one, or a reused link failing meanwhile, would undo the
  // sign-in that the first is taking to the map.
  const isConfirming = useRef(false);
  // The listeners read the held address and the handlers as drawn last, not as when they started.
  const latest = useRef({ email, onFirebaseLoginConfirmation, onCheckIncomingLinkError });
  // Having no dependency list, this runs after each render, so an edited address is used for the
  // next link without subscribing again.
  useEffect(() => {
    latest.current = { email, onFirebaseLoginConfirmation, onCheckIncomingLinkError };
  });

  useEffect(() => {
    // Turns false on cleanup, so a check still awaited by an ended subscription can't report its
    // error or reset isChecking.
    let isActive = true;

    const checkIncomingDynamicLink = async (url: string) => {
      if (isConfirming.current) return;
      const heldEmail = latest.current.email;
      try {
        // Thrown inside the try, so a missing address takes the same path as a failed check. The
        // waiting text stays, because isChecking is not yet set.
        if (!heldEmail) throw new Error(EMAIL_MISSING_FOR_LINK_CHECK);
        setIsChecking(true);
        // Success leaves isChecking true. The confirmation is not started here but in
        // checkLoginSuccess, when the auth listener reports a user.
        await checkLoginLink({ url }, heldEmail);
      } catch (error) {
        // Both flags are read again because either may have changed during the await: the view may
        // have gone, or a confirmation may have begun that this error must not disturb.
        if (!isActive || isConfirming.current) return;
        latest.current.onCheckIncomingLinkError(error);
        setIsChecking(false);
      }
    };

    const checkLoginSuccess = (user: { uid: string } | null) => {
      // A null user, as reported after a sign-out, ends here, so the signOut below does not set
      // itself off again.
      if (!user || isConfirming.current) return;
      if (!loginLinkSent) {
        firebaseAuth.signOut().catch((error: unknown) => devLog('sign-out in the link view failed', error));
        return;
      }
      // Set before the handler is called, so a second auth event during the wait returns at the
      // guard. The finally clears it after a failure too, which lets a later link try again.
      isConfirming.current = true;
      latest.current.onFirebaseLoginConfirmation().finally(() => {
        isConfirming.current = false;
      });
    };

    const stopLinks = incomingLinks.subscribe((url) => void checkIncomingDynamicLink(url));
    const stopAuth = firebaseAuth.onAuthStateChanged(checkLoginSuccess);
    return () => {
      isActive = false;
      stopLinks();
      stopAuth();
    };
  }, [loginLinkSent]);

  const description = loginLinkSent
    ? joinDescription(texts.login_link_sent_description, email, texts.login_link_sent_description_suffix)
    : texts.login_with_link_description;

  return (
    <View style={styles.view} testID="login-with-link-view">
      <Header onPress={props.onCancelLoginWithLink} />
      <AccessControlTitleView titletext={texts.login_with_link_title} descriptionText={description} />
      {loginLinkSent ? (
        <CheckEmailView
          message={isChecking ? texts.verifying_login_link_and_logging_in : texts.ready_for_login_link}
        />
      ) : (
        <View style={styles.form}>
          <FieldInput
            label={texts.email_address}
            defaultValue={email ?? ''}
            type="email-address"
            errorMessage={props.emailErrorMessage}
            onChangeText={props.onSetEmail}
            onSubmitEditing={props.onSignInWithLink}
            testID="link-email"
          />
          <BusyButton label={texts.send_login_link} onPress={props.onSignInWithLink} testID="link-send" />
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  view: { flex: 1 },
  form: { width: '90%', alignSelf: 'center', marginTop: 24, gap: 16 },
});
