// The last step before an event leaves the device: exception events are stamped with the
// installed app, and every event loses the sensitive headers.
import type { InstalledAppIdentity, OutgoingCrashEvent } from '@/platform/CrashReportingAdapter';
import { scrubSensitiveHeaders } from '@/lib/scrubSensitiveHeaders';

function isSynthetic(value: unknown): boolean {
  const mechanism = (value as { mechanism?: { synthetic?: unknown } } | null)?.mechanism;
  return mechanism?.synthetic === true;
}

function carriesException(event: OutgoingCrashEvent): boolean {
  const values = event.exception?.values ?? [];
  if (values.length === 0) return false;
  // With stack traces on, the SDK hands a plain message a synthetic exception holding its stack.
  return !(typeof event.message === 'string' && values.every(isSynthetic));
}

export function prepareCrashEvent<E extends OutgoingCrashEvent>(event: E, app: InstalledAppIdentity): E {
  try {
    const prepared: E = { ...event };
    if (event.contexts) prepared.contexts = scrubSensitiveHeaders(event.contexts);
    if (event.extra) prepared.extra = scrubSensitiveHeaders(event.extra);
    if (event.request) prepared.request = scrubSensitiveHeaders(event.request);
    if (event.breadcrumbs) prepared.breadcrumbs = scrubSensitiveHeaders(event.breadcrumbs);
    if (carriesException(event)) {
      prepared.tags = { ...event.tags, app_version: app.version, build: app.build, platform: app.platform };
    }
    return prepared;
  } catch {
    // Every event is sent; if it cannot be scrubbed, it goes without the parts that might hold secrets.
    const bare: E = { ...event };
    delete bare.contexts;
    delete bare.extra;
    delete bare.request;
    delete bare.breadcrumbs;
    return bare;
  }
}
