// The phase views of the relocation flow; the charging-end flow draws the same ones.
import React from 'react';

import type { FlowHandle, PhaseViews } from './engine/flowTypes';
import { ApproachPhase, relocationSelection, SelectionPhase } from './views';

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
      {...relocationSelection(flow.hasReservationFlow, flow.showZoneInstructions)}
    />
  );
}

function approach(flow: FlowHandle) {
  return (
    <ApproachPhase
      onNavigateToDestination={flow.onNavigateToDestination}
      onEndTripButtonPress={flow.onEndTripButtonPress}
      // the flow ignores a second press anyway; the button need not look pressable meanwhile
      showActivity={flow.view.showActivity}
    />
  );
}

export const RELOCATION_VIEWS: PhaseViews = {
  selection,
  approach_destination: approach,
  final: approach,
};
