// The bench's unused-JavaScript figures, on coverage shaped as V8 reports it: nested ranges in any
// order of functions, the innermost range deciding.
const { coverageShares, unusedChars } = require('./benchCoverage') as typeof import('./benchCoverage');

/**
 * Offsets are half-open, as V8 gives them: range(20, 40, 0) spans the 20 characters from 20 to 39.
 */
type Range = { startOffset: number; endOffset: number; count: number };
const range = (startOffset: number, endOffset: number, count: number): Range => ({
  startOffset,
  endOffset,
  count,
});
/**
 * Each inner array becomes one function: its first range spans the whole function, the later ones
 * are blocks inside it. The source is filler, since these cases depend on its length alone.
 */
const script = (functions: Range[][], length = 100, url = '') => ({
  url,
  source: 'x'.repeat(length),
  functions: functions.map((ranges) => ({ functionName: '', isBlockCoverage: true, ranges })),
});

describe('unusedChars', () => {
  // The two figures differ once a function has inner ranges. With range(20, 40, 3) around
  // range(25, 30, 0), the function ran, so functions stays 0 while blocks counts 5. Ranges that
  // ran give characters back: 50 to 90 unused less 60 to 70 run leaves 30.
  it.each([
    ['a script run through', [[range(0, 100, 1)]], { functions: 0, blocks: 0 }],
    ['a function never called', [[range(0, 100, 1)], [range(20, 40, 0)]], { functions: 20, blocks: 20 }],
    [
      'a function never called, listed before the script',
      [[range(20, 40, 0)], [range(0, 100, 1)]],
      { functions: 20, blocks: 20 },
    ],
    [
      'a called function inside one never called',
      [[range(0, 100, 1)], [range(10, 60, 0)], [range(20, 30, 2)]],
      { functions: 40, blocks: 40 },
    ],
    [
      'a branch never taken in a called function',
      [[range(0, 100, 1)], [range(20, 40, 3), range(25, 30, 0)]],
      { functions: 0, blocks: 5 },
    ],
    [
      'a branch never taken in a script run through',
      [[range(0, 100, 1), range(50, 90, 0), range(60, 70, 1)]],
      { functions: 0, blocks: 30 },
    ],
    ['characters no range covers', [[range(0, 60, 1)]], { functions: 40, blocks: 40 }],
  ])('%s', (_name, functions, unused) => {
    expect(unusedChars(script(functions))).toEqual(unused);
  });
});

describe('coverageShares', () => {
  const page = 'http://127.0.0.1:5123/';
  // Start scripts are named by path from the site root, while coverage carries full URLs, so the
  // two match only through the page's origin.
  const starts = ['/_expo/static/js/web/entry-1.js', '/_expo/static/js/web/common-2.js'];

  it('sums the start scripts and the files loaded on demand apart, leaving out other scripts', () => {
    const shares = coverageShares(
      [
        script([[range(0, 100, 1)], [range(0, 40, 0)]], 100, `${page}_expo/static/js/web/entry-1.js`),
        script([[range(0, 50, 1), range(10, 20, 0)]], 50, `${page}_expo/static/js/web/common-2.js`),
        script([[range(0, 200, 1)], [range(100, 200, 0)]], 200, `${page}_expo/static/js/web/map-3.js`),
        // An inline script of index.html, a script of another origin, one evaluated without a name.
        script([[range(0, 10, 0)]], 10, page),
        script([[range(0, 10, 0)]], 10, 'https://www.gstatic.com/firebasejs/firebase-app.js'),
        script([[range(0, 10, 0)]], 10),
      ],
      page,
      starts,
    );
    // The start figures add up entry-1 (40 unused either way) and common-2, whose 10 characters
    // are an inner block: functions 40 + 0, blocks 40 + 10.
    expect(shares).toEqual({
      start: { files: 2, chars: 150, unusedFunctions: 40, unusedBlocks: 50 },
      onDemand: { files: 1, chars: 200, unusedFunctions: 100, unusedBlocks: 100 },
    });
  });

  // Coverage lacks common-2 here. Summing the rest would report a start smaller than the real one,
  // so the call throws instead.
  it('refuses coverage without one of the start scripts', () => {
    expect(() =>
      coverageShares(
        [script([[range(0, 100, 1)]], 100, `${page}_expo/static/js/web/entry-1.js`)],
        page,
        starts,
      ),
    ).toThrow('a start script has no coverage');
  });
});
