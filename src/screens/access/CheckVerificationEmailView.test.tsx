/*
 * Runs the verification view on a fake clock, one second at a time, and follows its countdown, its
 * checks and its two callbacks. A check answers from isVerified by default; holdChecks makes the
 * answers wait so that a test can settle them late or out of order. renderView notes how many
 * timers already run, which lets viewTimers tell the view's own timer from the rest. Both the
 * clock and the mocks are set up anew before each test.
 */
import React from 'react';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { textTables } from '@/testing/textTables';
import { checkEmailVerificationStatus } from '@/services/firebase/firebaseAccount';
import type { ApplicationStore } from '@/store';
import { deferred, type Deferred } from '@/testing/deferred';
import { createWidgetStore, flushWidgetStores, renderWidget } from '@/testing/widgetHarness';
import { CheckVerificationEmailView } from './CheckVerificationEmailView';

jest.mock('@/platform/keyValueStorage');
jest.mock('@/platform/deviceInfo');
jest.mock('@/lib/devLog');
jest.mock('@/services/firebase/firebaseAccount', () => ({ checkEmailVerificationStatus: jest.fn() }));

const prompts = textTables.en.prompts;
const check = jest.mocked(checkEmailVerificationStatus);
const onEmailIsVerified = jest.fn();
const onResendEmail = jest.fn();

/** Whether the address counts as verified on the "server"; each check reads it when asked. */
let isVerified = false;
let store: ApplicationStore;

beforeEach(async () => {
  // Comes before the store and the view are made, so that timers they set run on the fake clock
  // and are counted.
  jest.useFakeTimers();
  isVerified = false;
  check.mockReset().mockImplementation(async () => isVerified);
  onEmailIsVerified.mockReset();
  // Never settles: the view must not wait for the resend.
  onResendEmail.mockReset().mockReturnValue(new Promise(() => {}));
  store = await createWidgetStore();
});

afterEach(async () => {
  // Real timers return before the flush, so nothing it may wait for hangs on a clock that no
  // longer moves.
  jest.useRealTimers();
  await flushWidgetStores();
});

/** The timers running now that are not the store's or the kit's, which run before the view shows. */
let otherTimers = 0;
/**
 * Means something only after renderView has set the baseline: with 2 timers before and 3 now, the
 * view has 1.
 */
const viewTimers = () => jest.getTimerCount() - otherTimers;

function renderView() {
  otherTimers = jest.getTimerCount();
  return renderWidget(
    <CheckVerificationEmailView onResendEmail={onResendEmail} onEmailIsVerified={onEmailIsVerified} />,
    store,
  );
}

/** One second of the countdown, with the checks it started answered. */
async function second() {
  // The async act also runs the promise callbacks, so a check started by this tick has answered
  // and the view is redrawn before the next second.
  await act(async () => {
    jest.advanceTimersByTime(1000);
  });
}

async function seconds(count: number) {
  // Moving the clock by the whole span at once would fire the ticks with no answers or redraws
  // between them.
  for (let i = 0; i < count; i++) await second();
}

/**
 * Gives undefined once the countdown is off the screen. The text keeps its leading blank, as in "
 * 60 Seconds".
 */
const shownSeconds = () => screen.queryByTestId('verification-seconds')?.props.children as string | undefined;
const isOffered = () => screen.queryByTestId('verification-resend-offer') !== null;
const isLoggingIn = () => screen.queryByText(prompts.verifying_login_link_and_logging_in) !== null;

/** Hands out held checks in the order they are asked for. */
function holdChecks(): Deferred<boolean>[] {
  const held: Deferred<boolean>[] = [];
  // Replaces the immediate answers, so call this before the first check is due. With checks every
  // 3 s, index 0 is the one from 3 s, 1 from 6 s and 19 from 60 s.
  check.mockImplementation(() => {
    const answer = deferred<boolean>();
    held.push(answer);
    return answer.promise;
  });
  return held;
}

describe('without verification', () => {
  it('counts 60, 59 … 1, then offers the resend, after exactly 20 checks, the first at 3 s', async () => {
    renderView();
    expect(screen.getByTestId('verification-countdown')).toHaveTextContent(
      `${prompts.resend_confirmation_in.trimEnd()} 60 Seconds`,
      { normalizer: (text) => text },
    );
    const shown = [shownSeconds()];
    const checksAt: number[] = [];
    for (let elapsed = 1; elapsed <= 60; elapsed++) {
      const before = check.mock.calls.length;
      await second();
      if (check.mock.calls.length > before) checksAt.push(elapsed);
      // The 60th second brings the offer and adds nothing, so the list holds the initial 60 and
      // then 59 down to 1.
      if (!isOffered()) shown.push(shownSeconds());
    }

    expect(shown).toEqual(Array.from({ length: 60 }, (_, i) => ` ${60 - i} Seconds`));
    expect(screen.getByText(prompts.didnt_receive_confirmation_email)).toBeTruthy();
    expect(checksAt).toEqual(Array.from({ length: 20 }, (_, i) => 3 * (i + 1)));
  });

  it('stops its timer once the offer shows', async () => {
    renderView();
    await seconds(60);
    expect(viewTimers()).toBe(0);
    // The last check ran at 60 s; half a minute more must leave the count at 20.
    await seconds(30);
    expect(check).toHaveBeenCalledTimes(20);
  });
});

describe('the first "verified" answer', () => {
  it('verified at 10 s is seen by the check at 12 s: logging in, reported once, no more checks', async () => {
    renderView();
    await seconds(10);
    // The checks at 3, 6 and 9 s have already answered false. Nothing is asked at 11 s, so the
    // fourth check, at 12 s, is the first to see the change.
    isVerified = true;
    await seconds(1);
    expect(isLoggingIn()).toBe(false);
    await seconds(1);

    expect(isLoggingIn()).toBe(true);
    expect(check).toHaveBeenCalledTimes(4);
    expect(onEmailIsVerified).toHaveBeenCalledTimes(1);
    await seconds(30);
    expect(check).toHaveBeenCalledTimes(4);
    expect(onEmailIsVerified).toHaveBeenCalledTimes(1);
    expect(isLoggingIn()).toBe(true);
  });

  it('counts once when two overlapping checks both answer true', async () => {
    const held = holdChecks();
    renderView();
    await seconds(6);
    expect(held).toHaveLength(2);

    await act(async () => {
      // The later check answers first; the earlier one then arrives when the view is already
      // logging in and must not report again.
      held[1]?.resolve(true);
      held[0]?.resolve(true);
    });

    expect(onEmailIsVerified).toHaveBeenCalledTimes(1);
    expect(isLoggingIn()).toBe(true);
  });

  it('still counts from the check at 0 when it answers after the offer showed', async () => {
    const held = holdChecks();
    renderView();
    await seconds(60);
    expect(isOffered()).toBe(true);
    expect(held).toHaveLength(20);

    // This check began as the count reached 0, so its answer finds the resend offer on screen and
    // still has to win over it.
    await act(async () => held[19]?.resolve(true));

    expect(isLoggingIn()).toBe(true);
    expect(onEmailIsVerified).toHaveBeenCalledTimes(1);
  });

  it('answered after the view went calls nothing, and the timer is gone with it', async () => {
    const held = holdChecks();
    const view = renderView();
    await seconds(3);
    view.unmount();
    expect(viewTimers()).toBe(0);

    // The answer arrives after the unmount, when the driver no longer passes events on.
    await act(async () => held[0]?.resolve(true));
    await seconds(10);

    expect(onEmailIsVerified).not.toHaveBeenCalled();
    expect(check).toHaveBeenCalledTimes(1);
  });
});

describe('the resend', () => {
  it('asks for the mail without waiting, counts from 60 again, and checks 3 s later', async () => {
    renderView();
    await seconds(60);
    fireEvent.press(screen.getByTestId('verification-resend'));

    expect(onResendEmail).toHaveBeenCalledTimes(1);
    // Read directly after the press, while the resend promise is still pending.
    expect(shownSeconds()).toBe(' 60 Seconds');
    await seconds(2);
    expect(check).toHaveBeenCalledTimes(20);
    await seconds(1);
    expect(check).toHaveBeenCalledTimes(21);
    expect(shownSeconds()).toBe(' 57 Seconds');
    // Exactly one timer: the restart must not leave a second one ticking, which would run the
    // countdown at double speed.
    expect(viewTimers()).toBe(1);
  });
});
