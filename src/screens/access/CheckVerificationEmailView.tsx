// The last sign-up stage: waits for the worker to follow the verification mail, counting down a
// minute and asking Firebase every third second, then offers to send the mail again. The counting
// is the plain machine in emailVerificationCountdown; this owns its one timer.
import React, { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import {
  countdownStep,
  startCountdown,
  TICK_MS,
  type CountdownEvent,
  type CountdownModel,
} from '@/services/access/emailVerificationCountdown';
import { checkEmailVerificationStatus } from '@/services/firebase/firebaseAccount';
import { useGetTexts } from '@/services/texts/useGetTexts';
import { Text } from '@/theme/kit';
import { CheckEmailView } from './CheckEmailView';

const TEXT_KEYS = [
  'prompts.resend_confirmation_in',
  'prompts.didnt_receive_confirmation_email',
  'prompts.verifying_login_link_and_logging_in',
  'labels.resend_confirmation_email',
] as const;

// The same word in every language.
const SECONDS_WORD = 'Seconds';

type Props = {
  onResendEmail: () => Promise<void> | void;
  onEmailIsVerified: () => void;
};

type DriverHandlers = {
  onResendEmail: () => Promise<void> | void;
  onEmailIsVerified: () => void;
};

/**
 * Runs the machine with one interval timer. Once stopped for good (the view went), nothing that
 * arrives later, a check's answer above all, reaches the handlers.
 */
function createCountdownDriver(
  show: (model: CountdownModel) => void,
  handlers: { readonly current: DriverHandlers },
) {
  let model = startCountdown();
  let timer: ReturnType<typeof setInterval> | null = null;
  let isLive = false;

  const stopTimer = () => {
    if (timer !== null) clearInterval(timer);
    timer = null;
  };
  const startTimer = () => {
    stopTimer();
    timer = setInterval(() => dispatch({ type: 'tick' }), TICK_MS);
  };
  const handleVerificationCheck = async () => {
    const verified = await checkEmailVerificationStatus();
    dispatch({ type: 'checkAnswered', verified });
  };
  function dispatch(event: CountdownEvent) {
    if (!isLive) return;
    const { model: next, effects } = countdownStep(model, event);
    model = next;
    show(next);
    if (effects.stopTimer) stopTimer();
    if (effects.startCheck) void handleVerificationCheck();
    if (effects.reportVerified) handlers.current.onEmailIsVerified();
    if (effects.resend) void handlers.current.onResendEmail();
    if (effects.startTimer) startTimer();
  }

  return {
    dispatch,
    begin() {
      isLive = true;
      if (model.state === 'COUNTDOWN') startTimer();
    },
    end() {
      isLive = false;
      stopTimer();
    },
  };
}

export function CheckVerificationEmailView({ onResendEmail, onEmailIsVerified }: Props) {
  const texts = useGetTexts(TEXT_KEYS);
  const [shown, setShown] = useState<CountdownModel>(startCountdown);
  const handlers = useRef<DriverHandlers>({ onResendEmail, onEmailIsVerified });
  useEffect(() => {
    handlers.current = { onResendEmail, onEmailIsVerified };
  });
  const driver = useRef<ReturnType<typeof createCountdownDriver> | null>(null);

  // The countdown starts when the view shows and stops when it goes.
  useEffect(() => {
    const running = createCountdownDriver(setShown, handlers);
    driver.current = running;
    running.begin();
    return () => {
      running.end();
      driver.current = null;
    };
  }, []);

  const onResendEmailPress = () => driver.current?.dispatch({ type: 'resendPressed' });

  return (
    <CheckEmailView testID="check-verification-email-view">
      {shown.state === 'COUNTDOWN' ? (
        <CountdownView label={texts.resend_confirmation_in} seconds={shown.secondsLeft} />
      ) : null}
      {shown.state === 'ALLOW_RESEND_EMAIL' ? (
        <ResendTouchableView
          question={texts.didnt_receive_confirmation_email}
          label={texts.resend_confirmation_email}
          onPress={onResendEmailPress}
        />
      ) : null}
      {shown.state === 'LOGGING_IN' ? (
        <Text subtle_bold style={styles.centred} testID="verification-logging-in">
          {texts.verifying_login_link_and_logging_in}
        </Text>
      ) : null}
    </CheckEmailView>
  );
}

export function CountdownView({ label, seconds }: { label: string; seconds: number }) {
  return (
    <Text subtle_small style={styles.centred} testID="verification-countdown">
      {/* The text ends in a blank of its own; one blank stands before the number. */}
      {label.trimEnd()}
      <Text subtle_bold testID="verification-seconds">{` ${seconds} ${SECONDS_WORD}`}</Text>
    </Text>
  );
}

export function ResendTouchableView({
  question,
  label,
  onPress,
}: {
  question: string;
  label: string;
  onPress: () => void;
}) {
  return (
    <View style={styles.resend} testID="verification-resend-offer">
      <Text subtle_normal style={styles.centred}>
        {question}
      </Text>
      <Pressable onPress={onPress} accessibilityRole="button" testID="verification-resend">
        <Text pressable_text_normal>{label}</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  centred: { textAlign: 'center' },
  resend: { alignItems: 'center', gap: 8 },
});
