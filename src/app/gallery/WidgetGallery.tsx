// A page of the shared widgets for the browser tests (built only with the test pages switched on):
// each widget once, with its texts from the text lookup over a small demo configuration.
import { StoreProvider } from 'easy-peasy';
import React, { useEffect, useMemo, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import {
  BaseModal,
  FieldInput,
  FormCheckbox,
  InfoBanner,
  MenuPressable,
  PressableInlineText,
  Selector,
  StartCallButton,
  StatusIndicator,
  TextLink,
  TextList,
  type StatusVariant,
} from '@/components';
import { COUNTRIES_LIST } from '@/locales/countries';
import { createGalleryStore } from './galleryStore';
import type { CityConfig, RemoteConfig } from '@/lib/RemoteConfig';
import { setCurrentDeviceLocale } from '@/services/texts/setCurrentDeviceLocale';
import { useDeviceTextTableReady } from '@/services/texts/useDeviceTextTableReady';
import { useGetTexts } from '@/services/texts/useGetTexts';
import { useGetUrl } from '@/services/texts/useGetUrl';
import { getCountrySelectorItems } from '@/services/utils/getCountrySelectorItems';
import type { ApplicationStore } from '@/store';
import { Button, ButtonText, HStack, Text, ThemeProvider, VStack } from '@/theme/kit';
import { BottomSheetProvider } from '@/app/bottomSheet/BottomSheetHost';
import { ToastManagerProvider } from '@/app/toast/ToastHost';

/**
 * A bundled image, while UNRESOLVABLE_LOGO is a string, so the list rows cover both kinds of
 * imageSource.
 */
const logo = require('../../../assets/images/logo.png');

/**
 * Serves as the key under `providers` in DEMO_CONFIG and as the provider handed to the store; both
 * go through this constant so that the current provider has an entry in the configuration.
 */
const DEMO_PROVIDER = 'demo_provider';

/**
 * The code 'ber' is also the key under `cities` and under the provider's `city_config` in
 * DEMO_CONFIG. Change all of them together, or the current city no longer matches its entries.
 */
const DEMO_CITY: CityConfig = {
  code: 'ber',
  name: 'Berlin',
  location_data: { latitude: 52.52, longitude: 13.405, distanceDelta: 0.2 },
};

/**
 * The keys under phone_numbers are the same words the page passes as `target` to StartCallButton,
 * which gets no number as a prop. The API address is on the loopback host, so a request to it
 * stays on the machine.
 */
const DEMO_CONFIG: RemoteConfig = {
  app_global_config: { supportedLanguages: ['en', 'de', 'cs', 'es', 'hu', 'pl'] },
  cities: { ber: DEMO_CITY },
  providers: {
    [DEMO_PROVIDER]: {
      core_config: { API_URL: 'http://127.0.0.1:9/demo', providerName: 'Demo Provider' },
      city_config: {
        ber: {
          available: true,
          phone_numbers: { supportProvider: '+49 30 1234567', supportMV: '+49 800 7654321' },
        },
      },
    },
  },
};

// A reference the file storage cannot read, with or without a Firebase app in the build: it fails
// at once, without a request, and the row shows without its logo.
const UNRESOLVABLE_LOGO = 'https://files.example.invalid/logos/demo_provider.png';

/**
 * The type is widened by 'refunded' to show what StatusIndicator does with a status outside its
 * own variants. Badges are drawn in this order, and each entry doubles as its React key, so none
 * may appear twice.
 */
const STATUS_VARIANTS: (StatusVariant | 'refunded')[] = [
  'active',
  'approved',
  'pending',
  'pending_verification',
  'not_available',
  'success',
  'alert',
  'proceed',
  'not_connected',
  'declined',
  'on_hold',
  'deactivated',
  'suspended',
  'refunded',
];

/**
 * Runs as the state initializer of WidgetGallery, so setting the locale is tied to creating the
 * store and is not repeated on later renders. A configuration without app_global_config would pass
 * an empty language list instead of failing.
 */
function createDemoStore(): ApplicationStore {
  const store = createGalleryStore(DEMO_CONFIG, DEMO_CITY, DEMO_PROVIDER);
  // As the stack does when it first shows: the browser's language, when supported.
  setCurrentDeviceLocale(DEMO_CONFIG.app_global_config?.supportedLanguages ?? []);
  return store;
}

/**
 * Each key carries its group, but the page reads the result by the last part alone:
 * 'labels.account' becomes texts.account. Two keys with the same last part in different groups
 * would therefore clash. `as const` keeps the keys as literal types instead of plain strings.
 */
const TEXT_KEYS = [
  'labels.account',
  'labels.customer_support',
  'labels.email_address',
  'labels.password',
  'labels.phone_number',
  'labels.address_country',
  'labels.privacy_policy',
  'labels.here_link',
  'prompts.please_note',
  'prompts.reservation_time_popup_title',
  'prompts.reservation_time_popup_text',
  'prompts.email_invalid_error_message',
  'prompts.provider_connection_description_pre_link',
  'prompts.provider_connection_description_link',
  'prompts.provider_connection_description_post_link',
  'prompts.provider_connection_rulebook_pre_link',
  'prompts.provider_connection_rulebook_link',
  'prompts.provider_connection_rulebook_post_link',
  'prompts.things_to_remember_description',
  'prompts.instructions_for_unplug_description',
] as const;

/**
 * One value instead of two flags, so a dialog that is closed and busy at once cannot be expressed.
 * Both 'open' and 'busy' make the dialog visible; only 'busy' shows the activity and starts the
 * timer.
 */
type ModalState = 'closed' | 'open' | 'busy';

// A busy dialog cannot be closed by its buttons; the page ends the work itself, late enough for the
// browser tests' whole accessibility check of the busy dialog.
const BUSY_MS = 15000;

function Section({ title, children }: { title: string; children: React.ReactNode }) {
  return (
    <VStack space="md" style={styles.section}>
      <Text primary_large_bold>{title}</Text>
      {children}
    </VStack>
  );
}

/**
 * Holds the state of all the widgets and prints it back as text: every callback of interest ends
 * in a line such as "inline presses 1" or "chosen Poland". Browser tests can thus check that a
 * press or choice reached the page without looking into React state.
 */
function GalleryPage() {
  const texts = useGetTexts(TEXT_KEYS);
  const privacyUrl = useGetUrl('privacy_policy');
  // Built once per mounted page, as the country list is a module constant; the selector then
  // receives the same array on each render, also when an unrelated counter changes.
  const countries = useMemo(() => getCountrySelectorItems(COUNTRIES_LIST).countrySelectorItems, []);
  const [modal, setModal] = useState<ModalState>('closed');
  // Shown after the word "dialog", so the line reads "dialog none" until a dialog has been closed,
  // then accepted, cancelled or finished. Opening a dialog does not reset it: the previous result
  // stays until the next close.
  const [modalResult, setModalResult] = useState('none');
  // While no country is held, the line under the selector falls back to "chosen nothing". The same
  // value goes back into the selector as selectedItem, so the page owns the choice.
  const [country, setCountry] = useState('');
  const [isChecked, setIsChecked] = useState(false);
  const [inlinePresses, setInlinePresses] = useState(0);
  // Shared by all four rows: one press on the asset row and one on the alert row give "row presses
  // 2". The disabled row is given the same handler, so a press that got through it would show up
  // in this count.
  const [rowPresses, setRowPresses] = useState(0);

  // Ends the busy dialog. Setting modal to 'busy' starts the timer; 15000 ms later the dialog
  // closes and the line reads "dialog finished". That change of modal runs the effect again, which
  // now returns at the first check, so no second timer starts.
  useEffect(() => {
    if (modal !== 'busy') return;
    const timer = setTimeout(() => {
      setModal('closed');
      setModalResult('finished');
    }, BUSY_MS);
    // Clears the timer when modal leaves 'busy' or the page unmounts. Without it, a busy dialog
    // closed early and reopened could be ended by the older timer, and a late "finished" could
    // overwrite another result.
    return () => clearTimeout(timer);
  }, [modal]);

  // Common end of both dialog buttons; the caller's word becomes the result line, so
  // closeModal('cancelled') gives "dialog cancelled". The busy timer does not come through here
  // but sets the same two states itself.
  const closeModal = (result: string) => {
    setModal('closed');
    setModalResult(result);
  };

  // Section titles and button captions are fixed English, while most widget texts come from the
  // lookup, so those follow the browser's language. The email field gets its error message from
  // the start, without any validation here. The dialog stays mounted as the last child and is
  // shown or hidden through isVisible alone.
  return (
    <ScrollView contentContainerStyle={styles.page} role="main" testID="widget-gallery">
      <Text primary_heading role="heading" aria-level={1}>
        Widget gallery
      </Text>

      <Section title="Dialog">
        <HStack space="md" style={styles.wrapRow}>
          <Button
            variant="primary"
            size="selector_default"
            onPress={() => setModal('open')}
            testID="gallery-open-modal"
          >
            <ButtonText>Open dialog</ButtonText>
          </Button>
          <Button
            variant="secondary"
            size="selector_default"
            onPress={() => setModal('busy')}
            testID="gallery-open-busy-modal"
          >
            <ButtonText>Busy dialog</ButtonText>
          </Button>
        </HStack>
        <Text subtle_small testID="gallery-modal-result">{`dialog ${modalResult}`}</Text>
      </Section>

      <Section title="Support calls and banners">
        <StartCallButton target="supportProvider" />
        <StartCallButton target="supportMV" />
        <InfoBanner type="warning" text={texts.reservation_time_popup_text} />
        <InfoBanner type="neutral" text={texts.please_note} />
      </Section>

      <Section title="Form">
        <FieldInput
          label={texts.email_address}
          type="email-address"
          defaultValue="worker@example"
          mandatory
          errorMessage={texts.email_invalid_error_message}
          testID="gallery-field-email"
        />
        <FieldInput
          label={texts.password}
          secureTextEntry
          defaultValue="secret"
          testID="gallery-field-password"
        />
        <FieldInput
          label={texts.phone_number}
          defaultValue="+49 30 1234567"
          isDisabled
          testID="gallery-field-disabled"
        />
        <FormCheckbox
          label={texts.provider_connection_rulebook_pre_link}
          value={isChecked}
          onChange={setIsChecked}
          labelAddonElement={
            <PressableInlineText
              pressableText={texts.provider_connection_rulebook_link}
              postText={texts.provider_connection_rulebook_post_link}
              url={privacyUrl}
              textSize="small"
              textType="subtle"
              testID="gallery-rulebook-link"
            />
          }
          testID="gallery-checkbox"
        />
        <Selector
          itemsList={countries}
          selectedItem={country}
          placeholder={texts.address_country}
          showSearchbar
          onSelectItem={setCountry}
          testID="gallery-country-selector"
        />
        <Text subtle_small testID="gallery-selector-choice">{`chosen ${country || 'nothing'}`}</Text>
      </Section>

      <Section title="Texts">
        <TextLink url={privacyUrl} label={texts.privacy_policy} style="large" testID="gallery-text-link" />
        <PressableInlineText
          preText={texts.provider_connection_description_pre_link}
          pressableText={texts.provider_connection_description_link}
          postText={texts.provider_connection_description_post_link}
          onPress={() => setInlinePresses((count) => count + 1)}
          textSize="small"
          textType="subtle"
          testID="gallery-inline-text"
        />
        <Text subtle_small testID="gallery-inline-presses">{`inline presses ${inlinePresses}`}</Text>
        <TextList
          textToConvert={texts.instructions_for_unplug_description}
          numbered
          textSize="normal"
          textType="primary"
          testID="gallery-numbered-list"
        />
        <TextList
          textToConvert={texts.things_to_remember_description}
          textSize="small"
          textType="primary"
          testID="gallery-bullet-list"
        />
      </Section>

      <Section title="Badges">
        <View style={styles.badges}>
          {STATUS_VARIANTS.map((variant) => (
            <View key={variant} style={styles.badge}>
              <StatusIndicator variant={variant} />
            </View>
          ))}
        </View>
      </Section>

      <Section title="List rows">
        <MenuPressable
          label={texts.account}
          imageSource={logo}
          size="normal"
          variant="success"
          onPress={() => setRowPresses((count) => count + 1)}
          testID="gallery-row-asset"
        />
        <MenuPressable
          label="Demo Provider"
          description={texts.customer_support}
          imageSource={UNRESOLVABLE_LOGO}
          size="large"
          variant="not_connected"
          onPress={() => setRowPresses((count) => count + 1)}
          testID="gallery-row-stored-logo"
        />
        <MenuPressable
          label={texts.customer_support}
          description={texts.please_note}
          imageSource={logo}
          size="normal"
          variant="alert"
          onPress={() => setRowPresses((count) => count + 1)}
          testID="gallery-row-alert"
        />
        <MenuPressable
          label={texts.account}
          imageSource={logo}
          size="normal"
          variant="proceed"
          isDisabled
          onPress={() => setRowPresses((count) => count + 1)}
          testID="gallery-row-disabled"
        />
        <Text subtle_small testID="gallery-row-presses">{`row presses ${rowPresses}`}</Text>
      </Section>

      <BaseModal
        isVisible={modal !== 'closed'}
        title={texts.reservation_time_popup_title}
        content={texts.reservation_time_popup_text}
        showActivity={modal === 'busy'}
        showNeedHelpButton
        onAccept={() => closeModal('accepted')}
        onCancel={() => closeModal('cancelled')}
      />
    </ScrollView>
  );
}

/**
 * Sets up the surroundings the widgets need and holds back only the page itself: the store, theme,
 * toast and bottom sheet providers are mounted from the first render, with nothing inside until
 * the texts are ready.
 */
export default function WidgetGallery() {
  // The function is passed, not called: `useState(createDemoStore())` would build a store and set
  // the locale on every render. The initializer runs during the first render, before the hook
  // below it, so the locale is already set when that hook first asks for the texts.
  const [store] = useState(createDemoStore);
  // Drawn once the browser language's texts are in, as the app's first screen is.
  const textsReady = useDeviceTextTableReady(true);
  // GalleryPage mounts only when textsReady turns true, so its counters and dialog state begin
  // there; were it to turn false again, the page would unmount and lose them.
  return (
    <SafeAreaProvider>
      <StoreProvider store={store}>
        <ThemeProvider>
          <ToastManagerProvider>
            <BottomSheetProvider>{textsReady ? <GalleryPage /> : null}</BottomSheetProvider>
          </ToastManagerProvider>
        </ThemeProvider>
      </StoreProvider>
    </SafeAreaProvider>
  );
}

/**
 * In `badge`, flex-start keeps an indicator at its own width; the default would stretch it across
 * its wrapper.
 */
const styles = StyleSheet.create({
  page: { padding: 16, gap: 20, backgroundColor: '#FFFFFF' },
  section: { width: '100%' },
  // wraps in a narrow window
  wrapRow: { flexWrap: 'wrap' },
  badges: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  badge: { alignItems: 'flex-start' },
});
