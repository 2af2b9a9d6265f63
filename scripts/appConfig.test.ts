// The app config's crash-reporting plugin entry, as the plugin itself reads it: a build without a
// reporting endpoint gets no warning about the missing upload settings; one with it still does.
import path from 'path';

const root = path.resolve(__dirname, '..');

function sentryWarnings(env: Record<string, string | undefined>): string[] {
  const saved = { ...process.env };
  const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
  try {
    Object.assign(process.env, env);
    for (const [name, value] of Object.entries(env)) if (value === undefined) delete process.env[name];
    let warnings: string[] = [];
    jest.isolateModules(() => {
      const appJson = require(path.join(root, 'app.json')) as { expo: { plugins: unknown[] } };
      const config = require(path.join(root, 'app.config.js'))({ config: appJson.expo }) as {
        plugins: unknown[];
      };
      const entry = config.plugins.find(
        (plugin) => (Array.isArray(plugin) ? plugin[0] : plugin) === '@sentry/react-native',
      );
      expect(entry).toBeDefined();
      const props = Array.isArray(entry) ? entry[1] : undefined;
      const { getSentryProperties } = require('@sentry/react-native/plugin/build/withSentry');
      getSentryProperties(props);
      warnings = warn.mock.calls.map((call) => String(call[0]));
    });
    return warnings;
  } finally {
    warn.mockRestore();
    process.env = saved;
  }
}

it.each([
  ['without an endpoint', undefined, 0],
  ['with an endpoint', 'https://key@reports.example.invalid/1', 1],
])('warns about the upload settings only in a build %s', (_case, dsn, count) => {
  const warnings = sentryWarnings({
    EXPO_PUBLIC_SENTRY_DSN: dsn,
    SENTRY_ORG: undefined,
    SENTRY_PROJECT: undefined,
  });
  expect(warnings.filter((w) => w.includes('Missing config for'))).toHaveLength(count);
});
