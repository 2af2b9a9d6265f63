// The box of a connection the provider deactivated, suspended or put on hold.
import React from 'react';
import { StyleSheet } from 'react-native';

import { useGetTexts } from '@/services/texts/useGetTexts';
import { useGetProviderCoreSetupFromStore } from '@/store';
import { Button, ButtonText, Text } from '@/theme/kit';
import { designColors } from '@/theme/tokens';
import { InfoboxColumn } from './InfoboxColumn';
import { deactivationTexts, type DeactivationState } from './infoboxRules';

/**
 * Tells the worker which of three ways the connection was stopped, and offers support where the
 * state allows it. The texts of all three states are looked up on every render; deactivationTexts
 * then picks one title and description and decides about the button.
 */
const TEXT_KEYS = [
  'prompts.account_deactivated_box_title',
  'prompts.account_deactivated_box_description',
  'prompts.account_suspended_box_title',
  'prompts.account_suspended_box_description',
  'prompts.account_on_hold_box_title',
  'prompts.account_on_hold_box_description',
  'labels.support',
] as const;

export type ProviderConnectionDeactivatedViewProps = {
  /**
   * The controller checks the user state with isDeactivationState before it draws this view. That
   * matters because the switch in deactivationTexts has no default branch and would return
   * undefined for another value.
   */
  deactivationState: DeactivationState;
  onSupportPress: () => void;
};

export function ProviderConnectionDeactivatedView({
  deactivationState,
  onSupportPress,
}: ProviderConnectionDeactivatedViewProps) {
  const texts = useGetTexts(TEXT_KEYS);
  const providerName = useGetProviderCoreSetupFromStore()?.providerName ?? '';
  // For 'suspended' the description ends with the provider's name and showsSupport is false, so no
  // button is drawn; the other two states leave the name out and show it.
  const { title, description, showsSupport } = deactivationTexts(deactivationState, texts, providerName);
  return (
    <InfoboxColumn testID="infobox-connection-deactivated">
      <Text on_primary_large role="heading" aria-level={2}>
        {title}
      </Text>
      <Text on_primary_normal>{description}</Text>
      {showsSupport ? (
        <Button
          variant="primary"
          size="primary_default"
          onPress={onSupportPress}
          style={styles.outlined}
          testID="infobox-support"
        >
          <ButtonText>{texts.support}</ButtonText>
        </Button>
      ) : null}
    </InfoboxColumn>
  );
}

const styles = StyleSheet.create({
  outlined: { borderWidth: 1, borderColor: designColors.on_primary },
});
