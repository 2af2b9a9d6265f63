// The box of an OAuth connection the provider refused to finalise: the worker signs in with the
// provider again.
import React from 'react';

import { useGetTexts } from '@/services/texts/useGetTexts';
import { useGetProviderCoreSetupFromStore } from '@/store';
import { Button, ButtonText, Text } from '@/theme/kit';
import { InfoboxColumn } from './InfoboxColumn';
import { oauthFailureTexts } from './infoboxRules';

/**
 * Shows that signing in with the provider failed and offers one button to try again. The texts
 * come in pieces without the provider's name; oauthFailureTexts puts the name between them, and
 * the component only lays out the result. The press goes to the controller, which ignores it while
 * a sign-in page is still open.
 */
const TEXT_KEYS = [
  'prompts.oauth_connected_failed_title',
  'prompts.oauth_connected_failed_description_pretext',
  'prompts.oauth_connected_failed_description_middletext',
  'prompts.oauth_connected_failed_description_posttext',
  'labels.retry_connection_oauth',
] as const;

export function OauthConnectionFailedView({ onRetryOauth }: { onRetryOauth: () => void }) {
  const texts = useGetTexts(TEXT_KEYS);
  // A missing setup or name becomes an empty string, so the pieces are still joined, just without
  // a name.
  const providerName = useGetProviderCoreSetupFromStore()?.providerName ?? '';
  const { title, description, retryLabel } = oauthFailureTexts(texts, providerName);
  return (
    <InfoboxColumn testID="infobox-oauth-failed">
      <Text on_secondary_large role="heading" aria-level={2}>
        {title}
      </Text>
      <Text on_secondary_normal>{description}</Text>
      <Button variant="alert" size="primary_default" onPress={onRetryOauth} testID="infobox-retry-oauth">
        <ButtonText>{retryLabel}</ButtonText>
      </Button>
    </InfoboxColumn>
  );
}
