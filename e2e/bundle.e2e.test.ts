// What the browser tests' build ships, read from its files: this build has no crash-reporting
// endpoint, so none of the SDK; the date formats of the six table languages in the first file and
// every other language in a file of its own; the English texts in the first file and each other
// language's texts in a file of their own.
import fs from 'fs';
import path from 'path';

import type { TextTable } from '../src/locales';
import { enTranslations } from '../src/locales/en';
import { textTables } from '../src/testing/textTables';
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

/** A file's code with the escapes the build writes for letters beyond ASCII read back. */
const decoded = (code: string) =>
  code.replace(/\\x([0-9a-f]{2})|\\u([0-9a-f]{4})/gi, (_, byte?: string, unit?: string) =>
    String.fromCharCode(parseInt(byte ?? unit ?? '', 16)),
  );

/** A table's longest texts that English lacks, without quotes or escapes of their own. */
function ownTexts(table: TextTable, count: number): string[] {
  const english = new Set<unknown>(Object.values(enTranslations).flatMap((group) => Object.values(group)));
  return Object.values(table)
    .flatMap((group) => Object.values(group))
    .filter((text): text is string => typeof text === 'string' && !/['"`\\\n]/.test(text))
    .filter((text) => !english.has(text))
    .sort((a, b) => b.length - a.length)
    .slice(0, count);
}

it('has the English texts in the first file and each other table in a file of its own', () => {
  const start = decoded(startCode);
  expect(start).toContain(enTranslations.labels.logout);
  for (const [language, table] of Object.entries(textTables)) {
    if (language === 'en') continue;
    const texts = ownTexts(table, 2);
    expect(texts).toHaveLength(2);
    for (const text of texts) expect(start).not.toContain(text);
    const holders = jsFiles.filter((name) => texts.every((text) => decoded(read(name)).includes(text)));
    expect(holders).toHaveLength(1);
  }
});
