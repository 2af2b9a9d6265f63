// The web build for the stand-ins. It is made once with placeholder addresses in its build
// settings, and served with the addresses of the running stand-ins written in, so one build serves
// any ports (each test run picks free ones); its page gets a preconnect for them (webPage.ts).
// Text files go out gzipped to clients that take it (the bundle shrinks to about a fifth), each
// compressed once on first request.
import fs from 'fs';
import http from 'http';
import type { AddressInfo } from 'net';
import path from 'path';
import { promisify } from 'util';
import zlib from 'zlib';

import { EMULATOR_API_KEY } from './auth';
import { EMULATOR_PROJECT_ID } from './authEmulatorProcess';
import { acceptsGzip } from './http';
import { configPreconnect, withPreconnect } from './webPage';

export const LOCAL_SERVICES_PLACEHOLDER = 'http://mv-local-services.invalid';
export const AUTH_EMULATOR_PLACEHOLDER = 'mv-auth-emulator.invalid:9099';
/** The product's web site in the build: the served app's own address, so mailed links reach it. */
export const WEB_SITE_PLACEHOLDER = 'http://mv-web-site.invalid';

/** The build settings of a web build for the stand-ins. */
export function localWebBuildEnv(): Record<string, string> {
  return {
    EXPO_PUBLIC_MV_LOCAL_SERVICES_URL: LOCAL_SERVICES_PLACEHOLDER,
    EXPO_PUBLIC_FIREBASE_AUTH_EMULATOR_HOST: AUTH_EMULATOR_PLACEHOLDER,
    EXPO_PUBLIC_MV_WEB_SITE_URL: WEB_SITE_PLACEHOLDER,
    EXPO_PUBLIC_FIREBASE_API_KEY: EMULATOR_API_KEY,
    EXPO_PUBLIC_FIREBASE_PROJECT_ID: EMULATOR_PROJECT_ID,
    EXPO_PUBLIC_FIREBASE_APP_ID: '1:000000000000:web:0000000000000000',
    EXPO_PUBLIC_FIREBASE_AUTH_DOMAIN: `${EMULATOR_PROJECT_ID}.firebaseapp.com`,
    EXPO_PUBLIC_FIREBASE_STORAGE_BUCKET: `${EMULATOR_PROJECT_ID}.appspot.com`,
  };
}

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json',
  '.map': 'application/json',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.ttf': 'font/ttf',
  '.ico': 'image/x-icon',
  '.mp3': 'audio/mpeg',
  '.wav': 'audio/wav',
};

const SUBSTITUTED = new Set(['.html', '.js']);

/** Types worth compressing; images and sound are compressed already. */
const COMPRESSIBLE = new Set(['.html', '.js', '.css', '.json', '.map', '.svg', '.ttf', '.ico', '.wav']);

// zlib's own gzip looked up at each call, where a test can make it fail.
const gzip = (body: Buffer): Promise<Buffer> => promisify(zlib.gzip)(body);

export type WebServer = { url: string; close: () => Promise<void> };

/** Serves a folder under a root; unknown paths get index.html, as a single-page host does. */
export async function serveWebBuild(
  root: string,
  addresses: { localServicesUrl: string; authEmulatorHost: string },
  options: { host: string; port: number },
): Promise<WebServer> {
  const base = path.resolve(root);
  if (!fs.existsSync(path.join(base, 'index.html'))) throw new Error(`no web build in ${base}`);
  const written = new Map<string, Buffer>();
  const preconnect = configPreconnect({ EXPO_PUBLIC_MV_LOCAL_SERVICES_URL: addresses.localServicesUrl });
  // Known once the server listens; files are only read for requests, which come after that.
  let ownUrl = '';
  const read = (file: string): Buffer => {
    const cached = written.get(file);
    if (cached) return cached;
    let content = fs.readFileSync(file);
    if (SUBSTITUTED.has(path.extname(file))) {
      const text = content
        .toString('utf8')
        .split(LOCAL_SERVICES_PLACEHOLDER)
        .join(addresses.localServicesUrl)
        .split(AUTH_EMULATOR_PLACEHOLDER)
        .join(addresses.authEmulatorHost)
        .split(WEB_SITE_PLACEHOLDER)
        .join(ownUrl);
      content = Buffer.from(path.extname(file) === '.html' ? withPreconnect(text, preconnect) : text, 'utf8');
    }
    written.set(file, content);
    return content;
  };
  const compressed = new Map<string, Promise<Buffer | null>>();
  /** The gzipped file, or null where that would not be smaller. A failure is not kept. */
  const readGzipped = (file: string): Promise<Buffer | null> => {
    let entry = compressed.get(file);
    if (!entry) {
      const body = read(file);
      const made = gzip(body).then((zipped) => (zipped.length < body.length ? zipped : null));
      made.catch(() => {
        if (compressed.get(file) === made) compressed.delete(file);
      });
      compressed.set(file, made);
      entry = made;
    }
    return entry;
  };

  const server = http.createServer((req, res) => void answer(req, res));
  async function answer(req: http.IncomingMessage, res: http.ServerResponse): Promise<void> {
    let urlPath: string;
    try {
      urlPath = decodeURIComponent(new URL(req.url ?? '/', 'http://localhost').pathname);
    } catch {
      res.writeHead(400).end();
      return;
    }
    let file = path.resolve(base, '.' + urlPath);
    if (file !== base && !file.startsWith(base + path.sep)) {
      res.writeHead(403).end();
      return;
    }
    if (!fs.existsSync(file) || fs.statSync(file).isDirectory()) file = path.join(base, 'index.html');
    const compressible = COMPRESSIBLE.has(path.extname(file));
    let body: Buffer;
    let zipped: Buffer | null;
    try {
      zipped = compressible && acceptsGzip(req.headers['accept-encoding']) ? await readGzipped(file) : null;
      body = zipped ?? read(file);
    } catch {
      res.writeHead(500).end();
      return;
    }
    res.writeHead(200, {
      'Content-Type': TYPES[path.extname(file)] ?? 'application/octet-stream',
      'Content-Length': String(body.length),
      'Cache-Control': 'no-cache',
      ...(compressible ? { Vary: 'Accept-Encoding' } : {}),
      ...(zipped ? { 'Content-Encoding': 'gzip' } : {}),
    });
    res.end(req.method === 'HEAD' ? undefined : body);
  }
  await new Promise<void>((resolve, reject) => {
    server.once('error', reject);
    server.listen(options.port, options.host, () => resolve());
  });
  const { port } = server.address() as AddressInfo;
  ownUrl = `http://${options.host}:${port}`;
  return {
    url: ownUrl,
    close: () =>
      new Promise<void>((resolve) => {
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
}
