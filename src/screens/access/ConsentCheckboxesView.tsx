// The sign-up consents: the user agreement and the privacy policy (both required, each followed
// by its link) and the optional consent to information and marketing.
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { FormCheckbox, TextLink } from '@/components';
import type { SignUpFormData, UpdateData } from '@/services/access/signUpForm';
import { useGetTexts } from '@/services/texts/useGetTexts';
import { useGetUrl } from '@/services/texts/useGetUrl';

/**
 * Each key needs its entry here before the view can read it; the result is addressed by the part
 * after the dot, so 'labels.user_agreement' becomes texts.user_agreement.
 */
const TEXT_KEYS = [
  'labels.aggree_to_movanta_link',
  'labels.user_agreement',
  'labels.privacy_policy',
  'labels.aggree_to_marketing_info',
] as const;

/**
 * The form's owner keeps the ticks and error messages. This view holds no state, so a tick shows
 * only once updateData has led to new formsData.
 */
type Props = {
  formsData: SignUpFormData;
  updateData: UpdateData;
};

/**
 * The two required boxes share one label and differ by the link after it. Their accessibility
 * labels therefore join both texts, or a screen reader would hear the same words twice. Nothing is
 * put between the two parts, so a blank there has to come from the texts themselves. The marketing
 * box takes no error message because it may stay empty.
 */
export function ConsentCheckboxesView({ formsData, updateData }: Props) {
  const texts = useGetTexts(TEXT_KEYS);
  // The user agreement's address is filed under 'contract_url', not under a name like its text
  // key.
  const contractUrl = useGetUrl('contract_url');
  const privacyPolicyUrl = useGetUrl('privacy_policy');
  return (
    <View style={styles.boxes}>
      <FormCheckbox
        label={texts.aggree_to_movanta_link}
        accessibilityLabel={`${texts.aggree_to_movanta_link}${texts.user_agreement}`}
        labelAddonElement={
          <TextLink
            url={contractUrl}
            label={texts.user_agreement}
            style="normal"
            testID="sign-up-contract-link"
          />
        }
        mandatory
        value={formsData.consentUserAgreement}
        errorMessage={formsData.userAgreementErrorMessage}
        onChange={(isChecked) => updateData('consentUserAgreement', isChecked)}
        testID="sign-up-consent-user-agreement"
      />
      <FormCheckbox
        label={texts.aggree_to_movanta_link}
        accessibilityLabel={`${texts.aggree_to_movanta_link}${texts.privacy_policy}`}
        labelAddonElement={
          <TextLink
            url={privacyPolicyUrl}
            label={texts.privacy_policy}
            style="normal"
            testID="sign-up-privacy-policy-link"
          />
        }
        mandatory
        value={formsData.consentPrivacyPolicy}
        errorMessage={formsData.privacyPolicyErrorMessage}
        onChange={(isChecked) => updateData('consentPrivacyPolicy', isChecked)}
        testID="sign-up-consent-privacy-policy"
      />
      <FormCheckbox
        label={texts.aggree_to_marketing_info}
        value={formsData.consentMarketingInfo}
        onChange={(isChecked) => updateData('consentMarketingInfo', isChecked)}
        testID="sign-up-consent-marketing"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  boxes: { gap: 12, marginTop: 8 },
});
