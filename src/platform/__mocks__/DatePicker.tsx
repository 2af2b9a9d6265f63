// The date picker for jest.mock('@/platform/DatePicker'): a plain view whose props a test reads
// (`value`, `locale`) and whose `onReport` it calls, as the worker choosing or dismissing.
import React from 'react';
import { View } from 'react-native';

import type { DatePickerProps } from '../DatePickerAdapter';

export function DatePicker(props: DatePickerProps) {
  return <View testID={props.testID ?? 'date-picker'} {...({ pickerProps: props } as object)} />;
}
