// The provider card's list step: every provider of the city, for a worker without a connection
// among them. A provider the city does not make available is listed but cannot be pressed.
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { InfoBanner, MenuPressable } from '@/components';
import type { ProviderEntry } from '@/services/providers';
import { useGetTexts } from '@/services/texts/useGetTexts';
import { useStoreState } from '@/store';
import { Text } from '@/theme/kit';

export type AvailableProvidersViewProps = {
  listOfAvailableProviders: readonly ProviderEntry[];
  /**
   * Hands back the whole entry, not just its key, so the caller needs no second lookup.
   */
  onSelectProvider: (provider: ProviderEntry) => void;
};

// A developer switch: shown as it stands, in every language.
const STAGING_NOTICE = 'STAGING ENABLED! Showing staging providers only:';

/**
 * The constant tuple keeps the literal keys for type checking. The results are read without the
 * "prompts." prefix, as in texts.select_a_provider.
 */
const TEXT_KEYS = [
  'prompts.available_providers_title',
  'prompts.available_providers_description_single',
  'prompts.available_providers_description_plural',
  'prompts.select_a_provider',
] as const;

export function AvailableProvidersView({
  listOfAvailableProviders,
  onSelectProvider,
}: AvailableProvidersViewProps) {
  const texts = useGetTexts(TEXT_KEYS);
  // The switch only adds the banner below; this view shows the list as given and does not filter
  // it by staging.
  const isStaging = useStoreState((state) => state.session.testMode.enableStagingForMV);
  // The singular text is for exactly one entry, counted whether or not it is available; an empty
  // list gets the plural text.
  const description =
    listOfAvailableProviders.length === 1
      ? texts.available_providers_description_single
      : texts.available_providers_description_plural;

  return (
    <View style={styles.column} testID="available-providers">
      <Text primary_heading role="heading" aria-level={2}>
        {texts.available_providers_title}
      </Text>
      <Text primary_normal testID="available-providers-description">
        {description}
      </Text>
      {isStaging ? <InfoBanner type="warning" text={STAGING_NOTICE} /> : null}
      <Text subtle_small>{texts.select_a_provider}</Text>
      {listOfAvailableProviders.map((provider) => {
        // Only an explicit false blocks a row. An entry without the field counts as available here
        // and can be pressed, whereas providerRow in the filter card's rules requires true.
        const isAvailable = provider.city_config.available !== false;
        return (
          <MenuPressable
            key={provider.key}
            label={provider.core_config.providerName}
            imageSource={provider.core_config.source_URLs?.logo}
            size="normal"
            variant={isAvailable ? 'proceed' : 'not_available'}
            isDisabled={!isAvailable}
            onPress={() => onSelectProvider(provider)}
            testID={`provider-row-${provider.key}`}
          />
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  column: { gap: 10 },
});
