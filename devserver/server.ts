// The devserver: local stand-ins for the remote services the app depends on, on one loopback port.
//   /rtdb/<path>/stream            the realtime database (Server-Sent Events)
//   /providers/<provider key>/...  the product API of each provider of the configuration
//   /profile/..., /profile-staging/...    the profile service (one state for both)
//   /tidewell/..., /tidewell-staging/...  the Tidewell service (one state for both)
//   /files/<path>                  stored files (provider logos)
//   /control/...                   controls for tests and people (no browser access)
// Sign-in is the Firebase Authentication emulator, started alongside unless one is given.
import fs from 'fs';
import http, { type IncomingMessage, type ServerResponse } from 'http';
import type { AddressInfo } from 'net';
import path from 'path';

import {
  startAuthEmulator,
  stopAuthEmulator,
  type RunningAuthEmulator,
} from '../src/testing/emulator/authEmulatorProcess';
import { EmulatorAuth, type Identity } from './auth';
import {
  HttpError,
  isRecord,
  matchRoute,
  pathSegments,
  readBody,
  reasonError,
  sendJson,
  type Answer,
  type Json,
  type Request,
  type Route,
} from './http';
import { substitutePlaceholders } from './placeholders';
import { CONFIG_NODE, RealtimeDatabase } from './realtime';
import { buildSeed, DEMO_ACCOUNTS, type SeedLoad } from './seed/demoData';
import { productRoutes } from './services/productApi';
import { profileRoutes } from './services/profileService';
import { tidewellRoutes } from './services/tidewell';
import { serveWebBuild, type WebServer } from './webBuild';
import { World } from './world';

export const DEFAULT_CONFIG_FILE = path.join(__dirname, 'config', 'movanta_config.json');
export const FILES_DIR = path.join(__dirname, 'files');

export type DevServerOptions = {
  /** 0 (the default) picks a free port. */
  port?: number;
  host?: string;
  /** The configuration file; null starts from `config` alone. */
  configFile?: string | null;
  /** A configuration tree to start with instead of the file's. */
  config?: Json;
  /** Follow edits of the configuration file (default: on when a file is used). */
  watchConfigFile?: boolean;
  /** "host:port" of a running Authentication emulator; without it one is started and stopped here. */
  authEmulatorHost?: string;
  /** Origins whose pages may call the services; default: any page on loopback. */
  allowedOrigins?: string[];
  /** A web build to serve on a second port (see webBuild.ts). */
  webRoot?: string;
  webPort?: number;
  /** More cars and zones in the Berlin of the demo seed, for load measurements. */
  seedLoad?: SeedLoad;
  /** Where the devserver's own notes go; silent by default. */
  log?: (line: string) => void;
};

export type RecordedRequest = {
  time: number;
  /** The base the request went to: "providers/zemlo", "profile", "tidewell-staging", … */
  service: string;
  method: string;
  /** The path below the service's base, as sent (still encoded), with the query. */
  path: string;
  headers: IncomingMessage['headers'];
  status?: number;
};

export type RunningDevServer = {
  /** "http://127.0.0.1:<port>" */
  url: string;
  port: number;
  /** The served web build, when `webRoot` was given. */
  webUrl: string | null;
  /** "127.0.0.1:<port>" of the Authentication emulator. */
  authEmulatorHost: string;
  demoAccounts: typeof DEMO_ACCOUNTS;
  /** The configuration node; paths are "/"-separated below "movanta_config" ("" for all of it). */
  getConfig(configPath?: string): Json;
  setConfig(configPath: string, value: Json): void;
  /** Reads the configuration file again. */
  reloadConfigFile(): void;
  setCityAvailable(provider: string, city: string, available: boolean): void;
  /** Closes the configuration streams and refuses new ones: the app goes offline. */
  cutConfigStream(): void;
  restoreConfigStream(): void;
  /** The backend requests received so far, oldest first. */
  requests(): RecordedRequest[];
  clearRequests(): void;
  /** Starts the backends again from the demo seed. */
  resetData(): void;
  /** An ID token of an emulator account, as the app would send it. */
  signIn(email: string, password: string): Promise<string>;
  world(): World;
  stop(): Promise<void>;
};

const LOOPBACK_ORIGIN = /^http:\/\/(127\.\d+\.\d+\.\d+|localhost|\[::1\])(:\d+)?$/;

const ALLOWED_HEADERS = [
  'authorization',
  'x-access-token',
  'x-build',
  'x-platform',
  'x-firebase-push-token',
  'geo-position',
  'accept-language',
  'content-type',
].join(', ');

const MAX_RECORDED = 1000;

const FILE_TYPES: Record<string, string> = {
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.json': 'application/json',
};

const SECRET_HEADERS = ['authorization', 'x-access-token', 'x-firebase-push-token'];

/** A recorded request as the control API shows it: tokens only as present or not. */
function withoutSecrets(request: RecordedRequest): RecordedRequest {
  const headers = { ...request.headers };
  for (const name of SECRET_HEADERS) if (headers[name] !== undefined) headers[name] = '(redacted)';
  return { ...request, headers };
}

function configPathSegments(configPath: string): string[] {
  return [CONFIG_NODE, ...configPath.split('/').filter((segment) => segment !== '')];
}

function serveFile(res: ServerResponse, segments: string[], headers: Record<string, string>): void {
  const base = path.resolve(FILES_DIR);
  const file = path.resolve(base, ...segments);
  if (!file.startsWith(base + path.sep) || !fs.existsSync(file) || !fs.statSync(file).isFile()) {
    sendJson(res, 404, { message: 'File not found' }, headers);
    return;
  }
  const body = fs.readFileSync(file);
  res.writeHead(200, {
    ...headers,
    'Content-Type': FILE_TYPES[path.extname(file)] ?? 'application/octet-stream',
    'Content-Length': String(body.length),
    'Cache-Control': 'public, max-age=300',
  });
  res.end(body);
}

export async function startDevServer(options: DevServerOptions = {}): Promise<RunningDevServer> {
  const host = options.host ?? '127.0.0.1';
  const log = options.log ?? (() => {});
  const configFile = options.configFile === undefined ? DEFAULT_CONFIG_FILE : options.configFile;

  let emulator: RunningAuthEmulator | null = null;
  let authEmulatorHost = options.authEmulatorHost;
  if (!authEmulatorHost) {
    emulator = await startAuthEmulator();
    authEmulatorHost = emulator.host;
  }
  const auth = new EmulatorAuth(authEmulatorHost);

  const server = http.createServer();
  try {
    await new Promise<void>((resolve, reject) => {
      server.once('error', reject);
      server.listen(options.port ?? 0, host, () => resolve());
    });
  } catch (error) {
    if (emulator) await stopAuthEmulator(emulator);
    throw error;
  }
  const { port } = server.address() as AddressInfo;
  const url = `http://${host}:${port}`;

  const database = new RealtimeDatabase((value) => substitutePlaceholders(value, url), configFile, log);
  if (options.config !== undefined) database.set([CONFIG_NODE], options.config);
  else database.loadConfigFile();
  if (configFile && options.watchConfigFile !== false && options.config === undefined)
    database.watchConfigFile();

  const configView = {
    providerKeys: () => {
      const providers = database.get([CONFIG_NODE, 'providers']);
      return isRecord(providers) ? Object.keys(providers) : [];
    },
    cityCodes: () => {
      const cities = database.get([CONFIG_NODE, 'cities']);
      return isRecord(cities) ? Object.keys(cities) : [];
    },
  };
  let world = new World(buildSeed(Date.now(), options.seedLoad), configView);
  let recorded: RecordedRequest[] = [];

  const allowedOrigin = (origin: string | undefined): boolean =>
    origin !== undefined &&
    (options.allowedOrigins ? options.allowedOrigins.includes(origin) : LOOPBACK_ORIGIN.test(origin));

  const corsHeaders = (req: IncomingMessage): Record<string, string> => {
    const origin = req.headers.origin;
    if (!allowedOrigin(origin)) return {};
    return { 'Access-Control-Allow-Origin': origin as string, Vary: 'Origin' };
  };

  async function runService<C>(
    routes: Route<C>[],
    request: Request,
    context: (identity: Identity) => C,
  ): Promise<Answer> {
    const match = matchRoute(routes, request.method, request.segments);
    if (!('route' in match)) {
      if (match.methodMismatch) throw reasonError(405, 'method_not_allowed');
      throw reasonError(404, 'endpoint_not_found');
    }
    const identity = await auth.identify(request.headers);
    return match.route.handle(request, match.params, context(identity));
  }

  async function handleControl(
    req: IncomingMessage,
    segments: string[],
    query: URLSearchParams,
  ): Promise<Answer> {
    // Only tools on this machine, never a web page: browsers always send an Origin here.
    if (req.headers.origin !== undefined) throw reasonError(403, 'control_api_not_for_browsers');
    const raw = await readBody(req);
    let body: unknown;
    if (raw.length > 0) {
      if (!String(req.headers['content-type'] ?? '').startsWith('application/json'))
        throw reasonError(415, 'json_body_expected');
      try {
        body = JSON.parse(raw.toString('utf8'));
      } catch {
        throw reasonError(400, 'malformed_json_body');
      }
    }
    const key = `${req.method} ${segments.join('/')}`;
    const configPath = query.get('path') ?? '';
    switch (key) {
      case 'GET config':
        return { status: 200, body: controls.getConfig(configPath) };
      case 'PUT config':
        if (body === undefined) throw reasonError(400, 'value_missing');
        controls.setConfig(configPath, body as Json);
        return { status: 200, body: { ok: true } };
      case 'POST config/reload':
        controls.reloadConfigFile();
        return { status: 200, body: { ok: true } };
      case 'POST stream/cut':
        controls.cutConfigStream();
        return { status: 200, body: { ok: true } };
      case 'POST stream/restore':
        controls.restoreConfigStream();
        return { status: 200, body: { ok: true } };
      case 'POST availability': {
        if (
          !isRecord(body) ||
          typeof body.provider !== 'string' ||
          typeof body.city !== 'string' ||
          typeof body.available !== 'boolean'
        )
          throw reasonError(400, 'provider_city_available_expected');
        controls.setCityAvailable(body.provider, body.city, body.available);
        return { status: 200, body: { ok: true } };
      }
      case 'POST reset':
        controls.resetData();
        return { status: 200, body: { ok: true } };
      case 'GET requests':
        return { status: 200, body: recorded.map(withoutSecrets) };
      case 'DELETE requests':
        recorded = [];
        return { status: 200, body: { ok: true } };
      case 'GET accounts':
        return { status: 200, body: Object.values(DEMO_ACCOUNTS) };
      default:
        throw reasonError(404, 'control_not_found');
    }
  }

  server.on('request', (req: IncomingMessage, res: ServerResponse) => {
    void (async () => {
      const cors = corsHeaders(req);
      const parsed = new URL(req.url ?? '/', url);
      let record: RecordedRequest | null = null;
      try {
        if (req.method === 'OPTIONS') {
          // Preflight of the web build's cross-origin calls.
          res.writeHead(204, {
            ...cors,
            ...(cors['Access-Control-Allow-Origin']
              ? {
                  'Access-Control-Allow-Methods': 'GET, POST, PUT, PATCH, DELETE, OPTIONS',
                  'Access-Control-Allow-Headers': ALLOWED_HEADERS,
                  'Access-Control-Max-Age': '600',
                }
              : {}),
          });
          res.end();
          return;
        }
        const segments = pathSegments(parsed.pathname);
        const [head, ...rest] = segments;
        if (head === 'control') {
          const answer = await handleControl(req, rest, parsed.searchParams);
          sendJson(res, answer.status, answer.body, answer.headers ?? {});
          return;
        }
        if (head === 'health') {
          sendJson(res, 200, { ok: true }, cors);
          return;
        }
        if (head === 'rtdb' && req.method === 'GET' && rest[rest.length - 1] === 'stream') {
          database.openStream(req, res, rest.slice(0, -1), cors);
          return;
        }
        if (head === 'files' && req.method === 'GET') {
          serveFile(res, rest, cors);
          return;
        }

        let service: string;
        let below: string[];
        if (head === 'providers' && rest[0] !== undefined) {
          service = `providers/${rest[0]}`;
          below = rest.slice(1);
        } else if (head && ['profile', 'profile-staging', 'tidewell', 'tidewell-staging'].includes(head)) {
          service = head;
          below = rest;
        } else {
          throw reasonError(404, 'endpoint_not_found');
        }
        const prefix = `/${service}`;
        const rawUrl = req.url ?? '';
        record = {
          time: Date.now(),
          service,
          method: req.method ?? 'GET',
          path: rawUrl.startsWith(prefix) ? rawUrl.slice(prefix.length) : rawUrl,
          headers: { ...req.headers },
        };
        recorded.push(record);
        if (recorded.length > MAX_RECORDED) recorded.shift();

        const request: Request = {
          method: req.method ?? 'GET',
          segments: below,
          query: parsed.searchParams,
          headers: req.headers,
          raw: await readBody(req),
        };
        let answer: Answer;
        if (head === 'providers') {
          const api = world.provider(rest[0] as string);
          if (!api) throw reasonError(404, 'provider_not_found');
          answer = await runService(productRoutes, request, (identity) => ({ identity, api }));
        } else if (head.startsWith('profile')) {
          answer = await runService(profileRoutes, request, (identity) => ({
            identity,
            profiles: world.profiles,
          }));
        } else {
          answer = await runService(tidewellRoutes, request, (identity) => ({
            identity,
            tidewell: world.tidewell,
          }));
        }
        record.status = answer.status;
        sendJson(res, answer.status, answer.body, { ...cors, ...answer.headers });
      } catch (error) {
        if (error instanceof HttpError) {
          if (record) record.status = error.status;
          sendJson(res, error.status, error.body, cors);
          return;
        }
        log(`internal error on ${req.method} ${req.url}: ${(error as Error).stack ?? String(error)}`);
        if (record) record.status = 500;
        if (!res.headersSent)
          sendJson(res, 500, { returnData: 'internal_error', message: 'internal error' }, cors);
        else res.destroy();
      }
    })();
  });

  const controls = {
    getConfig: (configPath = '') => database.get(configPathSegments(configPath)),
    setConfig: (configPath: string, value: Json) => database.set(configPathSegments(configPath), value),
    reloadConfigFile: () => database.loadConfigFile(),
    cutConfigStream: () => database.cutStreams(),
    restoreConfigStream: () => database.restoreStreams(),
    setCityAvailable: (provider: string, city: string, available: boolean) => {
      if (!isRecord(database.get([CONFIG_NODE, 'providers', provider, 'city_config', city])))
        throw reasonError(404, 'provider_city_not_found');
      database.set([CONFIG_NODE, 'providers', provider, 'city_config', city, 'available'], available);
    },
    resetData: () => {
      world = new World(buildSeed(Date.now(), options.seedLoad), configView);
    },
  };

  try {
    for (const account of Object.values(DEMO_ACCOUNTS)) await auth.createVerifiedAccount(account);
  } catch (error) {
    server.close();
    database.close();
    if (emulator) await stopAuthEmulator(emulator);
    throw error;
  }

  let web: WebServer | null = null;
  if (options.webRoot) {
    web = await serveWebBuild(
      options.webRoot,
      { localServicesUrl: url, authEmulatorHost },
      { host, port: options.webPort ?? 0 },
    );
  }

  let stopped: Promise<void> | null = null;
  return {
    url,
    port,
    webUrl: web?.url ?? null,
    authEmulatorHost,
    demoAccounts: DEMO_ACCOUNTS,
    ...controls,
    requests: () => [...recorded],
    clearRequests: () => {
      recorded = [];
    },
    signIn: (email, password) => auth.signIn(email, password),
    world: () => world,
    stop: () => {
      stopped ??= (async () => {
        database.close();
        await web?.close();
        await new Promise<void>((resolve) => {
          server.closeAllConnections();
          server.close(() => resolve());
        });
        if (emulator) await stopAuthEmulator(emulator);
      })();
      return stopped;
    },
  };
}
