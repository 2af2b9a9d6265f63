// What the browser tests' build ships, read from its files: this build has no crash-reporting
// endpoint, so none of the SDK; the date formats of the six table languages in the first file and
// every other language in a file of its own.
import fs from 'fs';
import path from 'path';

import { e2eBuildDir } from './support/paths';

const jsDir = path.join(e2eBuildDir, '_expo', 'static', 'js', 'web');
const jsFiles = fs.readdirSync(jsDir).filter((name) => name.endsWith('.js'));
const read = (name: string) => fs.readFileSync(path.join(jsDir, name), 'utf8');

const indexHtml = fs.readFileSync(path.join(e2eBuildDir, 'index.html'), 'utf8');
const startFiles = [...indexHtml.matchAll(/<script[^>]+src="[^"]*\/([^/"]+\.js)"/g)].map(
  (m) => m[1] as string,
);
const startCode = startFiles.map(read).join('\n');

it('loads one script at start', () => {
  expect(startFiles).toHaveLength(1);
  expect(jsFiles).toContain(startFiles[0]);
});

it('holds none of the crash-reporting SDK without an endpoint', () => {
  // The SDK's global carrier, in every build that contains the SDK.
  expect(jsFiles.filter((name) => read(name).includes('__SENTRY__'))).toEqual([]);
});

it('has the table languages in the first file and other languages on demand', () => {
  // Month names: German (a table language) and French (none).
  expect(startCode).toContain('Januar');
  expect(startCode).not.toContain('janvier');
  const french = jsFiles.filter((name) => read(name).includes('janvier'));
  expect(french).toHaveLength(1);
  expect(french[0]).toMatch(/^fr-[0-9a-f]+\.js$/);
});
