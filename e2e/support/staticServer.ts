// Serves a web build on loopback; unknown paths get index.html, as a single-page host does.
import fs from 'fs';
import http from 'http';
import type { AddressInfo } from 'net';
import path from 'path';

const types: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json',
  '.png': 'image/png',
  '.svg': 'image/svg+xml',
  '.ttf': 'font/ttf',
  '.ico': 'image/x-icon',
  '.mp3': 'audio/mpeg',
};

export type StaticServer = { url: string; close: () => Promise<void> };

export async function serveDirectory(root: string): Promise<StaticServer> {
  const base = path.resolve(root);
  const server = http.createServer((req, res) => {
    // Only the path counts: the placeholder host lets the URL parser take a relative request
    // target, and a query string is dropped.
    const urlPath = decodeURIComponent(new URL(req.url ?? '/', 'http://localhost').pathname);
    // The leading dot keeps the path relative: "/a.js" becomes "./a.js" under the base, whereas
    // path.resolve would take "/a.js" itself as absolute and discard the base.
    let file = path.resolve(base, '.' + urlPath);
    // Never serve outside the build folder.
    if (!file.startsWith(base + path.sep) && file !== base) {
      res.writeHead(403).end();
      return;
    }
    // The file is replaced before its type is looked up, so a route without a file of its own is
    // answered as HTML with status 200.
    if (!fs.existsSync(file) || fs.statSync(file).isDirectory()) file = path.join(base, 'index.html');
    res.writeHead(200, { 'Content-Type': types[path.extname(file)] ?? 'application/octet-stream' });
    fs.createReadStream(file).pipe(res);
  });
  // Port 0 lets the system pick a free port, which is known only once the server listens.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  return {
    url: `http://127.0.0.1:${port}`,
    close: () => new Promise<void>((resolve) => server.close(() => resolve())),
  };
}
