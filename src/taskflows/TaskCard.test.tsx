import { act, render, screen } from '@testing-library/react-native';
import { StoreProvider } from 'easy-peasy';
import React from 'react';

import type { Task } from '@/api/records';
import { createApplicationStore } from '@/store';
import { createMemoryStorage } from '@/testing/memoryStorage';
import { TaskCard } from './TaskCard';

it('shows the spinner while no task is current, and no spinner once one is', async () => {
  const store = createApplicationStore(createMemoryStorage());
  await store.persist.resolveRehydration();
  const resetCard = jest.fn();
  render(
    <StoreProvider store={store}>
      <TaskCard resetCard={resetCard} />
    </StoreProvider>,
  );
  expect(screen.getByTestId('task-card-spinner')).toBeTruthy();

  await act(async () => store.getActions().task.setCurrentTask({ id: 'car1' } as Task));
  expect(screen.queryByTestId('task-card-spinner')).toBeNull();
  expect(resetCard).not.toHaveBeenCalled();
});
