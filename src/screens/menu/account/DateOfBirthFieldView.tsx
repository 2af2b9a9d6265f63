// The date of birth: shown as the long local date of its calendar day, chosen in the platform's
// picker. A picked day is written as UTC midnight of that day, so no zone moves it to the day
// before; a value never picked stays in the form as it came.
import React, { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { FieldInput } from '@/components';
import { DatePicker } from '@/platform/DatePicker';
import { calendarDateOf, pickerStartDate, storedDateOfBirth } from '@/services/account/accountForm';
import { translationEngine } from '@/services/texts/translationEngine';
import { useGetTexts } from '@/services/texts/useGetTexts';
import { convertDateToLocalesString } from '@/services/utils/convertDateToLocalesString';
import { Pressable } from '@/theme/kit';

const TEXT_KEYS = ['labels.date_of_birth'] as const;

type Props = {
  dateOfBirth: string | Date | null;
  setDateOfBirth: (date: Date) => void;
};

export function DateOfBirthFieldView({ dateOfBirth, setDateOfBirth }: Props) {
  const texts = useGetTexts(TEXT_KEYS);
  const [isPickerOpen, setIsPickerOpen] = useState(false);
  const shown = convertDateToLocalesString(calendarDateOf(dateOfBirth));

  const onReport = (date: Date | undefined) => {
    setIsPickerOpen(false);
    if (date) setDateOfBirth(storedDateOfBirth(date));
  };

  return (
    <View style={styles.column}>
      <View>
        <FieldInput
          key={shown}
          label={texts.date_of_birth}
          defaultValue={shown}
          displayOnly
          testID="account-date-of-birth-text"
        />
        {/* Over the field rather than around it: a button may not hold a text field. */}
        <Pressable
          onPress={() => setIsPickerOpen((open) => !open)}
          accessibilityRole="button"
          aria-label={texts.date_of_birth}
          aria-expanded={isPickerOpen}
          style={styles.opener}
          testID="account-date-of-birth"
        />
      </View>
      {isPickerOpen ? (
        <DatePicker
          value={pickerStartDate(dateOfBirth)}
          locale={translationEngine.locale}
          onReport={onReport}
          testID="account-date-picker"
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  column: { width: '100%' },
  opener: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0 },
});
