// The first view for a worker who is not signed in: picture and logo, name and promotion, the
// sign-up and sign-in buttons and the version label; the update dialog covers it when needed.
import React from 'react';
import { Dimensions, Image, StyleSheet, View } from 'react-native';

import { useGetTexts } from '@/services/texts/useGetTexts';
import { Button, ButtonText, Text } from '@/theme/kit';
import { AppVersion } from './AppVersion';
import { landingSizes } from './landingSizes';
import { UpdateRequiredModal } from './UpdateRequiredModal';

/**
 * The keys mix two groups, but the group is dropped when reading: 'prompts.movanta' is read as
 * texts.movanta.
 */
const TEXT_KEYS = [
  'prompts.movanta',
  'prompts.landing_screen_promotion',
  'labels.get_started',
  'labels.already_have_account',
] as const;

/**
 * The bundler resolves require while building, so the path has to be a literal string; the cast
 * names the asset number that React Native's Image takes as its source.
 */
const BACKGROUND = require('../../../assets/images/landing_background.png') as number;
const LOGO = require('../../../assets/images/logo.png') as number;

// Taken once: later changes of the window size leave the landing view as it was laid out.
const window = Dimensions.get('window');
/**
 * Height goes in first, then width; both are plain numbers, so swapping them would raise no type
 * error. This has to stand above the styles, which read SIZES as soon as the module loads.
 */
const SIZES = landingSizes(window.height, window.width);

type Props = {
  onGetStartedPress: () => void;
  onExistingAccountPress: () => void;
};

/**
 * Holds no state and leaves navigation to the two callbacks. The update dialog is mounted
 * unconditionally and gets no props, so whether it shows is not decided here.
 */
export function LandingView({ onGetStartedPress, onExistingAccountPress }: Props) {
  const texts = useGetTexts(TEXT_KEYS);
  return (
    <View style={styles.view} testID="landing-view">
      <View style={styles.pictureBlock}>
        <Image
          source={BACKGROUND}
          style={styles.background}
          resizeMode="cover"
          accessibilityIgnoresInvertColors
        />
        <Image source={LOGO} style={styles.logo} resizeMode="contain" accessibilityIgnoresInvertColors />
      </View>
      <View style={styles.textBlock}>
        <Text primary_heading role="heading" aria-level={1} style={styles.centred}>
          {texts.movanta}
        </Text>
        <Text subtle_normal style={styles.centred}>
          {texts.landing_screen_promotion}
        </Text>
      </View>
      <View style={styles.buttonBlock}>
        <Button
          variant="primary"
          size="primary_default"
          onPress={onGetStartedPress}
          testID="landing-get-started"
        >
          <ButtonText>{texts.get_started}</ButtonText>
        </Button>
        <Button
          variant="secondary"
          size="primary_default"
          onPress={onExistingAccountPress}
          testID="landing-existing-account"
        >
          <ButtonText>{texts.already_have_account}</ButtonText>
        </Button>
        <AppVersion />
      </View>
      <UpdateRequiredModal />
    </View>
  );
}

/**
 * The picture and button blocks have fixed heights from SIZES, and the text block takes what is
 * left through flex. Widths are percentages and still follow the window, while the heights stay as
 * first computed. The logo is positioned absolutely at the bottom edge of the picture block, so it
 * takes no room from the background and may overlap it.
 */
const styles = StyleSheet.create({
  view: { flex: 1, alignItems: 'center' },
  pictureBlock: { width: '100%', height: SIZES.pictureBlockHeight, alignItems: 'center' },
  background: { width: '100%', height: SIZES.backgroundHeight },
  logo: { position: 'absolute', bottom: 0, width: SIZES.logoSide, height: SIZES.logoSide },
  textBlock: {
    flex: 1,
    width: '65%',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
    marginBottom: SIZES.textBlockBottomSpace,
  },
  centred: { textAlign: 'center' },
  buttonBlock: {
    width: '92%',
    height: SIZES.buttonBlockHeight,
    justifyContent: 'flex-end',
    gap: 10,
    marginBottom: 15,
  },
});
