// What the app needs of crash reporting. The Sentry adapter implements it; the report rules
// (tags, contexts, fingerprints, header scrubbing) live in src/services/crashReporting/.

export type CrashReportLevel = 'fatal' | 'error' | 'warning' | 'log' | 'info' | 'debug';

/** Data that belongs to one captured report only. */
export type CrashReportScope = {
  tags?: Record<string, string>;
  contexts?: Record<string, Record<string, unknown>>;
  extra?: Record<string, unknown>;
  level?: CrashReportLevel;
  fingerprint?: string[];
};

/** The parts of an outgoing event that the app reads or rewrites before it is sent. */
export type OutgoingCrashEvent = {
  message?: string;
  exception?: { values?: unknown[] };
  tags?: Record<string, unknown>;
  contexts?: Record<string, unknown>;
  extra?: Record<string, unknown>;
  request?: unknown;
  breadcrumbs?: unknown[];
};

export type CrashReportingStartOptions = {
  dsn: string;
  tracesSampleRate: number;
  /** Runs on every event just before it is sent; must return it (no event is dropped). */
  beforeSend: <E extends OutgoingCrashEvent>(event: E) => E;
};

/** The installed app as crash reports name it. */
export type InstalledAppIdentity = { version: string; build: string; platform: string };

export type CrashReportingAdapter = {
  start(options: CrashReportingStartOptions): void;
  captureException(error: Error, scope?: CrashReportScope): void;
  captureMessage(message: string, level?: CrashReportLevel): void;
  setUser(id: string | null): void;
  installedApp(): InstalledAppIdentity;
};
