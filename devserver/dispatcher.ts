// The devserver's request handler: CORS for the web build, and each path to its stand-in.
//   /rtdb/<path>/stream            the realtime database (Server-Sent Events)
//   /providers/<provider key>/...  the product API of each provider of the configuration
//   /profile/..., /profile-staging/...    the profile service (one state for both)
//   /tidewell/..., /tidewell-staging/...  the Tidewell service (one state for both)
//   /files/<path>                  stored files (provider logos)
//   /map/style.json                the web map's style, all of it inline
//   /ZEMLO                         the providers' OAuth page (HTML), and its two answers
//   /mail                          the mails the Authentication emulator holds (HTML)
//   /control/...                   controls for tests and people (no browser access)
import fs from 'fs';
import type { IncomingMessage, ServerResponse } from 'http';
import path from 'path';

import type { EmulatorAuth, Identity } from './auth';
import { handleControl, type Controls, type RecordedRequest } from './controlApi';
import {
  closeUnlessRead,
  HttpError,
  matchRoute,
  pathSegments,
  readBody,
  reasonError,
  sendJson,
  type Answer,
  type Request,
  type Route,
} from './http';
import type { RealtimeDatabase } from './realtime';
import { MAP_STYLE } from './services/mapStyle';
import { resetForm, showMailbox, showReset } from './services/mailbox';
import { answerOauthPage, showOauthPage, type PageAnswer } from './services/oauthPage';
import { productRoutes } from './services/productApi';
import { profileRoutes } from './services/profileService';
import { tidewellRoutes } from './services/tidewell';

const FILES_DIR = path.join(__dirname, 'files');

const LOOPBACK_ORIGIN = /^http:\/\/(127\.\d+\.\d+\.\d+|localhost|\[::1\])(:\d+)?$/;

/**
 * Sent as one string in the preflight answer. A browser refuses a cross-origin call that carries a
 * non-simple header absent from this list, so a new request header in the web build has to be
 * added here too.
 */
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

/**
 * Looked up with path.extname, so keys keep the dot and match case-sensitively: "logo.PNG" finds
 * nothing here and goes out as application/octet-stream.
 */
const FILE_TYPES: Record<string, string> = {
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.json': 'application/json',
};

/**
 * Each entry is both the first path segment and the service name under which requests are recorded
 * and failures planned. serveBackend sends names starting with "profile" to the profile routes and
 * the remaining ones to Tidewell, so a name for another service also needs a branch there.
 */
const SHARED_STATE_SERVICES = ['profile', 'profile-staging', 'tidewell', 'tidewell-staging'];

export type DispatcherDeps = {
  /** "http://<host>:<port>" of this server. */
  url: string;
  /**
   * handleControl compares this with the port in the Host header, so it must be the port that
   * clients address; otherwise control calls end in 403.
   */
  port: number;
  auth: EmulatorAuth;
  database: RealtimeDatabase;
  controls: Controls;
  /** Origins whose pages may call the services; default: any page on loopback. */
  allowedOrigins?: string[];
  log: (line: string) => void;
};

/**
 * A location takes precedence: the answer is then a redirect without a body, and any html is
 * ignored.
 */
function sendPage(res: ServerResponse, answer: PageAnswer): void {
  if (answer.location !== undefined) {
    res.writeHead(answer.status, { Location: answer.location, 'Cache-Control': 'no-store' });
    res.end();
    return;
  }
  // Encoded before the headers are written because Content-Length counts bytes, not characters:
  // "é" is one character but two bytes.
  const body = Buffer.from(answer.html ?? '', 'utf8');
  res.writeHead(answer.status, {
    'Content-Type': 'text/html; charset=utf-8',
    'Content-Length': String(body.length),
    'Cache-Control': 'no-store',
    // The page is a window of its own; nobody may frame it to click Allow unseen.
    'X-Frame-Options': 'DENY',
    'Content-Security-Policy': "default-src 'none'; style-src 'unsafe-inline'; frame-ancestors 'none'",
  });
  res.end(body);
}

async function serveFile(
  req: IncomingMessage,
  res: ServerResponse,
  segments: string[],
  headers: Record<string, string>,
): Promise<void> {
  const base = path.resolve(FILES_DIR);
  const file = path.resolve(base, ...segments);
  // Segments such as ".." can resolve outside the folder. The separator matters: with base
  // /srv/files, /srv/files-old/a.png begins with the base but not with "/srv/files/". An empty
  // path resolves to the base itself and gets the 404 as well. existsSync comes before statSync,
  // which throws on a missing file and would turn the 404 into a 500.
  if (!file.startsWith(base + path.sep) || !fs.existsSync(file) || !fs.statSync(file).isFile()) {
    await sendJson(req, res, 404, { message: 'File not found' }, headers);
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

export function createDispatcher(deps: DispatcherDeps): (req: IncomingMessage, res: ServerResponse) => void {
  const { auth, database, controls, log } = deps;

  // A given list replaces the loopback default rather than adding to it, so an empty list admits
  // no origin. A request without an Origin header is not an allowed origin either.
  const allowedOrigin = (origin: string | undefined): origin is string =>
    origin !== undefined &&
    (deps.allowedOrigins ? deps.allowedOrigins.includes(origin) : LOOPBACK_ORIGIN.test(origin));

  // The origin is echoed instead of "*", so the answer differs by caller; Vary keeps a cache from
  // handing one origin's copy to another.
  const corsHeaders = (req: IncomingMessage): Record<string, string> => {
    const origin = req.headers.origin;
    if (!allowedOrigin(origin)) return {};
    return { 'Access-Control-Allow-Origin': origin, Vary: 'Origin' };
  };

  /** Finds the route, then checks the sign-in, and only then reads the body. */
  async function runService<C>(
    routes: Route<C>[],
    req: IncomingMessage,
    request: Omit<Request, 'raw'>,
    context: (identity: Identity) => C,
  ): Promise<Answer> {
    // The result holds either a route with its params or a methodMismatch flag, which separates a
    // known path called with the wrong method (405) from an unknown path (404).
    const match = matchRoute(routes, request.method, request.segments);
    if (!('route' in match)) {
      if (match.methodMismatch) throw reasonError(405, 'method_not_allowed');
      throw reasonError(404, 'endpoint_not_found');
    }
    // If this throws, the body stays unread; dispatch adds what closeUnlessRead returns to the
    // error answer for that case.
    const identity = await auth.identify(request.headers);
    const raw = await readBody(req);
    return match.route.handle({ ...request, raw }, match.params, context(identity));
  }

  async function serveBackend(
    req: IncomingMessage,
    head: string | undefined,
    rest: string[],
    query: URLSearchParams,
    record: (service: string) => void,
  ): Promise<Answer> {
    let service: string;
    let below: string[];
    // "/providers" without a key fails this test and is no shared service either, so it ends in
    // the 404 below without being recorded.
    if (head === 'providers' && rest[0] !== undefined) {
      service = `providers/${rest[0]}`;
      below = rest.slice(1);
    } else if (head && SHARED_STATE_SERVICES.includes(head)) {
      service = head;
      below = rest;
    } else {
      throw reasonError(404, 'endpoint_not_found');
    }
    // Recorded before the planned failure, the provider lookup and the sign-in check, so requests
    // that those steps refuse appear in the list too.
    record(service);
    // Taking the failure removes it from the plan. It comes before the provider lookup and
    // sign-in, so it also answers for an unknown provider or a caller who is not signed in. For
    // GET /providers/zemlo/cars?x=1 the service is "providers/zemlo" and the path "/cars".
    const failure = controls.takeFailure(service, req.method ?? 'GET', '/' + below.join('/'));
    if (failure) {
      // the body is read first, so an upload sees the planned answer rather than a cut connection
      await readBody(req);
      return {
        status: failure.status,
        body: failure.body ?? { returnData: 'planned_failure', message: 'planned failure' },
      };
    }
    const request = { method: req.method ?? 'GET', segments: below, query, headers: req.headers };
    // Fetched anew for each request because a reset replaces the whole world; one kept from an
    // earlier request would go on serving the old data.
    const world = controls.world();
    if (head === 'providers') {
      const api = world.provider(rest[0] as string);
      if (!api) throw reasonError(404, 'provider_not_found');
      return runService(productRoutes, req, request, (identity) => ({ identity, api }));
    }
    if (service.startsWith('profile'))
      return runService(profileRoutes, req, request, (identity) => ({ identity, profiles: world.profiles }));
    return runService(tidewellRoutes, req, request, (identity) => ({ identity, tidewell: world.tidewell }));
  }

  async function dispatch(req: IncomingMessage, res: ServerResponse): Promise<void> {
    // Computed outside the try so that error answers carry the CORS headers too; without them a
    // page could not read the status or the reason.
    const cors = corsHeaders(req);
    // The backend request as recorded, once it is known to be one.
    const recorded: { entry?: RecordedRequest } = {};
    try {
      // Answered before any routing, so preflights are neither recorded nor able to use up a
      // planned failure.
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
      const parsed = new URL(req.url ?? '/', deps.url);
      const [head, ...rest] = pathSegments(parsed.pathname);
      if (head === 'control') {
        const answer = await handleControl(controls, req, rest, parsed.searchParams, deps.port);
        // Control answers leave out the CORS headers, unlike the backend answers below.
        await sendJson(req, res, answer.status, answer.body, { ...answer.headers, ...closeUnlessRead(req) });
        return;
      }
      if (head === 'health') {
        await sendJson(req, res, 200, { ok: true }, cors);
        return;
      }
      // The stream takes over the response, so nothing more is written here. Other requests under
      // "rtdb" fall through to serveBackend, which answers 404.
      if (head === 'rtdb' && req.method === 'GET' && rest[rest.length - 1] === 'stream') {
        database.openStream(req, res, rest.slice(0, -1), cors);
        return;
      }
      if (head === 'files' && req.method === 'GET') {
        await serveFile(req, res, rest, cors);
        return;
      }
      if (head === 'ZEMLO') {
        const isOrigin = (origin: string) => allowedOrigin(origin);
        if (rest.length === 0 && req.method === 'GET') {
          sendPage(res, showOauthPage(controls.world(), parsed.searchParams, isOrigin));
          return;
        }
        // Anything but exactly one segment leaves this undefined, so "/ZEMLO/allow/x" is a 404
        // rather than an approval.
        const choice = rest.length === 1 ? rest[0] : undefined;
        if ((choice === 'allow' || choice === 'cancel') && req.method === 'POST') {
          const form = new URLSearchParams((await readBody(req)).toString('utf8'));
          sendPage(res, answerOauthPage(controls.world(), choice, form, isOrigin));
          return;
        }
        throw reasonError(404, 'endpoint_not_found');
      }
      if (head === 'mail') {
        if (rest.length === 0 && req.method === 'GET') {
          sendPage(res, showMailbox(await auth.mails()));
          return;
        }
        if (rest.length === 1 && rest[0] === 'reset' && req.method === 'POST') {
          const form = resetForm(new URLSearchParams((await readBody(req)).toString('utf8')));
          // When resetForm returns nothing usable, that value goes straight to showReset and no
          // password reset is tried.
          sendPage(res, showReset(form && (await auth.resetPassword(form.oobCode, form.newPassword))));
          return;
        }
        throw reasonError(404, 'endpoint_not_found');
      }
      if (head === 'map') {
        if (rest.join('/') !== 'style.json') throw reasonError(404, 'endpoint_not_found');
        if (req.method !== 'GET') throw reasonError(405, 'method_not_allowed');
        await sendJson(req, res, 200, MAP_STYLE, { ...cors, 'Cache-Control': 'public, max-age=300' });
        return;
      }
      // The callback runs once serveBackend has recognised the service, so recorded.entry stays
      // unset for unknown paths and the status updates below are skipped.
      const answer = await serveBackend(req, head, rest, parsed.searchParams, (service) => {
        // Cut from the raw URL rather than the parsed segments, to keep encoding and query:
        // "/providers/zemlo/cars?city=a%20b" becomes "/cars?city=a%20b". A URL that does not start
        // with the prefix is kept whole.
        const prefix = `/${service}`;
        const rawUrl = req.url ?? '';
        recorded.entry = {
          time: Date.now(),
          service,
          method: req.method ?? 'GET',
          path: rawUrl.startsWith(prefix) ? rawUrl.slice(prefix.length) : rawUrl,
          headers: { ...req.headers },
        };
        // The controls keep this same object, not a copy, which is why setting status and parts on
        // it later shows up in the recorded list.
        controls.record(recorded.entry);
      });
      if (recorded.entry) recorded.entry.status = answer.status;
      if (recorded.entry && answer.parts) recorded.entry.parts = answer.parts;
      await sendJson(req, res, answer.status, answer.body, {
        ...cors,
        ...answer.headers,
        ...closeUnlessRead(req),
      });
    } catch (error) {
      // An HttpError is a deliberate refusal and keeps its own status and body. Anything else is
      // recorded as 500 and logged with its stack, while the client gets only a general message.
      const status = error instanceof HttpError ? error.status : 500;
      if (recorded.entry) recorded.entry.status = status;
      const headers = { ...cors, ...closeUnlessRead(req) };
      if (error instanceof HttpError) {
        await sendJson(req, res, error.status, error.body, headers);
        return;
      }
      log(`internal error on ${req.method} ${req.url}: ${(error as Error).stack ?? String(error)}`);
      // Once headers are out the status can no longer change, so the connection is cut and the
      // client does not take a partial answer for a complete one.
      if (!res.headersSent)
        await sendJson(req, res, 500, { returnData: 'internal_error', message: 'internal error' }, headers);
      else res.destroy();
    }
  }

  // The server expects a handler that returns nothing; void drops the promise, and dispatch turns
  // errors from routing and the services into answers itself.
  return (req, res) => void dispatch(req, res);
}
