// The bottom-sheet card controller as one plain step: what a run does to the store, the sheet and
// the controller's own memory, given what it reads. The component only feeds it and carries out
// the calls it returns, in their order.
import type { CityCode } from '@/lib/RemoteConfig';
import type { BottomSheetCardId, TaskFlowPhase } from '@/store';

/** The stop below the charging card's full height while the worker looks at a chosen charger. */
export const CHARGING_SELECTION_SNAP_POINT = 165;

const FULL_SCREEN_CHARGING_PHASES: readonly TaskFlowPhase[] = ['closure', 'final', 'failing'];

export type TaskSheetInputs = {
  /** The current task's service; undefined while no task is current or the task names none. */
  service: string | undefined;
  phase: TaskFlowPhase | null;
  hasDestination: boolean;
};

export type TaskSheetSettings = { isFullScreen: boolean; intermediateSnapPoint: number | null };

/** Only a charging task changes the sheet's mode; every other kind keeps the plain sheet. */
export function taskSheetSettings({ service, phase, hasDestination }: TaskSheetInputs): TaskSheetSettings {
  const isCharging = service === 'charging';
  return {
    isFullScreen: isCharging && phase !== null && FULL_SCREEN_CHARGING_PHASES.includes(phase),
    intermediateSnapPoint:
      isCharging && phase === 'selection' && hasDestination ? CHARGING_SELECTION_SNAP_POINT : null,
  };
}

/** The dimmed screen behind the sheet marks the cards the worker opened on purpose. */
export function showsBackdrop(card: BottomSheetCardId | null): boolean {
  return card === 'filter' || card === 'provider';
}

export type CardControllerInputs = TaskSheetSettings & {
  card: BottomSheetCardId | null;
  cityCode: CityCode | undefined;
  hasCurrentTask: boolean;
  connectionCount: number;
  globalLoading: boolean;
  sheetIsOpen: boolean;
  sheetHasContent: boolean;
};

export type CardControllerMemory = {
  /** The city whose cards the controller serves; a different one clears the card. */
  servedCityCode: CityCode | undefined;
  isFirstRun: boolean;
  /** The card the last run read, to tell a fresh activation from a card that stays. */
  lastCard: BottomSheetCardId | null;
  /** Counts the times "task" became the card; the task card is made anew for each. */
  taskActivation: number;
};

/** Which card element the sheet should hold: the same value means the same element. */
export type CardContent = { card: BottomSheetCardId; activation: number };

export type CardControllerCall =
  | { kind: 'setCard'; card: BottomSheetCardId | null }
  | { kind: 'openBottomSheet' }
  | { kind: 'closeBottomSheet' }
  | { kind: 'setShowBackdrop'; show: boolean }
  | { kind: 'setIsFullscreen'; isFullScreen: boolean }
  | { kind: 'setIntermediateSnapPoint'; height: number | null }
  | { kind: 'setContent'; content: CardContent | null }
  | { kind: 'remeasureBottomSheetContent' };

export type CardControllerResult = { calls: CardControllerCall[]; memory: CardControllerMemory };

export function initialCardControllerMemory(cityCode: CityCode | undefined): CardControllerMemory {
  return { servedCityCode: cityCode, isFirstRun: true, lastCard: null, taskActivation: 0 };
}

const KNOWN_CARDS: readonly BottomSheetCardId[] = ['task', 'filter', 'provider'];

/** The content for a card id; none for no card or an id no card answers to. */
function contentFor(card: BottomSheetCardId | null, activation: number): CardContent | null {
  if (card === null || !KNOWN_CARDS.includes(card)) return null;
  return { card, activation: card === 'task' ? activation : 0 };
}

function sameMemory(a: CardControllerMemory, b: CardControllerMemory): boolean {
  return (
    a.servedCityCode === b.servedCityCode &&
    a.isFirstRun === b.isFirstRun &&
    a.lastCard === b.lastCard &&
    a.taskActivation === b.taskActivation
  );
}

/**
 * One run. Every rule reads the inputs as they stood when the run began, so a card written here
 * is served by the next run. The memory comes back as the same object when nothing in it changed.
 */
export function runCardController(
  inputs: CardControllerInputs,
  memory: CardControllerMemory,
): CardControllerResult {
  if (inputs.globalLoading) return { calls: [], memory };

  const calls: CardControllerCall[] = [];
  const isNewTaskActivation = inputs.card === 'task' && memory.lastCard !== 'task';
  const next: CardControllerMemory = {
    ...memory,
    lastCard: inputs.card,
    taskActivation: memory.taskActivation + (isNewTaskActivation ? 1 : 0),
  };
  const finish = (): CardControllerResult => ({ calls, memory: sameMemory(memory, next) ? memory : next });

  if (memory.isFirstRun) {
    // A worker without any provider account is shown how to connect one, once per map.
    if (!inputs.sheetIsOpen && inputs.connectionCount === 0) {
      calls.push({ kind: 'setCard', card: 'provider' }, { kind: 'openBottomSheet' });
    }
    next.isFirstRun = false;
    return finish();
  }

  if (inputs.hasCurrentTask && inputs.card !== 'task') calls.push({ kind: 'setCard', card: 'task' });

  if (inputs.cityCode !== memory.servedCityCode) {
    // Closed by the next run, which finds neither card nor content.
    calls.push({ kind: 'setCard', card: null }, { kind: 'setContent', content: null });
    next.servedCityCode = inputs.cityCode;
  } else if (!inputs.sheetHasContent && inputs.card === null) {
    calls.push({ kind: 'closeBottomSheet' });
  } else {
    calls.push(
      { kind: 'setShowBackdrop', show: showsBackdrop(inputs.card) },
      { kind: 'setIsFullscreen', isFullScreen: inputs.isFullScreen },
      { kind: 'setIntermediateSnapPoint', height: inputs.intermediateSnapPoint },
      { kind: 'setContent', content: contentFor(inputs.card, next.taskActivation) },
      { kind: 'remeasureBottomSheetContent' },
    );
  }
  return finish();
}

/** What a card's "done" does, in this order; the sheet ends empty, closed and in its plain mode. */
export function resetCardCalls(): CardControllerCall[] {
  return [
    { kind: 'setShowBackdrop', show: false },
    { kind: 'setIsFullscreen', isFullScreen: false },
    { kind: 'setIntermediateSnapPoint', height: null },
    { kind: 'setCard', card: null },
    { kind: 'setContent', content: null },
    { kind: 'closeBottomSheet' },
  ];
}
