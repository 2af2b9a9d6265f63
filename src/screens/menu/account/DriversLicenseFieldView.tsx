// The driving-licence number, required.
import React from 'react';

import { FieldInput } from '@/components';
import type { AccountFormData, AccountFormErrors, AccountFormUpdate } from '@/services/account/accountForm';
import { useGetTexts } from '@/services/texts/useGetTexts';

const TEXT_KEYS = ['labels.drivers_license'] as const;

type Props = {
  /**
   * Only drivingLicenseNumber is read from the form here.
   */
  editableData: AccountFormData;
  /**
   * The message is called driversLicenseErrorMessage while the form field is drivingLicenseNumber;
   * the two names differ, so neither can be derived from the other.
   */
  shownFormErrors: AccountFormErrors;
  updateDriversLicense: (update: AccountFormUpdate) => void;
};

/**
 * Keeps no state: a null number is shown as empty, and each reported text goes straight to the
 * parent under its form field.
 */
export function DriversLicenseFieldView({ editableData, shownFormErrors, updateDriversLicense }: Props) {
  const texts = useGetTexts(TEXT_KEYS);
  return (
    <FieldInput
      label={texts.drivers_license}
      defaultValue={editableData.drivingLicenseNumber ?? ''}
      mandatory
      errorMessage={shownFormErrors.driversLicenseErrorMessage}
      onChangeText={(value) => updateDriversLicense({ formField: 'drivingLicenseNumber', value })}
      testID="account-drivers-license"
    />
  );
}
