// Date picker in the browser: its own date input, since the phone library draws nothing here. The
// input opens the browser's calendar at once where the browser allows it; a chosen day reports,
// Escape dismisses. The phone twin is DatePicker.tsx.
import React, { useEffect, useRef } from 'react';

import { designColors } from '@/theme/tokens';
import type { DatePickerProps } from './DatePickerAdapter';

export type { DatePickerProps } from './DatePickerAdapter';

const two = (value: number) => String(value).padStart(2, '0');

/** "yyyy-MM-dd" of the local day, the date input's own form. */
export function dateInputValue(date: Date): string {
  return `${String(date.getFullYear()).padStart(4, '0')}-${two(date.getMonth() + 1)}-${two(date.getDate())}`;
}

/** The date input's text as local midnight of that day; nothing for an empty or broken text. */
export function dateFromInputValue(text: string): Date | undefined {
  const match = /^(\d{4,})-(\d{2})-(\d{2})$/.exec(text);
  if (!match) return undefined;
  const date = new Date(2000, 0, 1);
  date.setFullYear(Number(match[1]), Number(match[2]) - 1, Number(match[3]));
  return Number.isNaN(date.getTime()) ? undefined : date;
}

type DateInput = {
  focus(): void;
  showPicker?: () => void;
  value: string;
};

export function DatePicker({ value, locale, onReport, testID }: DatePickerProps) {
  const input = useRef<DateInput | null>(null);

  useEffect(() => {
    input.current?.focus();
    try {
      input.current?.showPicker?.();
    } catch {
      // Without a user gesture still in effect the browser refuses; the input stays open.
    }
  }, []);

  return React.createElement('input', {
    ref: input,
    type: 'date',
    lang: locale,
    defaultValue: dateInputValue(value),
    'data-testid': testID,
    style: inputStyle,
    onChange: (event: { currentTarget: { value: string } }) => {
      const date = dateFromInputValue(event.currentTarget.value);
      if (date) onReport(date);
    },
    onKeyDown: (event: { key: string }) => {
      if (event.key === 'Escape') onReport(undefined);
    },
  });
}

const inputStyle = {
  marginTop: 8,
  padding: 10,
  fontSize: 16,
  borderRadius: 8,
  border: `1px solid ${designColors.primary_var}`,
  color: designColors.primary,
  backgroundColor: designColors.primary_var_surface,
  width: '100%',
  boxSizing: 'border-box',
} as const;
