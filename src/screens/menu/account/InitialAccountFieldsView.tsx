// The names and the e-mail address, read from the store and never edited here.
import React from 'react';

import { FieldInput } from '@/components';
import { useStoreState } from '@/store';
import { useGetTexts } from '@/services/texts/useGetTexts';

const TEXT_KEYS = ['labels.first_name', 'labels.last_name', 'labels.email_address'] as const;

/**
 * Takes no props and hands nothing back: the fields are disabled and have no change handler.
 */
export function InitialAccountFieldsView() {
  const texts = useGetTexts(TEXT_KEYS);
  const firstName = useStoreState((state) => state.user.metaData.firstName);
  const lastName = useStoreState((state) => state.user.metaData.lastName);
  const email = useStoreState((state) => state.user.email);
  // Each key contains its value, so when a name arrives late, 'first-' becomes 'first-Ann' and
  // React mounts a new field that starts from the new default. The prefixes keep sibling keys
  // distinct even when all values are missing or two are equal.
  return (
    <>
      <FieldInput
        key={`first-${firstName ?? ''}`}
        label={texts.first_name}
        defaultValue={firstName ?? ''}
        isDisabled
        testID="account-first-name"
      />
      <FieldInput
        key={`last-${lastName ?? ''}`}
        label={texts.last_name}
        defaultValue={lastName ?? ''}
        isDisabled
        testID="account-last-name"
      />
      <FieldInput
        key={`email-${email ?? ''}`}
        label={texts.email_address}
        defaultValue={email ?? ''}
        type="email-address"
        isDisabled
        testID="account-email"
      />
    </>
  );
}
