// A bottom sheet for components that only command the sheet and listen to its reports: it keeps
// the listeners where a test can count and call them, and records every command. Use it with
//   jest.mock('@/app/bottomSheet/BottomSheetHost', () => require('@/testing/fakeBottomSheet').fakeBottomSheetModule);
import { useSyncExternalStore } from 'react';

import type { BottomSheetContextValue } from '@/app/bottomSheet/BottomSheetHost';

type Listener = () => void;

export type FakeBottomSheet = {
  readonly value: BottomSheetContextValue;
  readonly openListeners: ReadonlySet<Listener>;
  readonly closedListeners: ReadonlySet<Listener>;
  /** The sheet comes to rest open (or closed) and tells its listeners, as the host does. */
  reportOpen(): void;
  reportClosed(): void;
  reset(): void;
  /** For the fake hook: called whenever the sheet opens or closes. */
  subscribe(watcher: Listener): () => void;
};

function createFakeBottomSheet(): FakeBottomSheet {
  const openListeners = new Set<Listener>();
  const closedListeners = new Set<Listener>();
  const watchers = new Set<Listener>();
  let value: BottomSheetContextValue;

  const setOpen = (statusIsOpen: boolean) => {
    value = { ...value, statusIsOpen };
    watchers.forEach((watcher) => watcher());
  };

  const build = (): BottomSheetContextValue => ({
    setContent: jest.fn(),
    openBottomSheet: jest.fn(),
    closeBottomSheet: jest.fn(),
    setInsets: jest.fn(),
    setTopClearance: jest.fn(),
    setShowBackdrop: jest.fn(),
    setIsFullscreen: jest.fn(),
    setIntermediateSnapPoint: jest.fn(),
    remeasureBottomSheetContent: jest.fn(),
    onBottomSheetNowOpen: jest.fn((listener: Listener) => void openListeners.add(listener)),
    removeBottomSheetNowOpen: jest.fn((listener: Listener) => void openListeners.delete(listener)),
    onBottomSheetNowClosed: jest.fn((listener: Listener) => void closedListeners.add(listener)),
    removeBottomSheetNowClosed: jest.fn((listener: Listener) => void closedListeners.delete(listener)),
    intermediateSnapPoint: null,
    bottomSheetHeight: null,
    statusIsOpen: false,
    content: null,
  });
  value = build();

  return {
    get value() {
      return value;
    },
    openListeners,
    closedListeners,
    reportOpen() {
      setOpen(true);
      [...openListeners].forEach((listener) => listener());
    },
    reportClosed() {
      setOpen(false);
      [...closedListeners].forEach((listener) => listener());
    },
    reset() {
      openListeners.clear();
      closedListeners.clear();
      value = build();
    },
    subscribe(watcher) {
      watchers.add(watcher);
      return () => void watchers.delete(watcher);
    },
  };
}

export const fakeBottomSheet = createFakeBottomSheet();

function useFakeBottomSheet(): BottomSheetContextValue {
  return useSyncExternalStore(fakeBottomSheet.subscribe, () => fakeBottomSheet.value);
}

/** Stands in for the host module: both hooks give the fake. */
export const fakeBottomSheetModule = {
  useBottomSheet: useFakeBottomSheet,
  useBottomSheetCommands: useFakeBottomSheet,
};
