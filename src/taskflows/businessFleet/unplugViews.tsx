// The phase views of the business-fleet unplug flow: its own selection, the shared approach.
import React from 'react';

import type { FlowHandle, PhaseViews } from '../engine/flowTypes';
import { RELOCATION_VIEWS } from '../relocationViews';
import { SelectionTwUnplugPhase } from './SelectionTwUnplugPhase';

function selection(flow: FlowHandle) {
  return (
    <SelectionTwUnplugPhase
      task={flow.task}
      selectedDestination={flow.selectedDestination}
      onSelectDestination={flow.onSelectDestination}
      onNavigateToTask={flow.onNavigateToTask}
      showActivity={flow.view.showActivity}
      unlockByProvider={flow.hasReservationFlow}
      hasUnlockFailed={flow.view.hasUnlockFailed}
      onStartTaskButtonPress={flow.onStartTaskButtonPress}
    />
  );
}

export const UNPLUG_VIEWS: PhaseViews = {
  ...RELOCATION_VIEWS,
  selection,
};
