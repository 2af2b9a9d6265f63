// `npm run bench [-- --baseline REF] [-- --loads N]`: measures the web app in headless Chromium
// against the local stand-ins.
// - The production web bundle's size (raw and gzip): the files loaded at start (the scripts of
//   index.html), the ones loaded on demand, and the whole export; the gzip size at start beside
//   its 700 kB target, and as a share of the floor app's. A build without the crash-reporting
//   endpoint is checked to hold none of the crash-reporting SDK.
// - Over N first visits (fresh browser context: no cache, nobody remembered): the medians of the
//   times from navigation to the first paint, to the start-up background and to the first screen
//   (the sign-in screen) after the background; and the first screen as a share of the floor app's
//   (target 0.8), whose loads are timed alike, interleaved with the app's. The floor app
//   (scripts/benchFloorApp/) is the same stack with a trivial first screen (a text and a button)
//   and a trivial map screen, built once per run from this tree's node_modules.
// - From Chromium's JavaScript coverage (scripts/benchCoverage.js), of a first visit up to the
//   sign-in screen and of a remembered worker's load up to the map's first poll answer: the share
//   of the start scripts not run, by functions never called (as Lighthouse counts it; target
//   25 %) and by blocks, and the size and unused share of the files loaded on demand by then.
// - With a remembered worker on the map and the stand-ins holding 2,000 cars and 200 zones: the
//   main thread's busy time of one poll tick (median of seven ticks, the page clock run up to
//   each: a 3 s window that holds the tick, beside a window as long just before it with no tick
//   due, the tick less that, and apart the rest of the interval with the page's other timers),
//   beside the browser's own cost of the same answer: the busy time of a fetch of the app's poll
//   request (its URL and headers) and the parse of its JSON on a blank page of the stand-ins'
//   origin, timed alike (target: the tick at most twice that);
//   the poll requests sent per interval (ticks due together should share one); and the component
//   renders and storage writes during the first three intervals, whose answers are all the same. Renders are counted through React's developer-tools hook, which production builds
//   call too, so any revision is measured alike.
// - On a build for the stand-ins with the test pages (the only ones with the map probe), the same
//   worker and load: the median time from the first poll answer of a load of the map page to the
//   first frame with its cars drawn, and from a tap on a car to the first frame with the others
//   dimmed (over five loads, one car each); and the map layers' source updates and renders over the
//   first three ticks as above. A revision without the probe, or without a map, prints n/a.
// - On the same test build, against stand-ins of its own with the demo data alone: with a
//   relocation's task card open, the page's frame time and the medians of the times from a press on
//   a destination button, and from the confirm of a prompt with another behind it, to the first
//   frame drawn after the next view shows, also in frames; and the renders below the task card
//   (card and flow) over three unchanged ticks, which should be 0. Without the flow: n/a. And the
//   median time from opening the account screen from the menu to its first frame drawn with the
//   form and both country lists, beside a 16 ms frame. Without the screen: n/a.
// - In Node, on each tree's own rules (scripts/benchTransfers.js): the medians of converting
//   2,000 transfers into the task history's day groups and of filtering them by one task type,
//   beside the 16 ms of a frame at 60 Hz. A revision without those rules prints n/a.
// --baseline REF builds the git revision REF in a temporary worktree (node_modules hard-linked)
// and measures it in the same run, alternating with this tree, with the ratios printed. A
// measurement a revision cannot go through (a button or screen it lacks) prints its reason and
// n/a for its figures; the table is printed all the same.
require('../devserver/register');
const { execFileSync } = require('child_process');
const fs = require('fs');
const os = require('os');
const path = require('path');
const zlib = require('zlib');

const {
  buildWebApp,
  localWebBuildEnv,
  serveWebBuild,
  startDevServer,
  WEB_BUILD_DIR,
} = require('../devserver');
const { launchBrowser } = require('../e2e/support/browser');
const { coverageShares } = require('./benchCoverage');
const { closeAppPages, openAppPage, rememberSignIn, waitForKeptCity } = require('../e2e/support/appPage');

const projectRoot = path.resolve(__dirname, '..');
// Beside the devserver's build: out of git, lint, formatting and the type check.
const CACHE_DIR = path.join(projectRoot, 'node_modules', '.cache');
const FIRST_SCREEN = 'screen-AccessControl';
// The floor app's first screen (scripts/benchFloorApp/HomeScreen.tsx), and the app's target beside it.
const FLOOR_FIRST_SCREEN = 'floor-first-screen';
const FLOOR_RATIO_TARGET = 0.8;
const MAP_SCREEN = 'screen-MapScreenControl';
const TASK_CARD = 'task-card';
// Presses timed on the task card, each kind this many times.
const FLOW_PRESSES = 5;
// Frames sampled for the page's own frame time, the unit of the task card's figures.
const FRAME_SAMPLES = 60;
const LOAD_TIMEOUT_MS = 60000;
const POLL_INTERVAL_MS = 30000;
// Renders and writes are counted over the first three ticks; the busy time is the median of all.
const TICKS = 3;
const TIMED_TICKS = 7;
// A tick is timed over a window of the page clock that ends this long after it was due, beside a
// window as long that ends when the tick's begins.
const TICK_WINDOW_MS = 3000;
const SEED_LOAD = { cars: 2000, zones: 200 };
const POLL_PATH = '/zones/berlin/get_state';
// Loads of the map page, each timing its first poll answer and one car tap.
const MAP_LOADS = 5;
// How long the map may take to load before the build counts as one without a map.
const MAP_WAIT_MS = 20000;
// Openings of the account screen timed, and the entries each of its two selectors lists.
const ACCOUNT_OPENINGS = 5;
const ACCOUNT_LIST_ITEMS = 194;
// The targets the table prints beside: JavaScript loaded at start, and the share of it not run by
// the first screen.
const START_GZIP_TARGET_KB = 700;
const UNUSED_AT_START_TARGET = 0.25;
// An unchanged tick's net main-thread time, as a multiple of the browser's own fetch and parse.
const TICK_RATIO_TARGET = 2;
// A string that only the crash-reporting SDK puts into a bundle (its global carrier).
const CRASH_SDK_MARK = '__SENTRY__';

// Settings that make a build something other than the production one.
const NOT_PRODUCTION = [
  'EXPO_PUBLIC_MV_TEST_PAGES',
  'EXPO_PUBLIC_MV_LOCAL_SERVICES_URL',
  'EXPO_PUBLIC_FIREBASE_AUTH_EMULATOR_HOST',
  'EXPO_PUBLIC_SENTRY_DSN',
];

function parseArgs(argv) {
  const options = { baseline: null, loads: 5 };
  for (let i = 0; i < argv.length; i++) {
    const arg = argv[i];
    const value = () => {
      const next = argv[++i];
      if (next === undefined) throw new Error(`${arg} needs a value`);
      return next;
    };
    if (arg === '--baseline') options.baseline = value();
    else if (arg === '--loads') options.loads = Number(value());
    else throw new Error(`unknown option ${arg} (known: --baseline REF, --loads N)`);
  }
  if (!Number.isInteger(options.loads) || options.loads < 1) throw new Error('--loads needs a count');
  return options;
}

function exportWeb(root, outputDir, settings, production) {
  const env = { ...process.env, CI: '1', EXPO_NO_TELEMETRY: '1' };
  for (const name of NOT_PRODUCTION) delete env[name];
  if (production) env.NODE_ENV = 'production';
  Object.assign(env, settings);
  fs.rmSync(outputDir, { recursive: true, force: true });
  execFileSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', outputDir], {
    cwd: root,
    stdio: ['ignore', 'ignore', 'inherit'],
    env,
  });
}

/**
 * A fresh worktree of REF in the temporary folder (not below node_modules, where the bundler would
 * not apply the `@/` alias), its node_modules hard-linked from this tree's and its public/ filled
 * as its own install step does. A tree left by an interrupted run may be half made: it is removed.
 */
function baselineTree(ref) {
  const commit = execFileSync('git', ['rev-parse', '--verify', `${ref}^{commit}`], {
    cwd: projectRoot,
    encoding: 'utf8',
  }).trim();
  removeStaleBaselineTrees();
  // Named by this run too: benches of other worktrees may build the same revision at the same time.
  const dir = path.join(os.tmpdir(), `${TREE_PREFIX}${commit.slice(0, 12)}-${process.pid}`);
  removeBaselineTree(dir);
  execFileSync('git', ['worktree', 'add', '--detach', dir, commit], { cwd: projectRoot, stdio: 'ignore' });
  linkNodeModules(dir);
  // The files git does not hold (the map worker, the start-up logo) come from the revision's own
  // install step; without them its first paint would miss the logo.
  const { scripts = {} } = JSON.parse(fs.readFileSync(path.join(dir, 'package.json'), 'utf8'));
  if (scripts.postinstall)
    execFileSync('npm', ['run', '--silent', 'postinstall'], {
      cwd: dir,
      stdio: ['ignore', 'ignore', 'inherit'],
    });
  return { commit, dir };
}

/** This tree's node_modules hard-linked into `dir`: a copy in seconds that resolves the same. */
function linkNodeModules(dir) {
  const modules = path.join(dir, 'node_modules');
  fs.mkdirSync(modules);
  for (const entry of fs.readdirSync(path.join(projectRoot, 'node_modules'))) {
    if (entry === '.cache') continue;
    execFileSync('cp', ['-al', path.join(projectRoot, 'node_modules', entry), modules]);
  }
}

const TREE_PREFIX = 'movanta-bench-tree-';
const STALE_TREE = new RegExp(`^${TREE_PREFIX}[0-9a-f]{12}-(\\d+)$`);
const FLOOR_PREFIX = 'movanta-bench-floor-';
const STALE_FLOOR = new RegExp(`^${FLOOR_PREFIX}(\\d+)$`);

/** The trees of runs that were interrupted: their process is gone. */
function removeStaleBaselineTrees() {
  for (const name of fs.readdirSync(os.tmpdir())) {
    const pid = Number((STALE_TREE.exec(name) ?? STALE_FLOOR.exec(name))?.[1]);
    if (!Number.isInteger(pid) || pid === process.pid || isRunning(pid)) continue;
    if (STALE_FLOOR.test(name)) fs.rmSync(path.join(os.tmpdir(), name), { recursive: true, force: true });
    else removeBaselineTree(path.join(os.tmpdir(), name));
  }
}

// The floor app's sources: its stack is this tree's, at this tree's pins.
const FLOOR_SOURCES = path.join(__dirname, 'benchFloorApp');

/**
 * The floor app's production web export into `outputDir`, built from a folder of its own in the
 * temporary folder (its sources, a package.json naming its entry, the map worker in public/, this
 * tree's node_modules hard-linked), which is removed after.
 */
function exportFloorApp(outputDir) {
  removeStaleBaselineTrees();
  const dir = path.join(os.tmpdir(), `${FLOOR_PREFIX}${process.pid}`);
  fs.rmSync(dir, { recursive: true, force: true });
  try {
    fs.cpSync(FLOOR_SOURCES, dir, { recursive: true });
    // The bundler takes the entry from here; the packages are this tree's node_modules.
    fs.writeFileSync(
      path.join(dir, 'package.json'),
      JSON.stringify({ name: 'floor', private: true, main: 'index.ts' }, null, 2),
    );
    fs.mkdirSync(path.join(dir, 'public'));
    fs.copyFileSync(
      require.resolve('maplibre-gl/dist/maplibre-gl-worker.mjs', { paths: [projectRoot] }),
      path.join(dir, 'public', 'maplibre-gl-worker.js'),
    );
    linkNodeModules(dir);
    exportWeb(dir, outputDir, {}, true);
  } finally {
    fs.rmSync(dir, { recursive: true, force: true });
  }
}

function isRunning(pid) {
  try {
    process.kill(pid, 0);
    return true;
  } catch (error) {
    return error.code === 'EPERM';
  }
}

/** Removes the worktree and its registration; either may be missing, or left half made. */
function removeBaselineTree(dir) {
  try {
    execFileSync('git', ['worktree', 'remove', '--force', dir], { cwd: projectRoot, stdio: 'ignore' });
  } catch {
    fs.rmSync(dir, { recursive: true, force: true });
    execFileSync('git', ['worktree', 'prune'], { cwd: projectRoot });
  }
}

function filesUnder(dir) {
  if (!fs.existsSync(dir)) return [];
  return fs.readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const full = path.join(dir, entry.name);
    return entry.isDirectory() ? filesUnder(full) : [full];
  });
}

function sizes(files) {
  let raw = 0;
  let gzip = 0;
  for (const file of files) {
    const content = fs.readFileSync(file);
    raw += content.length;
    gzip += zlib.gzipSync(content).length;
  }
  return { count: files.length, raw, gzip };
}

/**
 * The scripts index.html loads, as written there: what loads at start, however the bundle is split;
 * every other file is loaded on demand.
 */
function startScripts(buildDir) {
  const html = fs.readFileSync(path.join(buildDir, 'index.html'), 'utf8');
  return [...html.matchAll(/<script[^>]+src="([^"]+\.js)"/g)].map((match) => match[1]);
}

/** The export's JavaScript: what index.html loads at start, what is loaded on demand, and all of it. */
function bundleSizes(buildDir) {
  const atStart = new Set(startScripts(buildDir).map((src) => path.join(buildDir, src)));
  const js = filesUnder(path.join(buildDir, '_expo', 'static', 'js')).filter((file) => file.endsWith('.js'));
  const crashSdkFiles = js.filter((file) => fs.readFileSync(file, 'utf8').includes(CRASH_SDK_MARK));
  return {
    start: sizes(js.filter((file) => atStart.has(file))),
    onDemand: sizes(js.filter((file) => !atStart.has(file))),
    js: sizes(js),
    all: sizes(filesUnder(buildDir)),
    crashSdkFiles: crashSdkFiles.map((file) => path.relative(buildDir, file)),
  };
}

// Notes, by the page's own clock (0 = navigation start), when the start-up background first shows
// and when the first screen (`screen`, a test id) is in the page with the background gone.
const WATCH_START = (screen = FIRST_SCREEN) => `(() => {
  const look = () => {
    const background = document.querySelector('[data-testid="startup-background"]');
    if (background && window.__backgroundAt === undefined) window.__backgroundAt = performance.now();
    if (window.__firstScreenAt !== undefined || background) return;
    if (!document.querySelector('[data-testid="${screen}"]')) return;
    window.__firstScreenAt = performance.now();
  };
  new MutationObserver(look).observe(document, { childList: true, subtree: true });
})()`;

// Counts component renders (React's developer-tools hook: a component whose render ran in a
// commit has the PerformedWork flag; subtrees whose children are the previous commit's were not
// visited by React and are skipped) and key-value storage writes.
const COUNT_WORK = `(() => {
  const counts = { renders: 0, commits: 0, writes: 0, cardRenders: 0 };
  window.__mvBench = counts;
  const COMPONENTS = new Set([0, 1, 11, 15]); // function, class, forwardRef, simple memo
  const PERFORMED_WORK = 1;
  // The task card's view and all below it (its flow too) count apart as well.
  const isCard = (node) => node.memoizedProps !== null && typeof node.memoizedProps === 'object' &&
    node.memoizedProps.testID === '${TASK_CARD}';
  const visit = (fiber, inCard) => {
    for (let node = fiber; node; node = node.sibling) {
      const card = inCard || isCard(node);
      const fresh = node.alternate === null;
      if (COMPONENTS.has(node.tag) && (fresh || (node.flags & PERFORMED_WORK))) {
        counts.renders++;
        if (card) counts.cardRenders++;
      }
      if (node.child && (fresh || node.child !== node.alternate.child)) visit(node.child, card);
    }
  };
  let nextId = 1;
  window.__REACT_DEVTOOLS_GLOBAL_HOOK__ = {
    supportsFiber: true,
    isDisabled: false,
    renderers: new Map(),
    inject(renderer) { const id = nextId++; this.renderers.set(id, renderer); return id; },
    onCommitFiberRoot(_id, root) { counts.commits++; visit(root.current, false); },
    onCommitFiberUnmount() {},
    onPostCommitFiberRoot() {},
    onScheduleFiberRoot() {},
    checkDCE() {},
  };
  // When the poll's next tick is due, by the page's clock: the intervals of the poll's period,
  // each due one period after it was set or last fired.
  const pollDue = new Map();
  const pageSetInterval = window.setInterval;
  const pageClearInterval = window.clearInterval;
  window.setInterval = function (callback, delay, ...rest) {
    if (delay !== ${POLL_INTERVAL_MS} || typeof callback !== 'function') return pageSetInterval.call(this, callback, delay, ...rest);
    const id = pageSetInterval.call(this, function (...args) {
      pollDue.set(id, Date.now() + delay);
      return callback.apply(this, args);
    }, delay, ...rest);
    pollDue.set(id, Date.now() + delay);
    return id;
  };
  window.clearInterval = function (id) {
    pollDue.delete(id);
    return pageClearInterval.call(this, id);
  };
  window.__mvPollDue = () => Math.min(...pollDue.values());
  const setItem = Storage.prototype.setItem;
  Storage.prototype.setItem = function (key, value) {
    counts.writes++;
    return setItem.call(this, key, value);
  };
})()`;

// Notes when each click reaches the page, before any of the page's own listeners.
const WATCH_TAPS = `addEventListener('click', () => (window.__mvTapAt = performance.now()), true)`;

async function timeLoad(browser, url, screen = FIRST_SCREEN) {
  const context = await browser.newContext({ viewport: { width: 412, height: 860 }, locale: 'en-US' });
  try {
    await context.addInitScript(WATCH_START(screen));
    const page = await context.newPage();
    await page.goto(url);
    await page.waitForFunction('window.__firstScreenAt !== undefined', undefined, {
      timeout: LOAD_TIMEOUT_MS,
    });
    return await page.evaluate(`({
      firstPaint: performance.getEntriesByName('first-paint')[0]?.startTime ?? NaN,
      background: window.__backgroundAt ?? NaN,
      firstScreen: window.__firstScreenAt,
    })`);
  } finally {
    await context.close();
  }
}

/**
 * The JavaScript coverage of a first visit (fresh context) up to the sign-in screen, and of the
 * reload that opens the map for a remembered worker up to its first poll answer.
 */
async function measureCoverage(browser, standIns, starts, { map = false } = {}) {
  let context = null;
  try {
    let page;
    if (map) {
      ({ page } = await openAppPage(browser, standIns.webUrl));
      await page.getByTestId(FIRST_SCREEN).waitFor({ state: 'visible', timeout: LOAD_TIMEOUT_MS });
      await waitForKeptCity(page);
      await rememberSignIn(page, standIns);
      standIns.clearRequests();
      await page.coverage.startJSCoverage();
      await page.reload();
      await page.getByTestId(MAP_SCREEN).waitFor({ state: 'visible', timeout: LOAD_TIMEOUT_MS });
      await waitFor(() => standIns.requests().some(isPoll), 'the first poll');
      await settle(page);
    } else {
      // As the timed loads.
      context = await browser.newContext({ viewport: { width: 412, height: 860 }, locale: 'en-US' });
      await context.addInitScript(WATCH_START());
      page = await context.newPage();
      await page.coverage.startJSCoverage({ resetOnNavigation: false });
      await page.goto(standIns.webUrl);
      await page.waitForFunction('window.__firstScreenAt !== undefined', undefined, {
        timeout: LOAD_TIMEOUT_MS,
      });
    }
    return coverageShares(await page.coverage.stopJSCoverage(), page.url(), starts);
  } finally {
    await context?.close();
    await closeAppPages();
  }
}

/**
 * One measurement that drives the UI. A revision it cannot go through (a button it lacks, a screen
 * that never shows) gets a one-line reason and n/a for its figures; the run and its table go on.
 */
async function softly(what, subject, measurement) {
  try {
    return await measurement();
  } catch (error) {
    console.log(`  ${what} ${subject.name}: n/a (${reason(error)})`);
    return null;
  }
}

// Playwright's first line says what timed out, its call log what it was waiting for.
function reason(error) {
  const lines = String(error instanceof Error ? error.message : error)
    .split('\n')
    .map((line) => line.replace(/\x1b\[[\d;]*m/g, '').trim())
    .filter(Boolean);
  const waiting = lines.find((line) => line.startsWith('- waiting for'));
  return [lines[0], waiting?.slice(2)].filter(Boolean).join(', ');
}

async function waitFor(check, what, timeoutMs = LOAD_TIMEOUT_MS) {
  const deadline = Date.now() + timeoutMs;
  while (!check()) {
    if (Date.now() > deadline) throw new Error(`timed out waiting for ${what}`);
    await new Promise((resolve) => setTimeout(resolve, 25));
  }
}

const isPollAsked = (request) =>
  request.method === 'GET' && request.service === 'providers/zemlo' && request.path === POLL_PATH;
const isPoll = (request) => isPollAsked(request) && request.status !== undefined;

/** Polls `expression` in the page until it is truthy; its value, or null when the time is up. */
async function pageValue(page, expression, timeoutMs = LOAD_TIMEOUT_MS) {
  const deadline = Date.now() + timeoutMs;
  for (;;) {
    const value = await page.evaluate(expression);
    if (value) return value;
    if (Date.now() > deadline) return null;
    await new Promise((resolve) => setTimeout(resolve, 50));
  }
}

// The map probe's counts per layer kind.
const PROBE_COUNTS = `({
  layerUpdates: window.__movantaMapProbe.layerUpdates,
  renders: window.__movantaMapProbe.renders,
})`;

// Whether the map has loaded and drawn cars; 'none' for a build without the probe.
const MAP_WITH_CARS = `(() => {
  const probe = window.__movantaMapProbe;
  if (!probe) return 'none';
  return probe.loaded && Object.keys(probe.carScreenPoints()).length > 0;
})()`;

async function busySeconds(cdp) {
  const { metrics } = await cdp.send('Performance.getMetrics');
  return metrics.find((metric) => metric.name === 'TaskDuration')?.value ?? 0;
}

/** Lets the page finish what an answer started: its next frames and the storage writes after them. */
async function settle(page) {
  await page.evaluate(
    'new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve)))',
  );
  await page.waitForTimeout(300);
}

/**
 * The poll ticks, run by the page clock. With `mapProbe`, on a test build, only the ticks whose
 * work is counted, once the map has drawn its cars, and the map layers' work over them too (null
 * without a probe or a map).
 */
async function measurePoll(browser, standIns, { mapProbe = false, taskCard = false } = {}) {
  try {
    const { page, context } = await openAppPage(browser, standIns.webUrl, {
      prepare: async (browserContext) => {
        // The clock first: the counting wraps the clock's timers.
        await browserContext.clock.install();
        await browserContext.addInitScript(COUNT_WORK);
      },
    });
    await page.getByTestId(FIRST_SCREEN).waitFor({ state: 'visible', timeout: LOAD_TIMEOUT_MS });
    await rememberSignIn(page, standIns);
    standIns.clearRequests();
    await page.reload();
    await page.getByTestId(MAP_SCREEN).waitFor({ state: 'visible', timeout: LOAD_TIMEOUT_MS });
    await waitFor(() => standIns.requests().some(isPoll), 'the first poll');
    let mapCounted = null;
    if (mapProbe) {
      const ready = await pageValue(page, MAP_WITH_CARS, MAP_WAIT_MS);
      if (ready !== true) return { mapCounted };
      mapCounted = { layerUpdates: {}, renders: {} };
    }
    if (taskCard && !(await openRelocationCard(page, standIns))) return { cardCounted: null };
    await settle(page);
    await page.waitForTimeout(700);

    // The app's own poll request, for the browser's cost of the same fetch on a blank page.
    let request = null;
    page.on('request', (asked) => {
      if (asked.method() === 'GET' && new URL(asked.url()).pathname.endsWith(POLL_PATH))
        request = { url: asked.url(), headers: asked.headers() };
    });
    let answerBytes = 0;
    page.on('response', (response) => {
      if (!response.url().includes('/zones/berlin/get_state') || response.request().method() !== 'GET')
        return;
      response.body().then(
        (body) => (answerBytes = body.length),
        () => undefined,
      );
    });
    const cdp = await context.newCDPSession(page);
    await cdp.send('Performance.enable');
    const tickMs = [];
    const restMs = [];
    const idleMs = [];
    const counted = { renders: 0, commits: 0, writes: 0, cardRenders: 0 };
    const work = () => page.evaluate('({ ...window.__mvBench })');
    const pollsSoFar = () => standIns.requests().filter(isPoll).length;
    // Asked, answered or not: ticks that fall due together should share one request.
    const pollsAsked = () => standIns.requests().filter(isPollAsked).length;
    const requestsPerInterval = [];
    // Runs the page clock `ms` on (its timers fire in order, as in real time) and lets the page
    // finish; the main thread's busy seconds meanwhile.
    const busyOver = async (ms, until) => {
      const before = await busySeconds(cdp);
      await page.clock.runFor(Math.max(0, Math.floor(ms)));
      if (until) await waitFor(until, 'a poll tick');
      await settle(page);
      return (await busySeconds(cdp)) - before;
    };
    for (let tick = 0; tick < (mapProbe || taskCard ? TICKS : TIMED_TICKS); tick++) {
      const polls = pollsSoFar();
      const asked = pollsAsked();
      const workBefore = tick < TICKS ? await work() : null;
      const mapBefore = mapCounted && (await page.evaluate(PROBE_COUNTS));
      // The interval up to two windows before the tick is due (the page's other timers), one
      // window with no tick due (the measuring and those timers), then the window with the tick.
      // The page clock also flows in real time, a few hundred milliseconds per window.
      const untilDue = await page.evaluate('window.__mvPollDue() - Date.now()');
      if (!Number.isFinite(untilDue)) throw new Error('no poll interval is set');
      restMs.push(await busyOver(untilDue - 2 * TICK_WINDOW_MS));
      idleMs.push(await busyOver(TICK_WINDOW_MS));
      if (pollsSoFar() > polls) throw new Error('the poll came before its time');
      tickMs.push(await busyOver(TICK_WINDOW_MS, () => pollsSoFar() > polls));
      requestsPerInterval.push(pollsAsked() - asked);
      if (workBefore) {
        const workAfter = await work();
        for (const key of Object.keys(counted)) counted[key] += workAfter[key] - workBefore[key];
      }
      if (mapBefore) {
        const mapAfter = await page.evaluate(PROBE_COUNTS);
        for (const [key, kinds] of Object.entries(mapAfter))
          for (const [kind, value] of Object.entries(kinds))
            mapCounted[key][kind] = (mapCounted[key][kind] ?? 0) + value - mapBefore[key][kind];
      }
    }
    if (taskCard) return { cardCounted: { cardRenders: counted.cardRenders, renders: counted.renders } };
    if (mapProbe) return { mapCounted };
    return {
      tickMs: median(tickMs) * 1000,
      restMs: median(restMs) * 1000,
      idleMs: median(idleMs) * 1000,
      netTickMs: median(tickMs.map((busy, index) => busy - (idleMs[index] ?? 0))) * 1000,
      answerBytes,
      requestsPerInterval: median(requestsPerInterval),
      requests: requestsPerInterval,
      ...counted,
      request,
    };
  } finally {
    await closeAppPages();
  }
}

// Headers the browser sets itself; the blank page's fetch sends the app's others.
const BROWSER_HEADERS =
  /^(sec-|user-agent$|referer$|origin$|accept-encoding$|accept-language$|host$|connection$|cookie$)/;
const FETCH_PARSES = 7;

/**
 * The main thread's busy time of the browser's own fetch and JSON parse of the app's poll answer
 * (`request`: the URL and headers of one the app sent), on a blank page of the stand-ins' origin,
 * timed as a poll tick is: each fetch, and a page at rest as long with nothing asked, up to the
 * frames and pause after them (settle), one less the other; the median of FETCH_PARSES.
 */
async function measureFetchParse(browser, standIns, request) {
  if (!request) throw new Error('the app sent no poll request');
  const context = await browser.newContext({ viewport: { width: 412, height: 860 }, locale: 'en-US' });
  try {
    const blankUrl = `${standIns.url}/bench-blank-page`;
    await context.route(blankUrl, (route) =>
      route.fulfill({
        status: 200,
        contentType: 'text/html; charset=utf-8',
        body: '<!DOCTYPE html><title>-</title>',
      }),
    );
    const page = await context.newPage();
    await page.goto(blankUrl);
    const headers = Object.fromEntries(
      Object.entries(request.headers).filter(([name]) => !BROWSER_HEADERS.test(name.toLowerCase())),
    );
    // Only the answer's size comes back: handing the parsed answer to the bench would cost more.
    const fetchParse = `(async () => {
      const response = await fetch(${JSON.stringify(request.url)}, { headers: ${JSON.stringify(headers)} });
      if (!response.ok) return { status: response.status };
      const answer = await response.json();
      return { status: response.status, items: Object.keys(answer).length };
    })()`;
    const first = await page.evaluate(fetchParse);
    if (first.status !== 200) throw new Error(`the poll answered ${first.status} on the blank page`);
    const cdp = await context.newCDPSession(page);
    await cdp.send('Performance.enable');
    const busyOf = async (expression) => {
      const before = await busySeconds(cdp);
      await page.evaluate(expression);
      await settle(page);
      return (await busySeconds(cdp)) - before;
    };
    const net = [];
    for (let run = 0; run < FETCH_PARSES; run++) {
      const idle = await busyOf('Promise.resolve(null)');
      net.push((await busyOf(fetchParse)) - idle);
    }
    return {
      fetchParseMs: median(net) * 1000,
      runs: net.map((seconds) => Math.round(seconds * 10000) / 10),
      headers: Object.keys(headers),
    };
  } finally {
    await context.close();
  }
}

// The car source updates once the map has loaded and written its first (empty) cars; -1 without a
// probe.
const MAP_READY = `(() => {
  const probe = window.__movantaMapProbe;
  if (!probe) return -1;
  return probe.loaded && probe.layerUpdates.cars > 0 ? probe.layerUpdates.cars : 0;
})()`;

// The car update of the first poll answer to arrive, once a frame has drawn it (null before): the
// times from the answer to it; NaN for a probe without the timestamps.
const ANSWER_DRAWN = (updatesBefore) => `(() => {
  const probe = window.__movantaMapProbe;
  if (!probe.lastUpdate) return { answerMs: NaN };
  const update = probe.lastUpdate.cars;
  if (probe.layerUpdates.cars <= ${updatesBefore} || update.drawnAt === null) return null;
  const answered = performance
    .getEntriesByType('resource')
    .filter((entry) => entry.name.includes('${POLL_PATH}') && entry.responseEnd > 0)
    .map((entry) => entry.responseEnd);
  if (!answered.length) return { error: 'the poll answer has no resource timing' };
  const answerEnd = Math.min(...answered);
  if (update.at < answerEnd) return { error: 'the cars were written before the poll answer arrived' };
  return { answerMs: update.drawnAt - answerEnd, writtenMs: update.at - answerEnd, polls: answered.length };
})()`;

// The dimming after the latest tap, once a frame has drawn it (null before).
const TAP_DRAWN = `(() => {
  const restyle = window.__movantaMapProbe.lastRestyle.cars;
  if (window.__mvTapAt === undefined || !restyle || restyle.at < window.__mvTapAt || restyle.drawnAt === null) return null;
  return { tapMs: restyle.drawnAt - window.__mvTapAt };
})()`;

// The camera, to tell when it has come to rest.
const CAMERA = `JSON.stringify(window.__movantaMapProbe.camera())`;

/**
 * The car at `share` (0 to 1) of those drawn well inside the map, clear of the buttons along its
 * edges and of the sheet; ordered by id, so each share picks the same car on every load.
 */
async function carToTap(page, share) {
  const frame = await page.getByTestId('map-view').boundingBox();
  const points = await page.evaluate('window.__movantaMapProbe.carScreenPoints()');
  const inside = Object.entries(points)
    .filter(
      ([, { x, y }]) =>
        x > frame.x + frame.width * 0.15 &&
        x < frame.x + frame.width * 0.85 &&
        y > frame.y + frame.height * 0.25 &&
        y < frame.y + frame.height * 0.6,
    )
    .sort(([a], [b]) => (a < b ? -1 : 1));
  if (!inside.length) throw new Error('no car drawn inside the map to tap');
  return inside[Math.min(inside.length - 1, Math.floor(share * inside.length))][1];
}

/**
 * On the test build, for a remembered worker: over MAP_LOADS loads of the map page, the time from
 * the first poll answer to the first frame with its cars, and from a tap on a car (another one
 * each load) to the first frame with the others dimmed. The polls of each load are held until the
 * map has loaded and written its empty car source, so the time is the answer's alone and not the
 * map's start. Null for a build without the probe or a map screen without a map.
 */
async function measureMap(browser, standIns) {
  try {
    const { page } = await openAppPage(browser, standIns.webUrl, {
      prepare: (context) => context.addInitScript(WATCH_TAPS),
    });
    await page.getByTestId(FIRST_SCREEN).waitFor({ state: 'visible', timeout: LOAD_TIMEOUT_MS });
    await rememberSignIn(page, standIns);
    // Per load, once its first poll is asked: the car source updates when the polls were let
    // through, 0 when the map never loaded, -1 without a probe. The app may ask more than once as
    // it starts; all wait.
    let held;
    await page.route(
      (url) => url.pathname.endsWith(POLL_PATH),
      async (route) => {
        if (route.request().method() === 'GET') {
          held ??= pageValue(page, MAP_READY, MAP_WAIT_MS).then((updates) => updates ?? 0);
          await held;
        }
        return route.continue();
      },
    );
    const answers = [];
    const writes = [];
    const polls = [];
    const taps = [];
    for (let load = 0; load < MAP_LOADS; load++) {
      held = undefined;
      await page.reload();
      await page.getByTestId(MAP_SCREEN).waitFor({ state: 'visible', timeout: LOAD_TIMEOUT_MS });
      await waitFor(() => held !== undefined, 'the first poll of the map page');
      const released = await held;
      if (released < 1) return null;
      const drawn = await pageValue(page, ANSWER_DRAWN(released));
      if (!drawn) throw new Error('the cars of the poll answer were not drawn');
      if (drawn.error) throw new Error(drawn.error);
      answers.push(drawn.answerMs);
      writes.push(drawn.writtenMs);
      polls.push(drawn.polls);
      if (!Number.isFinite(drawn.answerMs)) {
        taps.push(NaN);
        continue;
      }

      // A tap once the city dialog a reload shows is closed, the loading overlay is gone and the
      // camera has come to rest.
      const accept = page.getByTestId('base-modal-accept');
      if (await accept.isVisible()) {
        await accept.click();
        await page.getByTestId('base-modal').waitFor({ state: 'hidden', timeout: LOAD_TIMEOUT_MS });
      }
      await page.getByTestId('map-loading-overlay').waitFor({ state: 'hidden', timeout: LOAD_TIMEOUT_MS });
      let camera = await page.evaluate(CAMERA);
      for (;;) {
        await page.waitForTimeout(250);
        const now = await page.evaluate(CAMERA);
        if (now === camera) break;
        camera = now;
      }
      const car = await carToTap(page, load / MAP_LOADS);
      await page.mouse.click(car.x, car.y);
      const tapped = await pageValue(page, TAP_DRAWN, 10000);
      if (!tapped) throw new Error('a tap on a car did not dim the others');
      taps.push(tapped.tapMs);
    }
    return {
      answerMs: median(answers),
      writtenMs: median(writes),
      tapMs: median(taps),
      answers: answers.map(Math.round),
      pollsAtStart: polls,
      taps: taps.map(Math.round),
    };
  } finally {
    await closeAppPages();
  }
}

const SHEET_OPEN = `(() => {
  const layer = document.querySelector('[data-testid="bottom-sheet-layer"]');
  const content = document.querySelector('[data-testid="bottom-sheet-content"]');
  return !!layer && !!content && !layer.hasAttribute('inert') &&
    content.getBoundingClientRect().top < window.innerHeight;
})()`;

// A car's point on the screen once it has stayed put over a few frames (null if it never does).
const CAR_AT_REST = (id) => `new Promise((resolve) => {
  let last = null;
  let still = 0;
  let frames = 0;
  const frame = () => {
    const point = window.__movantaMapProbe.carScreenPoints()[${JSON.stringify(id)}] ?? null;
    const same = point && last && Math.abs(point.x - last.x) < 0.5 && Math.abs(point.y - last.y) < 0.5;
    still = same ? still + 1 : 0;
    last = point;
    if (still >= 5) return resolve(point);
    if (++frames > 600) return resolve(null);
    requestAnimationFrame(frame);
  };
  requestAnimationFrame(frame);
})`;

async function carAtRest(page, id) {
  return page.evaluate(CAR_AT_REST(id));
}

/**
 * Opens the task card of a relocation (a "neutral" car of the stand-ins' Berlin with at least
 * `minDestinations` destinations, tapped where the map draws it) with its first destination
 * chosen. False for a build without the map probe or the relocation flow: its figures print n/a.
 */
async function openRelocationCard(page, standIns, { minDestinations = 1 } = {}) {
  if ((await pageValue(page, MAP_WITH_CARS, MAP_WAIT_MS)) !== true) return false;
  // The city dialog a reload may show goes first.
  const accept = page.getByTestId('base-modal-accept');
  if (await accept.isVisible()) {
    await accept.click();
    await page.getByTestId('base-modal').waitFor({ state: 'hidden', timeout: LOAD_TIMEOUT_MS });
  }
  await page.getByTestId('map-loading-overlay').waitFor({ state: 'hidden', timeout: LOAD_TIMEOUT_MS });
  const relocations = new Set(
    (standIns.world().provider('zemlo')?.cars.get('berlin') ?? [])
      .filter((car) => car.service === 'neutral' && car.destinations.length >= minDestinations)
      .map((car) => car.id),
  );
  const frame = await page.getByTestId('map-view').boundingBox();
  const points = await page.evaluate('window.__movantaMapProbe.carScreenPoints()');
  // Clear of the buttons along the map's edges and of the sheet, and by id, so every run taps alike.
  const candidates = Object.entries(points)
    .filter(
      ([id, { x, y }]) =>
        relocations.has(id) &&
        x > frame.x + frame.width * 0.1 &&
        x < frame.x + frame.width * 0.9 &&
        y > frame.y + frame.height * 0.15 &&
        y < frame.y + frame.height * 0.6,
    )
    .sort(([a], [b]) => (a < b ? -1 : 1))
    .slice(0, 20);
  // A car drawn over another may take the tap: the next one is tried. Right after the map moved it
  // may still be placing its symbols and let a tap through: the same car is tapped again.
  const tries = candidates.flatMap((candidate) => [candidate, candidate, candidate]);
  for (const [id] of tries) {
    const at = await carAtRest(page, id);
    if (!at) continue;
    const answered = page
      .waitForResponse((response) => response.url().includes('/cold_cars/'), { timeout: 5000 })
      .then((response) => response.json())
      .then((body) => ['neutral', 'intercity_rebalancing'].includes(body?.cold_car?.service))
      .catch(() => false);
    await page.mouse.click(at.x, at.y);
    if (!(await answered)) continue;
    const first = page.getByTestId('destination-button-0');
    await first.waitFor({ state: 'visible', timeout: 5000 });
    // The card's buttons take presses once the sheet rests open (until then it keeps them inert).
    // A card that never rests open has no figures: n/a, not the end of the whole run.
    const rests = await page
      .waitForFunction(SHEET_OPEN, undefined, { timeout: LOAD_TIMEOUT_MS })
      .then(() => true)
      .catch(() => false);
    if (!rests) {
      console.log('  (the task card did not come to rest open)');
      return false;
    }
    await first.click();
    await page.getByTestId('destination-details').waitFor({ state: 'visible', timeout: 5000 });
    await settle(page);
    return true;
  }
  return false;
}

// The page's frame time: the median gap between FRAME_SAMPLES animation frames.
const FRAME_TIME = `new Promise((resolve) => {
  const stamps = [];
  const frame = (at) => {
    stamps.push(at);
    if (stamps.length <= ${FRAME_SAMPLES}) return requestAnimationFrame(frame);
    const gaps = stamps.slice(1).map((at, i) => at - stamps[i]).sort((a, b) => a - b);
    resolve(gaps[Math.floor(gaps.length / 2)]);
  };
  requestAnimationFrame(frame);
})`;

// Arms the watch for the next press: the time of the press (its pointer's release, before the
// page's own listeners) and of the first frame drawn after the page shows what \`shown\` (an
// expression) asks for; the time of the frame is when its task after the paint begins.
const WATCH_VIEW = (shown) => `(() => {
  const watch = { pressAt: undefined, drawnAt: undefined, early: false };
  window.__mvView = watch;
  const isShown = () => { try { return Boolean(${shown}); } catch { return false; } };
  if (isShown()) watch.early = true;
  addEventListener('pointerup', () => (watch.pressAt ??= performance.now()), { capture: true, once: true });
  const observer = new MutationObserver(() => {
    if (watch.pressAt === undefined || !isShown()) return;
    observer.disconnect();
    requestAnimationFrame(() => setTimeout(() => (watch.drawnAt = performance.now()), 0));
  });
  observer.observe(document, { childList: true, subtree: true, attributes: true, characterData: true });
})()`;

const VIEW_TIME = `(() => {
  const watch = window.__mvView;
  if (watch.early) return { error: 'the view was shown before the press' };
  return watch.drawnAt === undefined ? null : { ms: watch.drawnAt - watch.pressAt };
})()`;

/** The time from a press on `target` to the first frame that shows what `shown` asks for. */
async function timePress(page, target, shown) {
  await page.evaluate(WATCH_VIEW(shown));
  await target.click();
  const time = await pageValue(page, VIEW_TIME, 10000);
  if (!time)
    throw new Error(`the view after a press on ${await target.getAttribute('data-testid')} was not drawn`);
  if (time.error) throw new Error(`${time.error}: ${await target.getAttribute('data-testid')}`);
  return time.ms;
}

const PROMPT_TITLE = `document.querySelector('[data-testid="taskflow-prompt-title"]')`;

/**
 * On the test build, for a remembered worker with a relocation's task card open: the page's frame
 * time, and the medians of FLOW_PRESSES presses each of the time to the next view drawn from a press
 * on a destination button (another one each time) and from the confirm of the start's first prompt
 * (the second prompt behind it; cancelled after). Against the demo data alone, whose relocations have
 * several destinations each. Null for a build without the probe or the flow.
 */
async function measureTaskFlow(browser, standIns) {
  // Both prompts of the start, whatever the configuration holds.
  for (const feature of ['showThingsToRememberOnStartTask', 'parkingExpirationInfoPopup'])
    standIns.setConfig(`providers/zemlo/city_config/berlin/features/${feature}`, true);
  try {
    const { page } = await openAppPage(browser, standIns.webUrl);
    await page.getByTestId(FIRST_SCREEN).waitFor({ state: 'visible', timeout: LOAD_TIMEOUT_MS });
    await rememberSignIn(page, standIns);
    await page.reload();
    await page.getByTestId(MAP_SCREEN).waitFor({ state: 'visible', timeout: LOAD_TIMEOUT_MS });
    if (!(await openRelocationCard(page, standIns, { minDestinations: 2 }))) return null;
    const frameMs = await page.evaluate(FRAME_TIME);

    // Each press chooses another destination than the one chosen.
    const destinations = await page.locator('[role="radio"][data-testid^="destination-button-"]').count();
    const destinationMs = [];
    for (let press = 0; press < FLOW_PRESSES; press++) {
      const index = (press + 1) % destinations;
      destinationMs.push(
        await timePress(
          page,
          page.getByTestId(`destination-button-${index}`),
          `document.querySelector('[data-testid="destination-button-${index}"][aria-checked="true"]') && document.querySelector('[data-testid="destination-details"]')`,
        ),
      );
      await settle(page);
    }

    const confirmMs = [];
    for (let press = 0; press < FLOW_PRESSES; press++) {
      await page.getByTestId('start-task-button').click();
      const title = page.getByTestId('taskflow-prompt-title');
      await title.waitFor({ state: 'visible', timeout: 5000 });
      // The dialog has faded in before the confirm is pressed.
      await page.waitForTimeout(600);
      const first = JSON.stringify(await title.textContent());
      confirmMs.push(
        await timePress(
          page,
          page.getByTestId('taskflow-prompt-confirm'),
          `${PROMPT_TITLE} && ${PROMPT_TITLE}.textContent !== ${first}`,
        ),
      );
      await page.getByTestId('taskflow-prompt-cancel').click();
      await page.getByTestId('taskflow-prompt').waitFor({ state: 'detached', timeout: 5000 });
      await settle(page);
    }
    return {
      frameMs,
      destinationMs: median(destinationMs),
      confirmMs: median(confirmMs),
      destinations: destinationMs.map(Math.round),
      confirms: confirmMs.map(Math.round),
    };
  } finally {
    await closeAppPages();
  }
}

// The account screen's form with both selectors filled (194 countries each).
const ACCOUNT_DRAWN = `document.querySelector('[data-testid="account-form"]') && document.querySelectorAll('[data-testid="account-phone-dial-code"] option').length >= ${ACCOUNT_LIST_ITEMS} && document.querySelectorAll('[data-testid="account-country"] option').length >= ${ACCOUNT_LIST_ITEMS}`;

/**
 * On the test build, for a remembered worker on the map: the median of ACCOUNT_OPENINGS openings
 * from the menu of the time from the press on its account row to the first frame drawn with the
 * account form and both lists. Null for a build whose menu has no such row.
 */
async function measureAccountScreen(browser, standIns) {
  try {
    const { page } = await openAppPage(browser, standIns.webUrl);
    await page.getByTestId(FIRST_SCREEN).waitFor({ state: 'visible', timeout: LOAD_TIMEOUT_MS });
    // The reloaded map starts with the kept city, as on every later start, so none is asked for.
    await waitForKeptCity(page);
    await rememberSignIn(page, standIns);
    await page.reload();
    await page.getByTestId(MAP_SCREEN).waitFor({ state: 'visible', timeout: LOAD_TIMEOUT_MS });
    await page.getByTestId('menu_fab').click();
    await page.getByTestId('screen-MainMenu').waitFor({ state: 'visible', timeout: 10000 });
    const row = page.getByTestId('menu-item-account');
    if ((await row.count()) === 0) return null;
    const openMs = [];
    for (let opening = 0; opening < ACCOUNT_OPENINGS; opening++) {
      openMs.push(await timePress(page, row, ACCOUNT_DRAWN));
      await page.getByTestId('screen-AccountManagement').getByTestId('header-back').click();
      await page.getByTestId('screen-AccountManagement').waitFor({ state: 'detached', timeout: 10000 });
      await settle(page);
    }
    return { openMs: median(openMs), openings: openMs.map(Math.round) };
  } finally {
    await closeAppPages();
  }
}

/** The task history's rules timed in a Node process of their own, on the tree's own sources. */
function measureTransfers(root) {
  const output = execFileSync(process.execPath, [path.join(__dirname, 'benchTransfers.js'), root], {
    cwd: root,
    encoding: 'utf8',
  });
  const result = JSON.parse(output.trim().split('\n').pop());
  return result.missing ? null : result;
}

function median(values) {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}

const kB = (bytes) => (Number.isFinite(bytes) ? `${(bytes / 1024).toFixed(1)} kB` : 'n/a');
const percent = (share) => (Number.isFinite(share) ? `${(share * 100).toFixed(1)} %` : 'n/a');
const times = (value) => (Number.isFinite(value) ? `${value.toFixed(2)}×` : 'n/a');
const unusedShare = (sum, by) => (sum?.chars ? sum[by] / sum.chars : NaN);
const ms = (value) => (Number.isFinite(value) ? `${Math.round(value)} ms` : 'n/a');
const count = (value) => (Number.isFinite(value) ? String(value) : 'n/a');
const fineMs = (value) => (Number.isFinite(value) ? `${value.toFixed(2)} ms` : 'n/a');
const frames = (value) => (Number.isFinite(value) ? `${value.toFixed(2)} frames` : 'n/a');
const total = (counts) => (counts ? Object.values(counts).reduce((sum, value) => sum + value, 0) : NaN);

function printTable(subjects, rows) {
  const width = Math.max(...rows.map((row) => row.label.length));
  const names = subjects.map((subject) => subject.name);
  const colWidth = Math.max(14, ...names.map((name) => name.length + 2));
  const header = ['', ...names.map((name) => name.padStart(colWidth))];
  if (subjects.length === 2) header.push('ratio'.padStart(8));
  console.log(`${''.padEnd(width)}${header.slice(1).join('')}`);
  for (const row of rows) {
    const values = subjects.map((subject) => row.value(subject));
    let line = row.label.padEnd(width);
    for (const value of values) line += row.format(value).padStart(colWidth);
    if (subjects.length === 2) {
      const [current, baseline] = values;
      const ratio = baseline ? current / baseline : NaN;
      line += (Number.isFinite(ratio) ? ratio.toFixed(2) : 'n/a').padStart(8);
    }
    console.log(line);
  }
}

async function main() {
  const options = parseArgs(process.argv.slice(2));
  const subjects = [{ name: 'this tree', root: projectRoot, key: 'current' }];
  try {
    await measure(options, subjects);
  } finally {
    if (subjects[1]) removeBaselineTree(subjects[1].root);
  }
}

async function measure(options, subjects) {
  if (options.baseline) {
    console.log(`Preparing a worktree of ${options.baseline}…`);
    const tree = baselineTree(options.baseline);
    subjects.push({ name: `${options.baseline}`, root: tree.dir, key: `base-${tree.commit.slice(0, 12)}` });
  }

  for (const subject of subjects) {
    console.log(`Building ${subject.name}: the production web bundle, then the build for the stand-ins…`);
    subject.productionDir = path.join(CACHE_DIR, `movanta-bench-web-${subject.key}`);
    exportWeb(subject.root, subject.productionDir, {}, true);
    subject.bundle = bundleSizes(subject.productionDir);
    if (subject.root === projectRoot) {
      // This tree's build for the stand-ins is `npm start`'s, reused while its inputs are unchanged.
      subject.localDir = WEB_BUILD_DIR;
      await buildWebApp(false, console.log);
    } else {
      subject.localDir = path.join(CACHE_DIR, `movanta-bench-local-${subject.key}`);
      exportWeb(subject.root, subject.localDir, localWebBuildEnv(), false);
    }
    console.log(`Building ${subject.name} for the stand-ins with the test pages (the map probe)…`);
    subject.mapDir = path.join(CACHE_DIR, `movanta-bench-map-${subject.key}`);
    exportWeb(subject.root, subject.mapDir, { ...localWebBuildEnv(), EXPO_PUBLIC_MV_TEST_PAGES: '1' }, false);
  }

  console.log("Building the floor app (this tree's stack, trivial screens)…");
  const floor = { name: 'the floor app', dir: path.join(CACHE_DIR, 'movanta-bench-floor-web') };
  exportFloorApp(floor.dir);
  floor.bundle = bundleSizes(floor.dir);

  for (const subject of subjects) {
    subject.transfers = measureTransfers(subject.root);
    console.log(`  task history rules ${subject.name}: ${JSON.stringify(subject.transfers)}`);
  }

  console.log('Starting the stand-ins and Chromium…');
  let browser = null;
  try {
    for (const subject of subjects) {
      subject.standIns = await startDevServer({ port: 0, webRoot: subject.localDir, seedLoad: SEED_LOAD });
      // The test build on a port of its own, against the same stand-ins.
      subject.mapWeb = await serveWebBuild(
        subject.mapDir,
        { localServicesUrl: subject.standIns.url, authEmulatorHost: subject.standIns.authEmulatorHost },
        { host: '127.0.0.1', port: 0 },
      );
    }
    // Served as the app is; it calls no service.
    floor.web = await serveWebBuild(
      floor.dir,
      { localServicesUrl: subjects[0].standIns.url, authEmulatorHost: subjects[0].standIns.authEmulatorHost },
      { host: '127.0.0.1', port: 0 },
    );
    browser = await launchBrowser();
    const loaded = [
      ...subjects.map((subject) => ({ subject, url: subject.standIns.webUrl, screen: FIRST_SCREEN })),
      { subject: floor, url: floor.web.url, screen: FLOOR_FIRST_SCREEN },
    ];
    for (const { subject } of loaded) subject.loads = [];
    for (let load = 1; load <= options.loads; load++) {
      // Each load in another order, so that none always comes first after the others.
      const shift = (load - 1) % loaded.length;
      for (const { subject, url, screen } of [...loaded.slice(shift), ...loaded.slice(0, shift)]) {
        const time = (await softly(`load ${load}`, subject, () => timeLoad(browser, url, screen))) ?? {
          firstPaint: NaN,
          background: NaN,
          firstScreen: NaN,
        };
        subject.loads.push(time);
        console.log(
          `  load ${load} ${subject.name}: first paint ${ms(time.firstPaint)}, background ${ms(time.background)}, first screen ${ms(time.firstScreen)}`,
        );
      }
    }
    for (const subject of subjects) {
      const starts = startScripts(subject.localDir);
      for (const [key, map] of [
        ['signInCoverage', false],
        ['mapCoverage', true],
      ]) {
        const screen = map ? 'the map' : 'the sign-in screen';
        subject[key] = await softly(`JavaScript coverage up to ${screen}`, subject, () =>
          measureCoverage(browser, subject.standIns, starts, { map }),
        );
        if (subject[key])
          console.log(
            `  JavaScript coverage up to ${screen} ${subject.name}: ${JSON.stringify(subject[key])}`,
          );
      }
    }
    for (const subject of subjects) {
      const poll = await softly('poll', subject, () => measurePoll(browser, subject.standIns));
      if (!poll) continue;
      // The request holds the worker's token: it is used, not printed.
      const { request, ...figures } = poll;
      subject.poll = figures;
      console.log(`  poll ${subject.name}: ${JSON.stringify(subject.poll)}`);
      subject.fetchParse = await softly('fetch and parse on a blank page', subject, () =>
        measureFetchParse(browser, subject.standIns, request),
      );
      if (subject.fetchParse)
        console.log(
          `  fetch and parse on a blank page ${subject.name}: ${JSON.stringify(subject.fetchParse)}`,
        );
    }
    for (const subject of subjects) {
      const testBuild = { ...subject.standIns, webUrl: subject.mapWeb.url };
      subject.map = await softly('map', subject, () => measureMap(browser, testBuild));
      console.log(`  map ${subject.name}: ${subject.map ? JSON.stringify(subject.map) : 'no map probe'}`);
      subject.mapTicks =
        (await softly('map layers', subject, () => measurePoll(browser, testBuild, { mapProbe: true })))
          ?.mapCounted ?? null;
      console.log(
        `  map layers in ${TICKS} ticks ${subject.name}: ${subject.mapTicks ? JSON.stringify(subject.mapTicks) : 'no map probe'}`,
      );
      // The task card on the test build served by stand-ins of its own with the demo data alone,
      // whose cars stand apart.
      subject.flowStandIns = await startDevServer({ port: 0, webRoot: subject.mapDir });
      subject.flow = await softly('task card', subject, () =>
        measureTaskFlow(browser, { ...subject.flowStandIns, webUrl: subject.flowStandIns.webUrl }),
      );
      console.log(
        `  task card ${subject.name}: ${subject.flow ? JSON.stringify(subject.flow) : 'no task card'}`,
      );
      subject.cardTicks =
        (
          await softly('task card ticks', subject, () =>
            measurePoll(browser, subject.flowStandIns, { taskCard: true }),
          )
        )?.cardCounted ?? null;
      // On stand-ins of its own, so that nothing the task card left open stands over the map.
      subject.accountStandIns = await startDevServer({ port: 0, webRoot: subject.mapDir });
      subject.account = await softly('account screen', subject, () =>
        measureAccountScreen(browser, subject.accountStandIns),
      );
      console.log(
        `  account screen ${subject.name}: ${subject.account ? JSON.stringify(subject.account) : 'no account screen'}`,
      );
      console.log(
        `  task card in ${TICKS} ticks ${subject.name}: ${subject.cardTicks ? JSON.stringify(subject.cardTicks) : 'no task card'}`,
      );
    }
  } finally {
    await browser?.close();
    await floor.web?.close();
    for (const subject of subjects) {
      await subject.mapWeb?.close();
      await subject.flowStandIns?.stop();
      await subject.accountStandIns?.stop();
      await subject.standIns?.stop();
    }
  }

  const loadMedian = (subject, key) => median(subject.loads.map((time) => time[key]).filter(Number.isFinite));
  console.log('');
  printTable(subjects, [
    { label: 'JavaScript loaded at start, raw', value: (s) => s.bundle.start.raw, format: kB },
    { label: 'JavaScript loaded at start, gzip', value: (s) => s.bundle.start.gzip, format: kB },
    {
      label: `  of the target, ${START_GZIP_TARGET_KB} kB`,
      value: (s) => s.bundle.start.gzip / (START_GZIP_TARGET_KB * 1024),
      format: times,
    },
    {
      label: `  of the floor app's, ${kB(floor.bundle.start.gzip)}`,
      value: (s) => s.bundle.start.gzip / floor.bundle.start.gzip,
      format: times,
    },
    { label: 'JavaScript loaded on demand, raw', value: (s) => s.bundle.onDemand.raw, format: kB },
    { label: 'JavaScript loaded on demand, gzip', value: (s) => s.bundle.onDemand.gzip, format: kB },
    { label: 'JavaScript bundle, all files, raw', value: (s) => s.bundle.js.raw, format: kB },
    { label: 'JavaScript bundle, all files, gzip', value: (s) => s.bundle.js.gzip, format: kB },
    { label: 'JavaScript files', value: (s) => s.bundle.js.count, format: count },
    { label: 'Whole web export, raw', value: (s) => s.bundle.all.raw, format: kB },
    { label: 'Whole web export, gzip', value: (s) => s.bundle.all.gzip, format: kB },
    {
      label: `Median of ${options.loads} loads: first paint`,
      value: (s) => loadMedian(s, 'firstPaint'),
      format: ms,
    },
    { label: '  start-up background', value: (s) => loadMedian(s, 'background'), format: ms },
    { label: '  first screen after the background', value: (s) => loadMedian(s, 'firstScreen'), format: ms },
    {
      label: `  the floor app's first screen, same run (median of ${options.loads})`,
      value: () => loadMedian(floor, 'firstScreen'),
      format: ms,
    },
    {
      label: `  first screen of the floor app's (target ≤ ${FLOOR_RATIO_TARGET}×)`,
      value: (s) => loadMedian(s, 'firstScreen') / loadMedian(floor, 'firstScreen'),
      format: times,
    },
    ...[
      ['signInCoverage', 'a first visit up to the sign-in screen'],
      ['mapCoverage', 'a remembered worker up to the map'],
    ].flatMap(([key, load]) => [
      {
        label: `Start scripts unused, ${load}: functions never called (target ≤ ${UNUSED_AT_START_TARGET * 100} %)`,
        value: (s) => unusedShare(s[key]?.start, 'unusedFunctions'),
        format: percent,
      },
      {
        label: '  blocks never run',
        value: (s) => unusedShare(s[key]?.start, 'unusedBlocks'),
        format: percent,
      },
      {
        label: '  scripts loaded on demand by then, raw',
        value: (s) => (s[key] ? s[key].onDemand.chars : NaN),
        format: kB,
      },
      {
        label: '    functions never called of those',
        value: (s) => unusedShare(s[key]?.onDemand, 'unusedFunctions'),
        format: percent,
      },
    ]),
    {
      label: `Poll tick, ${SEED_LOAD.cars} cars ${SEED_LOAD.zones} zones: main thread (median of ${TIMED_TICKS})`,
      value: (s) => s.poll?.tickMs ?? NaN,
      format: ms,
    },
    {
      label: `  a window as long (${TICK_WINDOW_MS / 1000} s) with no tick due`,
      value: (s) => s.poll?.idleMs ?? NaN,
      format: ms,
    },
    {
      label: `  the rest of the ${POLL_INTERVAL_MS / 1000} s interval (other timers)`,
      value: (s) => s.poll?.restMs ?? NaN,
      format: ms,
    },
    { label: '  the tick less that window (median)', value: (s) => s.poll?.netTickMs ?? NaN, format: ms },
    {
      label: `  the browser's own fetch and parse of the answer, blank page (median of ${FETCH_PARSES})`,
      value: (s) => s.fetchParse?.fetchParseMs ?? NaN,
      format: fineMs,
    },
    {
      label: `    the tick less the window, of that (target ≤ ${TICK_RATIO_TARGET}×)`,
      value: (s) => (s.poll?.netTickMs ?? NaN) / (s.fetchParse?.fetchParseMs ?? NaN),
      format: times,
    },
    { label: '  size of the poll answer', value: (s) => s.poll?.answerBytes ?? NaN, format: kB },
    {
      label: `  poll requests per interval (median of ${TIMED_TICKS}; target 1)`,
      value: (s) => s.poll?.requestsPerInterval ?? NaN,
      format: count,
    },
    {
      label: `  component renders in ${TICKS} unchanged ticks`,
      value: (s) => s.poll?.renders ?? NaN,
      format: count,
    },
    {
      label: `  React commits in ${TICKS} unchanged ticks`,
      value: (s) => s.poll?.commits ?? NaN,
      format: count,
    },
    {
      label: `  storage writes in ${TICKS} unchanged ticks`,
      value: (s) => s.poll?.writes ?? NaN,
      format: count,
    },
    {
      label: `Map, test build: poll answer to the drawn cars (median of ${MAP_LOADS} loads)`,
      value: (s) => s.map?.answerMs ?? NaN,
      format: ms,
    },
    {
      label: `  car tap to the dimmed cars, JS and one frame (median of ${MAP_LOADS})`,
      value: (s) => s.map?.tapMs ?? NaN,
      format: ms,
    },
    {
      label: `  map layer source updates in ${TICKS} unchanged ticks`,
      value: (s) => total(s.mapTicks?.layerUpdates),
      format: count,
    },
    {
      label: `  map layer renders in ${TICKS} unchanged ticks`,
      value: (s) => total(s.mapTicks?.renders),
      format: count,
    },
    {
      label: `Task card, test build: the page's frame (median of ${FRAME_SAMPLES})`,
      value: (s) => s.flow?.frameMs ?? NaN,
      format: (value) => (Number.isFinite(value) ? `${value.toFixed(1)} ms` : 'n/a'),
    },
    {
      label: `  destination press to the next view drawn (median of ${FLOW_PRESSES})`,
      value: (s) => s.flow?.destinationMs ?? NaN,
      format: ms,
    },
    {
      label: '    the same in frames',
      value: (s) => (s.flow ? s.flow.destinationMs / s.flow.frameMs : NaN),
      format: frames,
    },
    {
      label: `  confirm with a prompt behind it to the next view drawn (median of ${FLOW_PRESSES})`,
      value: (s) => s.flow?.confirmMs ?? NaN,
      format: ms,
    },
    {
      label: '    the same in frames',
      value: (s) => (s.flow ? s.flow.confirmMs / s.flow.frameMs : NaN),
      format: frames,
    },
    {
      label: `  card and flow renders in ${TICKS} unchanged ticks, card open`,
      value: (s) => s.cardTicks?.cardRenders ?? NaN,
      format: count,
    },
    {
      label: '    of all component renders in the same ticks',
      value: (s) => s.cardTicks?.renders ?? NaN,
      format: count,
    },
    {
      label: `Account screen, test build: open to its first draw, two ${ACCOUNT_LIST_ITEMS}-item lists (median of ${ACCOUNT_OPENINGS})`,
      value: (s) => s.account?.openMs ?? NaN,
      format: ms,
    },
    {
      label: '    the same in frames of 16 ms',
      value: (s) => (s.account ? s.account.openMs / 16 : NaN),
      format: frames,
    },
    {
      label: 'Task history, Node: 2,000 transfers into day groups (median; a frame is 16 ms)',
      value: (s) => s.transfers?.convertMs ?? NaN,
      format: fineMs,
    },
    {
      label: '  the groups filtered by one task type (median)',
      value: (s) => s.transfers?.filterMs ?? NaN,
      format: fineMs,
    },
  ]);
  for (const subject of subjects) {
    const found = subject.bundle.crashSdkFiles;
    console.log(
      `Crash-reporting SDK in ${subject.name}'s production build (no endpoint set): ${found.length ? found.join(', ') : 'none'}`,
    );
  }
}

main().catch((error) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
