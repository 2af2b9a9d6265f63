// Asks for a city when the map opens without one. Decided once: when the map is created, or, while
// start-up's nearest-city check is still under way, once it has settled (its fix may bring the
// city). It closes only by Continue with a city chosen.
import React, { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useNearestCityChecked } from '@/app/startup/nearestCityCheck';
import type { ToastManager } from '@/app/toast/ToastHost';
import { BaseModal } from '@/components/BaseModal';
import { PressableInlineText } from '@/components/PressableInlineText';
import { linking } from '@/platform/linking';
import { useGetTexts } from '@/services/texts/useGetTexts';
import { useStoreState } from '@/store';
import { Text } from '@/theme/kit';
import { LocationSwitcherView } from './LocationSwitcherView';

type Props = {
  zoomToRegion: () => void;
  showToast: ToastManager['showToast'];
};

const TEXT_KEYS = [
  'prompts.no_location_title',
  'prompts.no_location_description',
  'prompts.no_location_permission_pretext',
  'labels.here_link',
  'prompts.no_location_permission_posttext',
  'prompts.no_location_switcher_pretext',
  'prompts.no_location_switcher_posttext',
  'labels.continue',
  'prompts.no_location_selection_error',
] as const;

export function CityMissingModal({ zoomToRegion, showToast }: Props) {
  const currentCityCode = useStoreState((state) => state.session.sessionStatus.currentCityCode);
  const cityChecked = useNearestCityChecked();
  // null until decided
  const [isVisible, setIsVisible] = useState<boolean | null>(() => (cityChecked ? !currentCityCode : null));
  if (isVisible === null && cityChecked) setIsVisible(!currentCityCode);
  const texts = useGetTexts(TEXT_KEYS);

  const onContinue = () => {
    if (currentCityCode) {
      zoomToRegion();
      setIsVisible(false);
      return;
    }
    showToast(texts.no_location_selection_error, 'error');
  };

  const content = (
    <View style={styles.body}>
      <View style={styles.block}>
        <Text primary_normal>{texts.no_location_description}</Text>
        {/* The widget puts one blank on each side of the link; the texts carry their own there. */}
        <PressableInlineText
          preText={texts.no_location_permission_pretext.trimEnd()}
          pressableText={texts.here_link}
          postText={texts.no_location_permission_posttext.trimStart()}
          onPress={() => void linking.openSettings()}
          textSize="normal"
          textType="primary"
          testID="city-dialog-settings-link"
        />
      </View>
      <View style={styles.block}>
        <Text primary_bold>{texts.no_location_switcher_pretext}</Text>
        <LocationSwitcherView showToast={showToast} />
        <Text primary_normal>{texts.no_location_switcher_posttext}</Text>
      </View>
    </View>
  );

  return (
    <BaseModal
      isVisible={isVisible === true}
      title={texts.no_location_title}
      content={content}
      acceptLabel={texts.continue}
      onAccept={onContinue}
    />
  );
}

const styles = StyleSheet.create({
  body: { width: '100%', gap: 20 },
  block: { gap: 10 },
});
