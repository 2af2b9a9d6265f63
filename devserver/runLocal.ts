// `npm start`: the app in a browser against the local stand-ins. Builds the web app when its
// sources changed since the last build, starts the devserver with the Authentication emulator,
// serves the build, prints where to go, and stops everything on Ctrl-C, on SIGTERM or SIGHUP, and
// when the process that started it is gone.
import { spawn } from 'child_process';
import fs from 'fs';
import path from 'path';

import { fillPublic } from './fillPublic';
import { DEMO_ACCOUNTS } from './seed/demoData';
import { assertConfigFile, startDevServer, type RunningDevServer } from './server';
import { localWebBuildEnv } from './webBuild';

const projectRoot = path.resolve(__dirname, '..');
// A cache beside the installed packages: out of git, lint, formatting and the type check.
export const WEB_BUILD_DIR = path.join(projectRoot, 'node_modules', '.cache', 'movanta-local-web');
const STAMP_FILE = path.join(WEB_BUILD_DIR, '.local-build.json');
const BUILD_INPUTS = [
  'src',
  'assets',
  'public',
  'index.ts',
  'app.json',
  'app.config.js',
  'package-lock.json',
];

export type LocalRunOptions = {
  host: string;
  port: number;
  webPort: number;
  rebuild: boolean;
  configFile?: string;
};

function newestChange(entry: string): number {
  if (!fs.existsSync(entry)) return 0;
  const stat = fs.statSync(entry);
  if (!stat.isDirectory()) return stat.mtimeMs;
  let newest = stat.mtimeMs;
  for (const child of fs.readdirSync(entry)) newest = Math.max(newest, newestChange(path.join(entry, child)));
  return newest;
}

/** The build is reused while its settings and every input are as they were. */
function buildIsCurrent(env: Record<string, string>): boolean {
  try {
    const stamp = JSON.parse(fs.readFileSync(STAMP_FILE, 'utf8')) as { env: unknown; builtAt: number };
    const inputsChanged = BUILD_INPUTS.some(
      (input) => newestChange(path.join(projectRoot, input)) > stamp.builtAt,
    );
    return !inputsChanged && JSON.stringify(stamp.env) === JSON.stringify(env);
  } catch {
    return false;
  }
}

// Build settings the shell may hold that a build for the stand-ins never takes: the browser tests'
// pages, and crash reports that would leave the machine. The stamp records only
// localWebBuildEnv(), so a build made with them would also be reused as one without.
const NOT_LOCAL = ['EXPO_PUBLIC_MV_TEST_PAGES', 'EXPO_PUBLIC_SENTRY_DSN'];

function shellSettings(): NodeJS.ProcessEnv {
  const env = { ...process.env };
  for (const name of NOT_LOCAL) delete env[name];
  return env;
}

export async function buildWebApp(rebuild: boolean, print: (line: string) => void): Promise<void> {
  const env = localWebBuildEnv();
  // public/ is an input: filled before its time is read, the export's own filling changes nothing
  // there, so the next run does not build again.
  fillPublic();
  if (!rebuild && buildIsCurrent(env)) {
    print('Web build is up to date.');
    return;
  }
  print('Building the web app (a minute or two)…');
  const startedAt = Date.now();
  fs.rmSync(WEB_BUILD_DIR, { recursive: true, force: true });
  await new Promise<void>((resolve, reject) => {
    const child = spawn('npx', ['expo', 'export', '--platform', 'web', '--output-dir', WEB_BUILD_DIR], {
      cwd: projectRoot,
      stdio: ['ignore', 'ignore', 'inherit'],
      env: { ...shellSettings(), ...env, CI: '1', EXPO_NO_TELEMETRY: '1' },
    });
    child.once('error', reject);
    child.once('exit', (code, signal) =>
      code === 0 ? resolve() : reject(new Error(`web build failed (${signal ?? `exit code ${code}`})`)),
    );
  });
  fs.writeFileSync(STAMP_FILE, JSON.stringify({ env, builtAt: startedAt }));
  print(`Web build ready in ${Math.round((Date.now() - startedAt) / 1000)} s.`);
}

function isAddressInUse(error: unknown): boolean {
  return (error as NodeJS.ErrnoException | undefined)?.code === 'EADDRINUSE';
}

/** Starts on the preferred ports; a port in use gives way to a free one. */
async function startOnPorts(options: LocalRunOptions): Promise<RunningDevServer> {
  const attempt = (port: number, webPort: number) =>
    startDevServer({
      host: options.host,
      port,
      webPort,
      webRoot: WEB_BUILD_DIR,
      configFile: options.configFile,
      log: (line) => console.log(`[devserver] ${line}`),
    });
  try {
    return await attempt(options.port, options.webPort);
  } catch (error) {
    if (!isAddressInUse(error)) throw error;
    console.log(`Port ${options.port} or ${options.webPort} is in use; taking free ports instead.`);
    return attempt(0, 0);
  }
}

const PARENT_CHECK_MS = 500;

/**
 * Calls back once the process that started this one is gone. npm passes no signal on to the
 * script it runs when it is itself ended: this process is then handed to another parent.
 */
function whenParentGone(onGone: () => void): void {
  const parent = process.ppid;
  const timer = setInterval(() => {
    if (process.ppid === parent) return;
    clearInterval(timer);
    onGone();
  }, PARENT_CHECK_MS);
  timer.unref();
}

export async function runLocal(options: LocalRunOptions): Promise<void> {
  const print = (line: string) => console.log(line);
  let running: RunningDevServer | null = null;
  let stopping = false;
  const stop = (reason: string) => {
    if (stopping) return;
    stopping = true;
    print(`\n${reason}: stopping the devserver, the emulator and the web server…`);
    void (running?.stop() ?? Promise.resolve()).finally(() => process.exit(0));
  };
  for (const signal of ['SIGINT', 'SIGTERM', 'SIGHUP'] as const) process.on(signal, stop);
  whenParentGone(() => stop('The starting process is gone'));
  // With the terminal or the parent gone, printing may fail; the stop goes on regardless.
  process.stdout.on('error', () => {});

  await buildWebApp(options.rebuild, print);
  if (stopping) return;
  print('Starting the stand-ins and the Authentication emulator…');
  running = await startOnPorts(options);
  if (stopping) {
    await running.stop();
    return;
  }
  const worker = DEMO_ACCOUNTS.worker;
  print('');
  print(`  Open the app:        ${running.webUrl}`);
  print(`  Demo worker:         ${worker.email}  password: ${worker.password}`);
  print(
    `  Other demo accounts: ${[DEMO_ACCOUNTS.resume, DEMO_ACCOUNTS.pending, DEMO_ACCOUNTS.unpaid, DEMO_ACCOUNTS.review, DEMO_ACCOUNTS.fresh, DEMO_ACCOUNTS.incomplete, DEMO_ACCOUNTS.leaving].map((a) => a.email).join(', ')} (same password)`,
  );
  print(`  Stand-ins:           ${running.url}  (control API under /control)`);
  print(`  Auth emulator:       ${running.authEmulatorHost}`);
  print(`  Mailbox:             ${running.url}/mail  (the mails the emulator holds)`);
  print(
    `  Configuration:       ${options.configFile ?? 'devserver/config/movanta_config.json'} (edits reach the app live)`,
  );
  print('');
  print('Press Ctrl-C to stop.');
}

export function parseArgs(argv: readonly string[]): LocalRunOptions {
  const options: LocalRunOptions = { host: '127.0.0.1', port: 8790, webPort: 8080, rebuild: false };
  for (let i = 0; i < argv.length; i++) {
    const arg = argv[i];
    const value = () => {
      const next = argv[++i];
      if (next === undefined) throw new Error(`${arg} needs a value`);
      return next;
    };
    if (arg === '--port') options.port = Number(value());
    else if (arg === '--web-port') options.webPort = Number(value());
    else if (arg === '--config') options.configFile = path.resolve(value());
    else if (arg === '--rebuild') options.rebuild = true;
    else throw new Error(`unknown option ${arg} (known: --port N, --web-port N, --config FILE, --rebuild)`);
  }
  for (const port of [options.port, options.webPort])
    if (!Number.isInteger(port) || port < 0 || port > 65535) throw new Error(`not a port: ${port}`);
  // Before the web build, which takes a minute.
  if (options.configFile !== undefined) assertConfigFile(options.configFile);
  return options;
}
