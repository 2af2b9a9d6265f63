// `npm run test:phone`: builds what ships to phones, which no web build touches (the native map,
// camera, secure storage, messaging): the Android and the iOS bundle, each exported into a
// temporary folder, and `expo prebuild` of both native projects in a temporary copy of the
// project, since prebuild writes android/ and ios/ and may edit app.json and package.json.
// Any failure fails the check; the temporary folders go either way.
const { spawn } = require('child_process');
const fs = require('fs');
const os = require('os');
const path = require('path');

const projectRoot = path.resolve(__dirname, '..');

// Never copied for prebuild: installed packages (linked instead), history, build outputs.
const NOT_COPIED = new Set(['node_modules', '.git', '.expo', 'dist', 'dist-e2e', 'android', 'ios']);
const NOT_COPIED_PATHS = new Set([path.join('e2e', 'artifacts')]);

function run(label, args, cwd) {
  console.log(`\n${label}: npx expo ${args.join(' ')}`);
  const startedAt = Date.now();
  return new Promise((resolve, reject) => {
    const child = spawn('npx', ['expo', ...args], {
      cwd,
      stdio: ['ignore', 'inherit', 'inherit'],
      env: { ...process.env, CI: '1', EXPO_NO_TELEMETRY: '1' },
    });
    child.once('error', reject);
    child.once('exit', (code, signal) => {
      if (code === 0) {
        console.log(`${label}: done in ${Math.round((Date.now() - startedAt) / 1000)} s`);
        resolve();
      } else reject(new Error(`${label} failed (${signal ?? `exit code ${code}`})`));
    });
  });
}

/** The project as a fresh clone has it, with the installed packages linked in. */
function copyProject(target) {
  fs.cpSync(projectRoot, target, {
    recursive: true,
    filter: (source) => {
      const relative = path.relative(projectRoot, source);
      return relative === '' || !(NOT_COPIED.has(relative) || NOT_COPIED_PATHS.has(relative));
    },
  });
  fs.symlinkSync(path.join(projectRoot, 'node_modules'), path.join(target, 'node_modules'), 'dir');
}

async function main() {
  const work = fs.mkdtempSync(path.join(os.tmpdir(), 'movanta-phone-'));
  try {
    for (const platform of ['android', 'ios'])
      await run(
        `${platform} bundle`,
        ['export', '--platform', platform, '--output-dir', path.join(work, `${platform}-bundle`)],
        projectRoot,
      );
    const copy = path.join(work, 'project');
    copyProject(copy);
    await run('native projects', ['prebuild', '--no-install', '--platform', 'all'], copy);
    for (const folder of ['android', 'ios'])
      if (!fs.existsSync(path.join(copy, folder))) throw new Error(`prebuild made no ${folder}/`);
  } finally {
    fs.rmSync(work, { recursive: true, force: true });
  }
}

main().catch((error) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
