// `npm start` as a person runs it, ended from outside: nothing it started may stay behind, neither
// a process nor a listening port. npm passes no signal on to the script, and a SIGKILL runs no
// handler, so the started processes have to notice their parent going.
import { spawn, type ChildProcess } from 'child_process';
import fs from 'fs';
import net from 'net';
import path from 'path';

const projectRoot = path.resolve(__dirname, '..');
const BUILD_TIMEOUT_MS = 10 * 60_000;
const START_TIMEOUT_MS = 3 * 60_000;
const STOP_TIMEOUT_MS = 30_000;

// Jest's own settings (NODE_ENV=test among them) are not a shell's a person starts from.
function shellEnv(): NodeJS.ProcessEnv {
  const env = { ...process.env };
  for (const name of Object.keys(env)) if (name === 'NODE_ENV' || name.startsWith('JEST')) delete env[name];
  return env;
}

function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const server = net.createServer();
    server.once('error', reject);
    server.listen(0, '127.0.0.1', () => {
      const { port } = server.address() as net.AddressInfo;
      server.close(() => resolve(port));
    });
  });
}

function isListening(port: number): Promise<boolean> {
  return new Promise((resolve) => {
    const socket = net.connect(port, '127.0.0.1');
    socket.once('connect', () => {
      socket.destroy();
      resolve(true);
    });
    socket.once('error', () => resolve(false));
  });
}

/** The process's state letter, or null once it is gone (a zombie holds nothing either). */
function processState(pid: number): string | null {
  try {
    const stat = fs.readFileSync(`/proc/${pid}/stat`, 'utf8');
    const state = stat.slice(stat.lastIndexOf(')') + 2).split(' ')[0] ?? '';
    return state === 'Z' || state === 'X' ? null : state;
  } catch {
    return null;
  }
}

/** The processes below `root`, found through their parent ids. */
function descendants(root: number): { pid: number; command: string }[] {
  const parents = new Map<number, number>();
  for (const entry of fs.readdirSync('/proc')) {
    if (!/^\d+$/.test(entry)) continue;
    try {
      const stat = fs.readFileSync(`/proc/${entry}/stat`, 'utf8');
      const ppid = Number(stat.slice(stat.lastIndexOf(')') + 2).split(' ')[1]);
      parents.set(Number(entry), ppid);
    } catch {
      // gone meanwhile
    }
  }
  const found: number[] = [];
  const queue = [root];
  while (queue.length > 0) {
    const parent = queue.shift()!;
    for (const [pid, ppid] of parents)
      if (ppid === parent) {
        found.push(pid);
        queue.push(pid);
      }
  }
  return found.map((pid) => {
    let command = '';
    try {
      command = fs.readFileSync(`/proc/${pid}/cmdline`, 'utf8').replace(/\0/g, ' ');
    } catch {
      // gone meanwhile
    }
    return { pid, command };
  });
}

async function waitFor(
  what: string,
  check: () => boolean | Promise<boolean>,
  timeoutMs: number,
  detail: () => unknown = () => '',
) {
  const deadline = Date.now() + timeoutMs;
  while (!(await check())) {
    if (Date.now() > deadline) throw new Error(`timed out waiting for ${what} ${JSON.stringify(detail())}`);
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
}

let started: { npm: ChildProcess; pids: number[] } | null = null;

function startNpm(args: string[]): { npm: ChildProcess; output: () => string } {
  const npm = spawn('npm', ['start', '--', ...args], {
    cwd: projectRoot,
    stdio: ['ignore', 'pipe', 'pipe'],
    env: shellEnv(),
  });
  started = { npm, pids: [] };
  let output = '';
  npm.stdout!.on('data', (chunk: Buffer) => (output += chunk.toString('utf8')));
  npm.stderr!.on('data', (chunk: Buffer) => (output += chunk.toString('utf8')));
  return { npm, output: () => output };
}

/** Waits until every process of the tree is gone. */
async function waitForEnd(tree: { pid: number; command: string }[]) {
  const left = () => tree.filter((p) => processState(p.pid) !== null);
  await waitFor(
    'every started process to end',
    () => left().length === 0,
    STOP_TIMEOUT_MS,
    () => left().map((p) => p.command),
  );
}

beforeAll(async () => {
  // The build that `npm start` reuses while the sources stay as they are.
  const build = spawn(
    process.execPath,
    ['-r', './devserver/register', '-e', "require('./devserver/runLocal').buildWebApp(false, () => {})"],
    { cwd: projectRoot, stdio: ['ignore', 'ignore', 'inherit'], env: shellEnv() },
  );
  const code = await new Promise((resolve) => build.once('exit', resolve));
  expect(code).toBe(0);
}, BUILD_TIMEOUT_MS);

afterEach(() => {
  // Whatever a failed case left running.
  for (const pid of [started?.npm.pid, ...(started?.pids ?? [])])
    if (pid !== undefined && processState(pid) !== null) process.kill(pid, 'SIGKILL');
  started = null;
});

it.each([
  ['SIGTERM', 'npm'],
  ['SIGKILL', 'the start script'],
] as const)(
  'stops the stand-ins, the emulator and the web server when %s reaches %s',
  async (signal, target) => {
    const [port, webPort] = [await freePort(), await freePort()];
    const { npm, output } = startNpm(['--port', String(port), '--web-port', String(webPort)]);
    await waitFor(
      'the start',
      () => {
        if (npm.exitCode !== null) throw new Error(`npm start ended early:\n${output()}`);
        return output().includes('Press Ctrl-C to stop.');
      },
      START_TIMEOUT_MS,
    );
    const emulatorPort = Number(/Auth emulator:\s+127\.0\.0\.1:(\d+)/.exec(output())?.[1]);
    const ports = [port, webPort, emulatorPort];
    for (const open of ports) expect(await isListening(open)).toBe(true);

    const tree = descendants(npm.pid!);
    started!.pids = tree.map((p) => p.pid);
    // node itself, not the shell npm runs it in
    const script = tree.find((p) => /^\S*node scripts\/start\.js /.test(p.command));
    expect(script).toBeDefined();
    const emulator = tree.find((p) => p.command.includes('emulators:start'));
    // its working folder holds the configuration it was started with
    const workDir = path.dirname(/--config (\S+)/.exec(emulator?.command ?? '')?.[1] ?? '');
    expect(fs.existsSync(path.join(workDir, 'firebase.json'))).toBe(true);

    process.kill(target === 'npm' ? npm.pid! : script!.pid, signal);

    await waitForEnd(tree);
    for (const closed of ports) expect(await isListening(closed)).toBe(false);
    expect(fs.existsSync(workDir)).toBe(false);
  },
  START_TIMEOUT_MS + STOP_TIMEOUT_MS,
);
