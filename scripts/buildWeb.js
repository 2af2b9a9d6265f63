// `npm run build:web`: the web export, then its page's preconnect for the origin of the app's
// first request, by the build settings in the environment (as metro.config.js reads them too).
// Arguments go to `expo export`; `--output-dir DIR` (default dist) is where the page is found.
require('../devserver/register');
const { execFileSync } = require('child_process');
const fs = require('fs');
const path = require('path');
const { configPreconnect, withPreconnect } = require('../devserver/webPage');

const projectRoot = path.join(__dirname, '..');

function outputDir(args) {
  for (let i = 0; i < args.length; i++) {
    if (args[i] === '--output-dir' && args[i + 1] !== undefined) return args[i + 1];
    if (args[i].startsWith('--output-dir=')) return args[i].slice('--output-dir='.length);
  }
  return 'dist';
}

const args = process.argv.slice(2);
execFileSync('npx', ['expo', 'export', '--platform', 'web', ...args], { cwd: projectRoot, stdio: 'inherit' });
const page = path.resolve(projectRoot, outputDir(args), 'index.html');
fs.writeFileSync(page, withPreconnect(fs.readFileSync(page, 'utf8'), configPreconnect(process.env)));
