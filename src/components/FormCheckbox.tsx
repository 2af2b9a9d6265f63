// A checkbox with a label, an optional element right after the label (a link), and an error line.
// The caller drives the checked state.
import React from 'react';
import { StyleSheet, View } from 'react-native';

import {
  CheckIcon,
  Checkbox,
  CheckboxIcon,
  CheckboxIndicator,
  CheckboxLabel,
  FormControl,
  FormControlError,
  FormControlErrorText,
} from '@/theme/kit';
import { checkboxTypes } from '@/theme/tokens';
import { decorativeIcon } from './iconAccessibility';

export type FormCheckboxProps = {
  /** Also the checkbox's accessibility label, unless one is given. */
  label?: string;
  /** The accessible name, where the label makes sense only with the element after it. */
  accessibilityLabel?: string;
  value?: boolean;
  /** The value the checkbox stands for. */
  referenceValue?: string;
  mandatory?: boolean;
  /** A non-empty text marks the checkbox invalid and is shown under it. */
  errorMessage?: string;
  /** Drawn right after the label, on the same wrapping row. */
  labelAddonElement?: React.ReactNode;
  onChange?: (isChecked: boolean) => void;
  testID?: string;
};

export function FormCheckbox({
  label,
  accessibilityLabel,
  value,
  referenceValue = '',
  mandatory = false,
  errorMessage,
  labelAddonElement,
  onChange,
  testID,
}: FormCheckboxProps) {
  const isInvalid = !!errorMessage;
  return (
    <FormControl size="normal" isRequired={mandatory} isInvalid={isInvalid}>
      <Checkbox
        size="normal"
        value={referenceValue}
        isChecked={value === true}
        isInvalid={isInvalid}
        onChange={(isChecked: boolean) => onChange?.(isChecked)}
        aria-label={accessibilityLabel ?? label}
        style={styles.target}
        testID={testID}
      >
        <CheckboxIndicator>
          <CheckboxIcon as={CheckIcon} color={checkboxTypes.normal.icon_color} {...decorativeIcon} />
        </CheckboxIndicator>
        <View style={styles.labelRow}>
          <CheckboxLabel>{label}</CheckboxLabel>
          {labelAddonElement}
        </View>
      </Checkbox>
      <FormControlError>
        <FormControlErrorText>{errorMessage}</FormControlErrorText>
      </FormControlError>
    </FormControl>
  );
}

const styles = StyleSheet.create({
  // The row (box and label) is pressed as one: 6 more above and below make it 44 tall, the negative
  // margins keep it where it is drawn.
  target: { paddingVertical: 6, marginVertical: -6 },
  labelRow: { flex: 1, flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', paddingTop: 6 },
});
