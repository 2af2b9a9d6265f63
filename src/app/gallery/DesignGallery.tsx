// A page of the app's looks for the browser tests (built only with the test pages switched on):
// every button variant, a few text styles and banners, a toast and the bottom sheet.
import { StoreProvider } from 'easy-peasy';
import React, { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import {
  Alert,
  AlertIcon,
  AlertText,
  AlertCircleIcon,
  Button,
  ButtonIcon,
  ButtonText,
  ChevronDownIcon,
  HStack,
  InfoIcon,
  Text,
  ThemeProvider,
  VStack,
} from '@/theme/kit';
import { BottomSheetProvider, useBottomSheetCommands } from '@/app/bottomSheet/BottomSheetHost';
import { ProgressBar } from '@/app/frame/ProgressBar';
import { decorativeIcon } from '@/components/iconAccessibility';
import { createBlankGalleryStore } from './galleryStore';
import { ToastManagerProvider, useToastManager } from '@/app/toast/ToastHost';

/**
 * Taken from the button's own props, so a variant name the kit does not know fails the type check.
 */
type Variant = NonNullable<React.ComponentProps<typeof Button>['variant']>;

/**
 * Each name serves as the button's key, its text and the end of its test id: 'alert' gives
 * gallery-button-alert. The pill variant is not listed, as it holds an icon instead of a text and
 * is drawn in a row of its own with its own size.
 */
const VARIANTS: Variant[] = [
  'primary',
  'secondary',
  'tertiary',
  'alert',
  'exit',
  'selector_selected',
  'selector_not_selected',
];

/**
 * Passed to the sheet as its content, not placed in the page. It takes the close command from the
 * hook itself, so openSheet can create it without props.
 */
function SheetCard() {
  const { closeBottomSheet } = useBottomSheetCommands();
  return (
    <VStack space="md" style={styles.card} testID="gallery-sheet-card">
      <Text primary_large_bold>Sheet card</Text>
      <Text subtle_normal>Drag the sheet down or use the pill to close it.</Text>
      <Button
        variant="primary"
        size="primary_default"
        onPress={closeBottomSheet}
        testID="gallery-close-sheet"
      >
        <ButtonText>Close the sheet</ButtonText>
      </Button>
    </VStack>
  );
}

/**
 * A component apart from DesignGallery, because its hooks need the toast and sheet providers above
 * them, and DesignGallery is what renders those providers.
 */
function GalleryPage() {
  const { showToast } = useToastManager();
  const sheet = useBottomSheetCommands();
  // Follows the sheet's own reports, not the press on the button: the label changes to open when
  // the sheet calls the registered listener, and openSheet leaves it alone.
  const [sheetState, setSheetState] = useState<'open' | 'closed'>('closed');
  // Counts the presses that reach the page. A press taken by something lying over the button
  // leaves the number as it was.
  const [pagePresses, setPagePresses] = useState(0);

  // Taken out one by one so that the effect below depends on these functions and not on the whole
  // sheet object; a new object holding the same functions does not register the listeners again.
  const {
    onBottomSheetNowOpen,
    onBottomSheetNowClosed,
    removeBottomSheetNowOpen,
    removeBottomSheetNowClosed,
  } = sheet;
  // Both listeners are constants inside the effect, so that the cleanup can hand back the very
  // functions that were registered. Inline functions would be different ones at removal.
  useEffect(() => {
    const opened = () => setSheetState('open');
    const closed = () => setSheetState('closed');
    onBottomSheetNowOpen(opened);
    onBottomSheetNowClosed(closed);
    return () => {
      removeBottomSheetNowOpen(opened);
      removeBottomSheetNowClosed(closed);
    };
  }, [onBottomSheetNowOpen, onBottomSheetNowClosed, removeBottomSheetNowOpen, removeBottomSheetNowClosed]);

  // Gives every setting anew on each press, so an opening does not depend on what an earlier one
  // left behind. The content is set before the request to measure it, and the opening comes last,
  // when the sheet has been told what to show and how.
  const openSheet = () => {
    sheet.setShowBackdrop(true);
    sheet.setIsFullscreen(false);
    sheet.setIntermediateSnapPoint(null);
    sheet.setContent(<SheetCard />);
    sheet.remeasureBottomSheetContent();
    sheet.openBottomSheet();
  };

  // The scroll view is the page's main landmark and holds its one level 1 heading. The variant
  // buttons have no press action and are there for their looks; in the page itself only the press
  // counter, the toast button and the sheet button do something.
  return (
    <ScrollView contentContainerStyle={styles.page} role="main" testID="design-gallery">
      <Text primary_heading role="heading" aria-level={1}>
        Design gallery
      </Text>
      <HStack space="md" style={styles.row}>
        <Button
          variant="secondary"
          size="selector_default"
          onPress={() => setPagePresses((n) => n + 1)}
          testID="gallery-page-press"
        >
          <ButtonText>Page presses</ButtonText>
          <Text primary_bold testID="gallery-page-press-count">
            {String(pagePresses)}
          </Text>
        </Button>
        <Text subtle_small testID="gallery-sheet-state">
          {`sheet ${sheetState}`}
        </Text>
      </HStack>
      <VStack space="md">
        {VARIANTS.map((variant) => (
          <Button key={variant} variant={variant} size="primary_default" testID={`gallery-button-${variant}`}>
            <ButtonText>{variant}</ButtonText>
          </Button>
        ))}
        <HStack space="md" style={styles.row}>
          <Button variant="pill_subtle" size="pill" testID="gallery-button-pill_subtle" aria-label="pill">
            <ButtonIcon as={ChevronDownIcon} {...decorativeIcon} />
          </Button>
          <Text subtle_small>pill_subtle</Text>
        </HStack>
        <HStack space="md">
          <Button variant="primary" size="primary_prompt" isDisabled testID="gallery-button-primary-disabled">
            <ButtonText>disabled</ButtonText>
          </Button>
        </HStack>
        <Button
          variant="secondary"
          size="primary_default"
          isDisabled
          testID="gallery-button-secondary-disabled"
        >
          <ButtonText>secondary disabled</ButtonText>
        </Button>
        <Alert action="info_warning">
          <AlertIcon as={AlertCircleIcon} {...decorativeIcon} />
          <AlertText>Warning banner</AlertText>
        </Alert>
        <Alert action="info_neutral">
          <AlertIcon as={InfoIcon} {...decorativeIcon} />
          <AlertText>Neutral banner</AlertText>
        </Alert>
        <ProgressBar progress={50} label="Gallery progress" />
        <Text pressable_text_normal>A link text</Text>
        <Text red_notification>An error line</Text>
        <HStack space="md" style={styles.wrapRow}>
          <Button
            variant="tertiary"
            size="selector_default"
            onPress={() => showToast('A toast from the gallery', 'info')}
            testID="gallery-show-toast"
          >
            <ButtonText>Show toast</ButtonText>
          </Button>
          <Button variant="primary" size="selector_default" onPress={openSheet} testID="gallery-open-sheet">
            <ButtonText>Open sheet</ButtonText>
          </Button>
        </HStack>
      </VStack>
      <View style={styles.sheetRoom} />
    </ScrollView>
  );
}

/**
 * Supplies all that the page's parts expect around them, so the gallery can be rendered without
 * the rest of the app. The store is made by passing the function itself to useState, which calls
 * it for the first render only: later renders keep the same store, and a gallery mounted anew gets
 * its own.
 */
export default function DesignGallery() {
  // The sheet's handle takes its names from the texts, which read the store.
  const [store] = useState(createBlankGalleryStore);
  // The store lies outside the sheet provider, whose handle reads texts from it. The page is
  // innermost, where both the toast and the sheet commands can be reached.
  return (
    <SafeAreaProvider>
      <StoreProvider store={store}>
        <ThemeProvider>
          <ToastManagerProvider>
            <BottomSheetProvider>
              <GalleryPage />
            </BottomSheetProvider>
          </ToastManagerProvider>
        </ThemeProvider>
      </StoreProvider>
    </SafeAreaProvider>
  );
}

/**
 * The page style belongs to the scrolled content, so its padding, its gap of 12 and its white
 * background scroll along with the buttons.
 */
const styles = StyleSheet.create({
  page: { padding: 16, gap: 12, backgroundColor: '#FFFFFF' },
  // wraps in a narrow window
  wrapRow: { flexWrap: 'wrap' },
  row: { alignItems: 'center' },
  card: { paddingHorizontal: 16, paddingBottom: 16 },
  // keeps the last buttons reachable above an open sheet
  sheetRoom: { height: 240 },
});
