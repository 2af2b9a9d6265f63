// The web build for the stand-ins. It is made once with placeholder addresses in its build
// settings, and served with the addresses of the running stand-ins written in, so one build serves
// any ports (each test run picks free ones).
import fs from 'fs';
import http from 'http';
import type { AddressInfo } from 'net';
import path from 'path';

import { EMULATOR_API_KEY } from './auth';
import { EMULATOR_PROJECT_ID } from './authEmulatorProcess';

export const LOCAL_SERVICES_PLACEHOLDER = 'http://mv-local-services.invalid';
export const AUTH_EMULATOR_PLACEHOLDER = 'mv-auth-emulator.invalid:9099';

/** The build settings of a web build for the stand-ins. */
export function localWebBuildEnv(): Record<string, string> {
  return {
    EXPO_PUBLIC_MV_LOCAL_SERVICES_URL: LOCAL_SERVICES_PLACEHOLDER,
    EXPO_PUBLIC_FIREBASE_AUTH_EMULATOR_HOST: AUTH_EMULATOR_PLACEHOLDER,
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
        .join(addresses.authEmulatorHost);
      content = Buffer.from(text, 'utf8');
    }
    written.set(file, content);
    return content;
  };

  const server = http.createServer((req, res) => {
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
    const body = read(file);
    res.writeHead(200, {
      'Content-Type': TYPES[path.extname(file)] ?? 'application/octet-stream',
      'Content-Length': String(body.length),
      'Cache-Control': 'no-cache',
    });
    res.end(req.method === 'HEAD' ? undefined : body);
  });
  await new Promise<void>((resolve, reject) => {
    server.once('error', reject);
    server.listen(options.port, options.host, () => resolve());
  });
  const { port } = server.address() as AddressInfo;
  return {
    url: `http://${options.host}:${port}`,
    close: () =>
      new Promise<void>((resolve) => {
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
}
