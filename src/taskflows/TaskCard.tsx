// The content of the "task" card. The task flows are not built yet: until they are, the card shows
// the spinner while no task is current and nothing once one is, and finishes no task.
import React from 'react';

import { useStoreState } from '@/store';
import { Box, Spinner } from '@/theme/kit';

export type TaskCardProps = {
  /** Clears the card and closes the sheet. */
  resetCard: () => void;
};

export function TaskCard(_props: TaskCardProps) {
  const hasCurrentTask = useStoreState((state) => state.task.currentTask !== null);
  if (hasCurrentTask) return null;
  return (
    <Box alignItems="center" justifyContent="center" py="$8" testID="task-card-spinner">
      <Spinner size="large" />
    </Box>
  );
}
