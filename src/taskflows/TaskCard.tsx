// The content of the "task" card: the flow of the current task's service, the spinner while none
// is chosen, and the card's own duties: opening the sheet once laid out, letting go of a task only
// looked at when the sheet closes, and resuming an open reservation after a restart.
import { useStore } from 'easy-peasy';
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useBottomSheet } from '@/app/bottomSheet/BottomSheetHost';
import { useGetTexts } from '@/services/texts/useGetTexts';
import { useStoreState, type StoreModel } from '@/store';
import { applyTaskPatch, LOOKED_AT_TASK_RESET } from '@/store/task';
import { Box, Spinner } from '@/theme/kit';
import { createFlowCallTracker, FlowCallsContext } from './engine/flowCalls';
import type { FlowRecord } from './engine/flowTypes';
import { TaskFlowView } from './engine/TaskFlowView';
import { chargingFlow } from './flows/charging';
import { chargingEndFlow } from './flows/chargingEnd';
import { relocationFlow } from './flows/relocation';
import { tidewellPlugInFlow } from './flows/tidewellPlugIn';
import { tidewellUnplugFlow } from './flows/tidewellUnplug';
import { callEndedDecision, sheetClosedDecision, viewKeyOf, type TaskCardViewKey } from './taskCardRules';
import { handleTaskRecovery } from './taskRecovery';

export type TaskCardProps = {
  /** Clears the card and closes the sheet. */
  resetCard: () => void;
};

/** The flow of each service; a service nobody knows shows an empty card. */
export const TASK_FLOW_REGISTRY: Readonly<Record<string, FlowRecord | null>> = {
  neutral: relocationFlow,
  intercity_rebalancing: relocationFlow,
  charging: chargingFlow,
  charging_end: chargingEndFlow,
  BV_plug_in: tidewellPlugInFlow,
  BV_unplug: tidewellUnplugFlow,
};

const TEXT_KEYS = ['labels.loading_task'] as const;

export function InitialLoadingIndicator() {
  const texts = useGetTexts(TEXT_KEYS);
  return (
    <Box style={styles.loading} testID="task-card-spinner">
      <Spinner size="large" aria-label={texts.loading_task} />
    </Box>
  );
}

function CardContent({ viewKey, closeTask }: { viewKey: TaskCardViewKey; closeTask: () => void }) {
  if (viewKey === 'initial_load') return <InitialLoadingIndicator />;
  const flow = Object.hasOwn(TASK_FLOW_REGISTRY, viewKey) ? TASK_FLOW_REGISTRY[viewKey] : null;
  // another record is another flow, started afresh
  return flow ? <TaskFlowView key={flow.name} flow={flow} closeTask={closeTask} /> : null;
}

export function TaskCard({ resetCard }: TaskCardProps) {
  const store = useStore<StoreModel>();
  const {
    statusIsOpen,
    openBottomSheet,
    closeBottomSheet,
    onBottomSheetNowClosed,
    removeBottomSheetNowClosed,
  } = useBottomSheet();
  const currentTask = useStoreState((state) => state.task.currentTask);
  const taskRecoveryData = useStoreState((state) => state.task.taskRecoveryData);
  const [tracker] = useState(createFlowCallTracker);

  // The view key follows the current task; closing the task turns it back to the spinner at once.
  const [viewKey, setViewKey] = useState<TaskCardViewKey>(() => viewKeyOf(currentTask));
  const [seenTask, setSeenTask] = useState(currentTask);
  if (seenTask !== currentTask) {
    setSeenTask(currentTask);
    setViewKey(viewKeyOf(currentTask));
  }

  const closeTask = useCallback(() => {
    const task = store.getActions().task;
    task.setOngoingTask(false);
    setViewKey('initial_load');
    closeBottomSheet();
    task.resetTaskFlowPhase();
  }, [store, closeBottomSheet]);

  // Closing the sheet lets go of a task only looked at; one under way stays. While the flow waits
  // for an answer the reset waits too, so that the answer lands in the card it belongs to.
  const resetWaiting = useRef(false);
  useEffect(() => {
    const reset = () => {
      applyTaskPatch(store.getActions().task, LOOKED_AT_TASK_RESET);
      resetCard();
    };
    const ongoingTask = () => store.getState().task.ongoingTask;
    const onClosed = () => {
      const decision = sheetClosedDecision({ ongoingTask: ongoingTask(), callRunning: tracker.isRunning() });
      resetWaiting.current = decision === 'wait';
      if (decision === 'reset') reset();
    };
    const removeSettled = tracker.onSettled((applied) => {
      if (!resetWaiting.current) return;
      resetWaiting.current = false;
      if (callEndedDecision({ applied, ongoingTask: ongoingTask() }) === 'reset') reset();
    });
    onBottomSheetNowClosed(onClosed);
    return () => {
      removeBottomSheetNowClosed(onClosed);
      removeSettled();
    };
  }, [store, tracker, resetCard, onBottomSheetNowClosed, removeBottomSheetNowClosed]);

  // An open reservation left by the last run of the app, once on first showing and on each change.
  useEffect(() => {
    const { task } = store.getState();
    applyTaskPatch(store.getActions().task, handleTaskRecovery(taskRecoveryData, task));
  }, [store, taskRecoveryData]);

  return (
    <FlowCallsContext.Provider value={tracker}>
      <View
        style={styles.card}
        testID="task-card"
        // The card that shows a task opens the sheet for it; the controller never does.
        onLayout={() => {
          if (viewKey !== 'initial_load' && !statusIsOpen && store.getState().task.currentTask !== null) {
            openBottomSheet();
          }
        }}
      >
        <CardContent viewKey={viewKey} closeTask={closeTask} />
      </View>
    </FlowCallsContext.Provider>
  );
}

const styles = StyleSheet.create({
  card: { width: '100%', alignItems: 'center', paddingBottom: 15 },
  loading: { width: '90%', height: 200, alignItems: 'center', justifyContent: 'center' },
});
