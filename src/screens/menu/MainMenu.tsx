// The main menu: the account, task history, bonuses, FAQ and support rows, the city switcher, the
// logout button and the version label that opens the hidden test mode.
import React, { useRef, useState } from 'react';
import { ScrollView, StyleSheet, View, type ImageSourcePropType } from 'react-native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';

import { Header, ScreenContainerView } from '@/app/frame';
import type { RootStackParamList } from '@/app/routes';
import { useToastManager } from '@/app/toast/ToastHost';
import { BusyButton, MenuPressable } from '@/components';
import { openLinkSafely } from '@/components/openLinkSafely';
import { AppVersion } from '@/screens/access/AppVersion';
import { LocationSwitcherView } from '@/screens/map';
import { useLogout } from '@/services/auth/useLogout';
import { getAccountRowContent } from '@/services/menu/accountRow';
import { isOpenableWebLink } from '@/services/menu/menuLinks';
import { useGetTexts } from '@/services/texts/useGetTexts';
import { useGetUrl } from '@/services/texts/useGetUrl';
import { useStoreState } from '@/store';
import { Text } from '@/theme/kit';

/**
 * Takes the props from the route list, so a `push` to a route name that `RootStackParamList` lacks
 * fails to compile.
 */
type Props = NativeStackScreenProps<RootStackParamList, 'MainMenu'>;

/**
 * The component reads each text by the part after the dot: `labels.menu_item_faqs` becomes
 * `texts.menu_item_faqs`. That part therefore has to be unique in the list. `as const` keeps the
 * keys as literal types instead of plain strings.
 */
const TEXT_KEYS = [
  'labels.main_menu',
  'labels.menu_section_account',
  'labels.menu_section_tasks_bonuses',
  'labels.menu_section_help',
  'labels.menu_section_location',
  'labels.menu_item_account',
  'labels.menu_item_account_info_missing',
  'labels.menu_item_task_history',
  'labels.menu_item_bonuses',
  'labels.menu_item_faqs',
  'labels.menu_item_support',
  'labels.logout',
] as const;

/**
 * The paths are written out because the React Native bundler resolves `require` for images at
 * build time and needs literal strings. Each call yields a numeric asset id, hence the cast. The
 * `Record` type makes a missing or misspelt icon key a compile error.
 */
const ICONS: Record<'account' | 'task_history' | 'bonuses' | 'faqs' | 'support', ImageSourcePropType> = {
  account: require('../../../assets/icons/menu_account.png') as number,
  task_history: require('../../../assets/icons/menu_task_history.png') as number,
  bonuses: require('../../../assets/icons/menu_bonuses.png') as number,
  faqs: require('../../../assets/icons/menu_faqs.png') as number,
  support: require('../../../assets/icons/menu_support.png') as number,
};

/**
 * Groups rows under a heading that is exposed to assistive technology as level 2. The rows are
 * passed as children, so one section can hold a single row, as for the account, or two, as for
 * tasks and bonuses.
 */
function MenuSection({ heading, children }: { heading: string; children: React.ReactNode }) {
  return (
    <View style={styles.section}>
      <Text subtle_bold role="heading" aria-level={2}>
        {heading}
      </Text>
      {children}
    </View>
  );
}

/**
 * Collects texts, profile state and the FAQ link through hooks, then derives the account row from
 * them on each render, so a change of the profile in the store shows without a reload. Rows that
 * lead to another screen use `navigation.push`, which leaves the menu beneath it, and the header
 * goes back. Only the logout keeps state of its own here.
 */
export function MainMenu({ navigation }: Props) {
  const texts = useGetTexts(TEXT_KEYS);
  const { showToast } = useToastManager();
  const { logout } = useLogout();
  const firstName = useStoreState((state) => state.user.metaData.firstName);
  const lastName = useStoreState((state) => state.user.metaData.lastName);
  const isUserProfileComplete = useStoreState((state) => state.user.isUserProfileComplete);
  const faqUrl = useGetUrl('mv_faq');
  const [isLoggingOut, setIsLoggingOut] = useState(false);
  // Two presses within one frame both see the button enabled; the ref lets only the first through.
  const logoutRunning = useRef(false);

  // The helper chooses both the description and the variant, so the line and the badge cannot
  // disagree. With a complete profile of Alex Demo the row reads "Alex Demo" and has no badge;
  // with an empty phone it reads the missing-information text and shows the alert badge, although
  // both names are still passed in.
  const account = getAccountRowContent({
    firstName,
    lastName,
    isUserProfileComplete,
    infoMissingText: texts.menu_item_account_info_missing,
  });

  // Uses the link of the latest render. The check stands before the call, so a missing link ends
  // here and `openLinkSafely` is not reached.
  const onFaqPress = () => {
    // Without a configured link the row opens nothing.
    if (isOpenableWebLink(faqUrl)) openLinkSafely(faqUrl, 'open_faq_link', { url: faqUrl });
  };

  // Holds two flags for one run: the ref decides at once whether a press counts, while the state
  // redraws the button as busy. The state alone would not do, since its new value is seen only
  // after the next render.
  const onLogout = async () => {
    if (logoutRunning.current) return;
    // Has to be set before the `await`. With two quick presses the first sets it to true and
    // waits, and the second finds it true and returns, so `logout` runs once.
    logoutRunning.current = true;
    setIsLoggingOut(true);
    try {
      await logout();
    } finally {
      // Runs after a failed logout as well as a successful one. Without the reset the ref would
      // turn away later presses for as long as the menu stays mounted, and the button would keep
      // its spinner.
      logoutRunning.current = false;
      setIsLoggingOut(false);
    }
  };

  return (
    <ScreenContainerView edges={['top', 'bottom']}>
      <View style={styles.screen} testID="screen-MainMenu">
        <Header title={texts.main_menu} onPress={() => navigation.goBack()} />
        <ScrollView style={styles.scroll} contentContainerStyle={styles.page}>
          <MenuSection heading={texts.menu_section_account}>
            <MenuPressable
              label={texts.menu_item_account}
              description={account.description}
              variant={account.variant}
              imageSource={ICONS.account}
              size="large"
              onPress={() => navigation.push('AccountManagement')}
              testID="menu-item-account"
            />
          </MenuSection>
          <MenuSection heading={texts.menu_section_tasks_bonuses}>
            <MenuPressable
              label={texts.menu_item_task_history}
              imageSource={ICONS.task_history}
              size="large"
              onPress={() => navigation.push('TaskHistory')}
              testID="menu-item-task_history"
            />
            <MenuPressable
              label={texts.menu_item_bonuses}
              imageSource={ICONS.bonuses}
              size="large"
              onPress={() => navigation.push('Bonuses')}
              testID="menu-item-bonuses"
            />
          </MenuSection>
          <MenuSection heading={texts.menu_section_help}>
            <MenuPressable
              label={texts.menu_item_faqs}
              imageSource={ICONS.faqs}
              size="large"
              onPress={onFaqPress}
              testID="menu-item-faqs"
            />
            <MenuPressable
              label={texts.menu_item_support}
              imageSource={ICONS.support}
              size="large"
              onPress={() => navigation.push('CustomerSupport')}
              testID="menu-item-support"
            />
          </MenuSection>
          <MenuSection heading={texts.menu_section_location}>
            <LocationSwitcherView showToast={showToast} />
          </MenuSection>
          <View style={styles.foot}>
            <BusyButton
              label={texts.logout}
              variant="exit"
              isBusy={isLoggingOut}
              onPress={() => void onLogout()}
              testID="menu-logout"
            />
            <AppVersion />
          </View>
        </ScrollView>
      </View>
    </ScreenContainerView>
  );
}

/**
 * `screen` and `scroll` both take `flex: 1`, so the scroll area fills the height left under the
 * header and its content scrolls inside it. `page` is a share of the width: on a screen 400 wide
 * the rows get 368, centred.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  scroll: { flex: 1 },
  page: { width: '92%', alignSelf: 'center', gap: 24, paddingTop: 8, paddingBottom: 24 },
  section: { gap: 8 },
  foot: { gap: 12 },
});
