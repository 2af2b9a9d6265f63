// The contract of the date picker's twins (DatePicker.tsx on phones, DatePicker.web.tsx in the
// browser) and of their Jest stand-in. The picker is drawn while it is open; its owner closes it
// on the first report.
export type DatePickerProps = {
  /** The day shown first, at local midnight. */
  value: Date;
  /** The language of month and day names. */
  locale: string;
  /** The chosen day at local midnight, or nothing when the worker dismissed the picker. */
  onReport: (date: Date | undefined) => void;
  testID?: string;
};
