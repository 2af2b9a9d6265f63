// The e-mail verification view's countdown as a state machine: one second per tick, a check of the
// address every third second, the resend offer when it runs out, and the first "verified" answer
// ending it. The view owns the one timer and carries out the effects this asks for.

export type EmailVerificationState = 'COUNTDOWN' | 'ALLOW_RESEND_EMAIL' | 'LOGGING_IN';

export const COUNTDOWN_SECONDS = 60;
export const CHECK_EVERY_SECONDS = 3;
export const TICK_MS = 1000;

export type CountdownModel = {
  state: EmailVerificationState;
  /** Also the number shown. */
  secondsLeft: number;
};

export type CountdownEvent =
  | { type: 'tick' }
  | { type: 'checkAnswered'; verified: boolean }
  | { type: 'resendPressed' };

export type CountdownEffects = {
  /** Start a verification check, not waited for. */
  startCheck: boolean;
  stopTimer: boolean;
  /** Start a new one-second timer (the old one is stopped already). */
  startTimer: boolean;
  /** Report the verified address, once. */
  reportVerified: boolean;
  /** Ask for the mail again, not waited for. */
  resend: boolean;
};

export type CountdownStep = { model: CountdownModel; effects: CountdownEffects };

const NO_EFFECTS: CountdownEffects = {
  startCheck: false,
  stopTimer: false,
  startTimer: false,
  reportVerified: false,
  resend: false,
};

export function startCountdown(): CountdownModel {
  return { state: 'COUNTDOWN', secondsLeft: COUNTDOWN_SECONDS };
}

export function countdownStep(model: CountdownModel, event: CountdownEvent): CountdownStep {
  switch (event.type) {
    case 'tick': {
      // A tick outside a running countdown can only be a timer that outlived it.
      if (model.state !== 'COUNTDOWN') return { model, effects: { ...NO_EFFECTS, stopTimer: true } };
      const secondsLeft = Math.max(0, model.secondsLeft - 1);
      const startCheck = secondsLeft % CHECK_EVERY_SECONDS === 0;
      if (secondsLeft === 0) {
        return {
          model: { state: 'ALLOW_RESEND_EMAIL', secondsLeft },
          effects: { ...NO_EFFECTS, startCheck, stopTimer: true },
        };
      }
      return { model: { ...model, secondsLeft }, effects: { ...NO_EFFECTS, startCheck } };
    }
    case 'checkAnswered':
      // Only the first "verified" counts; the check at 0 may answer after the offer showed.
      if (!event.verified || model.state === 'LOGGING_IN') return { model, effects: NO_EFFECTS };
      return {
        model: { ...model, state: 'LOGGING_IN' },
        effects: { ...NO_EFFECTS, stopTimer: true, reportVerified: true },
      };
    case 'resendPressed':
      if (model.state !== 'ALLOW_RESEND_EMAIL') return { model, effects: NO_EFFECTS };
      return { model: startCountdown(), effects: { ...NO_EFFECTS, resend: true, startTimer: true } };
  }
}
