// The root view of every flow: the phase's view from the record and, always, the prompt dialog.
// Each layout asks the sheet to measure again, since a phase change alters the card's height.
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { useBottomSheetCommands } from '@/app/bottomSheet/BottomSheetHost';
import { TaskflowPrompts } from '../prompts/TaskflowPrompts';
import type { FlowRecord } from './flowTypes';
import { useTaskFlow } from './useTaskFlow';

export type TaskFlowViewProps = { flow: FlowRecord; closeTask: () => void };

export function TaskFlowView({ flow: record, closeTask }: TaskFlowViewProps) {
  const { remeasureBottomSheetContent } = useBottomSheetCommands();
  const flow = useTaskFlow(record, closeTask);
  const phaseView = flow.phase ? record.views[flow.phase] : undefined;
  return (
    <View style={styles.flow} testID={record.testID} onLayout={remeasureBottomSheetContent}>
      {phaseView?.(flow)}
      <TaskflowPrompts
        activePrompts={flow.view.activePrompts}
        showPrompt={flow.showPrompt}
        showActivity={flow.view.showActivity}
        onProceed={flow.proceedOnPrompt}
      />
      {record.overlay?.(flow)}
    </View>
  );
}

const styles = StyleSheet.create({ flow: { width: '100%' } });
