// City, street and number, zip code and country; all required.
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { FieldInput, Selector, type SelectorItem } from '@/components';
import {
  selectedCountryItem,
  type AccountFormData,
  type AccountFormErrors,
  type AccountFormUpdate,
} from '@/services/account/accountForm';
import { useGetTexts } from '@/services/texts/useGetTexts';
import {
  FormControl,
  FormControlError,
  FormControlErrorText,
  FormControlLabel,
  FormControlLabelText,
} from '@/theme/kit';

/**
 * Each text is read below by the part after the dot, so a renamed key must be renamed at its use
 * too.
 */
const TEXT_KEYS = [
  'labels.address_city',
  'labels.address_street_number',
  'labels.address_zip_code',
  'labels.address_country',
] as const;

type Props = {
  /**
   * The view keeps no copy of these values. A null one is shown as an empty text, but that alone
   * writes nothing back to the form.
   */
  editableData: AccountFormData;
  /**
   * Used twice: as the list to choose from and as the place where selectedCountryItem looks up the
   * entry for the stored country. Both uses need the same list, or the selection could name an
   * entry that is not offered.
   */
  countrySelectorItems: readonly SelectorItem[];
  /**
   * Holds one message per field. The country's message is also turned into a flag, so an empty or
   * absent one leaves the selector unmarked.
   */
  shownFormErrors: AccountFormErrors;
  /**
   * Takes one field at a time: the city Bonn arrives as formField 'addressCity' with value 'Bonn'.
   * The formField must match the property the same input reads, or the edit would land in another
   * field.
   */
  updateAddressData: (update: AccountFormUpdate) => void;
};

export function AddressFieldsView({
  editableData,
  countrySelectorItems,
  shownFormErrors,
  updateAddressData,
}: Props) {
  const texts = useGetTexts(TEXT_KEYS);
  // The fragment adds no view of its own, so the parent's layout spaces these rows. The three text
  // inputs receive label, mandatory mark and error as props; the selector gets none of these from
  // its own props, which is why a FormControl around it supplies them.
  return (
    <>
      <FieldInput
        label={texts.address_city}
        defaultValue={editableData.addressCity ?? ''}
        mandatory
        errorMessage={shownFormErrors.addressCityErrorMessage}
        onChangeText={(value) => updateAddressData({ formField: 'addressCity', value })}
        testID="account-city"
      />
      <View style={styles.row}>
        <View style={styles.street}>
          <FieldInput
            label={texts.address_street_number}
            defaultValue={editableData.addressStreetNumber ?? ''}
            mandatory
            errorMessage={shownFormErrors.addressStreetNumberErrorMessage}
            onChangeText={(value) => updateAddressData({ formField: 'addressStreetNumber', value })}
            testID="account-street"
          />
        </View>
        <View style={styles.zip}>
          <FieldInput
            label={texts.address_zip_code}
            defaultValue={editableData.addressZipCode ?? ''}
            mandatory
            errorMessage={shownFormErrors.addressZipCodeErrorMessage}
            onChangeText={(value) => updateAddressData({ formField: 'addressZipCode', value })}
            testID="account-zip-code"
          />
        </View>
      </View>
      <FormControl
        size="normal"
        isRequired
        isInvalid={!!shownFormErrors.addressCountryErrorMessage}
        style={styles.control}
      >
        <FormControlLabel>
          <FormControlLabelText>{texts.address_country}</FormControlLabelText>
        </FormControlLabel>
        <Selector
          itemsList={countrySelectorItems}
          selectedItem={selectedCountryItem(countrySelectorItems, editableData.addressCountry)}
          accessibleName={texts.address_country}
          showSearchbar
          onSelectItem={(value) => updateAddressData({ formField: 'addressCountry', value })}
          testID="account-country"
        />
        <FormControlError>
          <FormControlErrorText>{shownFormErrors.addressCountryErrorMessage}</FormControlErrorText>
        </FormControlError>
      </FormControl>
    </>
  );
}

/**
 * Street and zip code split the row 3 to 2 after the gap: of 328, 320 remain, giving 192 and 128.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', gap: 8, width: '100%' },
  street: { flex: 3 },
  zip: { flex: 2 },
  control: { width: '100%' },
});
