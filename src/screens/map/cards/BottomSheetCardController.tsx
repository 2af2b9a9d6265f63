// Turns the named card (`activeBottomSheetCard`) into the sheet's content and mode. Draws nothing:
// it feeds the controller's rules and carries out what they return.
import React, { useCallback, useEffect, useRef, useState } from 'react';

import {
  useBottomSheet,
  useBottomSheetCommands,
  type BottomSheetCommands,
} from '@/app/bottomSheet/BottomSheetHost';
import { useStoreActions, useStoreState, type BottomSheetCardId } from '@/store';
import { TaskCard } from '@/taskflows/TaskCard';
import {
  initialCardControllerMemory,
  resetCardCalls,
  runCardController,
  taskSheetSettings,
  type CardContent,
  type CardControllerCall,
} from './cardControllerRules';
import { FilterCard } from './FilterCard';
import { ProviderCard } from './ProviderCard';

function cardElement(content: CardContent, resetCard: () => void): React.ReactElement {
  // The key changes with each activation of the task card, so a new task starts a fresh card.
  const key = `${content.card}-${content.activation}`;
  const cards: Record<BottomSheetCardId, () => React.ReactElement> = {
    task: () => <TaskCard key={key} resetCard={resetCard} />,
    filter: () => <FilterCard key={key} />,
    provider: () => <ProviderCard key={key} resetCard={resetCard} />,
  };
  return cards[content.card]();
}

type Target = {
  commands: BottomSheetCommands;
  setCard: (card: BottomSheetCardId | null) => void;
  elementFor: (content: CardContent) => React.ReactElement;
};

function carryOut(calls: readonly CardControllerCall[], { commands, setCard, elementFor }: Target): void {
  for (const call of calls) {
    switch (call.kind) {
      case 'setCard':
        setCard(call.card);
        break;
      case 'openBottomSheet':
        commands.openBottomSheet();
        break;
      case 'closeBottomSheet':
        commands.closeBottomSheet();
        break;
      case 'setShowBackdrop':
        commands.setShowBackdrop(call.show);
        break;
      case 'setIsFullscreen':
        commands.setIsFullscreen(call.isFullScreen);
        break;
      case 'setIntermediateSnapPoint':
        commands.setIntermediateSnapPoint(call.height);
        break;
      case 'setContent':
        commands.setContent(call.content === null ? null : elementFor(call.content));
        break;
      case 'remeasureBottomSheetContent':
        commands.remeasureBottomSheetContent();
        break;
    }
  }
}

const noElement = (): never => {
  throw new Error('resetting the card puts no card into the sheet');
};

export function BottomSheetCardController() {
  const commands = useBottomSheetCommands();
  const { statusIsOpen: sheetIsOpen, content: sheetContent } = useBottomSheet();
  const card = useStoreState((state) => state.session.activeBottomSheetCard);
  const cityCode = useStoreState((state) => state.session.sessionStatus.currentCityCode);
  const globalLoading = useStoreState((state) => state.session.globalLoading);
  const connectionCount = useStoreState((state) => state.user.connectedProviders.length);
  const service = useStoreState((state) => state.task.currentTask?.service);
  const hasCurrentTask = useStoreState((state) => state.task.currentTask !== null);
  const phase = useStoreState((state) => state.task.taskFlowPhase);
  const hasDestination = useStoreState((state) => state.task.selectedDestination !== null);
  const setCard = useStoreActions((actions) => actions.session.setActiveBottomSheetCard);

  const [memory, setMemory] = useState(() => initialCardControllerMemory(cityCode));
  const { isFullScreen, intermediateSnapPoint } = taskSheetSettings({ service, phase, hasDestination });

  const resetCard = useCallback(
    () => carryOut(resetCardCalls(), { commands, setCard, elementFor: noElement }),
    [commands, setCard],
  );

  // One element per content value: handing the sheet the element it already holds changes
  // nothing, so a run that serves the same card does not set off another run.
  const shown = useRef<{ content: CardContent; element: React.ReactElement } | null>(null);
  const elementFor = useCallback(
    (content: CardContent) => {
      const last = shown.current;
      if (last && last.content.card === content.card && last.content.activation === content.activation) {
        return last.element;
      }
      const element = cardElement(content, resetCard);
      shown.current = { content, element };
      return element;
    },
    [resetCard],
  );

  useEffect(() => {
    const result = runCardController(
      {
        card,
        cityCode,
        hasCurrentTask,
        connectionCount,
        globalLoading,
        sheetIsOpen,
        sheetHasContent: sheetContent !== null,
        isFullScreen,
        intermediateSnapPoint,
      },
      memory,
    );
    carryOut(result.calls, { commands, setCard, elementFor });
    // The memory is one of the run's inputs: a run that changes it is followed by another.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    if (result.memory !== memory) setMemory(result.memory);
  }, [
    card,
    cityCode,
    hasCurrentTask,
    connectionCount,
    globalLoading,
    sheetIsOpen,
    // the content itself, not only whether there is one: someone else emptying the sheet is a change
    sheetContent,
    isFullScreen,
    intermediateSnapPoint,
    memory,
    commands,
    setCard,
    elementFor,
  ]);

  return null;
}
