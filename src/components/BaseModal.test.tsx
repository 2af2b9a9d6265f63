/*
 * Renders the dialog inside a widget store and checks what it draws, which presses reach its
 * handlers and how it is named. Each test goes through renderModal, which builds the store from an
 * optional city configuration and returns the accept mock; a test that needs a cancel button
 * passes its own cancel handler. Linking and crash reporting are replaced by fakes that live as
 * long as the module, so the cleanup after each test resets what they recorded. Time is faked
 * throughout, and pending timers are run by hand.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';

import { crashReporting } from '@/platform/crashReporting';
import { fakeLinking } from '@/testing/fakeLinking';
import { createWidgetStore, flushWidgetStores, renderWidget } from '@/testing/widgetHarness';
import { Text } from '@/theme/kit';
import { BaseModal, type BaseModalProps } from './BaseModal';

// The factory requires the fake itself because Jest lifts this call above the imports, where the
// imported name is not ready yet. Both routes give the same module instance, so the tests can read
// in fakeLinking.opened what the dialog opened.
jest.mock('@/platform/linking', () => ({ linking: require('@/testing/fakeLinking').fakeLinking }));
jest.mock('@/platform/crashReporting', () => ({
  crashReporting: { captureException: jest.fn(), captureMessage: jest.fn() },
}));

// The kit's dialog animates on timers; run them inside the test.
beforeEach(() => jest.useFakeTimers());

afterEach(async () => {
  // Pending timers have to run while the fake clock is still installed, and inside act because
  // they may update state. Only those already waiting are run, so a timer that schedules another
  // cannot loop forever.
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
  fakeLinking.reset();
  (crashReporting.captureMessage as jest.Mock).mockClear();
  await flushWidgetStores();
});

/**
 * The spread comes last, so a test can override the defaults, as the one with isVisible false
 * does. A test that passed its own onAccept would replace the mock returned here, and checks on
 * the returned one would then say nothing.
 */
async function renderModal(props: Partial<BaseModalProps>, cityConfig = {}) {
  const store = await createWidgetStore(cityConfig);
  const onAccept = jest.fn();
  const view = renderWidget(<BaseModal isVisible onAccept={onAccept} {...props} />, store);
  return { ...view, onAccept, store };
}

/**
 * The pattern matches any text, and getByText throws on none or on several, so this also requires
 * the button to hold exactly one text. The spinner has no text and does not count.
 */
const buttonText = (testID: string) => within(screen.getByTestId(testID)).getByText(/.*/);

describe('BaseModal', () => {
  it('stays within most of the screen, scrolling its title and text while the buttons stay put', async () => {
    // Repeated 400 times, the 13-character phrase makes 5,200 characters. The test renderer does
    // no layout, so the checks look at the height limit in the style and at which parts sit inside
    // the scroll area, not at real overflow.
    await renderModal({ title: 'Heads up', content: 'A long text. '.repeat(400), onCancel: jest.fn() });
    expect(StyleSheet.flatten(screen.getByTestId('base-modal-box').props.style)).toMatchObject({
      maxHeight: '90%',
    });
    const scrolling = screen.getByTestId('base-modal-scroll');
    // This is the host element's name, which shows that the test id ends up on a real scroll view
    // and not on a plain wrapper.
    expect(scrolling.type).toBe('RCTScrollView');
    for (const inside of ['base-modal-title', 'base-modal-text'])
      expect(within(scrolling).getByTestId(inside)).toBeTruthy();
    for (const outside of ['base-modal-accept', 'base-modal-cancel'])
      expect(within(scrolling).queryByTestId(outside)).toBeNull();
  });

  it('shows title, text and the accept button labelled by the text of "agree", and no cancel button without a handler', async () => {
    const { onAccept } = await renderModal({ title: 'Heads up', content: 'Something happened.' });
    expect(screen.getByTestId('base-modal-title')).toHaveTextContent('Heads up');
    expect(screen.getByTestId('base-modal-text')).toHaveTextContent('Something happened.');
    expect(buttonText('base-modal-accept')).toHaveTextContent('Ok');
    expect(screen.queryByTestId('base-modal-cancel')).toBeNull();

    fireEvent.press(screen.getByTestId('base-modal-accept'));
    expect(onAccept).toHaveBeenCalledTimes(1);
  });

  // The cancel button hangs on onCancel alone; a label without a handler would give a button that
  // does nothing.
  it('has no header without a title, and no cancel button with a cancel label alone', async () => {
    await renderModal({ content: 'Body', cancelLabel: 'Go back' });
    expect(screen.queryByTestId('base-modal-title')).toBeNull();
    expect(screen.queryByTestId('base-modal-cancel')).toBeNull();
    expect(screen.queryByText('Go back')).toBeNull();
  });

  it('shows the cancel button labelled by the text of "cancel" with a cancel handler, and calls it', async () => {
    const onCancel = jest.fn();
    const { onAccept } = await renderModal({ content: 'Body', onCancel });
    expect(buttonText('base-modal-cancel')).toHaveTextContent('Cancel');
    fireEvent.press(screen.getByTestId('base-modal-cancel'));
    expect(onCancel).toHaveBeenCalledTimes(1);
    expect(onAccept).not.toHaveBeenCalled();
  });

  // The dialog picks labels with ||, so an empty string counts as missing: '' gives "Ok" and
  // "Cancel". With ?? the empty text would be kept and the buttons would be blank.
  it.each([
    ['given labels', 'Delete', 'Keep', 'Delete', 'Keep'],
    ['empty labels fall back to the texts', '', '', 'Ok', 'Cancel'],
  ])('with %s', async (_case, acceptLabel, cancelLabel, shownAccept, shownCancel) => {
    await renderModal({ content: 'Body', acceptLabel, cancelLabel, onCancel: jest.fn() });
    expect(buttonText('base-modal-accept')).toHaveTextContent(shownAccept);
    expect(buttonText('base-modal-cancel')).toHaveTextContent(shownCancel);
  });

  it('takes its default labels from the provider replacements too', async () => {
    await renderModal(
      { content: 'Body', onCancel: jest.fn() },
      { text_replacement: { en: { agree: 'Got it', cancel: 'Not now' } } },
    );
    expect(buttonText('base-modal-accept')).toHaveTextContent('Got it');
    expect(buttonText('base-modal-cancel')).toHaveTextContent('Not now');
  });

  it('while busy, shows a spinner in both buttons and ignores presses', async () => {
    const onCancel = jest.fn();
    const { onAccept } = await renderModal({ content: 'Body', onCancel, showActivity: true });
    expect(screen.getByTestId('base-modal-accept-spinner')).toBeTruthy();
    expect(screen.getByTestId('base-modal-cancel-spinner')).toBeTruthy();
    expect(screen.getByTestId('base-modal-accept')).toBeDisabled();
    expect(screen.getByTestId('base-modal-cancel')).toBeDisabled();

    // The presses are fired although the buttons are disabled, to show that the handlers stay
    // silent and not only that the buttons look disabled.
    fireEvent.press(screen.getByTestId('base-modal-accept'));
    fireEvent.press(screen.getByTestId('base-modal-cancel'));
    expect(onAccept).not.toHaveBeenCalled();
    expect(onCancel).not.toHaveBeenCalled();
  });

  // The cancel button is busy only when showActivity is true and isCancelEnabledWhileBusy is
  // false. Here that is true and not true, so false: no spinner and a working press, while the
  // accept button follows showActivity alone.
  it('while busy, keeps the cancel button pressable when asked to, and the accept button not', async () => {
    const onCancel = jest.fn();
    const { onAccept } = await renderModal({
      content: 'Body',
      onCancel,
      showActivity: true,
      isCancelEnabledWhileBusy: true,
    });
    expect(screen.getByTestId('base-modal-accept')).toBeDisabled();
    expect(screen.queryByTestId('base-modal-cancel-spinner')).toBeNull();
    fireEvent.press(screen.getByTestId('base-modal-accept'));
    fireEvent.press(screen.getByTestId('base-modal-cancel'));
    expect(onAccept).not.toHaveBeenCalled();
    expect(onCancel).toHaveBeenCalledTimes(1);
  });

  // Title and text take the dialog's id as prefix, but a spinner takes its button's id, hence
  // "own-yes-spinner" and not "own-dialog-accept-spinner".
  it('names its parts after a given test id', async () => {
    await renderModal({
      title: 'Heads up',
      content: 'Body',
      onCancel: jest.fn(),
      showActivity: true,
      testID: 'own-dialog',
      acceptTestID: 'own-yes',
      cancelTestID: 'own-no',
    });
    for (const testID of [
      'own-dialog',
      'own-dialog-title',
      'own-dialog-text',
      'own-yes',
      'own-yes-spinner',
      'own-no',
    ]) {
      expect(screen.getByTestId(testID)).toBeTruthy();
    }
    expect(screen.queryByTestId('base-modal-accept')).toBeNull();
  });

  it('shows no spinner while not busy', async () => {
    await renderModal({ content: 'Body', onCancel: jest.fn() });
    expect(screen.queryByTestId('base-modal-accept-spinner')).toBeNull();
    expect(screen.getByTestId('base-modal-accept')).toBeEnabled();
  });

  // Passing undefined explicitly still triggers the parameter default, so the first row ends up
  // justified.
  it.each([
    [undefined, 'justify'],
    ['center', 'center'],
  ] as const)('aligns a text content by %j', async (textContentAlignment, textAlign) => {
    await renderModal({ content: 'Body', textContentAlignment });
    expect(screen.getByTestId('base-modal-text')).toHaveStyle({ textAlign });
  });

  it('draws composed content unchanged', async () => {
    // Only a string is wrapped in the dialog's own paragraph, so an element must appear without
    // the "base-modal-text" node around it.
    await renderModal({ content: <Text testID="composed">Composed</Text> });
    expect(screen.getByTestId('composed')).toHaveTextContent('Composed');
    expect(screen.queryByTestId('base-modal-text')).toBeNull();
  });

  it('adds a call button for the product support line that dials it', async () => {
    await renderModal(
      { content: 'Body', showNeedHelpButton: true },
      { phone_numbers: { supportMV: '+49 800 1234' } },
    );
    expect(buttonText('start-call-supportMV')).toHaveTextContent('Need Help?');
    fireEvent.press(screen.getByTestId('start-call-supportMV'));
    // The number goes into the link as configured, spaces included.
    expect(fakeLinking.opened).toEqual(['tel://+49 800 1234']);
  });

  it('stays open when the backdrop is tapped: only its owner closes it', async () => {
    const onCancel = jest.fn();
    const { onAccept } = await renderModal({ title: 'Heads up', content: 'Body', onCancel });
    // Hidden elements are included so that the lookup does not depend on whether the backdrop is
    // exposed to assistive technology.
    fireEvent.press(screen.getByTestId('base-modal-backdrop', { includeHiddenElements: true }));
    // Lets any closing animation finish first; otherwise a dialog on its way out could still show
    // its title and pass.
    act(() => jest.runOnlyPendingTimers());
    expect(screen.getByTestId('base-modal-title')).toBeTruthy();
    expect(onAccept).not.toHaveBeenCalled();
    expect(onCancel).not.toHaveBeenCalled();
  });

  it('shows nothing while not visible', async () => {
    await renderModal({ isVisible: false, title: 'Hidden', content: 'Body' });
    expect(screen.queryByText('Hidden')).toBeNull();
    expect(screen.queryByTestId('base-modal-accept')).toBeNull();
  });

  it('is named by its title, or by its text where it has none', async () => {
    const { unmount } = await renderModal({ title: 'Heads up', content: 'Something happened.' });
    // The id comes from useId and has no fixed value, so only its type is checked. The label
    // lookup then proves that the dialog's aria-labelledby points to it.
    const titleId = screen.getByTestId('base-modal-title').props.nativeID;
    expect(titleId).toEqual(expect.any(String));
    expect(screen.getByLabelText('Heads up')).toBeTruthy();
    // The first dialog has the same text, so it must be gone before the second is searched by that
    // text.
    unmount();

    await renderModal({ content: 'Something happened.' });
    expect(screen.getByLabelText('Something happened.')).toBeTruthy();
  });
});
