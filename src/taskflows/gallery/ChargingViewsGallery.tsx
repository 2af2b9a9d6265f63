// The charging views on the task views page: a demo charging task, its phase views one below the
// other, the charging confirmation by phase and the failing phase by cause. The section holds the
// state a charging flow would hold; presses are written to the page's log.
import React, { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { Destination, Id, Task } from '@/api/records';
import { useStoreActions } from '@/store';
import { Button, ButtonText, HStack, Text } from '@/theme/kit';
import type { FailCause } from '../charging/FailCause';
import {
  ApproachPhaseCharging,
  AttemptChargingPhase,
  ClosurePhaseCharging,
  ConfirmSuccessPrompt,
  FailingPhaseCharging,
  chargingSelection,
} from '../charging/views';
import { SelectionPhase } from '../views';

/**
 * The two chargers differ on purpose in what a view has to handle: the first has three plugs and a
 * payout in cash and credit, the second a single plug and cash only. Selecting id 41 gives the
 * selection view a plug amount of 3, selecting id 42 gives it 1.
 */
const CHARGERS: Destination[] = [
  {
    id: 41,
    route_id: 'c-41',
    distance: 850,
    address: 'Ladeweg 3, Berlin',
    payout: { cash: 6, credit: 10 },
    station_id: 4711,
    evse_ids: ['DE*SNH*E1234*1', 'DE*SNH*E1234*2', 'DE*HHM*A0042*2'],
  },
  {
    id: 42,
    route_id: 'c-42',
    distance: 2300,
    address: 'Stromstraße 9, Berlin',
    payout: { cash: 6 },
    station_id: 4712,
    evse_ids: ['DE*ABC*E77*1'],
  },
];

/**
 * The destinations are the CHARGERS objects themselves, so the charger preselected in the
 * gallery's state is the same object that the task lists.
 */
const CHARGING_TASK: Task = {
  id: 'demo-charging-car',
  service: 'charging',
  licensePlate: 'B-MV 201',
  model: 'e-Golf',
  color: 'silver',
  battery_level: 18,
  reach: 42000,
  destinations: CHARGERS,
};

// Long enough for a browser test to see the busy state.
const BUSY_MS = 1500;

/**
 * Cause and retry flag sit in one state value, so one update changes both and the failing view is
 * not given a new cause with an old flag. The cause may be null, as in the "No retries" entry.
 */
type FailingState = { cause: FailCause | null; noRetriesLeft: boolean };

/**
 * One entry per button above the failing view. The testID has to be unique, because it is also the
 * React key of the button; "report" becomes the test id "gallery-failing-report".
 */
const FAILING_STATES: { label: string; testID: string; state: FailingState }[] = [
  { label: 'Options', testID: 'options', state: { cause: 'charging_request_failed', noRetriesLeft: false } },
  { label: 'Report', testID: 'report', state: { cause: 'charger_is_failing', noRetriesLeft: false } },
  { label: 'Problem', testID: 'problem', state: { cause: 'problem_at_charger', noRetriesLeft: false } },
  { label: 'Cancel', testID: 'cancellation', state: { cause: 'cancellation_user', noRetriesLeft: false } },
  { label: 'No retries', testID: 'no-retries', state: { cause: null, noRetriesLeft: true } },
];

function GalleryButton({ label, onPress, testID }: { label: string; onPress: () => void; testID: string }) {
  return (
    <Button variant="secondary" size="selector_default" onPress={onPress} testID={testID}>
      <ButtonText>{label}</ButtonText>
    </Button>
  );
}

/**
 * Needs the store provider above it, because the fail report flag lives in the store. The
 * remaining state is local and shared between the views: one busy flag drives the selection,
 * attempt, closure and failing views together, and the attempt and failing views work on the same
 * chosen plug.
 */
export function ChargingViewsGallery({ note }: { note: (entry: string) => void }) {
  const setIsCreatingFailReport = useStoreActions((actions) => actions.task.setIsCreatingFailReport);
  // Starting with a charger selected gives the approach and attempt views a destination without a
  // first press. The fallback covers an empty list, for which the index yields undefined and the
  // state needs null.
  const [selected, setSelected] = useState<Destination | null>(CHARGERS[0] ?? null);
  const [isRetry, setIsRetry] = useState(false);
  const [plug, setPlug] = useState<Id | null>(null);
  const [isBusy, setIsBusy] = useState(false);
  const [confirmPhase, setConfirmPhase] = useState<string | null>(null);
  // The same state as the "Options" button, so the failing view shows the retry case before a
  // button is pressed.
  const [failing, setFailing] = useState<FailingState>({
    cause: 'charging_request_failed',
    noRetriesLeft: false,
  });
  // A new failing view, as when the flow enters the phase again.
  const [failingKey, setFailingKey] = useState(0);

  // Returns the press handler instead of acting at once, so it can be called while rendering. The
  // handler logs the entry and shows the busy state, and the timer takes it back after 1500 ms.
  const busyStep = (entry: string) => () => {
    note(entry);
    setIsBusy(true);
    setTimeout(() => setIsBusy(false), BUSY_MS);
  };

  // Used by the buttons and by the failing view's own callbacks, so each change of cause goes
  // through the same three steps. The flag has to be cleared here because it is kept in the store
  // and would outlive the replaced view.
  const showFailing = (state: FailingState) => {
    // Leaving a report clears its flag, as the flow's back steps do.
    setIsCreatingFailReport(false);
    setFailing(state);
    // A changed key makes React unmount the old failing view and mount a new one, which drops the
    // view's local state. Pressing the same button twice therefore still gives a fresh view, with
    // the key going from 0 to 1 to 2.
    setFailingKey((key) => key + 1);
  };

  return (
    <View style={styles.section} testID="charging-views-gallery">
      <Text primary_large_bold>Charging</Text>
      <HStack space="sm" style={styles.wrap}>
        <GalleryButton
          label="Toggle retry"
          onPress={() => setIsRetry((value) => !value)}
          testID="gallery-toggle-retry"
        />
        <GalleryButton
          label="Confirm at attempt"
          onPress={() => setConfirmPhase('attempt_charging')}
          testID="gallery-confirm-attempt"
        />
        <GalleryButton
          label="Confirm at closure"
          onPress={() => setConfirmPhase('closure')}
          testID="gallery-confirm-closure"
        />
      </HStack>

      <View testID="gallery-charging-selection">
        <SelectionPhase
          task={CHARGING_TASK}
          selectedDestination={selected}
          onSelectDestination={(destination) => {
            note(`charger ${String(destination.id)}`);
            setSelected(destination);
          }}
          chargingPlugAmount={selected?.evse_ids?.length ?? 0}
          onNavigateToTask={() => note('navigate to car')}
          showActivity={isBusy}
          hasUnlockFailed={false}
          onStartTaskButtonPress={busyStep('unlock')}
          {...chargingSelection(isRetry, false, true, 'product')}
        />
      </View>

      <View testID="gallery-charging-approach">
        <ApproachPhaseCharging
          selectedDestination={selected}
          onNavigateToDestination={() => note('navigate to charger')}
          onArrivedButtonPress={() => note('arrived')}
          onCancelApproachButtonPress={() => note('cancel approach')}
        />
      </View>

      <View testID="gallery-charging-attempt">
        <AttemptChargingPhase
          showActivity={isBusy}
          chargingStationId={selected?.station_id ?? 0}
          plugIds={selected?.evse_ids ?? []}
          selectedChargingPlug={plug}
          setSelectedChargingPlug={(id) => {
            // The log gets the full plug id, for example "plug DE*SNH*E1234*2", so a test can tell
            // the plugs of one charger apart.
            note(`plug ${id}`);
            setPlug(id);
          }}
          onNotPossibleToCharge={() => note('not possible')}
          onStartChargingButtonPress={busyStep('start charging')}
          onCancelChargingButtonPress={() => note('cancel charging')}
        />
      </View>

      <View testID="gallery-charging-closure">
        <ClosurePhaseCharging showActivity={isBusy} onLockButtonPress={busyStep('lock')} />
      </View>

      <Text primary_large_bold>Failing</Text>
      <HStack space="sm" style={styles.wrap}>
        {FAILING_STATES.map(({ label, testID, state }) => (
          <GalleryButton
            key={testID}
            label={label}
            onPress={() => showFailing(state)}
            testID={`gallery-failing-${testID}`}
          />
        ))}
      </HStack>
      <View testID="gallery-charging-failing">
        <FailingPhaseCharging
          key={failingKey}
          taskId={CHARGING_TASK.id}
          cause={failing.cause}
          chargingStationId={selected?.station_id ?? 0}
          plugIds={selected?.evse_ids ?? []}
          selectedChargingPlug={plug ?? selected?.evse_ids?.[0] ?? null}
          showActivity={isBusy}
          noRetriesLeft={failing.noRetriesLeft}
          onLockAtFailButtonPress={busyStep('lock at fail')}
          setSelectedChargingPlug={(id) => {
            // Writes to the same state as the attempt view, so a plug chosen here is also the
            // chosen one there.
            note(`plug ${id}`);
            setPlug(id);
          }}
          onRetrySameCharger={() => note('restart charging')}
          onTryAnotherCharger={() => {
            // The press is logged first, then the view is replaced by one in the same state that
            // the "Report" button sets.
            note('try another');
            showFailing({ cause: 'charger_is_failing', noRetriesLeft: false });
          }}
          onCancelAfterChargingFail={() => {
            // The cause set here has no button of its own, so this callback is the gallery's one
            // way to show it.
            note('cancel after fail');
            showFailing({ cause: 'cancellation_after_fail', noRetriesLeft: false });
          }}
          onSubmittedReport={() => note('report accepted')}
          onBackPress={() => note('back')}
        />
      </View>

      <ConfirmSuccessPrompt
        isVisible={confirmPhase !== null}
        taskFlowPhase={confirmPhase}
        onYesButtonPress={() => {
          // The phase is the value from the current render, so the log names it, as in "yes at
          // closure". Setting it to null afterwards is what hides the prompt, since visibility is
          // derived from it.
          note(`yes at ${String(confirmPhase)}`);
          setConfirmPhase(null);
        }}
        onNoButtonPress={() => {
          note(`no at ${String(confirmPhase)}`);
          setConfirmPhase(null);
        }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  section: { gap: 20 },
  wrap: { flexWrap: 'wrap' },
});
