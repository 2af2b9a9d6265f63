// The Tidewell unplug flow's phase views: its own selection, the shared approach.
import React from 'react';

import type { FlowHandle, PhaseViews } from '../engine/flowTypes';
import { RELOCATION_VIEWS } from '../relocationViews';
import { SelectionPhase, tidewellUnplugSelection } from '../views';

/**
 * The spread comes last, so whatever `tidewellUnplugSelection` returns for the reservation flag
 * wins over a prop of the same name above it.
 */
function selection(flow: FlowHandle) {
  return (
    <SelectionPhase
      task={flow.task}
      selectedDestination={flow.selectedDestination}
      onSelectDestination={flow.onSelectDestination}
      onNavigateToTask={flow.onNavigateToTask}
      showActivity={flow.view.showActivity}
      hasUnlockFailed={flow.view.hasUnlockFailed}
      onStartTaskButtonPress={flow.onStartTaskButtonPress}
      {...tidewellUnplugSelection(flow.hasReservationFlow)}
    />
  );
}

/**
 * `selection` must follow the spread: placed before it, a selection view among the relocation
 * views would replace this one.
 */
export const UNPLUG_VIEWS: PhaseViews = {
  ...RELOCATION_VIEWS,
  selection,
};
