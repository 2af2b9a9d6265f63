/*
 * Draws kit components inside the app's theme and compares the look that reaches the host elements
 * with the design tokens. Each case renders through `renderInTheme`, finds its parts by `testID`
 * and reads their merged style through `styleOf`, so what is checked is the table, the tokens and
 * the kit's own merging together. The expected colours mostly come from the tokens, while sizes
 * are written as resolved numbers. `toMatchObject` compares just the listed properties, so
 * anything a row leaves out may change unnoticed.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet, type TextStyle, type ViewStyle } from 'react-native';

import {
  Alert,
  AlertText,
  Button,
  ButtonText,
  Checkbox,
  CheckboxIcon,
  CheckboxIndicator,
  CheckboxLabel,
  CheckIcon,
  Fab,
  FormControl,
  FormControlError,
  FormControlErrorText,
  FormControlLabel,
  FormControlLabelText,
  Input,
  InputField,
  Progress,
  ProgressFilledTrack,
  Select,
  SelectInput,
  SelectTrigger,
  Text,
} from './kit';
import { ThemeProvider } from './ThemeProvider';
import { designColors as c } from './tokens';

/**
 * The style prop may be a nested array; flattening merges it, later entries winning, into the
 * values that take effect. Each call gives a snapshot, so read it again after an event.
 * `getByTestId` throws unless exactly one element matches.
 */
const styleOf = (testID: string) =>
  StyleSheet.flatten(screen.getByTestId(testID).props.style) as ViewStyle & TextStyle;

/**
 * Without the provider the kit has neither the token values nor the style table. The result is
 * read through the global `screen`, so tests need not keep the return value.
 */
const renderInTheme = (ui: React.ReactElement) => render(<ThemeProvider>{ui}</ThemeProvider>);

/**
 * Taken from the button's own props, so the helper below accepts what the component accepts.
 */
type Variant = React.ComponentProps<typeof Button>['variant'];

/**
 * The size is fixed, so differences between calls come from the variant and the disabled state.
 * The ids `button` and `label` are what the tests look up afterwards.
 */
function renderButton(variant: Variant, isDisabled = false) {
  renderInTheme(
    <Button testID="button" variant={variant} size="primary_default" isDisabled={isDisabled}>
      <ButtonText testID="label">Go</ButtonText>
    </Button>,
  );
}

describe('the kit with the style table', () => {
  // Nothing is passed, so this covers the base style of `Text` plus its default size; the token
  // `$normal` arrives as the weight '400'.
  it('draws a text without a variant subtle, at normal weight and the default size', () => {
    renderInTheme(<Text testID="text">plain</Text>);
    expect(styleOf('text')).toMatchObject({ color: c.primary_var, fontWeight: '400', fontSize: 16 });
  });

  it.each([
    ['pressable_text_small', { color: c.pressable_text, fontSize: 14, textDecorationLine: 'underline' }],
    // named small, yet as large as the normal one
    ['on_secondary_var_small', { color: c.on_secondary_var, fontSize: 16 }],
    ['red_notification_large_bold', { color: c.error, fontSize: 16, fontWeight: '700' }],
    ['primary_heading', { color: c.primary, fontSize: 24, lineHeight: 32, fontWeight: '700' }],
  ] as const)('draws the text variant %s in its style', (variant, expected) => {
    // Text variants are boolean props, so the computed key turns the row's name into a prop:
    // 'primary_heading' is drawn as `<Text primary_heading>`.
    renderInTheme(
      <Text testID="text" {...{ [variant]: true }}>
        styled
      </Text>,
    );
    expect(styleOf('text')).toMatchObject(expected);
  });

  // Tokens arrive as numbers here: the pill's width `$16` becomes 64, and the selector's left
  // padding `$3` becomes 12.
  it.each([
    ['primary_default', { width: '100%', height: 48 }],
    ['primary_prompt', { width: '70%', height: 48 }],
    ['pill', { width: 64, height: 16 }],
    ['selector_default', { flexGrow: 1, height: 40, paddingLeft: 12 }],
  ] as const)('sizes a button of size %s', (size, expected) => {
    // The primary variant sets no width, height or padding, so the measured values can come from
    // the size alone.
    renderInTheme(
      <Button testID="button" variant="primary" size={size}>
        <ButtonText>Go</ButtonText>
      </Button>,
    );
    expect(styleOf('button')).toMatchObject(expected);
  });

  it('turns a pressed primary button light with subtle text of unchanged size and weight, and back', () => {
    renderButton('primary');
    // Must be read before the press: it is the reference for the unchanged size and weight below.
    const resting = styleOf('label');
    expect(styleOf('button').backgroundColor).toBe(c.primary);

    fireEvent(screen.getByTestId('button'), 'pressIn');
    expect(styleOf('button').backgroundColor).toBe(c.primary_var_surface);
    expect(styleOf('label')).toMatchObject({
      color: c.primary_var,
      fontSize: resting.fontSize,
      fontWeight: resting.fontWeight,
    });

    // The same button is released, not drawn anew, which shows that the pressed colours are taken
    // back.
    fireEvent(screen.getByTestId('button'), 'pressOut');
    expect(styleOf('button').backgroundColor).toBe(c.primary);
    expect(styleOf('label').color).toBe(c.on_primary);
  });

  // Primary and secondary have disabled looks of their own; exit and alert repeat the general one.
  // The weight '400' in the exit row proves that its bold resting text was overridden.
  it.each([
    ['primary', { backgroundColor: c.primary_var }, { color: c.on_primary, fontWeight: '400' }],
    // keeps its border; the text goes subtle and thin
    [
      'secondary',
      { backgroundColor: c.primary_var_surface_lighter, borderWidth: 2, borderColor: c.primary },
      { color: c.primary_var, fontWeight: '200', fontSize: 16 },
    ],
    // not a dimmed exit button: the general disabled look
    ['exit', { backgroundColor: c.primary_var }, { color: c.on_primary, fontWeight: '400', fontSize: 16 }],
    ['alert', { backgroundColor: c.primary_var }, { color: c.on_primary, fontWeight: '400' }],
  ] as const)('shows a disabled %s button as disabled', (variant, button, label) => {
    renderButton(variant, true);
    expect(styleOf('button')).toMatchObject(button);
    expect(styleOf('label')).toMatchObject(label);
    // Disabled buttons change colours and are not dimmed, unlike the floating button and the
    // select trigger, which go to 0.4.
    expect(styleOf('button').opacity).toBeUndefined();
  });

  // The counterpart of the disabled exit row above: red and '700' here, the general text look
  // there.
  it('draws the exit button with red bold text at rest', () => {
    renderButton('exit');
    expect(styleOf('label')).toMatchObject({ color: c.error, fontWeight: '700' });
  });

  // The primary variant has no border at rest, so both values can come from the props alone. `$1`
  // as a border width is 1, not a spacing step.
  it("lets a screen's own properties win over the table", () => {
    renderInTheme(
      <Button
        testID="button"
        variant="primary"
        size="primary_default"
        borderWidth="$1"
        borderColor={c.on_primary}
      >
        <ButtonText>Go</ButtonText>
      </Button>,
    );
    expect(styleOf('button')).toMatchObject({ borderWidth: 1, borderColor: c.on_primary });
  });

  // The row with `undefined` falls back to the default action, info_neutral. The line height is 16
  // for a font size of 12 as well as 16, since the table fixes it for banners.
  it.each([
    // the warning banner's own colours, small text
    ['info_warning', { backgroundColor: '#FFF6DA' }, { color: '#DB9733', fontSize: 12, lineHeight: 16 }],
    ['info_neutral', { backgroundColor: c.primary_var_surface_lighter }, { color: c.primary, fontSize: 16 }],
    [undefined, { backgroundColor: c.primary_var_surface_lighter }, { color: c.primary, lineHeight: 16 }],
  ] as const)('draws a banner with action %s', (action, banner, text) => {
    renderInTheme(
      <Alert testID="banner" action={action}>
        <AlertText testID="banner-text">note</AlertText>
      </Alert>,
    );
    expect(styleOf('banner')).toMatchObject(banner);
    expect(styleOf('banner-text')).toMatchObject(text);
  });

  // With no props the defaults 'top right' and 'overMap' apply: `$15` gives 60 from the top, `$6`
  // gives 24 from the right.
  it('places a floating button without placement or size at the top right, in the map size', () => {
    renderInTheme(<Fab testID="fab" />);
    expect(styleOf('fab')).toMatchObject({ backgroundColor: c.primary, top: 60, right: 24, padding: 12 });
  });

  it('gives a text field its default size and surface look, its text 10 from each edge', () => {
    renderInTheme(
      <Input testID="input">
        <InputField testID="field" placeholder="name" />
      </Input>,
    );
    expect(styleOf('input')).toMatchObject({
      height: 48,
      backgroundColor: c.primary_var_surface,
      borderRadius: 8,
    });
    expect(styleOf('field')).toMatchObject({
      paddingLeft: 10,
      paddingRight: 10,
      color: c.primary,
      fontSize: 16,
    });
    // The placeholder colour is a prop of the text input, not part of its style, so `styleOf`
    // cannot see it.
    expect(screen.getByTestId('field').props.placeholderTextColor).toBe(c.primary_var);
  });

  // The border colour is the same in both rows; checking the box changes its fill.
  it.each([
    [false, { backgroundColor: 'transparent', borderColor: c.primary }],
    [true, { backgroundColor: c.primary_var_surface_lighter, borderColor: c.primary }],
  ])('draws a checkbox (checked: %s) in the default size', (isChecked, box) => {
    renderInTheme(
      <Checkbox value="terms" aria-label="terms" isChecked={isChecked}>
        <CheckboxIndicator testID="box">
          <CheckboxIcon testID="tick" as={CheckIcon} />
        </CheckboxIndicator>
        <CheckboxLabel testID="checkbox-label">Terms</CheckboxLabel>
      </Checkbox>,
    );
    expect(styleOf('box')).toMatchObject({ ...box, borderWidth: 1, width: 32, height: 32 });
    expect(styleOf('checkbox-label')).toMatchObject({ color: c.primary_var, fontSize: 14 });
    // The table names a tick colour for the checked state, so the unchecked row makes no claim
    // about it.
    if (isChecked) expect(styleOf('tick').color).toBe(c.primary);
  });

  it.each([true, false])('shows the error line of a form control only while invalid (%s)', (isInvalid) => {
    renderInTheme(
      <FormControl size="normal" isInvalid={isInvalid} isRequired>
        <FormControlLabel>
          <FormControlLabelText testID="form-label">E-mail</FormControlLabelText>
        </FormControlLabel>
        <Input>
          <InputField />
        </Input>
        <FormControlError>
          <FormControlErrorText testID="form-error">Wrong address</FormControlErrorText>
        </FormControlError>
      </FormControl>,
    );
    expect(styleOf('form-label')).toMatchObject({ color: c.primary_var, fontWeight: '700' });
    if (isInvalid) {
      expect(styleOf('form-error')).toMatchObject({ color: c.error, fontSize: 12 });
    } else {
      // The line is absent, not hidden. `queryByTestId` returns null for that, where `styleOf`
      // would throw.
      expect(screen.queryByTestId('form-error')).toBeNull();
    }
  });

  // `isDisabled` is set on the select while the style is read from the trigger, so this also
  // covers the state being passed down.
  it('dims a disabled select trigger', () => {
    renderInTheme(
      <Select isDisabled>
        <SelectTrigger testID="trigger" size="normal">
          <SelectInput placeholder="Pick" />
        </SelectTrigger>
      </Select>,
    );
    expect(styleOf('trigger')).toMatchObject({ opacity: 0.4, height: 48 });
  });

  // The table gives the filled part its colour and height; the width of 50% follows from `value`.
  it('draws a progress bar of the default size as a 5-high track with a filled part', () => {
    renderInTheme(
      <Progress testID="track" value={50}>
        <ProgressFilledTrack testID="filled" />
      </Progress>,
    );
    expect(styleOf('track')).toMatchObject({ height: 5, backgroundColor: c.primary_var_surface });
    expect(styleOf('filled')).toMatchObject({ width: '50%', backgroundColor: c.progress_bar_surface });
  });
});
