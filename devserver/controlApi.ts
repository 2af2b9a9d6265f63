// The devserver's controls: the state that tests and tools change (the configuration, the
// backends' data, the backend requests received) and the HTTP control API over it, which answers
// tools on this machine only.
import type { IncomingMessage } from 'http';

import { isRecord, readBody, reasonError, type Answer, type Json, type PartSummary } from './http';
import { CONFIG_NODE, type RealtimeDatabase } from './realtime';
import { buildSeed, DEMO_ACCOUNTS, type SeedLoad } from './seed/demoData';
import type { CitySettingsChange } from './services/productApi';
import type { FinalizeFailure } from './services/profileService';
import { World, type ConfigView } from './world';

export type RecordedRequest = {
  time: number;
  /** The base the request went to: "providers/zemlo", "profile", "tidewell-staging", … */
  service: string;
  method: string;
  /** The path below the service's base, as sent (still encoded), with the query. */
  path: string;
  headers: IncomingMessage['headers'];
  status?: number;
  /** The parts of a report upload, in order, once the stand-in has read them. */
  parts?: PartSummary[];
};

const MAX_RECORDED = 1000;

/** A planned path matches as written, or, ending in "*", every path that begins with the rest. */
function pathMatches(planned: string, path: string): boolean {
  return planned.endsWith('*') ? path.startsWith(planned.slice(0, -1)) : planned === path;
}

/**
 * One backend request to be answered with a failure instead of by its stand-in. A 200 only for
 * the Tidewell service, whose own confirmations are 201: there a 200 is an answer the app must
 * not take (an end answered 200).
 */
export type PlannedFailure = {
  /** As recorded: "providers/zemlo", "profile", "tidewell-staging", … */
  service: string;
  method: string;
  /** The path below the service's base, without the query; a last "*" stands for any rest. */
  path: string;
  status: number;
  /** The answer's body; by default a `returnData` reason. */
  body?: Json;
};

export function isPlannedFailure(value: unknown): value is PlannedFailure {
  return (
    isRecord(value) &&
    typeof value.service === 'string' &&
    typeof value.method === 'string' &&
    typeof value.path === 'string' &&
    typeof value.status === 'number' &&
    Number.isInteger(value.status) &&
    // 2xx other than 200: an answer that is not an error, yet not the confirmation the app waits for
    ((value.status >= 201 && value.status <= 299) ||
      (value.status === 200 && value.service.startsWith('tidewell')) ||
      (value.status >= 400 && value.status <= 599))
  );
}

const CITY_SETTING_NAMES = ['force_nearby_unlock', 'provider_reservation_time'] as const;

/** A worker's city settings to change: `provider`, `email` and at least one setting, each a number or null. */
export function workerCitySettingsOf(
  value: unknown,
): { provider: string; email: string; settings: CitySettingsChange } | null {
  if (!isRecord(value) || typeof value.provider !== 'string' || typeof value.email !== 'string') return null;
  const settings: CitySettingsChange = {};
  for (const name of CITY_SETTING_NAMES) {
    if (!(name in value)) continue;
    const setting = value[name];
    if (setting !== null && (typeof setting !== 'number' || !Number.isFinite(setting) || setting < 0))
      return null;
    settings[name] = setting;
  }
  const unknown = Object.keys(value).filter(
    (key) =>
      key !== 'provider' && key !== 'email' && !(CITY_SETTING_NAMES as readonly string[]).includes(key),
  );
  if (unknown.length > 0 || Object.keys(settings).length === 0) return null;
  return { provider: value.provider, email: value.email, settings };
}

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

export class Controls {
  private readonly configView: ConfigView = {
    providerKeys: () => {
      const providers = this.database.get([CONFIG_NODE, 'providers']);
      return isRecord(providers) ? Object.keys(providers) : [];
    },
    cityCodes: () => {
      const cities = this.database.get([CONFIG_NODE, 'cities']);
      return isRecord(cities) ? Object.keys(cities) : [];
    },
    hasProviderOauth: (key) =>
      this.database.get([
        CONFIG_NODE,
        'providers',
        key,
        'core_config',
        'provider_settings',
        'hasProviderOauth',
      ]) === true,
  };
  private currentWorld: World;
  private recorded: RecordedRequest[] = [];
  private plannedFailures: PlannedFailure[] = [];
  private readonly finalizeFailures = new Map<string, FinalizeFailure>();
  private readonly finalizeFailureOf = (key: string) => this.finalizeFailures.get(key);

  constructor(
    private readonly database: RealtimeDatabase,
    /** More cars and zones in the Berlin of the demo seed, for load measurements. */
    private readonly seedLoad?: SeedLoad,
  ) {
    this.currentWorld = new World(buildSeed(Date.now(), seedLoad), this.configView, this.finalizeFailureOf);
  }

  world(): World {
    return this.currentWorld;
  }

  /** The configuration node; paths are "/"-separated below "movanta_config" ("" for all of it). */
  getConfig(configPath = ''): Json {
    return this.database.get(configPathSegments(configPath));
  }

  setConfig(configPath: string, value: Json): void {
    this.database.set(configPathSegments(configPath), value);
  }

  reloadConfigFile(): void {
    this.database.loadConfigFile();
  }

  cutConfigStream(): void {
    this.database.cutStreams();
  }

  restoreConfigStream(): void {
    this.database.restoreStreams();
  }

  setCityAvailable(provider: string, city: string, available: boolean): void {
    const cityPath = [CONFIG_NODE, 'providers', provider, 'city_config', city];
    if (!isRecord(this.database.get(cityPath))) throw reasonError(404, 'provider_city_not_found');
    this.database.set([...cityPath, 'available'], available);
  }

  /** What the provider's product API answers as the worker's city settings, until the next reset. */
  setWorkerCitySettings(provider: string, email: string, settings: CitySettingsChange): void {
    const api = this.currentWorld.provider(provider);
    if (!api) throw reasonError(404, 'provider_not_found');
    api.setCitySettings(email, settings);
  }

  /** The provider ends the worker's open reservations without the app; how many there were. */
  endReservations(provider: string, email: string): number {
    const api = this.currentWorld.provider(provider);
    if (!api) throw reasonError(404, 'provider_not_found');
    return api.endReservationsOf(email);
  }

  resetData(): void {
    this.plannedFailures = [];
    this.finalizeFailures.clear();
    this.currentWorld = new World(
      buildSeed(Date.now(), this.seedLoad),
      this.configView,
      this.finalizeFailureOf,
    );
  }

  /** Keeps a backend request; its status is filled in when it is answered. */
  record(request: RecordedRequest): void {
    this.recorded.push(request);
    if (this.recorded.length > MAX_RECORDED) this.recorded.shift();
  }

  /** The next backend request matching service, method and path is answered with this failure. */
  failNext(failure: PlannedFailure): void {
    this.plannedFailures.push({ ...failure, method: failure.method.toUpperCase() });
  }

  /** The planned failure for this request, taken so that it answers once. */
  takeFailure(service: string, method: string, path: string): PlannedFailure | undefined {
    const index = this.plannedFailures.findIndex(
      (failure) =>
        failure.service === service && failure.method === method && pathMatches(failure.path, path),
    );
    if (index < 0) return undefined;
    return this.plannedFailures.splice(index, 1)[0];
  }

  /**
   * Every finalisation of the provider's connections fails with this answer until cleared (null);
   * by default 502 with a `message` that is not the OAuth refusal.
   */
  setFinalizeFailure(provider: string, failure: Partial<FinalizeFailure> | null): void {
    if (failure === null) this.finalizeFailures.delete(provider);
    else
      this.finalizeFailures.set(provider, {
        status: failure.status ?? 502,
        message: failure.message ?? 'Finalize failed at the provider',
      });
  }

  /** The worker's state with a provider, in the profile service and the provider's product API. */
  setUserState(email: string, provider: string, state: string): void {
    this.currentWorld.profiles.setUserState(email, provider, state);
  }

  requests(): RecordedRequest[] {
    return [...this.recorded];
  }

  clearRequests(): void {
    this.recorded = [];
  }
}

const LOOPBACK_HOST = /^(127\.\d{1,3}\.\d{1,3}\.\d{1,3}|localhost|\[::1\])(?::(\d+))?$/i;

/**
 * Whether a Host header names this server on loopback. A page of a site whose name was rebound to
 * 127.0.0.1 calls here as its own origin, without an Origin header on a GET, but with its name in
 * Host.
 */
export function isLoopbackHost(host: string | undefined, port: number): boolean {
  const match = host === undefined ? null : LOOPBACK_HOST.exec(host);
  if (!match) return false;
  return match[2] === undefined ? port === 80 : Number(match[2]) === port;
}

/** Answers /control/<segments>. */
export async function handleControl(
  controls: Controls,
  req: IncomingMessage,
  segments: string[],
  query: URLSearchParams,
  port: number,
): Promise<Answer> {
  // Only tools on this machine, never a web page: browsers always send an Origin here.
  if (req.headers.origin !== undefined) throw reasonError(403, 'control_api_not_for_browsers');
  if (!isLoopbackHost(req.headers.host, port)) throw reasonError(403, 'control_api_loopback_host_only');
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
  const ok = { status: 200, body: { ok: true } };
  const configPath = query.get('path') ?? '';
  switch (`${req.method} ${segments.join('/')}`) {
    case 'GET config':
      return { status: 200, body: controls.getConfig(configPath) };
    case 'PUT config':
      if (body === undefined) throw reasonError(400, 'value_missing');
      controls.setConfig(configPath, body as Json);
      return ok;
    case 'POST config/reload':
      controls.reloadConfigFile();
      return ok;
    case 'POST stream/cut':
      controls.cutConfigStream();
      return ok;
    case 'POST stream/restore':
      controls.restoreConfigStream();
      return ok;
    case 'POST availability':
      if (
        !isRecord(body) ||
        typeof body.provider !== 'string' ||
        typeof body.city !== 'string' ||
        typeof body.available !== 'boolean'
      )
        throw reasonError(400, 'provider_city_available_expected');
      controls.setCityAvailable(body.provider, body.city, body.available);
      return ok;
    case 'POST city-settings': {
      const change = workerCitySettingsOf(body);
      if (!change) throw reasonError(400, 'provider_email_and_city_settings_expected');
      controls.setWorkerCitySettings(change.provider, change.email, change.settings);
      return ok;
    }
    case 'POST fail-next':
      if (!isPlannedFailure(body)) throw reasonError(400, 'service_method_path_status_expected');
      controls.failNext(body);
      return ok;
    case 'POST finalize-failure': {
      if (!isRecord(body) || typeof body.provider !== 'string' || typeof body.failing !== 'boolean')
        throw reasonError(400, 'provider_failing_expected');
      const { status, message } = body;
      if (
        status !== undefined &&
        !(Number.isInteger(status) && (status as number) >= 400 && (status as number) <= 599)
      )
        throw reasonError(400, 'status_4xx_or_5xx_expected');
      if (message !== undefined && typeof message !== 'string')
        throw reasonError(400, 'message_text_expected');
      controls.setFinalizeFailure(
        body.provider,
        body.failing
          ? { status: status as number | undefined, message: message as string | undefined }
          : null,
      );
      return ok;
    }
    case 'POST user-state':
      if (
        !isRecord(body) ||
        typeof body.email !== 'string' ||
        typeof body.provider !== 'string' ||
        typeof body.state !== 'string' ||
        body.state === ''
      )
        throw reasonError(400, 'email_provider_state_expected');
      controls.setUserState(body.email, body.provider, body.state);
      return ok;
    case 'POST end-reservations':
      if (!isRecord(body) || typeof body.provider !== 'string' || typeof body.email !== 'string')
        throw reasonError(400, 'provider_email_expected');
      return { status: 200, body: { ok: true, ended: controls.endReservations(body.provider, body.email) } };
    case 'POST reset':
      controls.resetData();
      return ok;
    case 'GET requests':
      return { status: 200, body: controls.requests().map(withoutSecrets) };
    case 'DELETE requests':
      controls.clearRequests();
      return ok;
    case 'GET accounts':
      return { status: 200, body: Object.values(DEMO_ACCOUNTS) };
    default:
      throw reasonError(404, 'control_not_found');
  }
}
