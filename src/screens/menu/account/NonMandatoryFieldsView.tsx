// The optional fields: date of birth, company, business licence and tax number. None is checked.
import React from 'react';

import { FieldInput } from '@/components';
import type { AccountFormData, AccountFormUpdate } from '@/services/account/accountForm';
import { useGetTexts } from '@/services/texts/useGetTexts';
import { DateOfBirthFieldView } from './DateOfBirthFieldView';

const TEXT_KEYS = ['labels.company_name', 'labels.business_license', 'labels.tax_number'] as const;

type Props = {
  /**
   * A null text is shown as empty, while dateOfBirth is passed on as it is, null included, because
   * the date field deals with that itself.
   */
  editableData: AccountFormData;
  /**
   * One callback serves all four fields; formField tells them apart. The date arrives as a Date,
   * the other three as the text the input reports, without trimming or turning an empty text into
   * null.
   */
  updateData: (update: AccountFormUpdate) => void;
};

/**
 * No field gets a mandatory mark or an error message, so a check added for one of them would also
 * need its message passed in here.
 */
export function NonMandatoryFieldsView({ editableData, updateData }: Props) {
  const texts = useGetTexts(TEXT_KEYS);
  return (
    <>
      <DateOfBirthFieldView
        dateOfBirth={editableData.dateOfBirth}
        setDateOfBirth={(value) => updateData({ formField: 'dateOfBirth', value })}
      />
      <FieldInput
        label={texts.company_name}
        defaultValue={editableData.companyName ?? ''}
        onChangeText={(value) => updateData({ formField: 'companyName', value })}
        testID="account-company"
      />
      <FieldInput
        label={texts.business_license}
        defaultValue={editableData.businessLicense ?? ''}
        onChangeText={(value) => updateData({ formField: 'businessLicense', value })}
        testID="account-business-license"
      />
      <FieldInput
        label={texts.tax_number}
        defaultValue={editableData.vatNumber ?? ''}
        onChangeText={(value) => updateData({ formField: 'vatNumber', value })}
        testID="account-tax-number"
      />
    </>
  );
}
