// The lint configuration keeps the floors and the vendor seams: sample files are linted as if they
// sat at the given paths. ESLint runs in a child process, since its flat-config loader needs native
// dynamic imports that Jest's module sandbox does not offer.
import { execFileSync } from 'child_process';
import path from 'path';

type Case = { filePath: string; code: string };
type Outcome = { filePath: string; rules: string[]; messages: string[] };

const root = path.resolve(__dirname, '..');

function lint(cases: Case[]): Outcome[] {
  const script = `
    const { ESLint } = require('eslint');
    const cases = JSON.parse(process.argv[1]);
    (async () => {
      const eslint = new ESLint({ cwd: process.cwd() });
      const out = [];
      for (const c of cases) {
        const [result] = await eslint.lintText(c.code, { filePath: c.filePath });
        out.push({
          filePath: c.filePath,
          rules: result.messages.map((m) => m.ruleId || m.message),
          messages: result.messages.map((m) => m.message),
        });
      }
      process.stdout.write(JSON.stringify(out));
    })().catch((e) => { console.error(e); process.exit(1); });`;
  const output = execFileSync(process.execPath, ['-e', script, JSON.stringify(cases)], {
    cwd: root,
    encoding: 'utf8',
    timeout: 120000,
  });
  return JSON.parse(output) as Outcome[];
}

const FLOOR = 'import/no-restricted-paths';
const SEAM = 'no-restricted-imports';

const cases: (Case & { expected: string[] })[] = [
  // upward, by alias and by relative path
  {
    filePath: 'src/store/probe.ts',
    code: "export { isRecord } from '@/services/providers/getProvidersForCity';\n",
    expected: [FLOOR],
  },
  {
    filePath: 'src/lib/probe.ts',
    code: "export { devLog } from '../platform/keyValueStorage';\n",
    expected: [FLOOR],
  },
  {
    filePath: 'src/components/probe.ts',
    code: "export { resetStackTo } from '@/app/navigationRef';\n",
    expected: [FLOOR],
  },
  {
    filePath: 'src/api/probe.ts',
    code: "export { resetStackTo } from '@/app/navigationRef';\n",
    expected: [FLOOR],
  },
  // only the stack's route table names the screens
  {
    filePath: 'src/app/probe.ts',
    code: "export { MainMenu } from '@/screens/menu/MainMenu';\n",
    expected: [FLOOR],
  },
  {
    filePath: 'src/app/frame/probe.ts',
    code: "export { MainMenu } from '../../screens/menu/MainMenu';\n",
    expected: [FLOOR],
  },
  // test support stays in tests
  {
    filePath: 'src/services/probe.ts',
    code: "export { createMemoryStorage } from '@/testing/memoryStorage';\n",
    expected: [FLOOR],
  },
  // downward and the written-down exceptions pass
  { filePath: 'src/screens/probe.ts', code: "export { devLog } from '@/lib/devLog';\n", expected: [] },
  { filePath: 'src/api/probe.ts', code: "export { applicationStore } from '@/store';\n", expected: [] },
  {
    filePath: 'src/services/probe.ts',
    code: "export { resetStackTo } from '@/app/navigationRef';\n",
    expected: [],
  },
  {
    filePath: 'src/app/stackRoutes.ts',
    code: "export { MainMenu } from '@/screens/menu/MainMenu';\n",
    expected: [],
  },
  // wrapped libraries outside their adapters
  {
    filePath: 'src/services/probe.ts',
    code: "export { getCurrentPositionAsync } from 'expo-location';\n",
    expected: [SEAM],
  },
  {
    filePath: 'src/components/probe.ts',
    code: "export { captureException } from '@sentry/react-native';\n",
    expected: [SEAM],
  },
  {
    filePath: 'src/screens/probe.ts',
    code: "export { default } from 'react-native-maps';\n",
    expected: [SEAM],
  },
  {
    filePath: 'src/screens/probe.ts',
    code: "export { default } from '@gorhom/bottom-sheet';\n",
    expected: [SEAM],
  },
  { filePath: 'src/services/probe.ts', code: "export { getAuth } from 'firebase/auth';\n", expected: [SEAM] },
  {
    filePath: 'src/screens/probe.ts',
    code: "export { Box } from '@gluestack-ui/themed';\n",
    expected: [SEAM],
  },
  // inside the adapters they are allowed
  {
    filePath: 'src/platform/probe.ts',
    code: "export { getCurrentPositionAsync } from 'expo-location';\n",
    expected: [],
  },
  {
    filePath: 'src/app/bottomSheet/SheetLayer.tsx',
    code: "export { default } from '@gorhom/bottom-sheet';\n",
    expected: [],
  },
  // the sheet's host comes with the first screen: the library stays in the layer it draws later
  {
    filePath: 'src/app/bottomSheet/BottomSheetHost.tsx',
    code: "export { default } from '@gorhom/bottom-sheet';\n",
    expected: [SEAM],
  },
  // whole-package indexes that would bring every function, language or component into the bundle
  ...(
    [
      ['src/services/probe.ts', "export { format } from 'date-fns';\n"],
      ['src/services/probe.ts', "export { de } from 'date-fns/locale';\n"],
      ['src/services/probe.ts', "export { formatInTimeZone } from 'date-fns-tz';\n"],
      ['src/platform/probe.ts', "export { format } from 'date-fns';\n"],
      ['src/theme/kit.ts', "export * from '@gluestack-ui/themed';\n"],
      ['src/theme/ThemeProvider.tsx', "export { GluestackUIProvider } from '@gluestack-ui/themed';\n"],
    ] as const
  ).map(([filePath, code]) => ({ filePath, code, expected: [SEAM] })),
  ...(
    [
      ['src/services/probe.ts', "export { format } from 'date-fns/format';\n"],
      ['src/services/probe.ts', "export { de } from 'date-fns/locale/de';\n"],
      ['src/services/probe.ts', "export { formatInTimeZone } from 'date-fns-tz/formatInTimeZone';\n"],
      ['src/theme/kit.ts', "export { Box } from '@gluestack-ui/themed/build/components/Box';\n"],
    ] as const
  ).map(([filePath, code]) => ({ filePath, code, expected: [] })),
];

it('fails upward imports and wrapped libraries outside their adapters', () => {
  const outcomes = lint(cases);
  expect(outcomes.map(({ filePath, rules }) => ({ filePath, rules: [...new Set(rules)] }))).toEqual(
    cases.map(({ filePath, expected }) => ({ filePath, rules: expected })),
  );
  // A file of the app floor beside the route table is told which floor it imported from.
  expect(outcomes.find((outcome) => outcome.filePath === 'src/app/probe.ts')?.messages).toEqual([
    expect.stringContaining('src/app sits below src/screens.'),
  ]);
}, 120000);
