// `npm run bench`: the production web bundle's size (raw and gzip), and the median over 5 loads in
// headless Chromium of the time from navigation to the first screen after the start-up background,
// against the local stand-ins. Each load is a first visit (fresh browser context: no cache, nobody
// remembered), so the first screen is the sign-in screen.
require('../devserver/register');
const { execFileSync } = require('child_process');
const fs = require('fs');
const path = require('path');
const zlib = require('zlib');

const { buildWebApp, startDevServer, WEB_BUILD_DIR } = require('../devserver');
const { launchBrowser } = require('../e2e/support/browser');

const projectRoot = path.resolve(__dirname, '..');
// Beside the devserver's build: out of git, lint, formatting and the type check.
const PRODUCTION_BUILD_DIR = path.join(projectRoot, 'node_modules', '.cache', 'movanta-bench-web');
const LOADS = 5;
const FIRST_SCREEN = 'screen-AccessControl';
const LOAD_TIMEOUT_MS = 60000;

// Settings that make a build something other than the production one.
const NOT_PRODUCTION = [
  'EXPO_PUBLIC_MV_TEST_PAGES',
  'EXPO_PUBLIC_MV_LOCAL_SERVICES_URL',
  'EXPO_PUBLIC_FIREBASE_AUTH_EMULATOR_HOST',
];

function buildProduction() {
  const env = { ...process.env, CI: '1', EXPO_NO_TELEMETRY: '1', NODE_ENV: 'production' };
  for (const name of NOT_PRODUCTION) delete env[name];
  fs.rmSync(PRODUCTION_BUILD_DIR, { recursive: true, force: true });
  execFileSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', PRODUCTION_BUILD_DIR], {
    cwd: projectRoot,
    stdio: ['ignore', 'ignore', 'inherit'],
    env,
  });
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

const kB = (bytes) => `${(bytes / 1024).toFixed(1)} kB`;

// Notes, by the page's own clock (0 = navigation start), when the first screen is in the page
// with the start-up background gone.
const WATCH_FIRST_SCREEN = `(() => {
  const look = () => {
    if (window.__firstScreenAt !== undefined) return;
    if (document.querySelector('[data-testid="startup-background"]')) return;
    if (!document.querySelector('[data-testid="${FIRST_SCREEN}"]')) return;
    window.__firstScreenAt = performance.now();
  };
  new MutationObserver(look).observe(document, { childList: true, subtree: true });
})()`;

async function timeLoad(browser, url) {
  const context = await browser.newContext({ viewport: { width: 412, height: 860 }, locale: 'en-US' });
  try {
    await context.addInitScript(WATCH_FIRST_SCREEN);
    const page = await context.newPage();
    await page.goto(url);
    await page.waitForFunction('window.__firstScreenAt !== undefined', undefined, {
      timeout: LOAD_TIMEOUT_MS,
    });
    return await page.evaluate('window.__firstScreenAt');
  } finally {
    await context.close();
  }
}

function median(values) {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}

async function main() {
  console.log('Building the production web bundle…');
  buildProduction();
  const js = sizes(filesUnder(path.join(PRODUCTION_BUILD_DIR, '_expo', 'static', 'js')));
  const all = sizes(filesUnder(PRODUCTION_BUILD_DIR));
  console.log(`Production web bundle (JavaScript, ${js.count} file${js.count === 1 ? '' : 's'}):`);
  console.log(`  raw  ${kB(js.raw)}`);
  console.log(`  gzip ${kB(js.gzip)}`);
  console.log(`Whole web export with images, fonts and the map worker (${all.count} files):`);
  console.log(`  raw  ${kB(all.raw)}`);
  console.log(`  gzip ${kB(all.gzip)}`);

  await buildWebApp(false, (line) => console.log(line));
  console.log('Starting the stand-ins…');
  let standIns = null;
  let browser = null;
  try {
    standIns = await startDevServer({ port: 0, webRoot: WEB_BUILD_DIR });
    browser = await launchBrowser();
    const times = [];
    for (let load = 1; load <= LOADS; load++) {
      const time = await timeLoad(browser, standIns.webUrl);
      times.push(time);
      console.log(`  load ${load}: ${Math.round(time)} ms`);
    }
    console.log(
      `Navigation to the first screen after the start-up background, median of ${LOADS} loads: ${Math.round(median(times))} ms`,
    );
  } finally {
    await browser?.close();
    await standIns?.stop();
  }
}

main().catch((error) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
