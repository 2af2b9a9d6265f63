// The unused share of the scripts a page has loaded, from Chromium's JavaScript coverage (V8's
// block coverage as playwright's page.coverage hands it over). npm run bench prints it for the
// start scripts (those of index.html, however the bundle is split) and for the rest apart.

/**
 * The characters of one script not run: by whole functions never called (how Lighthouse counts
 * unused JavaScript), and by blocks never run. Ranges nest, and a character takes the count of the
 * innermost range around it; a function's first range is the function itself.
 */
function unusedChars({ source, functions }) {
  const notRun = (ranges) => {
    const used = new Uint8Array(source.length);
    // Outer ranges first, so inner ones paint over them.
    const ordered = [...ranges].sort((a, b) => a.startOffset - b.startOffset || b.endOffset - a.endOffset);
    for (const range of ordered) used.fill(range.count > 0 ? 1 : 0, range.startOffset, range.endOffset);
    return used.length - used.reduce((sum, flag) => sum + flag, 0);
  };
  return {
    functions: notRun(functions.map((fn) => fn.ranges[0]).filter(Boolean)),
    blocks: notRun(functions.flatMap((fn) => fn.ranges)),
  };
}

/**
 * The coverage of the page's script files from the app's origin in two sums, the start scripts
 * (`starts`, the srcs of index.html) and the files loaded on demand: files, characters, and the
 * characters not run by functions and by blocks. Inline and other origins' scripts are left out.
 */
function coverageShares(entries, pageUrl, starts) {
  const origin = new URL(pageUrl).origin;
  const startPaths = new Set(starts.map((src) => new URL(src, pageUrl).pathname));
  const sum = () => ({ files: 0, chars: 0, unusedFunctions: 0, unusedBlocks: 0 });
  const sums = { start: sum(), onDemand: sum() };
  for (const entry of entries) {
    const url = entry.url ? new URL(entry.url) : null;
    if (!url || url.origin !== origin || !url.pathname.endsWith('.js')) continue;
    const into = startPaths.has(url.pathname) ? sums.start : sums.onDemand;
    const unused = unusedChars(entry);
    into.files++;
    into.chars += entry.source.length;
    into.unusedFunctions += unused.functions;
    into.unusedBlocks += unused.blocks;
  }
  if (sums.start.files < startPaths.size) throw new Error('a start script has no coverage');
  return sums;
}

module.exports = { coverageShares, unusedChars };
