// The box while the provider verifies the worker: the community links once the profile is
// complete, else the way to the payment details.
import React from 'react';
import { ActivityIndicator, StyleSheet } from 'react-native';

import { useGetTexts } from '@/services/texts/useGetTexts';
import { useStoreState } from '@/store';
import { Button, ButtonText, Text } from '@/theme/kit';
import { designColors } from '@/theme/tokens';
import { InfoboxColumn } from './InfoboxColumn';
import { SocialLinkButtonGroup } from './SocialLinkButtonGroup';

/**
 * Shows a spinner with a heading and a description, then one of two endings chosen by the profile
 * flag in the store. A complete profile gets the link buttons, which look up their own texts and
 * addresses; an incomplete one gets a button whose press goes to the controller, which opens the
 * main menu. Texts for both endings are asked for on every render, since the hook cannot be called
 * conditionally.
 */
const TEXT_KEYS = [
  'prompts.account_pending_box_title',
  'prompts.account_pending_box_upper_description',
  'prompts.account_pending_box_complete_profile',
  'prompts.account_pending_box_incomplete_profile',
  'labels.set_up_payment',
] as const;

export function ProviderConnectionPendingView({ onSetUpPayment }: { onSetUpPayment: () => void }) {
  const texts = useGetTexts(TEXT_KEYS);
  // The flag is read here and not passed in by the controller, so the ending can change while the
  // box stays up, without the infobox rules running again.
  const isUserProfileComplete = useStoreState((state) => state.user.isUserProfileComplete);
  return (
    <InfoboxColumn testID="infobox-connection-pending">
      <ActivityIndicator
        size="large"
        color="#FFFFFF"
        style={styles.spinner}
        accessibilityLabel={texts.account_pending_box_title}
        testID="infobox-pending-spinner"
      />
      <Text on_primary_large role="heading" aria-level={2}>
        {texts.account_pending_box_title}
      </Text>
      <Text on_primary_normal>{texts.account_pending_box_upper_description}</Text>
      {isUserProfileComplete ? (
        <>
          <Text on_primary_normal>{texts.account_pending_box_complete_profile}</Text>
          <SocialLinkButtonGroup />
        </>
      ) : (
        <>
          <Text on_primary_normal>{texts.account_pending_box_incomplete_profile}</Text>
          <Button
            variant="primary"
            size="primary_default"
            onPress={onSetUpPayment}
            style={styles.outlined}
            testID="infobox-set-up-payment"
          >
            <ButtonText>{texts.set_up_payment}</ButtonText>
          </Button>
        </>
      )}
    </InfoboxColumn>
  );
}

/**
 * The outline takes the on_primary colour, like the texts, because infoboxColor draws the pending
 * box in the primary colour.
 */
const styles = StyleSheet.create({
  spinner: { alignSelf: 'flex-start' },
  outlined: { borderWidth: 1, borderColor: designColors.on_primary },
});
