// The configuration node as the app follows it: Server-Sent Events that carry every edit.
import fs from 'fs';
import os from 'os';
import path from 'path';

import { DEFAULT_CONFIG_FILE, startDevServer, type RunningDevServer } from './server';
import { readEvents, type SseReader } from './testSupport';

let server: RunningDevServer;
let workDir: string;
let configFile: string;
const readers: SseReader[] = [];

function follow(node: string): SseReader {
  const reader = readEvents(`${server.url}/rtdb/${node}/stream`, { Origin: 'http://127.0.0.1:8081' });
  readers.push(reader);
  return reader;
}

type Config = {
  app_global_config: { global_api_URLs: Record<string, string> };
  providers: Record<string, { city_config: Record<string, { available: boolean }> }>;
};

beforeAll(async () => {
  workDir = fs.mkdtempSync(path.join(os.tmpdir(), 'movanta-devserver-'));
  configFile = path.join(workDir, 'movanta_config.json');
  fs.copyFileSync(DEFAULT_CONFIG_FILE, configFile);
  server = await startDevServer({ configFile });
});

afterEach(() => {
  for (const reader of readers.splice(0)) reader.close();
  server.restoreConfigStream();
});

afterAll(async () => {
  await server?.stop();
  fs.rmSync(workDir, { recursive: true, force: true });
});

it('sends the whole node on connect, with the devserver address filled in', async () => {
  const reader = follow('movanta_config');
  expect(await reader.status).toBe(200);
  const { event, data } = await reader.next();
  expect(event).toBe('value');
  const config = data as Config;
  expect(config.app_global_config.global_api_URLs.profile_service_production).toBe(`${server.url}/profile`);
  expect(config.providers.zemlo!.city_config.berlin!.available).toBe(true);
});

it('sends the node again on every edit, and nothing for an edit that changes nothing', async () => {
  const reader = follow('movanta_config');
  await reader.next();
  server.setCityAvailable('zemlo', 'berlin', false);
  expect(((await reader.next()).data as Config).providers.zemlo!.city_config.berlin!.available).toBe(false);
  server.setConfig('', server.getConfig(''));
  server.setCityAvailable('zemlo', 'berlin', true);
  expect(((await reader.next()).data as Config).providers.zemlo!.city_config.berlin!.available).toBe(true);
});

it('takes edits through the control API', async () => {
  const reader = follow('movanta_config/app_global_config/test_mode_activation_pin');
  expect((await reader.next()).data).toBe('2468');
  const answer = await fetch(`${server.url}/control/config?path=app_global_config/test_mode_activation_pin`, {
    method: 'PUT',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify('1357'),
  });
  expect(answer.status).toBe(200);
  expect((await reader.next()).data).toBe('1357');
  const missing = follow('movanta_config/no/such/node');
  expect((await missing.next()).data).toBeNull();
});

it('follows edits of the configuration file, and keeps the value while the file does not parse', async () => {
  const reader = follow('movanta_config/cities/warsaw/name');
  expect((await reader.next()).data).toBe('Warszawa');
  const original = fs.readFileSync(configFile, 'utf8');
  fs.writeFileSync(configFile, '{ "half": ');
  await new Promise((resolve) => setTimeout(resolve, 400));
  expect(server.getConfig('cities/warsaw/name')).toBe('Warszawa');
  fs.writeFileSync(configFile, original.replace('"name": "Warszawa"', '"name": "Warsaw"'));
  expect((await reader.next()).data).toBe('Warsaw');
});

it('cuts the streams and refuses new ones until restored; the connection stream says true', async () => {
  const config = follow('movanta_config');
  const connected = follow('.info/connected');
  await config.next();
  expect((await connected.next()).data).toBe(true);

  server.cutConfigStream();
  await config.ended;
  await connected.ended;
  expect(await follow('.info/connected').status).toBe(503);

  server.restoreConfigStream();
  const again = follow('.info/connected');
  expect(await again.status).toBe(200);
  expect((await again.next()).data).toBe(true);
});

it('lets the web build open the streams across origins', async () => {
  const response = await fetch(`${server.url}/rtdb/.info/connected/stream`, {
    headers: { Origin: 'http://127.0.0.1:8081' },
  });
  expect(response.headers.get('access-control-allow-origin')).toBe('http://127.0.0.1:8081');
  expect(response.headers.get('content-type')).toContain('text/event-stream');
  await response.body?.cancel();
});
