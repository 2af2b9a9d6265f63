// The devserver's entry for tests and scripts.
export { startDevServer, DEFAULT_CONFIG_FILE } from './server';
export type { DevServerOptions, RecordedRequest, RunningDevServer } from './server';
export { DEMO_ACCOUNTS, DEMO_PASSWORD } from './seed/demoData';
export { localWebBuildEnv, serveWebBuild } from './webBuild';
export { buildWebApp, WEB_BUILD_DIR } from './runLocal';
