// Starts and stops the Firebase Authentication emulator (firebase-tools) for the devserver and the
// emulator test run. It listens on loopback only, on free ports picked here, with the settings of
// the repo's firebase.json otherwise. The emulator runs in its own process group, which is ended as a whole,
// also when the test run is interrupted, and ends itself when the process that started it is gone
// (endWithParent.js, over a pipe of its own).
import { spawn, type ChildProcess } from 'child_process';
import fs from 'fs';
import net, { type Socket } from 'net';
import os from 'os';
import path from 'path';

export const EMULATOR_PROJECT_ID = 'demo-movanta';
const LOOPBACK = '127.0.0.1';
const READY_TIMEOUT_MS = 60_000;
const STOP_TIMEOUT_MS = 10_000;

const projectRoot = path.resolve(__dirname, '..');

export type RunningAuthEmulator = {
  /** "127.0.0.1:<port>" */
  host: string;
  process: ChildProcess;
  workDir: string;
  logFile: string;
};

function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const server = net.createServer();
    server.unref();
    server.once('error', reject);
    server.listen(0, LOOPBACK, () => {
      const address = server.address();
      server.close(() => {
        if (address && typeof address === 'object') resolve(address.port);
        else reject(new Error('no free port'));
      });
    });
  });
}

/** The repo's emulator settings with the given ports, all on loopback. */
function emulatorConfig(ports: { auth: number; hub: number; logging: number }): unknown {
  const repoConfig = JSON.parse(fs.readFileSync(path.join(projectRoot, 'firebase.json'), 'utf8')) as {
    emulators?: Record<string, unknown>;
  };
  return {
    ...repoConfig,
    emulators: {
      ...repoConfig.emulators,
      auth: { host: LOOPBACK, port: ports.auth },
      hub: { host: LOOPBACK, port: ports.hub },
      logging: { host: LOOPBACK, port: ports.logging },
      ui: { enabled: false },
    },
  };
}

function logTail(logFile: string): string {
  try {
    return fs.readFileSync(logFile, 'utf8').split('\n').slice(-30).join('\n');
  } catch {
    return '(no emulator output)';
  }
}

async function isReady(host: string): Promise<boolean> {
  try {
    const response = await fetch(`http://${host}/`, { signal: AbortSignal.timeout(2000) });
    if (!response.ok) return false;
    const body = (await response.json()) as { authEmulator?: { ready?: boolean } };
    return body.authEmulator?.ready === true;
  } catch {
    return false;
  }
}

function hasExited(child: ChildProcess): boolean {
  return child.exitCode !== null || child.signalCode !== null;
}

function signalGroup(child: ChildProcess, signal: NodeJS.Signals): void {
  if (child.pid === undefined || hasExited(child)) return;
  try {
    // The negative id addresses the whole group the emulator leads.
    process.kill(-child.pid, signal);
  } catch {
    // already gone
  }
}

function waitForExit(child: ChildProcess, timeoutMs: number): Promise<boolean> {
  if (hasExited(child)) return Promise.resolve(true);
  return new Promise((resolve) => {
    const timer = setTimeout(() => resolve(false), timeoutMs);
    child.once('exit', () => {
      clearTimeout(timer);
      resolve(true);
    });
  });
}

const killOnExit = new Set<RunningAuthEmulator>();
let exitHooksInstalled = false;

// Last resort for a run that ends without its teardown (an interrupt, a crash).
function installExitHooks(): void {
  if (exitHooksInstalled) return;
  exitHooksInstalled = true;
  const killAll = () => {
    for (const emulator of killOnExit) {
      signalGroup(emulator.process, 'SIGKILL');
      fs.rmSync(emulator.workDir, { recursive: true, force: true });
    }
  };
  process.once('exit', killAll);
  for (const signal of ['SIGINT', 'SIGTERM', 'SIGHUP'] as const) {
    process.once(signal, () => {
      killAll();
      process.exit(128 + (os.constants.signals[signal] ?? 0));
    });
  }
}

export async function stopAuthEmulator(emulator: RunningAuthEmulator): Promise<void> {
  const child = emulator.process;
  // An interrupt lets the emulator shut down cleanly; a kill follows if it does not.
  signalGroup(child, 'SIGINT');
  if (!(await waitForExit(child, STOP_TIMEOUT_MS))) {
    signalGroup(child, 'SIGKILL');
    await waitForExit(child, STOP_TIMEOUT_MS);
  }
  killOnExit.delete(emulator);
  (child.stdio[3] as Socket | null | undefined)?.destroy();
  fs.rmSync(emulator.workDir, { recursive: true, force: true });
}

// A port found free may be taken by another process before the emulator binds it: new ports, again.
const START_TRIES = 3;

export async function startAuthEmulator(): Promise<RunningAuthEmulator> {
  for (let attempt = 1; ; attempt++) {
    try {
      return await startOnce();
    } catch (error) {
      const portTaken = error instanceof Error && /port taken|is not open/i.test(error.message);
      if (!portTaken || attempt >= START_TRIES) throw error;
    }
  }
}

async function startOnce(): Promise<RunningAuthEmulator> {
  const ports = { auth: await freePort(), hub: await freePort(), logging: await freePort() };
  const host = `${LOOPBACK}:${ports.auth}`;
  const workDir = fs.mkdtempSync(path.join(os.tmpdir(), 'movanta-auth-emulator-'));
  const configFile = path.join(workDir, 'firebase.json');
  const logFile = path.join(workDir, 'emulator.log');
  fs.writeFileSync(configFile, JSON.stringify(emulatorConfig(ports), null, 2));

  const log = fs.openSync(logFile, 'a');
  const cli = require.resolve('firebase-tools/lib/bin/firebase.js', { paths: [projectRoot] });
  const child = spawn(
    process.execPath,
    [
      '-r',
      path.join(__dirname, 'endWithParent.js'),
      cli,
      'emulators:start',
      '--only',
      'auth',
      '--project',
      EMULATOR_PROJECT_ID,
      '--config',
      configFile,
    ],
    // Its own working folder keeps the CLI's debug log out of the repo. The fourth descriptor is
    // the pipe that stays open for as long as this process lives.
    {
      cwd: workDir,
      detached: true,
      stdio: ['ignore', log, log, 'pipe'],
      env: { ...process.env, CI: 'true', NO_UPDATE_NOTIFIER: '1', MV_PARENT_GONE_REMOVES: workDir },
    },
  );
  fs.closeSync(log);
  const emulator: RunningAuthEmulator = { host, process: child, workDir, logFile };
  installExitHooks();
  killOnExit.add(emulator);

  const deadline = Date.now() + READY_TIMEOUT_MS;
  while (!(await isReady(host))) {
    if (hasExited(child) || Date.now() > deadline) {
      const output = logTail(logFile);
      await stopAuthEmulator(emulator);
      throw new Error(`Auth emulator did not start on ${host}:\n${output}`);
    }
    await new Promise((resolve) => setTimeout(resolve, 250));
  }
  return emulator;
}
