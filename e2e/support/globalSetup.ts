// Builds the web app once for all browser tests: the test pages switched on, and the settings of
// a build for the local stand-ins, whose placeholder addresses the devserver fills in as it serves
// (see devserver/webBuild.ts). The gallery pages need none of the services. The export fills
// public/ first (see metro.config.js).
import { execFileSync } from 'child_process';
import fs from 'fs';
import path from 'path';

import { localWebBuildEnv } from '../../devserver/webBuild';
import { artifactsDir, e2eBuildDir, projectRoot } from './paths';

const STAMP = '.e2e-build.json';

export function e2eBuildEnv(): Record<string, string> {
  return { ...localWebBuildEnv(), EXPO_PUBLIC_MV_TEST_PAGES: '1' };
}

/** Whether the folder holds a build made with these settings. */
function builtWith(env: Record<string, string>): boolean {
  try {
    const stamp = JSON.parse(fs.readFileSync(path.join(e2eBuildDir, STAMP), 'utf8')) as { env?: unknown };
    return JSON.stringify(stamp.env) === JSON.stringify(env);
  } catch {
    return false;
  }
}

export default function globalSetup(): void {
  fs.mkdirSync(artifactsDir, { recursive: true });
  const env = e2eBuildEnv();
  // MV_E2E_REUSE_BUILD=1 skips the export, but never reuses a build made with other settings.
  if (process.env.MV_E2E_REUSE_BUILD === '1' && builtWith(env)) return;
  execFileSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', e2eBuildDir], {
    cwd: projectRoot,
    stdio: ['ignore', 'ignore', 'inherit'],
    env: { ...process.env, ...env, CI: '1', EXPO_NO_TELEMETRY: '1' },
  });
  fs.writeFileSync(path.join(e2eBuildDir, STAMP), JSON.stringify({ env }));
}
