/*
 * Drives the countdown's step function through a table of single transitions, with no timer or
 * view involved. A row gives a model, one event, the model that must follow and the effects
 * expected to be on. One shared assertion compares the whole result, so a row fails on an
 * unexpected effect as well as on a missing one.
 */
import {
  countdownStep,
  startCountdown,
  type CountdownEffects,
  type CountdownEvent,
  type CountdownModel,
} from './emailVerificationCountdown';

/**
 * Rows list just the effects they expect as true, and the assertion spreads them over this base,
 * so an effect left out of a row is asserted to be off.
 */
const none: CountdownEffects = {
  startCheck: false,
  stopTimer: false,
  startTimer: false,
  reportVerified: false,
  resend: false,
};
const TICK: CountdownEvent = { type: 'tick' };
const VERIFIED: CountdownEvent = { type: 'checkAnswered', verified: true };
const NOT_VERIFIED: CountdownEvent = { type: 'checkAnswered', verified: false };
const RESEND: CountdownEvent = { type: 'resendPressed' };

it('starts counting from 60', () => {
  expect(startCountdown()).toEqual({ state: 'COUNTDOWN', secondsLeft: 60 });
});

// From 58 a tick gives 57, and 57 % 3 is 0, so a check starts; from 60 it gives 59 and none does.
// From 1 it reaches 0, which also divides by 3, so the last check starts in the same step that
// stops the timer.
it.each<[string, CountdownModel, CountdownEvent, CountdownModel, Partial<CountdownEffects>]>([
  ['a tick', { state: 'COUNTDOWN', secondsLeft: 60 }, TICK, { state: 'COUNTDOWN', secondsLeft: 59 }, {}],
  [
    'a tick to a multiple of 3',
    { state: 'COUNTDOWN', secondsLeft: 58 },
    TICK,
    { state: 'COUNTDOWN', secondsLeft: 57 },
    { startCheck: true },
  ],
  [
    'the last tick',
    { state: 'COUNTDOWN', secondsLeft: 1 },
    TICK,
    { state: 'ALLOW_RESEND_EMAIL', secondsLeft: 0 },
    { startCheck: true, stopTimer: true },
  ],
  [
    'a tick of a timer that outlived its countdown',
    { state: 'LOGGING_IN', secondsLeft: 40 },
    TICK,
    { state: 'LOGGING_IN', secondsLeft: 40 },
    { stopTimer: true },
  ],
  [
    'a check answering true',
    { state: 'COUNTDOWN', secondsLeft: 48 },
    VERIFIED,
    { state: 'LOGGING_IN', secondsLeft: 48 },
    { stopTimer: true, reportVerified: true },
  ],
  [
    'the check at 0 answering true after the offer',
    { state: 'ALLOW_RESEND_EMAIL', secondsLeft: 0 },
    VERIFIED,
    { state: 'LOGGING_IN', secondsLeft: 0 },
    { stopTimer: true, reportVerified: true },
  ],
  [
    'a second check answering true',
    { state: 'LOGGING_IN', secondsLeft: 45 },
    VERIFIED,
    { state: 'LOGGING_IN', secondsLeft: 45 },
    {},
  ],
  [
    'a check answering false',
    { state: 'COUNTDOWN', secondsLeft: 30 },
    NOT_VERIFIED,
    { state: 'COUNTDOWN', secondsLeft: 30 },
    {},
  ],
  [
    'the resend',
    { state: 'ALLOW_RESEND_EMAIL', secondsLeft: 0 },
    RESEND,
    { state: 'COUNTDOWN', secondsLeft: 60 },
    { resend: true, startTimer: true },
  ],
  [
    'a resend while counting',
    { state: 'COUNTDOWN', secondsLeft: 30 },
    RESEND,
    { state: 'COUNTDOWN', secondsLeft: 30 },
    {},
  ],
])('%s', (_name, model, event, next, effects) => {
  expect(countdownStep(model, event)).toEqual({ model: next, effects: { ...none, ...effects } });
});
