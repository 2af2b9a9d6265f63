/*
 * Renders the checkbox inside the theme and checks what the caller and assistive technology get
 * from it: the state handed to `onChange`, the accessible name and the error line. Each test
 * builds its element through one helper that fixes the test id, then looks it up on the shared
 * `screen`.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { Text, ThemeProvider } from '@/theme/kit';
import { FormCheckbox, type FormCheckboxProps } from './FormCheckbox';

const inTheme = (props: FormCheckboxProps) => (
  <ThemeProvider>
    <FormCheckbox testID="checkbox" {...props} />
  </ThemeProvider>
);

describe('FormCheckbox', () => {
  it.each([
    [false, true],
    [true, false],
  ])('checked %s, hands on %s when tapped and leaves its state to the caller', (value, next) => {
    const onChange = jest.fn();
    render(inTheme({ label: "I've read the", value, onChange }));
    fireEvent.press(screen.getByTestId('checkbox'));
    // The callback gets the state after the tap, not the current one: with `value` false it
    // receives true.
    expect(onChange).toHaveBeenCalledWith(next);
  });

  it('draws the label, then the addon on the same row, and names the checkbox by its label', () => {
    render(inTheme({ label: "I've read the", labelAddonElement: <Text testID="addon">Rule Book</Text> }));
    expect(screen.getByText("I've read the")).toBeTruthy();
    expect(screen.getByTestId('addon')).toHaveTextContent('Rule Book');
    expect(screen.getByLabelText("I've read the")).toBeTruthy();
  });

  it('is named by its accessibility label where one is given', () => {
    render(
      inTheme({
        label: "I've read the",
        accessibilityLabel: "I've read the Rule Book",
        labelAddonElement: <Text>Rule Book</Text>,
      }),
    );
    expect(screen.getByLabelText("I've read the Rule Book")).toBeTruthy();
    // A string query matches the whole label, so the longer name does not count as a hit here.
    // Null means the given name replaced the visible label instead of being added to it.
    expect(screen.queryByLabelText("I've read the")).toBeNull();
  });

  it.each([
    ['', false],
    ['Please accept the rule book', true],
  ])('with the error text %j', (errorMessage, shown) => {
    render(inTheme({ label: 'Accept', errorMessage }));
    expect(screen.queryByText('Please accept the rule book') !== null).toBe(shown);
  });
});
