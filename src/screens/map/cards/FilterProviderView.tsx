// The filter card's provider rows: every provider of the city with the state of the worker's
// connection; a row leads to a switch of provider only where one makes sense.
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { InfoBanner, MenuPressable } from '@/components';
import type { ProviderKey } from '@/lib/RemoteConfig';
import { useCurrentCityConnection } from '@/services/providers';
import { useGetTexts } from '@/services/texts/useGetTexts';
import { useStoreState } from '@/store';
import { Text } from '@/theme/kit';
import { providerRow } from './filterCardRules';

export type FilterProviderViewProps = {
  onSelectProvider: (providerKey: ProviderKey) => void;
};

// A developer switch: shown as it stands, in every language.
const STAGING_NOTICE = 'STAGING ENABLED! Showing staging providers only:';

const TEXT_KEYS = ['prompts.partners'] as const;

export function FilterProviderView({ onSelectProvider }: FilterProviderViewProps) {
  const texts = useGetTexts(TEXT_KEYS);
  const { getProvidersForCity: providers, getProviderStatusForCity } = useCurrentCityConnection();
  const currentProvider = useStoreState((state) => state.session.currentProvider);
  const isStaging = useStoreState((state) => state.session.testMode.enableStagingForMV);

  return (
    <View style={styles.column} testID="filter-provider-view">
      <Text subtle_small>{texts.partners}</Text>
      {isStaging ? <InfoBanner type="warning" text={STAGING_NOTICE} /> : null}
      {providers.map((entry) => {
        const row = providerRow(entry, currentProvider, getProviderStatusForCity);
        return (
          <MenuPressable
            key={entry.key}
            label={entry.core_config.providerName}
            imageSource={entry.core_config.source_URLs?.logo}
            size="normal"
            variant={row.badge}
            isDisabled={!row.isPressable}
            isSelected={entry.key === currentProvider}
            onPress={() => onSelectProvider(entry.key)}
            testID={`filter-provider-row-${entry.key}`}
          />
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  column: { gap: 10 },
});
