/*
 * Renders the prompt dialog with a test store and checks what a worker sees and what the flow is
 * told. The dialog is driven by its props: it shows the first prompt of the queue and reports a
 * press through `onProceed`, true for confirm and false for cancel, while the test plays the flow
 * by rendering again with a shorter queue. Texts come from the short keys of a prompt, unless the
 * city config replaces them. The clock is fake, so a test must run the pending timers before it
 * judges whether the dialog stayed open or closed.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import React from 'react';

import type { ProviderCityConfig } from '@/lib/RemoteConfig';
import { pressHardwareBack } from '@/testing/fakeBackHandler';
import { fakeLinking } from '@/testing/fakeLinking';
import { createWidgetStore, flushWidgetStores, renderWidget } from '@/testing/widgetHarness';
import type { TaskflowPrompt } from './TaskflowPrompt';
import { TaskflowPrompts, type TaskflowPromptsProps } from './TaskflowPrompts';

// Replaces React Native's own module, so `pressHardwareBack` reaches the handlers that the dialog
// registers.
jest.mock('react-native/Libraries/Utilities/BackHandler', () => require('@/testing/fakeBackHandler'));
// Records the opened addresses in `fakeLinking.opened` instead of starting a call.
jest.mock('@/platform/linking', () => ({ linking: require('@/testing/fakeLinking').fakeLinking }));
jest.mock('@/platform/crashReporting', () => ({
  crashReporting: { captureException: jest.fn(), captureMessage: jest.fn() },
}));

// The rows of the prompt table that these tests show, as the flows queue them.
const THINGS_TO_REMEMBER: TaskflowPrompt = {
  headerTextKey: 'things_to_remember_title',
  bodyUnsortedListKey: 'things_to_remember_description',
  buttonLabel: 'confirm',
  showCancelButton: true,
};
/**
 * Has a plain body where the prompt above has a list, so moving from one to the other shows that
 * no part of the first stays on screen.
 */
const RESERVATION_TIME: TaskflowPrompt = {
  headerTextKey: 'reservation_time_popup_title',
  bodyTextKey: 'reservation_time_popup_text',
  buttonLabel: 'confirm',
  showCancelButton: true,
};
/**
 * The only prompt here with a numbered list and a support button, and it leaves out
 * `showCancelButton`.
 */
const UNPLUG_INSTRUCTIONS: TaskflowPrompt = {
  headerTextKey: 'instructions_for_unplug_title',
  bodySortedListKey: 'instructions_for_unplug_description',
  buttonLabel: 'ok',
  showSupportButton: true,
};
/**
 * Has no header key, which makes the dialog find its accessible name elsewhere.
 */
const LOCK_CONFIRMATION: TaskflowPrompt = {
  bodyTextKey: 'lock_car_confirmation_title',
  buttonLabel: 'confirm',
  showCancelButton: true,
};

beforeEach(() => jest.useFakeTimers());

// The order matters: timers set on the fake clock would never fire once the real one is back, so
// they run first, inside `act` because they may update the view.
afterEach(async () => {
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
  fakeLinking.reset();
  await flushWidgetStores();
});

/**
 * The defaults give an open, idle dialog with one prompt, and a test passes only what differs. The
 * city config goes into the store before the first render.
 */
async function renderPrompts(props: Partial<TaskflowPromptsProps>, cityConfig: ProviderCityConfig = {}) {
  const store = await createWidgetStore(cityConfig);
  const onProceed = jest.fn();
  const all: TaskflowPromptsProps = {
    activePrompts: [THINGS_TO_REMEMBER],
    showPrompt: true,
    showActivity: false,
    onProceed,
    ...props,
  };
  const view = renderWidget(<TaskflowPrompts {...all} />, store);
  // Spreads over the first props, not over those of an earlier rerender, so each call must name
  // every change it wants.
  const rerender = (next: Partial<TaskflowPromptsProps>) =>
    view.rerender(<TaskflowPrompts {...all} {...next} />);
  // The local `rerender` comes after the spread and so replaces the library's own, which expects a
  // whole element.
  return { ...view, rerender, onProceed };
}

/**
 * Gives null when there is no title, so absence can be checked, whereas `confirm` throws if its
 * button is missing.
 */
const title = () => screen.queryByTestId('taskflow-prompt-title');
const confirm = () => screen.getByTestId('taskflow-prompt-confirm');

describe('TaskflowPrompts', () => {
  // Confirming does not move the queue on by itself. The second prompt appears only because the
  // test, like the flow, renders again without the first.
  it('shows the first prompt of the queue, and the next once the flow drops the first', async () => {
    const { rerender, onProceed } = await renderPrompts({
      activePrompts: [THINGS_TO_REMEMBER, RESERVATION_TIME],
    });
    expect(title()).toHaveTextContent('Please remember the following things when relocating vehicles:');
    const list = screen.getByTestId('taskflow-prompt-bulleted-list');
    expect(within(list).getByText('Park inside the hot zone')).toBeTruthy();
    expect(screen.queryByTestId('taskflow-prompt-body')).toBeNull();
    expect(within(confirm()).getByText('Confirm')).toBeTruthy();
    expect(within(screen.getByTestId('taskflow-prompt-cancel')).getByText('Cancel')).toBeTruthy();

    fireEvent.press(confirm());
    expect(onProceed).toHaveBeenCalledWith(true);

    rerender({ activePrompts: [RESERVATION_TIME] });
    expect(title()).toHaveTextContent('Hello there!');
    // Matched by a pattern, as only the part with the minutes matters here.
    expect(screen.getByTestId('taskflow-prompt-body')).toHaveTextContent(/60 minutes from now/);
    expect(screen.queryByTestId('taskflow-prompt-bulleted-list')).toBeNull();
  });

  it('offers only confirm and the support call on the unplug instructions', async () => {
    const { onProceed } = await renderPrompts(
      { activePrompts: [UNPLUG_INSTRUCTIONS] },
      { phone_numbers: { supportMV: '+49 800 1234' } },
    );
    const list = screen.getByTestId('taskflow-prompt-numbered-list');
    // The fourth number proves that the text was split into at least four items and counted from
    // one.
    expect(within(list).getByText('4.)')).toBeTruthy();
    expect(within(confirm()).getByText('Ok')).toBeTruthy();
    expect(screen.queryByTestId('taskflow-prompt-cancel')).toBeNull();

    fireEvent.press(screen.getByTestId('start-call-supportMV'));
    // The configured number goes into the address unchanged, spaces included. Calling support does
    // not answer the prompt, so the flow must hear nothing.
    expect(fakeLinking.opened).toEqual(['tel://+49 800 1234']);
    expect(onProceed).not.toHaveBeenCalled();
  });

  it('shows a prompt with only a body without a title, named by its body', async () => {
    await renderPrompts({ activePrompts: [LOCK_CONFIRMATION] });
    expect(title()).toBeNull();
    expect(screen.getByTestId('taskflow-prompt-body')).toHaveTextContent('Do you want to finish the trip?');
    // Without a title, the body text also serves as the dialog's accessibility label.
    expect(screen.getByLabelText('Do you want to finish the trip?')).toBeTruthy();
    expect(screen.queryByTestId('start-call-supportMV')).toBeNull();
  });

  it('while the flow is busy, holds the confirm button with a spinner and lets cancel through', async () => {
    const { onProceed } = await renderPrompts({ showActivity: true });
    expect(confirm()).toBeDisabled();
    expect(screen.getByTestId('taskflow-prompt-confirm-spinner')).toBeTruthy();
    fireEvent.press(confirm());
    expect(onProceed).not.toHaveBeenCalled();

    const cancel = screen.getByTestId('taskflow-prompt-cancel');
    expect(cancel).toBeEnabled();
    fireEvent.press(cancel);
    // The count covers the earlier press on the disabled confirm button as well, so the cancel is
    // the only answer the flow receives.
    expect(onProceed).toHaveBeenCalledTimes(1);
    expect(onProceed).toHaveBeenCalledWith(false);
  });

  it('stays open on a tap of the backdrop and on the back button', async () => {
    const { onProceed } = await renderPrompts({});
    // The option lets the query find the backdrop even though it is hidden from accessibility.
    fireEvent.press(screen.getByTestId('taskflow-prompt-backdrop', { includeHiddenElements: true }));
    // The back press is taken, so it does not reach the screen behind the dialog either.
    let isBackTaken = false;
    // The result is assigned inside the callback because `act` does not hand it back.
    act(() => {
      isBackTaken = pressHardwareBack();
    });
    expect(isBackTaken).toBe(true);
    // Gives any closing animation time to finish; without this, a dialog that had begun to close
    // could still be found.
    act(() => jest.runOnlyPendingTimers());
    expect(title()).toBeTruthy();
    expect(onProceed).not.toHaveBeenCalled();
  });

  // Either condition alone hides the dialog: the first case keeps the default queue, the second
  // keeps `showPrompt` true.
  it.each<[string, Partial<TaskflowPromptsProps>]>([
    ['closed', { showPrompt: false }],
    ['open with an empty queue', { activePrompts: [] }],
  ])('shows nothing %s', async (_case, props) => {
    await renderPrompts(props);
    expect(screen.queryByTestId('taskflow-prompt-confirm')).toBeNull();
  });

  it('closes when the flow empties its queue', async () => {
    const { rerender } = await renderPrompts({});
    rerender({ activePrompts: [], showPrompt: false });
    // Lets the closing run to its end before the button is looked for.
    act(() => jest.runOnlyPendingTimers());
    expect(screen.queryByTestId('taskflow-prompt-confirm')).toBeNull();
  });

  it("takes the provider's replacements before the tables, also for texts no table holds", async () => {
    const tidewellStart: TaskflowPrompt = {
      headerTextKey: 'tidewell_start_Trip_prompt_header',
      bodyTextKey: 'tidewell_start_Trip_prompt_body',
      buttonLabel: 'confirm',
    };
    // Replacements are grouped by language and use the same short keys as the prompts. They cover
    // button labels too, so `confirm` becomes "Go".
    const replacements = {
      text_replacement: {
        en: { tidewell_start_Trip_prompt_header: 'Fleet start', confirm: 'Go', cancel: 'Back' },
      },
    };
    await renderPrompts({ activePrompts: [tidewellStart] }, replacements);
    expect(title()).toHaveTextContent('Fleet start');
    // No table holds the body and the provider gave none.
    expect(screen.queryByTestId('taskflow-prompt-body')).toBeNull();
    expect(within(confirm()).getByText('Go')).toBeTruthy();
  });

  // The replacement has no bracketed items, so there is nothing to list. The title is checked
  // first to show that the prompt itself is still open.
  it('draws no list for a list text without bracketed items', async () => {
    await renderPrompts(
      { activePrompts: [THINGS_TO_REMEMBER] },
      { text_replacement: { en: { things_to_remember_description: 'no items here' } } },
    );
    expect(title()).toBeTruthy();
    expect(screen.queryByTestId('taskflow-prompt-bulleted-list')).toBeNull();
  });
});
