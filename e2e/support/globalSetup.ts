// Builds the web app once for all browser tests, with the test pages switched on.
import { execFileSync } from 'child_process';
import fs from 'fs';
import { artifactsDir, e2eBuildDir, projectRoot } from './paths';

export default function globalSetup(): void {
  fs.mkdirSync(artifactsDir, { recursive: true });
  if (process.env.MV_E2E_REUSE_BUILD === '1' && fs.existsSync(e2eBuildDir)) return;
  execFileSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', e2eBuildDir], {
    cwd: projectRoot,
    stdio: ['ignore', 'ignore', 'inherit'],
    env: { ...process.env, CI: '1', EXPO_PUBLIC_MV_TEST_PAGES: '1' },
  });
}
