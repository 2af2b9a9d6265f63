// The phone as a dial-code selector and a local number. A phone in the form is split into the
// two; both filled are joined back into the form, so the selector always shows what the split of
// the joined phone finds ("+1" bare, "+7" Kazakhstan).
import React, { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { Selector, type SelectorItem } from '@/components';
import { joinedPhone, type AccountFormUpdate } from '@/services/account/accountForm';
import { useGetTexts } from '@/services/texts/useGetTexts';
import { getFormFieldsFromPhone } from '@/services/utils/getNormalizedPhone';
import {
  FormControl,
  FormControlError,
  FormControlErrorText,
  FormControlLabel,
  FormControlLabelText,
  Input,
  InputField,
} from '@/theme/kit';
import { useAccountFormUpdate } from './useAccountFormUpdate';

/**
 * The part after the dot becomes the property name: 'labels.phone_number' is read as
 * texts.phone_number. As const keeps the literal types.
 */
const TEXT_KEYS = ['labels.phone_number'] as const;

const LOCAL_NUMBER_PLACEHOLDER = 'XXXXXXXXXXX';

type Props = {
  phone: string | null;
  /**
   * A picked item and the dial code found by the split land in the same state, so both must spell
   * a dial code the same way.
   */
  phoneSelectorItems: readonly SelectorItem[];
  validationError: string;
  updateFormPhone: (update: AccountFormUpdate) => void;
};

/**
 * The form's phone comes in as one string, is edited here as two parts, and goes out again as one
 * string through updateFormPhone.
 */
export function AccountPhoneView({ phone, phoneSelectorItems, validationError, updateFormPhone }: Props) {
  const texts = useGetTexts(TEXT_KEYS);
  const [dialCodeItem, setDialCodeItem] = useState('');
  // Null until a phone was split or something was typed; the input shows it as an empty text.
  const [localNumber, setLocalNumber] = useState<string | null>(null);
  // Each new phone of the form is split once; an emptied one leaves both fields as they are.
  const [splitPhone, setSplitPhone] = useState<string | null>(null);
  // Setting state during render makes React render again at once, before the children see the old
  // parts. Recording the phone in splitPhone in the same pass makes this condition false on the
  // next one; without it the component would render in a loop.
  if (phone && phone !== splitPhone) {
    const { existingDialCode, existingLocalNumber } = getFormFieldsFromPhone(phone);
    setSplitPhone(phone);
    setDialCodeItem(existingDialCode);
    setLocalNumber(existingLocalNumber);
  }

  // Runs after the first render and after a change of either part. When the parent hands the
  // joined number back as phone, it goes through the split above; once that yields the same two
  // parts, no dependency changes and the round trip ends.
  useAccountFormUpdate({
    field: 'phone',
    value: joinedPhone(dialCodeItem, localNumber),
    dependencies: [dialCodeItem, localNumber],
    updateFunction: updateFormPhone,
  });

  // An empty validationError counts as valid. The numeric keyboard is only a hint to the platform:
  // it filters nothing, so pasted text reaches localNumber as it is.
  return (
    <FormControl size="normal" isRequired isInvalid={!!validationError} style={styles.control}>
      <FormControlLabel>
        <FormControlLabelText>{texts.phone_number}</FormControlLabelText>
      </FormControlLabel>
      <View style={styles.row}>
        <View style={styles.dialCode}>
          <Selector
            itemsList={phoneSelectorItems}
            selectedItem={dialCodeItem}
            accessibleName={texts.phone_number}
            showSearchbar
            onSelectItem={setDialCodeItem}
            testID="account-phone-dial-code"
          />
        </View>
        <Input variant="surface" size="normal" style={styles.number}>
          <InputField
            value={localNumber ?? ''}
            onChangeText={setLocalNumber}
            placeholder={LOCAL_NUMBER_PLACEHOLDER}
            keyboardType="numeric"
            autoCapitalize="none"
            autoComplete="off"
            autoCorrect={false}
            spellCheck={false}
            aria-label={texts.phone_number}
            testID="account-phone-number"
          />
        </Input>
      </View>
      <FormControlError>
        <FormControlErrorText testID="account-phone-error">{validationError}</FormControlErrorText>
      </FormControlError>
    </FormControl>
  );
}

/**
 * The parts share what the gap leaves in the ratio 2 to 3: in a row 328 wide, 320 remain, so 128
 * go to the dial code and 192 to the number.
 */
const styles = StyleSheet.create({
  control: { width: '100%' },
  row: { flexDirection: 'row', gap: 8, alignItems: 'center' },
  dialCode: { flex: 2 },
  number: { flex: 3 },
});
