// Flat config on expo's base; Prettier runs inside the lint step in check mode.
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettier = require('eslint-plugin-prettier/recommended');
const globals = require('globals');

// Vendor libraries stay behind our adapters, the kit module and the sheet's views.
const kitSeam = {
  group: ['@gluestack-ui/*', '@gluestack-style/*'],
  message: 'Import the kit through src/theme/kit.',
};
const vendorSeams = [
  // Anchored to package names, so our own services/firebase/ modules stay importable.
  { regex: '^(firebase|@react-native-firebase)(/|$)', message: 'Use the adapters in src/platform/.' },
  { group: ['@react-native-async-storage/*'], message: 'Use src/platform/keyValueStorage.' },
  { regex: '^expo-[^/]+(/|$)', message: 'Use the adapters in src/platform/.' },
  { group: ['@sentry/*'], message: 'Use src/platform/crashReporting.' },
  { regex: '^(react-native-maps|maplibre-gl)(/|$)', message: 'Use the map adapter in src/platform/.' },
  { regex: '^@gorhom/bottom-sheet(/|$)', message: 'Use the bottom-sheet host in src/app/bottomSheet/.' },
];

// Package indexes that would bring every function, language or component into the bundle: import
// each from its own module ('date-fns/format', 'date-fns/locale/de', the kit's build/components/X).
const wholePackageIndexes = ['date-fns', 'date-fns/locale', 'date-fns-tz', '@gluestack-ui/themed'].map(
  (name) => ({
    name,
    message: `The index of ${name} brings all of it into the bundle; import from its modules per function, language or component.`,
  }),
);

// Floors, from the ground up: a file imports from its own floor or below.
const floors = [
  ['lib'],
  ['platform', 'theme', 'locales'],
  ['api'],
  ['store'],
  ['services'],
  ['components'],
  ['app'],
  ['screens', 'taskflows'],
];

// The deliberate upward imports, by importing floor and the folder imported from: the modules
// of that folder any file of the floor may import.
const exceptions = {
  // The HTTP client reads the ID and push tokens, the language, the position and the staging
  // switches of the store at each request.
  api: {
    store: ['./index.ts'],
    services: ['./firebase/firebaseAccount.ts', './texts/translationEngine.ts', './utils/getPosition.ts'],
  },
  // Logout resets the screen stack from outside any screen.
  services: { app: ['./navigationRef.ts'] },
};

// The files of a floor (at its top) that may import all of a folder above, by floor and folder.
const importers = {
  // The stack's route table names the screens, and the worker's part of the app (loaded after
  // the sign-in screen) gathers them, with the task views' test page.
  app: { screens: ['stackRoutes.ts', 'workerParts.ts'], taskflows: ['stackRoutes.ts', 'workerParts.ts'] },
};

/** The floor's files but the given ones at its top, as globs. */
function floorBesides(floor, files) {
  if (!files?.length) return `./src/${floor}`;
  return [`./src/${floor}/!(${files.join('|')})`, `./src/${floor}/*/**`];
}

const floorZones = floors.flatMap((floor, level) =>
  floor.flatMap((target) =>
    floors
      .slice(level + 1)
      .flat()
      .map((folder) => ({
        target: floorBesides(target, importers[target]?.[folder]),
        from: `./src/${folder}`,
        except: exceptions[target]?.[folder] ?? [],
        message: `src/${target} sits below src/${folder}.`,
      })),
  ),
);

/** The floors and seams as lint options, for the src files but tests and test support. */
const floorRules = {
  'import/no-restricted-paths': [
    'error',
    {
      basePath: __dirname,
      zones: [
        ...floorZones,
        { target: './src', from: './src/testing', except: [], message: 'Test support stays in tests.' },
      ],
    },
  ],
};

module.exports = defineConfig([
  expoConfig,
  prettier,
  {
    ignores: ['dist/*', 'dist-e2e/*', 'public/*', '.expo/*', 'node_modules/*', 'e2e/artifacts/*'],
  },
  {
    settings: {
      'import/resolver': {
        typescript: { project: `${__dirname}/tsconfig.json` },
        node: { extensions: ['.js', '.jsx', '.ts', '.tsx', '.d.ts'] },
      },
    },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/testing/**', '**/*.test.{ts,tsx}', '**/__mocks__/**'],
    rules: floorRules,
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    ignores: [
      'src/platform/**',
      'src/theme/**',
      'src/app/bottomSheet/SheetLayer.tsx',
      'src/testing/**',
      '**/*.test.{ts,tsx}',
      '**/__mocks__/**',
    ],
    rules: {
      'no-restricted-imports': ['error', { paths: wholePackageIndexes, patterns: [...vendorSeams, kitSeam] }],
    },
  },
  {
    // The theme owns the kit.
    files: ['src/theme/**/*.{ts,tsx}'],
    ignores: ['src/theme/kit.ts', '**/*.test.{ts,tsx}'],
    rules: {
      'no-restricted-imports': ['error', { paths: wholePackageIndexes, patterns: vendorSeams }],
    },
  },
  {
    // The adapters own the vendor libraries, but not these indexes.
    files: ['src/platform/**/*.{ts,tsx}', 'src/app/bottomSheet/SheetLayer.tsx', 'src/theme/kit.ts'],
    ignores: ['**/*.test.{ts,tsx}'],
    rules: { 'no-restricted-imports': ['error', { paths: wholePackageIndexes }] },
  },
  {
    files: ['scripts/**', '*.js', 'e2e/**/*.js'],
    languageOptions: { globals: { ...globals.node } },
  },
  {
    files: [
      '**/*.test.{ts,tsx}',
      '**/__mocks__/**',
      'src/testing/**',
      'e2e/**',
      'devserver/**',
      'jest.setup.js',
    ],
    languageOptions: { globals: { ...globals.jest, ...globals.node } },
    // jest.mock factories load their replacements with require.
    rules: { '@typescript-eslint/no-require-imports': 'off', 'react/display-name': 'off' },
  },
]);
