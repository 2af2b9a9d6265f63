// A page of the shared phase views and the prompt dialog for the browser tests (built only with the
// test pages switched on): a demo car with two destinations, the approach buttons and a queue of
// two prompts. The page holds the state that a flow would hold, and a start or an end of the trip
// keeps it busy for a while, as a backend call would.
import { StoreProvider } from 'easy-peasy';
import React, { useEffect, useState } from 'react';
import { ScrollView, StyleSheet } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import type { Destination, Task } from '@/api/records';
import type { CityConfig, RemoteConfig } from '@/lib/RemoteConfig';
import { createGalleryStore } from '@/app/gallery/galleryStore';
import { ToastManagerProvider } from '@/app/toast/ToastHost';
import type { ApplicationStore } from '@/store';
import { Button, ButtonText, Text, ThemeProvider, VStack } from '@/theme/kit';
import type { TaskflowPrompt } from '../prompts/TaskflowPrompt';
import { TaskflowPrompts } from '../prompts/TaskflowPrompts';
import { ApproachPhase, relocationSelection, SelectionPhase } from '../views';
import { ChargingViewsGallery } from './ChargingViewsGallery';

/**
 * Serves both as the key in the config's providers and as the provider handed to the store.
 * Sharing the constant keeps the two equal.
 */
const DEMO_PROVIDER = 'demo_provider';

/**
 * The same object goes into the config's city list and into the store as the city. Its code equals
 * the "ber" keys in the config below, which have to change along with it.
 */
const DEMO_CITY: CityConfig = {
  code: 'ber',
  name: 'Berlin',
  location_data: { latitude: 52.52, longitude: 13.405, distanceDelta: 0.2 },
};

/**
 * The features that the views can show are switched on and both support numbers are filled in, so
 * the optional parts have data to work with. The API address is on the local machine, so a request
 * made with it does not reach a real backend.
 */
const DEMO_CONFIG: RemoteConfig = {
  app_global_config: { supportedLanguages: ['en'] },
  cities: { ber: DEMO_CITY },
  providers: {
    [DEMO_PROVIDER]: {
      core_config: { API_URL: 'http://127.0.0.1:9/demo', providerName: 'Demo Provider' },
      city_config: {
        ber: {
          available: true,
          currency: 'EUR',
          features: {
            showBatteryLevel: true,
            showParkingInstructions: true,
            showCallProviderOnUnlockFail: true,
            showCallMVSupportOnUnlockFail: true,
          },
          phone_numbers: { supportProvider: '+49 30 1234567', supportMV: '+49 800 7654321' },
        },
      },
    },
  },
};

/**
 * The first destination carries parking instructions and a payout with credit, the second has
 * neither, so the list covers both the full and the short form of an entry.
 */
const DEMO_TASK: Task = {
  id: 'demo-car',
  service: 'neutral',
  licensePlate: 'B-MV 101',
  model: 'Zoe',
  color: 'white',
  battery_level: 80,
  reach: 12345,
  destinations: [
    {
      id: 1,
      route_id: 'r-1',
      distance: 950,
      address: 'Hauptstraße 1, Berlin',
      parking_instructions: 'Level 2, bays 10 to 20',
      payout: { cash: 5, credit: 10 },
    },
    { id: 2, route_id: 'r-2', distance: 12345, address: 'Ringweg 7, Berlin', payout: { cash: 8 } },
  ],
};

/**
 * Answered from front to back. The first prompt has an unsorted list, the second a sorted one with
 * a support button, so confirming once moves from one kind of body to the other.
 */
const DEMO_PROMPTS: TaskflowPrompt[] = [
  {
    headerTextKey: 'things_to_remember_title',
    bodyUnsortedListKey: 'things_to_remember_description',
    buttonLabel: 'confirm',
    showCancelButton: true,
  },
  {
    headerTextKey: 'instructions_for_unplug_title',
    bodySortedListKey: 'instructions_for_unplug_description',
    buttonLabel: 'ok',
    showCancelButton: true,
    showSupportButton: true,
  },
];

// Long enough for a browser test to see the busy state and press again.
const BUSY_MS = 1500;

/**
 * A function, so that the store is built when the page mounts and not when the module is loaded.
 */
const createDemoStore = (): ApplicationStore => createGalleryStore(DEMO_CONFIG, DEMO_CITY, DEMO_PROVIDER);

/**
 * Kept apart from the default export because the views inside need the providers that the export
 * puts around it. It owns the log, and hands its writer to the charging gallery, so entries
 * survive switching between the two sets of views.
 */
function GalleryPage() {
  const [selected, setSelected] = useState<Destination | null>(null);
  const [isBusy, setIsBusy] = useState(false);
  const [hasReservationFlow, setHasReservationFlow] = useState(false);
  const [hasUnlockFailed, setHasUnlockFailed] = useState(false);
  // An empty queue means that no prompt is shown; there is no separate flag for visibility.
  const [prompts, setPrompts] = useState<TaskflowPrompt[]>([]);
  // The charging views reuse the shared views' test ids, so the page shows one set at a time.
  const [showCharging, setShowCharging] = useState(false);
  const [log, setLog] = useState<string[]>([]);
  // Appends through the updater form, so several entries written before the next render are all
  // kept, in the order of the calls.
  const note = (entry: string) => setLog((entries) => [...entries, entry]);

  // Takes the busy state back 1500 ms after it began, whichever handler set it. Setting the flag
  // again while it is already true does not rerun the effect: with presses at 0 and 1000 ms the
  // page is free again at 1500 ms, not at 2500.
  useEffect(() => {
    if (!isBusy) return;
    const timer = setTimeout(() => setIsBusy(false), BUSY_MS);
    // Stops the timer when the page goes away, so it does not fire for an unmounted page.
    return () => clearTimeout(timer);
  }, [isBusy]);

  // Returns a press handler that only logs and raises the flag; the effect above ends the busy
  // state. A press that gets through while busy still adds its own log entry, which lets a test
  // count the presses.
  const busyStep = (entry: string) => () => {
    note(entry);
    setIsBusy(true);
  };

  return (
    <ScrollView contentContainerStyle={styles.page} role="main" testID="task-views-gallery">
      <Text primary_heading role="heading" aria-level={1}>
        Task views
      </Text>
      <VStack space="md">
        <Button
          variant="secondary"
          size="primary_default"
          onPress={() => setHasReservationFlow((value) => !value)}
          testID="gallery-toggle-reservation"
        >
          <ButtonText>Toggle reservation</ButtonText>
        </Button>
        <Button
          variant="secondary"
          size="primary_default"
          onPress={() => setHasUnlockFailed((value) => !value)}
          testID="gallery-toggle-unlock-failed"
        >
          <ButtonText>Toggle failed unlock</ButtonText>
        </Button>
        <Button
          variant="secondary"
          size="primary_default"
          onPress={() => setPrompts(DEMO_PROMPTS)}
          testID="gallery-open-prompts"
        >
          <ButtonText>Open prompts</ButtonText>
        </Button>
        <Button
          variant="secondary"
          size="primary_default"
          onPress={() => setShowCharging((value) => !value)}
          testID="gallery-toggle-charging"
        >
          <ButtonText>Toggle charging views</ButtonText>
        </Button>
      </VStack>

      {showCharging ? (
        <ChargingViewsGallery note={note} />
      ) : (
        <>
          <Text primary_large_bold>Selection</Text>
          <SelectionPhase
            task={DEMO_TASK}
            selectedDestination={selected}
            onSelectDestination={(destination) => {
              // Logs the id of the chosen destination, for example "select 2", before the
              // selection changes.
              note(`select ${String(destination.id)}`);
              setSelected(destination);
            }}
            onNavigateToTask={() => note('navigate to car')}
            showActivity={isBusy}
            hasUnlockFailed={hasUnlockFailed}
            onStartTaskButtonPress={busyStep('start')}
            {...relocationSelection(hasReservationFlow, true)}
          />

          <Text primary_large_bold>Approach</Text>
          <ApproachPhase
            onNavigateToDestination={() => note('navigate to destination')}
            onEndTripButtonPress={busyStep('end trip')}
            showActivity={isBusy}
          />
        </>
      )}

      <Text subtle_small testID="gallery-task-log">
        {log.join(', ') || 'nothing pressed'}
      </Text>

      <TaskflowPrompts
        activePrompts={prompts}
        showPrompt={prompts.length > 0}
        showActivity={isBusy}
        onProceed={(confirmed) => {
          note(confirmed ? 'confirm' : 'cancel');
          // Confirming drops the front prompt and leaves the rest, cancelling empties the whole
          // queue. The slice makes a new array, so the constant list stays complete and can be
          // opened again.
          setPrompts((queue) => (confirmed ? queue.slice(1) : []));
          // The length is the one from before the update, so 1 means that the last prompt was just
          // confirmed. With two prompts the first confirmation sees 2 and stays idle, the second
          // sees 1 and starts the busy state.
          if (confirmed && prompts.length === 1) setIsBusy(true);
        }}
      />
    </ScrollView>
  );
}

/**
 * Supplies what the app would otherwise put around the views: safe area, store, theme and toasts.
 * The page can thus be rendered by itself, without props.
 */
export default function TaskViewsGallery() {
  // The function is passed, not called, so React runs it on the first render only and each mount
  // keeps one store across its renders.
  const [store] = useState(createDemoStore);
  return (
    <SafeAreaProvider>
      <StoreProvider store={store}>
        <ThemeProvider>
          <ToastManagerProvider>
            <GalleryPage />
          </ToastManagerProvider>
        </ThemeProvider>
      </StoreProvider>
    </SafeAreaProvider>
  );
}

const styles = StyleSheet.create({
  page: { padding: 16, gap: 20, backgroundColor: '#FFFFFF' },
});
