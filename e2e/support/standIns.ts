// The local stand-ins for one test: the devserver with its own Authentication emulator, on free
// loopback ports, serving the run's web build. Stopping checks that nothing of them stays behind.
import fs from 'fs';
import net from 'net';

import { startDevServer, type RunningDevServer } from '../../devserver';
import { e2eBuildDir } from './paths';

export type StandIns = RunningDevServer & { webUrl: string };

/** Where the emulator of these stand-ins runs: its port and, once found, its process ids. */
type Leftovers = { ports: number[]; emulatorPids: number[] };

const started = new WeakMap<StandIns, Leftovers>();

function portOf(address: string): number {
  const port = Number(new URL(address.includes('://') ? address : `http://${address}`).port);
  if (!Number.isInteger(port) || port <= 0) throw new Error(`no port in ${address}`);
  return port;
}

/**
 * The emulator processes listening on the given port, found by the configuration file each one
 * was started with (its ports are written there, not on the command line). Linux only; elsewhere
 * the port check alone stands.
 */
function emulatorPidsOnPort(port: number): number[] {
  if (!fs.existsSync('/proc')) return [];
  const pids: number[] = [];
  for (const entry of fs.readdirSync('/proc')) {
    if (!/^\d+$/.test(entry)) continue;
    let args: string[];
    try {
      args = fs.readFileSync(`/proc/${entry}/cmdline`, 'utf8').split('\0');
    } catch {
      continue; // gone meanwhile, or not ours to read
    }
    if (!args.includes('emulators:start')) continue;
    const configFile = args[args.indexOf('--config') + 1];
    if (!configFile) continue;
    try {
      const config = JSON.parse(fs.readFileSync(configFile, 'utf8')) as {
        emulators?: { auth?: { port?: number } };
      };
      if (config.emulators?.auth?.port === port) pids.push(Number(entry));
    } catch {
      // not one of ours
    }
  }
  return pids;
}

export async function startStandIns(): Promise<StandIns> {
  const dev = await startDevServer({ port: 0, webRoot: e2eBuildDir });
  if (!dev.webUrl) {
    await dev.stop();
    throw new Error('the devserver serves no web build');
  }
  const standIns: StandIns = { ...dev, webUrl: dev.webUrl };
  const emulatorPort = portOf(dev.authEmulatorHost);
  started.set(standIns, {
    ports: [dev.port, portOf(dev.webUrl), emulatorPort],
    emulatorPids: emulatorPidsOnPort(emulatorPort),
  });
  return standIns;
}

function isListening(port: number): Promise<boolean> {
  return new Promise((resolve) => {
    const socket = net.connect({ host: '127.0.0.1', port });
    socket.setTimeout(2000);
    socket.once('connect', () => {
      socket.destroy();
      resolve(true);
    });
    socket.once('timeout', () => {
      socket.destroy();
      resolve(true);
    });
    socket.once('error', () => resolve(false));
  });
}

function isRunning(pid: number): boolean {
  try {
    process.kill(pid, 0);
    return true;
  } catch {
    return false;
  }
}

/** Stops the stand-ins and fails unless their ports are closed and their emulator has exited. */
export async function stopStandIns(standIns: StandIns | undefined): Promise<void> {
  if (!standIns) return;
  await standIns.stop();
  const leftovers = started.get(standIns);
  if (!leftovers) return;
  const open: number[] = [];
  for (const port of leftovers.ports) if (await isListening(port)) open.push(port);
  const running = leftovers.emulatorPids.filter(isRunning);
  if (open.length > 0 || running.length > 0)
    throw new Error(
      `stand-ins left behind: ports ${open.join(', ') || 'none'}, emulator processes ${running.join(', ') || 'none'}`,
    );
}

/** Fresh stand-ins for every test of the file, stopped after it. */
export function standInsForEachTest(): () => StandIns {
  let current: StandIns | undefined;
  beforeEach(async () => {
    current = await startStandIns();
  });
  afterEach(async () => {
    const standIns = current;
    current = undefined;
    await stopStandIns(standIns);
  });
  return () => {
    if (!current) throw new Error('the stand-ins run only inside a test');
    return current;
  };
}

/** Waits until the check holds, looking every 100 ms. */
export async function waitUntil(check: () => boolean, what: string, timeoutMs = 15000): Promise<void> {
  const deadline = Date.now() + timeoutMs;
  while (!check()) {
    if (Date.now() > deadline) throw new Error(`waited ${timeoutMs} ms for ${what}`);
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
}
