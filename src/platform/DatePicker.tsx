// Date picker on phones: @react-native-community/datetimepicker in date mode, the platform's own
// dialog on Android and the spinner wheels on iOS. The web twin is DatePicker.web.tsx, since this
// library draws nothing in a browser.
import DateTimePicker, { type DateTimePickerEvent } from '@react-native-community/datetimepicker';
import React from 'react';

import type { DatePickerProps } from './DatePickerAdapter';
import { platformOS } from './platformInfo';

export type { DatePickerProps } from './DatePickerAdapter';

export function DatePicker({ value, locale, onReport, testID }: DatePickerProps) {
  const onChange = (event: DateTimePickerEvent, date?: Date) =>
    onReport(event.type === 'set' || platformOS === 'ios' ? date : undefined);
  return (
    <DateTimePicker
      value={value}
      mode="date"
      display={platformOS === 'ios' ? 'spinner' : 'default'}
      locale={locale}
      onChange={onChange}
      testID={testID}
    />
  );
}
