import { NavigationContext } from '@react-navigation/native';
import React, { useContext, useEffect, useRef } from 'react';
import { BackHandler, StyleSheet, View } from 'react-native';

import { decorativeIcon } from '@/components/iconAccessibility';
import { moveFocus } from '@/platform/keyboardFocus';
import { useGetTexts } from '@/services/texts/useGetTexts';
import { ChevronLeftIcon, Icon, Pressable, Text } from '@/theme/kit';
import { useScreenTitle } from './useScreenTitle';

const TEXT_KEYS = ['labels.back'] as const;

type Props = {
  title?: string;
  /** The back action; also answers the Android back button. */
  onPress: () => void;
  /** Leave the Android back button to the screen stack. */
  disableDeviceBack?: boolean;
};

/** The back arrow and title at the top of the menu and sign-in screens. */
export function Header({ title, onPress, disableDeviceBack = false }: Props) {
  const texts = useGetTexts(TEXT_KEYS);
  useScreenTitle(title);
  useEffect(() => {
    if (disableDeviceBack) return;
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      onPress();
      return true;
    });
    return () => subscription.remove();
  }, [onPress, disableDeviceBack]);

  // A screen that opens (or comes back to the top) starts the keyboard's way at its title.
  const titleRef = useRef<React.ComponentRef<typeof Text>>(null);
  const navigation = useContext(NavigationContext);
  const hasTitle = !!title;
  useEffect(() => {
    if (!hasTitle) return;
    const focusTitle = () => moveFocus(titleRef.current);
    if (!navigation || navigation.isFocused()) focusTitle();
    return navigation?.addListener('focus', focusTitle);
  }, [navigation, hasTitle]);

  return (
    <View style={styles.row}>
      <View style={styles.backBox}>
        <Pressable
          onPress={onPress}
          testID="header-back"
          accessibilityRole="button"
          aria-label={texts.back}
          style={styles.backTarget}
        >
          <Icon as={ChevronLeftIcon} h={26} w={26} testID="header-back-icon" {...decorativeIcon} />
        </Pressable>
      </View>
      <View style={styles.titleBox}>
        {title ? (
          <Text ref={titleRef} primary_large_bold role="heading" aria-level={1} testID="header-title">
            {title}
          </Text>
        ) : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', width: '100%', height: 50, marginTop: 15, alignItems: 'center' },
  // Above the title's box, which the back target reaches into.
  backBox: { width: 34, alignItems: 'flex-end', zIndex: 1 },
  // A 44 square around the 26 arrow; the negative margins keep the arrow where it is drawn.
  backTarget: { width: 44, height: 44, margin: -9, alignItems: 'center', justifyContent: 'center' },
  titleBox: { flex: 1, paddingRight: 36, alignItems: 'center' },
});
