// The payout address. Once one is stored it is read-only: no confirmation and no sign-up link.
import React from 'react';

import { FieldInput, PressableInlineText } from '@/components';
import type { AccountFormData, AccountFormErrors, AccountFormUpdate } from '@/services/account/accountForm';
import { useGetTexts } from '@/services/texts/useGetTexts';
import { useGetUrl } from '@/services/texts/useGetUrl';

const TEXT_KEYS = [
  'labels.payment_service_email',
  'labels.confirm_payment_service_email',
  'labels.here_link',
  'prompts.paypal_instructions_pre_link',
  'prompts.paypal_instructions_post_link',
] as const;

type Props = {
  /**
   * Decides three things together: whether the address is locked, whether the confirmation and
   * link are rendered, and the key of the address field.
   */
  paymentEmailAlreadyStored: boolean;
  editableData: AccountFormData;
  /**
   * Nothing here compares the two addresses; a mismatch becomes visible only through the messages
   * handed in.
   */
  shownFormErrors: AccountFormErrors;
  updatePaymentData: (update: AccountFormUpdate) => void;
};

export function PaymentServiceFieldsView({
  paymentEmailAlreadyStored,
  editableData,
  shownFormErrors,
  updatePaymentData,
}: Props) {
  const texts = useGetTexts(TEXT_KEYS);
  // An empty address is turned into undefined below by ||; with ?? an empty string would be passed
  // on as a url.
  const signUpUrl = useGetUrl('paypal_signup');
  // When the flag flips, the key changes from 'payout-false' to 'payout-true'. React then mounts a
  // new field that starts from the current paymentEmail instead of keeping the text typed before.
  // The confirmation and the link leave the tree in the same render, and the confirmation's local
  // input state goes with them.
  return (
    <>
      <FieldInput
        key={`payout-${paymentEmailAlreadyStored}`}
        label={texts.payment_service_email}
        defaultValue={editableData.paymentEmail ?? ''}
        type="email-address"
        mandatory
        isDisabled={paymentEmailAlreadyStored}
        errorMessage={shownFormErrors.paymentEmailErrorMessage}
        onChangeText={(value) => updatePaymentData({ formField: 'paymentEmail', value })}
        testID="account-payout-email"
      />
      {paymentEmailAlreadyStored ? null : (
        <>
          <FieldInput
            label={texts.confirm_payment_service_email}
            defaultValue={editableData.paymentEmailConfirm ?? ''}
            type="email-address"
            mandatory
            errorMessage={shownFormErrors.paymentEmailConfirmErrorMessage}
            onChangeText={(value) => updatePaymentData({ formField: 'paymentEmailConfirm', value })}
            testID="account-payout-email-confirm"
          />
          <PressableInlineText
            preText={texts.paypal_instructions_pre_link}
            pressableText={texts.here_link}
            postText={texts.paypal_instructions_post_link}
            url={signUpUrl || undefined}
            textSize="normal"
            textType="primary"
            testID="account-paypal-link"
          />
        </>
      )}
    </>
  );
}
