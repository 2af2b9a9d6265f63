// Renders map cards as the app does: over a real store, inside the kit's theme, the toast host and
// the real bottom-sheet host. The library's sheet mock never moves; `driveSheetMock` makes it
// report each resting position at once, as the sheet does when its animation ends.
import BottomSheet from '@gorhom/bottom-sheet';
import { act, render, screen } from '@testing-library/react-native';
import { StoreProvider } from 'easy-peasy';
import React from 'react';

import {
  BottomSheetProvider,
  useBottomSheet,
  type BottomSheetContextValue,
} from '@/app/bottomSheet/BottomSheetHost';
import { ToastManagerProvider } from '@/app/toast/ToastHost';
import type { ApplicationStore } from '@/store';
import { ThemeProvider } from '@/theme/kit';

type SheetInstance = { props: React.ComponentProps<typeof BottomSheet> };
type SheetMoves = {
  snapToIndex(this: SheetInstance, index: number): void;
  expand(this: SheetInstance): void;
  close(this: SheetInstance): void;
};
// the mock is a class; its moves do nothing until spied on
const sheetMoves = BottomSheet.prototype as unknown as SheetMoves;

// Where each sheet last came to rest; like the library, a move to where it rests reports nothing.
const restingAt = new WeakMap<SheetInstance, number>();
function report(sheet: SheetInstance, index: number) {
  if ((restingAt.get(sheet) ?? -1) === index) return;
  restingAt.set(sheet, index);
  sheet.props.onChange?.(index, 0, 0 as never);
}

/** Spies on the sheet's moves, each reporting at once where the sheet came to rest. */
export function driveSheetMock() {
  return {
    snapToIndex: jest.spyOn(sheetMoves, 'snapToIndex').mockImplementation(function (
      this: SheetInstance,
      index: number,
    ) {
      report(this, index);
    }),
    expand: jest.spyOn(sheetMoves, 'expand').mockImplementation(function (this: SheetInstance) {
      report(this, (this.props.snapPoints as unknown[]).length - 1);
    }),
    close: jest.spyOn(sheetMoves, 'close').mockImplementation(function (this: SheetInstance) {
      report(this, -1);
    }),
  };
}

/** The worker drags the sheet down: only the sheet reports, no command was given. */
export function closeSheetByHand(): void {
  const sheet = screen.UNSAFE_getByType(BottomSheet).instance as SheetInstance;
  act(() => report(sheet, -1));
}

const grabbed: { sheet?: BottomSheetContextValue } = {};
const capture = (sheet: BottomSheetContextValue) => {
  grabbed.sheet = sheet;
};
function GrabSheet({ onDraw }: { onDraw: (sheet: BottomSheetContextValue) => void }) {
  onDraw(useBottomSheet());
  return null;
}

/** The sheet's commands and state as of its last draw. */
export function sheetNow(): BottomSheetContextValue {
  if (!grabbed.sheet) throw new Error('no sheet rendered');
  return grabbed.sheet;
}

/** `rerender` keeps store, theme, toast and sheet hosts, so a card can go while the sheet stays. */
export function renderWithSheet(ui: React.ReactElement, store: ApplicationStore) {
  const wrapper = ({ children }: { children: React.ReactNode }) => (
    <StoreProvider store={store}>
      <ThemeProvider>
        <ToastManagerProvider>
          <BottomSheetProvider>
            <GrabSheet onDraw={capture} />
            {children}
          </BottomSheetProvider>
        </ToastManagerProvider>
      </ThemeProvider>
    </StoreProvider>
  );
  return render(ui, { wrapper });
}
