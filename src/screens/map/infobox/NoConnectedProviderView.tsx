// The red box of a worker without a provider in the city: a way to the provider card.
import React from 'react';

import { useGetTexts } from '@/services/texts/useGetTexts';
import { Button, ButtonText, Text } from '@/theme/kit';
import { InfoboxColumn } from './InfoboxColumn';

/**
 * Draws a title, a description and one button from looked-up texts, and hands the press to the
 * callback it is given. Each key is listed with its group, as in
 * 'labels.no_connected_provider_select_company', while the component reads the text by the part
 * after the dot, so both places must change together.
 */
const TEXT_KEYS = [
  'prompts.no_connected_provider_box_title',
  'prompts.no_connected_provider_box_description',
  'labels.no_connected_provider_select_company',
] as const;

/**
 * The texts take the on_secondary props because infoboxColor gives this state, alone of the four,
 * the secondary colour.
 */
export function NoConnectedProviderView({ onSelectCarCompany }: { onSelectCarCompany: () => void }) {
  const texts = useGetTexts(TEXT_KEYS);
  return (
    <InfoboxColumn testID="infobox-no-connected-provider">
      <Text on_secondary_large role="heading" aria-level={2}>
        {texts.no_connected_provider_box_title}
      </Text>
      <Text on_secondary_normal>{texts.no_connected_provider_box_description}</Text>
      <Button
        variant="alert"
        size="primary_default"
        onPress={onSelectCarCompany}
        testID="infobox-select-company"
      >
        <ButtonText>{texts.no_connected_provider_select_company}</ButtonText>
      </Button>
    </InfoboxColumn>
  );
}
