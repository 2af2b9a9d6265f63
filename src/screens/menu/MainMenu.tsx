// Stands in for the main menu until it lands; it already offers the city switcher of the map.
import React from 'react';
import { StyleSheet, View } from 'react-native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';

import { Header, ScreenContainerView } from '@/app/frame';
import type { RootStackParamList } from '@/app/routes';
import { useToastManager } from '@/app/toast/ToastHost';
import { LocationSwitcherView } from '@/screens/map';
import { useGetTexts } from '@/services/texts/useGetTexts';
import { Text } from '@/theme/kit';

type Props = NativeStackScreenProps<RootStackParamList, 'MainMenu'>;

export function MainMenu({ navigation }: Props) {
  const { showToast } = useToastManager();
  const texts = useGetTexts(['labels.main_menu', 'labels.menu_section_location'] as const);
  return (
    <ScreenContainerView edges={['top', 'bottom']}>
      <View style={styles.screen} testID="screen-MainMenu">
        <Header title={texts.main_menu} onPress={() => navigation.goBack()} />
        <View style={styles.section}>
          <Text subtle_small>{texts.menu_section_location}</Text>
          <LocationSwitcherView showToast={showToast} />
        </View>
      </View>
    </ScreenContainerView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, padding: 24 },
  section: { marginTop: 24, gap: 10 },
});
