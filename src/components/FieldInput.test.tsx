/*
 * Checks a text field through the host input's props and the texts on screen. Without a value the
 * field keeps the typed text itself, starting from its default; with a value it shows only what
 * the caller passes. Other tests cover the keyboard settings, the error text, the reveal toggle of
 * a secure field, the read-only states and the names given to assistive technology. Tests that
 * change props rerender the same tree, so state kept inside the field survives unless the field
 * itself drops it.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import { ThemeProvider } from '@/theme/kit';
import { FieldInput, type FieldInputProps } from './FieldInput';
import { TextStore } from '@/testing/widgetHarness';

/**
 * The test id stands before the spread, so props could override it. The wrappers are the same on
 * each call, which lets a rerender update the mounted field instead of mounting a new one.
 */
const inTheme = (props: FieldInputProps) => (
  <TextStore>
    <ThemeProvider>
      <FieldInput testID="field" {...props} />
    </ThemeProvider>
  </TextStore>
);

describe('FieldInput', () => {
  it('shows its label and default text, and hands on the whole text at each change', () => {
    const onChangeText = jest.fn();
    render(inTheme({ label: 'Email address', defaultValue: 'a@', onChangeText }));
    expect(screen.getByText('Email address')).toBeTruthy();
    expect(screen.getByTestId('field')).toHaveDisplayValue('a@');

    fireEvent.changeText(screen.getByTestId('field'), 'a@b.de');
    expect(onChangeText).toHaveBeenLastCalledWith('a@b.de');
    expect(screen.getByTestId('field')).toHaveDisplayValue('a@b.de');
  });

  it('hands the Enter (return) key on from the text field itself', () => {
    const onSubmitEditing = jest.fn();
    render(inTheme({ label: 'Password', secureTextEntry: true, onSubmitEditing }));
    // The host text input's own handler: the one the browser's and the phone's keyboard reach.
    screen.getByTestId('field').props.onSubmitEditing?.();
    expect(onSubmitEditing).toHaveBeenCalledTimes(1);
  });

  it('asks for no capitals, correction, completion or spell check', () => {
    render(inTheme({ label: 'Email address', type: 'email-address' }));
    // The type given to the field arrives at the host input as keyboardType.
    expect(screen.getByTestId('field').props).toMatchObject({
      autoCapitalize: 'none',
      autoComplete: 'off',
      autoCorrect: false,
      spellCheck: false,
      textContentType: 'none',
      keyboardType: 'email-address',
    });
  });

  // An empty error text counts as no error, so callers may pass '' to clear it.
  it.each([
    ['an empty error text', '', false],
    ['no error text', undefined, false],
    ['an error text', 'Please provide a valid email address!', true],
  ])('with %s', (_case, errorMessage, shown) => {
    render(inTheme({ label: 'Email address', errorMessage }));
    // The non-null assertion holds because shown is true only in the row that has a text. The
    // other rows have no text of their own to look for, so they look for that row's message.
    if (shown) expect(screen.getByText(errorMessage!)).toBeTruthy();
    else expect(screen.queryByText('Please provide a valid email address!')).toBeNull();
  });

  // A default counts only when the field starts: "second" does not replace "typed" under the same
  // label. The changed label starts the field anew, and then "second" shows.
  it('keeps the typed text when a new default arrives, and starts afresh with a new label', () => {
    const { rerender } = render(inTheme({ label: 'Email address', defaultValue: 'first' }));
    fireEvent.changeText(screen.getByTestId('field'), 'typed');
    rerender(inTheme({ label: 'Email address', defaultValue: 'second' }));
    expect(screen.getByTestId('field')).toHaveDisplayValue('typed');

    rerender(inTheme({ label: 'Password', defaultValue: 'second' }));
    expect(screen.getByTestId('field')).toHaveDisplayValue('second');
  });

  it("with a value shows exactly the caller's text: a change is only handed on, a cleared value empties it", () => {
    const onChangeText = jest.fn();
    const { rerender } = render(inTheme({ label: 'Password', value: 'held', onChangeText }));
    expect(screen.getByTestId('field')).toHaveDisplayValue('held');

    fireEvent.changeText(screen.getByTestId('field'), 'typed');
    expect(onChangeText).toHaveBeenLastCalledWith('typed');
    // The caller has not passed the new text back yet, so the field must still show "held". It
    // changes only with the rerender below.
    expect(screen.getByTestId('field')).toHaveDisplayValue('held');

    rerender(inTheme({ label: 'Password', value: 'typed', onChangeText }));
    expect(screen.getByTestId('field')).toHaveDisplayValue('typed');
    // An empty string is a real value here, not a missing one; treating it as missing would leave
    // the old text on screen after the caller cleared it.
    rerender(inTheme({ label: 'Password', value: '', onChangeText }));
    expect(screen.getByTestId('field')).toHaveDisplayValue('');
    // a new label keeps showing the caller's text, not a default
    rerender(inTheme({ label: 'Passwort', value: 'kept', defaultValue: 'other', onChangeText }));
    expect(screen.getByTestId('field')).toHaveDisplayValue('kept');
  });

  it('hides a secure text until the toggle reveals it, and hides it again', () => {
    render(inTheme({ label: 'Password', secureTextEntry: true }));
    expect(screen.getByTestId('field').props.secureTextEntry).toBe(true);
    // The toggle's test id is the field's own with "-reveal" added.
    fireEvent.press(screen.getByTestId('field-reveal'));
    expect(screen.getByTestId('field').props.secureTextEntry).toBe(false);
    fireEvent.press(screen.getByTestId('field-reveal'));
    expect(screen.getByTestId('field').props.secureTextEntry).toBe(true);
  });

  it('names the reveal toggle for assistive technology and tells whether the text shows', () => {
    render(inTheme({ label: 'Password', secureTextEntry: true }));
    const toggle = screen.getByRole('button', { name: 'Show password: Password' });
    expect(toggle.props['aria-pressed']).toBe(false);
    fireEvent.press(toggle);
    // The name stays "Show password" after the press and only aria-pressed changes. Changing both
    // would make a screen reader announce a contradictory state.
    expect(screen.getByRole('button', { name: 'Show password: Password' }).props['aria-pressed']).toBe(true);
  });

  it('has no reveal toggle for a plain text', () => {
    render(inTheme({ label: 'Email address' }));
    expect(screen.queryByTestId('field-reveal')).toBeNull();
    expect(screen.getByTestId('field').props.secureTextEntry).toBe(false);
  });

  // The last two columns are the expected readOnly and opacity. Disabled and display-only fields
  // both refuse typing, but only the disabled one is dimmed, to 0.6.
  it.each([
    ['disabled', { isDisabled: true }, true, 0.6],
    ['display-only', { displayOnly: true }, true, 1],
    ['editable', {}, false, 1],
  ])('when %s', (_case, flags, readOnly, opacity) => {
    const { toJSON } = render(inTheme({ label: 'Name', ...flags }));
    // a disabled field is hidden from assistive technology, so it is looked up among hidden ones
    expect(screen.getByTestId('field', { includeHiddenElements: true }).props.readOnly).toBe(readOnly);
    // The cast narrows the rendered output to a single root node. Only that outermost style is
    // read, so the dimming must sit on the root, and a style without an opacity counts as 1.
    const root = toJSON() as unknown as { props: { style: unknown } };
    expect(StyleSheet.flatten(root.props.style as StyleProp<ViewStyle>).opacity ?? 1).toBe(opacity);
  });

  // The label wins when both are given; the placeholder names the field only when there is no
  // label.
  it.each([
    ['its label', { label: 'Email address', placeHolder: 'you@example.com' }, 'Email address'],
    ['its placeholder, without a label', { placeHolder: 'you@example.com' }, 'you@example.com'],
  ])('is named by %s, not by the kit', (_case, props, name) => {
    render(inTheme(props));
    expect(screen.getByTestId('field').props['aria-label']).toBe(name);
  });

  it('on phones reads its error as its hint, and no hint without an error', () => {
    const { rerender } = render(inTheme({ label: 'Email address', errorMessage: 'Invalid address' }));
    expect(screen.getByTestId('field').props.accessibilityHint).toBe('Invalid address');
    // The rerender leaves the error out, so a hint left over from the first render would be caught
    // here.
    rerender(inTheme({ label: 'Email address' }));
    expect(screen.getByTestId('field').props.accessibilityHint).toBeUndefined();
  });
});
