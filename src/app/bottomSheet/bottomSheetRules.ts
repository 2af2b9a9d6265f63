// The sheet's sizing and settling rules, as plain functions the host applies.

/** A resting position: a percentage of the screen height ("50%") or a height in layout units. */
export type SnapPoint = string | number;

export const INITIAL_SNAP_POINTS: readonly SnapPoint[] = ['50%'];
export const FULL_SCREEN_SNAP_POINTS: readonly SnapPoint[] = ['100%'];

/** Room above the content for the handle. */
const CONTENT_EXTRA = 40;
/** What `bottomSheetHeight` adds to the first snap point. */
const HEIGHT_EXTRA = 50;

type MeasureInput = {
  height: number;
  isMeasured: boolean;
  isFullScreen: boolean;
  intermediateSnapPoint: number | null;
};

/**
 * What one layout report of the content does to the snap points: nothing (null) for an empty
 * report or a content already measured; "100%" in full-screen mode, which never counts as
 * measured; else the content's height plus 40, with the intermediate point before it when lower.
 */
export function measureContent({
  height,
  isMeasured,
  isFullScreen,
  intermediateSnapPoint,
}: MeasureInput): { snapPoints: readonly SnapPoint[]; isMeasured: boolean } | null {
  if (height <= 0 || isMeasured) return null;
  if (isFullScreen) return { snapPoints: FULL_SCREEN_SNAP_POINTS, isMeasured: false };
  const full = height + CONTENT_EXTRA;
  const snapPoints =
    intermediateSnapPoint !== null && intermediateSnapPoint < full ? [intermediateSnapPoint, full] : [full];
  return { snapPoints, isMeasured: true };
}

/**
 * The measured snap points as they stand for the intermediate point now: a lower stop measured with
 * an intermediate point since cleared or changed is left out until the next measurement, which may
 * never come (inside the sheet's scroll view a content whose height stays reports no new layout).
 */
export function currentSnapPoints(
  snapPoints: readonly SnapPoint[],
  intermediateSnapPoint: number | null,
): readonly SnapPoint[] {
  const [lower, full] = snapPoints;
  if (snapPoints.length !== 2 || full === undefined || lower === intermediateSnapPoint) return snapPoints;
  return [full];
}

type MaxHeightInput = {
  windowHeight: number;
  topInset: number;
  bottomInset: number;
  /** Kept free at the top of the screen for what is drawn there (the map's provider bar). */
  topClearance: number;
};

/** The tallest the sheet may be: the screen below the status bar or what the screen keeps clear at the top. */
export function sheetMaxHeight({
  windowHeight,
  topInset,
  bottomInset,
  topClearance,
}: MaxHeightInput): number {
  return Math.max(windowHeight - Math.max(topInset, topClearance) - bottomInset, 0);
}

/**
 * The snap points the sheet is given: the measured heights, none above the screen's room (the
 * content scrolls inside the sheet instead); an intermediate point the cap reaches is left out.
 * Percentages are left as they are. Without room (a screen not laid out yet) nothing is capped.
 */
export function capSnapPoints(snapPoints: readonly SnapPoint[], maxHeight: number): readonly SnapPoint[] {
  if (maxHeight <= 0 || snapPoints.every((point) => typeof point !== 'number' || point <= maxHeight))
    return snapPoints;
  const capped = snapPoints.map((point) => (typeof point === 'number' ? Math.min(point, maxHeight) : point));
  const [first, second] = capped;
  return capped.length === 2 && first === second && second !== undefined ? [second] : capped;
}

/**
 * The snap points in layout units, as handed to the sheet: a percentage is of the screen's height as
 * it is now. (The sheet component keeps its own percentages of the height it measured first, and a
 * full-screen sheet then outgrows a window made smaller.) Without a height nothing is resolved.
 */
export function resolvePercentages(
  snapPoints: readonly SnapPoint[],
  screenHeight: number,
): readonly SnapPoint[] {
  if (screenHeight <= 0 || snapPoints.every((point) => typeof point === 'number')) return snapPoints;
  return snapPoints.map((point) =>
    typeof point === 'number' ? point : Math.round((screenHeight * parseFloat(point)) / 100),
  );
}

/** The sheet's height for screens that pad around it, while it has one in layout units. */
export function bottomSheetHeightOf(snapPoints: readonly SnapPoint[]): number | null {
  const first = snapPoints[0];
  return typeof first === 'number' ? first + HEIGHT_EXTRA : null;
}

export type SheetCommand = { kind: 'snapToIndex'; index: number } | { kind: 'close' } | { kind: 'expand' };

/**
 * Opening: the first snap point without an intermediate point; with one, the content's full height
 * (the second snap point), and nothing while only one snap point is known.
 */
export function openCommand(
  snapPoints: readonly SnapPoint[],
  intermediateSnapPoint: number | null,
): SheetCommand | null {
  if (intermediateSnapPoint === null) return { kind: 'snapToIndex', index: 0 };
  return snapPoints.length >= 2 ? { kind: 'snapToIndex', index: 1 } : null;
}

/**
 * Whether an open asked for is asked again: while it is pending, the sheet has not started towards
 * an open stop since, and it does not already rest open (a sheet at rest at the asked stop does not
 * move, and one that has moved before has measured its frame, so it does not drop the ask).
 */
export function openRetryDue(openPending: boolean, openStarted: boolean, restsOpen: boolean): boolean {
  return openPending && !openStarted && !restsOpen;
}

type HandleInput = { statusIsOpen: boolean; isInterimPosition: boolean; snapPointCount: number };

/** The handle's down control: close from the interim position or a single stop, else drop to it. */
export function downCommand({
  statusIsOpen,
  isInterimPosition,
  snapPointCount,
}: HandleInput): SheetCommand | null {
  if (!statusIsOpen) return null;
  if (isInterimPosition || snapPointCount === 1) return { kind: 'close' };
  return { kind: 'snapToIndex', index: 0 };
}

export function upCommand({ statusIsOpen }: Pick<HandleInput, 'statusIsOpen'>): SheetCommand | null {
  return statusIsOpen ? { kind: 'expand' } : null;
}

/** What a reported resting index means; −1 is closed. */
export function settle(index: number, snapPointCount: number) {
  const isOpen = index !== -1;
  return {
    statusIsOpen: isOpen,
    isInterimPosition: isOpen && index !== snapPointCount - 1,
    notify: isOpen ? ('open' as const) : ('closed' as const),
  };
}

/**
 * The resting index handed to the sheet component. The component snaps to every new index it is
 * handed, so with an intermediate point (where the host's snap commands alone move the sheet) it
 * is handed the index it already rests at: handing −1 there would close an open sheet.
 */
export function restingIndex(
  statusIsOpen: boolean,
  intermediateSnapPoint: number | null,
  settledIndex: number,
): number {
  if (intermediateSnapPoint !== null) return settledIndex;
  return statusIsOpen ? 0 : -1;
}

const BACKDROP_OPACITY = 0.5;

/** The backdrop's opacity at a (fractional) sheet index: none when closed, full from the first stop. */
export function backdropOpacity(animatedIndex: number): number {
  'worklet';
  return Math.min(Math.max(animatedIndex + 1, 0), 1) * BACKDROP_OPACITY;
}
