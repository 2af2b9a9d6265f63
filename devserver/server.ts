// The devserver: local stand-ins for the remote services the app depends on, on one loopback port
// (the paths are listed in dispatcher.ts), with the controls of controlApi.ts. Sign-in is the
// Firebase Authentication emulator, started alongside unless one is given. This module starts and
// stops it all.
import fs from 'fs';
import http from 'http';
import type { AddressInfo } from 'net';
import path from 'path';

import { EmulatorAuth } from './auth';
import { startAuthEmulator, stopAuthEmulator, type RunningAuthEmulator } from './authEmulatorProcess';
import { Controls, type PlannedFailure, type RecordedRequest } from './controlApi';
import type { CitySettingsChange } from './services/productApi';
import { createDispatcher } from './dispatcher';
import type { Json } from './http';
import type { FinalizeFailure } from './services/profileService';
import { substitutePlaceholders } from './placeholders';
import { CONFIG_NODE, RealtimeDatabase } from './realtime';
import { DEMO_ACCOUNTS, type SeedLoad } from './seed/demoData';
import { serveWebBuild, type WebServer } from './webBuild';
import type { World } from './world';

export type { PlannedFailure, RecordedRequest } from './controlApi';
export type { CitySettingsChange } from './services/productApi';

export const DEFAULT_CONFIG_FILE = path.join(__dirname, 'config', 'movanta_config.json');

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
  /**
   * The city settings (`force_nearby_unlock`, `provider_reservation_time`) that the provider's
   * product API answers in the worker's record, until the next reset.
   */
  setWorkerCitySettings(provider: string, email: string, settings: CitySettingsChange): void;
  /** Closes the configuration streams and refuses new ones: the app goes offline. */
  cutConfigStream(): void;
  restoreConfigStream(): void;
  /** The next backend request matching service, method and path is answered with this failure. */
  failNext(failure: PlannedFailure): void;
  /**
   * Every finalisation of the provider's connections fails (by default 502 with another reason than
   * the OAuth refusal) until called with null.
   */
  setFinalizeFailure(provider: string, failure: Partial<FinalizeFailure> | null): void;
  /** The worker's state with a provider ("active", "deactivated", "suspended", "on_hold", …). */
  setUserState(email: string, provider: string, state: string): void;
  /** The provider ends the worker's open reservations without the app (the cars go back); how many. */
  endReservations(provider: string, email: string): number;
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

/** Fails unless the configuration file exists (its content may still be mid-edit). */
export function assertConfigFile(file: string): void {
  if (!fs.existsSync(file) || !fs.statSync(file).isFile())
    throw new Error(`no configuration file at ${file}`);
}

export async function startDevServer(options: DevServerOptions = {}): Promise<RunningDevServer> {
  const host = options.host ?? '127.0.0.1';
  const log = options.log ?? (() => {});
  const configFile = options.configFile === undefined ? DEFAULT_CONFIG_FILE : options.configFile;
  // A missing file would serve an empty configuration, which the app shows as an outage.
  if (configFile !== null) assertConfigFile(configFile);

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

  const controls = new Controls(database, options.seedLoad);
  server.on(
    'request',
    createDispatcher({ url, port, auth, database, controls, allowedOrigins: options.allowedOrigins, log }),
  );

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
    getConfig: (configPath) => controls.getConfig(configPath),
    setConfig: (configPath, value) => controls.setConfig(configPath, value),
    reloadConfigFile: () => controls.reloadConfigFile(),
    setCityAvailable: (provider, city, available) => controls.setCityAvailable(provider, city, available),
    setWorkerCitySettings: (provider, email, settings) =>
      controls.setWorkerCitySettings(provider, email, settings),
    cutConfigStream: () => controls.cutConfigStream(),
    restoreConfigStream: () => controls.restoreConfigStream(),
    failNext: (failure) => controls.failNext(failure),
    setFinalizeFailure: (provider, failure) => controls.setFinalizeFailure(provider, failure),
    setUserState: (email, provider, state) => controls.setUserState(email, provider, state),
    endReservations: (provider, email) => controls.endReservations(provider, email),
    requests: () => controls.requests(),
    clearRequests: () => controls.clearRequests(),
    resetData: () => controls.resetData(),
    signIn: (email, password) => auth.signIn(email, password),
    world: () => controls.world(),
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
