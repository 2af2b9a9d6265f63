/*
 * Pins the sheet's sizing and settling rules as input and output tables, without rendering a
 * sheet. The cases follow a height from the content's layout report to stops, through the cap set
 * by the screen's room, to the conversion of percentages into layout units; others cover how a
 * resting index is read and what the handle's down control commands. Expected numbers are written
 * out, so changing the extras of 40 and 50 or the backdrop's half opacity fails here.
 */
import {
  backdropOpacity,
  bottomSheetHeightOf,
  capSnapPoints,
  currentSnapPoints,
  downCommand,
  resolvePercentages,
  measureContent,
  settle,
  sheetMaxHeight,
} from './bottomSheetRules';

/**
 * Spread before a row's own input, so a row states only the fields it changes.
 */
const base = { isMeasured: false, isFullScreen: false, intermediateSnapPoint: null };

describe('measureContent', () => {
  // A height of 300 gains 40 for the handle, giving 340. An intermediate point of 165 is lower and
  // goes in front, while 340 is not lower, so one stop remains. Full-screen mode stays unmeasured,
  // so a later report is still evaluated.
  it.each([
    ['a content', { height: 300 }, { snapPoints: [340], isMeasured: true }],
    [
      'a lower intermediate point',
      { height: 300, intermediateSnapPoint: 165 },
      { snapPoints: [165, 340], isMeasured: true },
    ],
    // at or above the content's own stop it is left out
    [
      'an intermediate point at the stop',
      { height: 300, intermediateSnapPoint: 340 },
      { snapPoints: [340], isMeasured: true },
    ],
    ['full-screen mode', { height: 300, isFullScreen: true }, { snapPoints: ['100%'], isMeasured: false }],
  ])('sets the snap points for %s', (_, input, expected) => {
    expect(measureContent({ ...base, ...input })).toEqual(expected);
  });

  it.each([
    ['an empty report', { height: 0 }],
    ['a negative report', { height: -5 }],
    ['a content already measured', { height: 300, isMeasured: true }],
  ])('changes nothing for %s', (_, input) => {
    // Without the null for an empty report, a height of 0 would become a stop of 40 and count as
    // measured.
    expect(measureContent({ ...base, ...input })).toBeNull();
  });
});

describe('currentSnapPoints', () => {
  it.each([
    ['the intermediate point they were measured with', [165, 340], 165, [165, 340]],
    ['an intermediate point since cleared', [165, 340], null, [340]],
    ['an intermediate point since changed', [165, 340], 200, [340]],
    // setting one moves nothing until the content is measured with it
    ['a single stop and a new intermediate point', [340], 165, [340]],
    ['a single stop', [340], null, [340]],
    ['the percentages before a measurement', ['50%'], 165, ['50%']],
  ])('keeps of the measured stops for %s', (_, measured, intermediate, expected) => {
    // A pair stays whole only while its lower stop equals the intermediate point: 165 against 200
    // leaves just [340].
    expect(currentSnapPoints(measured, intermediate)).toEqual(expected);
  });

  it('hands back the same points when nothing is left out', () => {
    const measured = [165, 340];
    // toBe compares identity, so an equal copy would fail.
    expect(currentSnapPoints(measured, 165)).toBe(measured);
  });
});

describe('the handle and settling', () => {
  it.each([
    [{ statusIsOpen: false, isInterimPosition: false, snapPointCount: 1 }, null],
    [{ statusIsOpen: true, isInterimPosition: false, snapPointCount: 1 }, { kind: 'close' }],
    [{ statusIsOpen: true, isInterimPosition: true, snapPointCount: 2 }, { kind: 'close' }],
    [
      { statusIsOpen: true, isInterimPosition: false, snapPointCount: 2 },
      { kind: 'snapToIndex', index: 0 },
    ],
  ])('down from %j does %j', (input, expected) => {
    // With two stops, down from the full one drops to index 0, and down from there closes.
    expect(downCommand(input)).toEqual(expected);
  });

  it.each([
    [-1, 2, { statusIsOpen: false, isInterimPosition: false, notify: 'closed' }],
    [0, 2, { statusIsOpen: true, isInterimPosition: true, notify: 'open' }],
    [1, 2, { statusIsOpen: true, isInterimPosition: false, notify: 'open' }],
    [0, 1, { statusIsOpen: true, isInterimPosition: false, notify: 'open' }],
  ])('reads index %d of %d snap points', (index, count, expected) => {
    // Interim means open but not at the last index, so index 0 is interim among two stops and not
    // when it is the only one.
    expect(settle(index, count)).toEqual(expected);
  });

  it('has a height only while the first snap point is a length', () => {
    expect(bottomSheetHeightOf(['50%'])).toBeNull();
    // Only the first stop counts: 165 plus 50 is 215.
    expect(bottomSheetHeightOf([165, 340])).toBe(215);
  });
});

it.each([
  [-1, 0],
  [-0.5, 0.25],
  [0, 0.5],
  [1, 0.5],
])('dims the backdrop at sheet index %d to %d', (index, opacity) => {
  // The index plus one is clamped to 0 through 1, then halved: -0.5 gives 0.5 and so 0.25, while 1
  // gives 2, clamped to 1, and so 0.5.
  expect(backdropOpacity(index)).toBeCloseTo(opacity);
});

describe('the room the screen leaves the sheet', () => {
  it.each([
    ['a screen without insets', { windowHeight: 844, topInset: 0, bottomInset: 0, topClearance: 0 }, 844],
    [
      'the status bar and home bar',
      { windowHeight: 844, topInset: 47, bottomInset: 34, topClearance: 0 },
      763,
    ],
    [
      'a provider bar below the status bar',
      { windowHeight: 844, topInset: 47, bottomInset: 34, topClearance: 127 },
      683,
    ],
    [
      'a status bar taller than the clearance',
      { windowHeight: 844, topInset: 150, bottomInset: 0, topClearance: 127 },
      694,
    ],
    [
      'a screen smaller than its insets',
      { windowHeight: 100, topInset: 47, bottomInset: 34, topClearance: 127 },
      0,
    ],
  ])('is the height below the top for %s', (_, input, expected) => {
    // The larger of top inset and clearance is subtracted, not their sum: 844 - 127 - 34 = 683. In
    // the last row 100 - 127 - 34 is -61, raised to 0.
    expect(sheetMaxHeight(input)).toBe(expected);
  });

  it.each<[string, (string | number)[], number, (string | number)[]]>([
    ['a content that fits', [340], 700, [340]],
    ['a content exactly at the cap', [700], 700, [700]],
    ['a content taller than the screen', [1200], 700, [700]],
    ['an intermediate point below the cap', [165, 1200], 700, [165, 700]],
    ['an intermediate point the cap reaches', [165, 1200], 150, [150]],
    ['a percentage', ['100%'], 300, ['100%']],
    ['a screen not laid out yet', [1200], 0, [1200]],
  ])('caps %s', (_, points, maxHeight, expected) => {
    // At a cap of 150 both 165 and 1200 become 150, and the equal pair collapses into one stop.
    expect(capSnapPoints(points, maxHeight)).toEqual(expected);
  });

  it('hands back the same list when nothing is capped, so the sheet is not handed new points', () => {
    const points = [165, 340];
    expect(capSnapPoints(points, 700)).toBe(points);
  });
});

describe('the snap points handed to the sheet', () => {
  it.each<[string, (string | number)[], number, (string | number)[]]>([
    ['the full screen', ['100%'], 844, [844]],
    ['half a zoomed window', ['50%'], 422, [211]],
    ['heights', [165, 340], 844, [165, 340]],
    ['a screen not laid out yet', ['100%'], 0, ['100%']],
  ])('are in layout units for %s', (_, points, height, expected) => {
    // Half of 422 is 211. At height 0 the percentage has to survive, since resolving it would give
    // a stop of 0.
    expect(resolvePercentages(points, height)).toEqual(expected);
  });
});
