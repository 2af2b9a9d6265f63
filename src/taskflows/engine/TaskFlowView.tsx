// The root view of every flow: the phase's view from the variant and, always, the prompt dialog.
// Each layout asks the sheet to measure again, since a phase change alters the card's height.
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { useBottomSheetCommands } from '@/app/bottomSheet/BottomSheetHost';
import type { FlowVariant } from './flowTypes';
import { useTaskFlow } from './useTaskFlow';

export type TaskFlowViewProps = { variant: FlowVariant; closeTask: () => void };

export function TaskFlowView({ variant, closeTask }: TaskFlowViewProps) {
  const { remeasureBottomSheetContent } = useBottomSheetCommands();
  const flow = useTaskFlow(variant, closeTask);
  const phaseView = flow.phase ? variant.views[flow.phase] : undefined;
  const { PromptDialog } = variant;
  return (
    <View style={styles.flow} testID={variant.testID} onLayout={remeasureBottomSheetContent}>
      {phaseView?.(flow)}
      <PromptDialog
        activePrompts={flow.view.activePrompts}
        showPrompt={flow.showPrompt}
        showActivity={flow.view.showActivity}
        onProceed={flow.proceedOnPrompt}
      />
      {variant.overlay?.(flow)}
    </View>
  );
}

const styles = StyleSheet.create({ flow: { width: '100%' } });
