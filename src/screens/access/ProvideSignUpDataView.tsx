// The fields of the two form stages of the sign-up wizard, and on the second the consent boxes.
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { FieldInput } from '@/components';
import {
  getFormFields,
  type SignUpFormData,
  type SignUpStage,
  type UpdateData,
} from '@/services/access/signUpForm';
import { useGetTexts } from '@/services/texts/useGetTexts';
import { ConsentCheckboxesView } from './ConsentCheckboxesView';

/**
 * Has to contain each label that getFormFields can hand out, since the label is looked up as
 * texts[field.label].
 */
const TEXT_KEYS = [
  'labels.email_address',
  'labels.password',
  'labels.confirm_password',
  'labels.first_name',
  'labels.last_name',
  'labels.company_name',
] as const;

type Props = {
  stage: SignUpStage;
  formsData: SignUpFormData;
  updateData: UpdateData;
  /** Enter in a field: the stage's continue button. */
  onSubmit?: () => void;
};

/**
 * Values, error lines and change handlers come from getFormFields, so this view keeps no form
 * state. Fields are keyed by testID: going from sign-up-email to sign-up-first-name mounts a new
 * input with its own defaultValue instead of carrying over the old text. The consent boxes are not
 * in that list and are added for provide_name alone.
 */
export function ProvideSignUpDataView({ stage, formsData, updateData, onSubmit }: Props) {
  const texts = useGetTexts(TEXT_KEYS);
  return (
    <View style={styles.fields} testID={`sign-up-fields-${stage}`}>
      {getFormFields(stage, formsData, updateData).map((field) => (
        <FieldInput
          key={field.testID}
          label={texts[field.label]}
          defaultValue={field.defaultValue}
          secureTextEntry={field.secureTextEntry}
          mandatory={field.mandatory}
          errorMessage={field.errorMessage}
          type={field.type}
          onChangeText={field.onChangeText}
          onSubmitEditing={onSubmit}
          testID={field.testID}
        />
      ))}
      {stage === 'provide_name' ? (
        <ConsentCheckboxesView formsData={formsData} updateData={updateData} />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  fields: { gap: 16 },
});
