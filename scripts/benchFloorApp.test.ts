// The floor app (scripts/benchFloorApp/) stands for the app's stack: it uses each library the app
// starts with, and only libraries the app depends on itself, so that the bench's build of it, on
// this tree's node_modules, runs them at the app's pins and not a copy some package brought along.
import fs from 'fs';
import path from 'path';

const root = path.resolve(__dirname, '..');
const floorDir = path.join(__dirname, 'benchFloorApp');

/** The packages the floor app's sources import, by package name. */
function floorPackages(): Set<string> {
  const names = new Set<string>();
  for (const file of fs.readdirSync(floorDir).filter((name) => /\.tsx?$/.test(name))) {
    const source = fs.readFileSync(path.join(floorDir, file), 'utf8');
    for (const [, specifier = ''] of source.matchAll(/(?:from|import)\s+'([^'.][^']*)'/g)) {
      const parts = specifier.split('/');
      names.add(specifier.startsWith('@') ? parts.slice(0, 2).join('/') : (parts[0] ?? ''));
    }
  }
  return names;
}

const { dependencies } = JSON.parse(fs.readFileSync(path.join(root, 'package.json'), 'utf8')) as {
  dependencies: Record<string, string>;
};

describe('the floor app', () => {
  const imported = floorPackages();

  it.each([
    '@gluestack-ui/themed',
    '@gluestack-ui/config',
    'easy-peasy',
    '@react-native-async-storage/async-storage',
    '@react-navigation/native',
    '@react-navigation/native-stack',
    'react-native-screens',
    'react-native-gesture-handler',
    'firebase',
    'i18n-js',
    'maplibre-gl',
  ])('uses %s, as the app does', (name) => {
    expect(imported).toContain(name);
  });

  it('imports only packages the app depends on itself', () => {
    expect([...imported].filter((name) => !(name in dependencies))).toEqual([]);
  });
});
