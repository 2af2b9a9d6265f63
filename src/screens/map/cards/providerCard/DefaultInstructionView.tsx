// The e-mail flow's body: the worker's e-mail at the provider, and the name that account must carry.
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { FieldInput } from '@/components';
import { useGetTexts } from '@/services/texts/useGetTexts';
import { useStoreState } from '@/store';
import { Text } from '@/theme/kit';

export type DefaultInstructionViewProps = {
  /**
   * Null means no address yet and shows as an empty field.
   */
  providerEmail: string | null;
  providerEmailErrorMessage: string;
  setProviderEmail: (providerEmail: string) => void;
};

/**
 * The result is keyed by the last part of each name, so two keys ending alike would collide when
 * read below.
 */
const TEXT_KEYS = [
  'prompts.provider_connection_instruction_default_pretext',
  'labels.email_address',
  'labels.first_name',
  'labels.last_name',
] as const;

/**
 * Holds no state of its own: the address and its error line come from the parent, and each edit
 * goes back through setProviderEmail. Checking the address is therefore the parent's job.
 */
export function DefaultInstructionView({
  providerEmail,
  providerEmailErrorMessage,
  setProviderEmail,
}: DefaultInstructionViewProps) {
  const texts = useGetTexts(TEXT_KEYS);
  // The names come from the store and appear as placeholders in disabled fields, so they can be
  // read here but not edited; a missing name leaves its field blank.
  const firstName = useStoreState((state) => state.user.metaData.firstName);
  const lastName = useStoreState((state) => state.user.metaData.lastName);

  return (
    <View style={styles.column} testID="default-instruction">
      <Text primary_normal>{texts.provider_connection_instruction_default_pretext}</Text>
      <FieldInput
        label={texts.email_address}
        type="email-address"
        defaultValue={providerEmail ?? ''}
        errorMessage={providerEmailErrorMessage}
        onChangeText={setProviderEmail}
        testID="provider-email-input"
      />
      <FieldInput
        label={texts.first_name}
        placeHolder={firstName ?? ''}
        isDisabled
        testID="provider-first-name"
      />
      <FieldInput
        label={texts.last_name}
        placeHolder={lastName ?? ''}
        isDisabled
        testID="provider-last-name"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  column: { gap: 10 },
});
