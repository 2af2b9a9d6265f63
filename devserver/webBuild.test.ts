// One web build serves any ports: the placeholders in its settings are replaced as it is served.
import fs from 'fs';
import os from 'os';
import path from 'path';
import zlib from 'zlib';

import { acceptsGzip } from './http';
import { rawRequest } from './testSupport';
import {
  AUTH_EMULATOR_PLACEHOLDER,
  LOCAL_SERVICES_PLACEHOLDER,
  WEB_SITE_PLACEHOLDER,
  localWebBuildEnv,
  serveWebBuild,
  type WebServer,
} from './webBuild';

let dir: string;
let web: WebServer;
// Large enough for gzip to pay off, with the placeholders inside.
const bundleLine = (services: string) => `fetch("${services}/providers/zemlo/auth/user");\n`;
const bundleSource = bundleLine(LOCAL_SERVICES_PLACEHOLDER).repeat(500);
/**
 * What the server should deliver once the placeholder is replaced. The address has to equal the
 * `localServicesUrl` given to the server in `beforeAll`, or every body comparison in the
 * compression tests fails.
 */
const bundleServed = bundleLine('http://127.0.0.1:4321').repeat(500);

beforeAll(async () => {
  dir = fs.mkdtempSync(path.join(os.tmpdir(), 'movanta-web-'));
  fs.mkdirSync(path.join(dir, 'js'));
  fs.writeFileSync(path.join(dir, 'index.html'), '<script src="/js/app.js"></script>');
  fs.writeFileSync(
    path.join(dir, 'js', 'app.js'),
    `var s={u:"${LOCAL_SERVICES_PLACEHOLDER}",e:"${AUTH_EMULATOR_PLACEHOLDER}",f:"${LOCAL_SERVICES_PLACEHOLDER}/files",w:"${WEB_SITE_PLACEHOLDER}/signin"};`,
  );
  // The bundle goes to disk with its placeholder still inside; the server replaces it in memory
  // and leaves the file alone.
  fs.writeFileSync(path.join(dir, 'js', 'bundle.js'), bundleSource);
  fs.writeFileSync(path.join(dir, 'logo.png'), Buffer.from([137, 80, 78, 71]));
  // This file lies beside the build folder, not in it. `dir` is a direct child of the temp folder,
  // so a single `..` from the server's root reaches it.
  fs.writeFileSync(path.join(os.tmpdir(), 'movanta-outside.txt'), 'secret');
  // One server is shared by the tests below. It rejects when `index.html` is missing, so the files
  // come first. Port 0 lets the system pick a free port, which the tests read from `web.url`.
  web = await serveWebBuild(
    dir,
    { localServicesUrl: 'http://127.0.0.1:4321', authEmulatorHost: '127.0.0.1:9999' },
    { host: '127.0.0.1', port: 0 },
  );
});

afterAll(async () => {
  // `web` is still undefined if starting the server failed, and the cleanup below should run all
  // the same.
  await web?.close();
  fs.rmSync(dir, { recursive: true, force: true });
  // Removing `dir` doesn't reach this file, because it was written outside that folder.
  fs.rmSync(path.join(os.tmpdir(), 'movanta-outside.txt'), { force: true });
});

it('builds with the placeholders as the settings the app reads', () => {
  const env = localWebBuildEnv();
  // The server finds placeholders by exact text. A build setting that differed from its constant
  // in one character would reach the browser unreplaced.
  expect(env.EXPO_PUBLIC_MV_LOCAL_SERVICES_URL).toBe(LOCAL_SERVICES_PLACEHOLDER);
  expect(env.EXPO_PUBLIC_FIREBASE_AUTH_EMULATOR_HOST).toBe(AUTH_EMULATOR_PLACEHOLDER);
  expect(env.EXPO_PUBLIC_MV_WEB_SITE_URL).toBe(WEB_SITE_PLACEHOLDER);
  expect(env.EXPO_PUBLIC_FIREBASE_PROJECT_ID).toBe('demo-movanta');
});

it('writes the running addresses into every place of the scripts', async () => {
  // The script holds the services placeholder twice, in `u` and in `f`, so replacing only the
  // first occurrence would fail here.
  const text = await (await fetch(`${web.url}/js/app.js`)).text();
  // The web site is the served app itself, so the mailed links open it.
  expect(text).toBe(
    `var s={u:"http://127.0.0.1:4321",e:"127.0.0.1:9999",f:"http://127.0.0.1:4321/files",w:"${web.url}/signin"};`,
  );
});

it('serves other files as they are and index.html for app routes', async () => {
  const logo = await fetch(`${web.url}/logo.png`);
  expect(logo.headers.get('content-type')).toBe('image/png');
  // Byte 137 is not valid UTF-8 at this place, so passing the image through the text replacement
  // would change it. Equal bytes show that it went out unconverted.
  expect(Buffer.from(await logo.arrayBuffer())).toEqual(Buffer.from([137, 80, 78, 71]));
  // The folder has no file of this name, so the server falls back to `index.html`, recognised here
  // by its script address.
  expect(await (await fetch(`${web.url}/MapScreenControl`)).text()).toContain('/js/app.js');
});

it('serves the page with a preconnect for the running stand-ins, plain and gzipped', async () => {
  // This test needs a folder of its own: the shared `index.html` is a bare script tag with neither
  // a charset meta nor a head, so no preconnect link could be placed in it.
  const page = fs.mkdtempSync(path.join(os.tmpdir(), 'movanta-page-'));
  fs.copyFileSync(path.join(__dirname, '..', 'public', 'index.html'), path.join(page, 'index.html'));
  const served = await serveWebBuild(
    page,
    { localServicesUrl: 'http://127.0.0.1:4321', authEmulatorHost: '127.0.0.1:9999' },
    { host: '127.0.0.1', port: 0 },
  );
  try {
    const link = '<link rel="preconnect" href="http://127.0.0.1:4321" crossorigin />';
    const plain = await rawRequest(`${served.url}/`);
    // `/signin` is no file either, so this also checks that the fallback page carries the link.
    // The body arrives still packed and is unpacked below.
    const zipped = await rawRequest(`${served.url}/signin`, { headers: { 'Accept-Encoding': 'gzip' } });
    for (const html of [plain.body.toString('utf8'), zlib.gunzipSync(zipped.body).toString('utf8')]) {
      // Splitting gives two pieces exactly when the link occurs once; a missing link gives one
      // piece and a doubled link three.
      expect(html.split(link)).toHaveLength(2);
      expect(html.indexOf(link)).toBeLessThan(html.indexOf('</head>'));
    }
  } finally {
    await served.close();
    fs.rmSync(page, { recursive: true, force: true });
  }
});

it('serves nothing outside the build folder', async () => {
  // The encoded slash keeps `fetch` from resolving the `..` itself. The server decodes it,
  // resolves a path that no longer starts with its root folder, and answers 403.
  const answer = await fetch(`${web.url}/..%2Fmovanta-outside.txt`);
  expect(await answer.text()).not.toContain('secret');
});

describe('compression', () => {
  // An entry that names gzip outweighs `*` in either order: `*;q=0, gzip` takes it and `gzip;q=0,
  // *` does not. Names and weights are read without regard to case, and `x-gzip` does not count as
  // gzip.
  it.each([
    [undefined, false],
    ['', false],
    ['gzip;q=0', false],
    ['gzip; q=0.0', false],
    ['GZIP;Q=0.5', true],
    ['*;q=0, gzip', true],
    ['gzip;q=0, *', false],
    ['br, gzip', true],
    ['br, *;q=0', false],
    ['x-gzip', false],
  ])('reads Accept-Encoding %j as taking gzip: %s', (header, gzip) => {
    expect(acceptsGzip(header)).toBe(gzip);
  });

  it.each([
    ['plain without Accept-Encoding', undefined, false],
    ['gzipped to gzip among others', 'gzip, deflate, br', true],
    ['gzipped to any encoding', '*', true],
    ['plain to brotli only', 'br', false],
    ['plain where gzip has weight 0', 'gzip;q=0, deflate', false],
  ])('serves the bundle %s', async (_what, acceptEncoding, gzipped) => {
    // The row with `undefined` sends no header at all, which is a different case from an empty
    // one.
    const headers: Record<string, string> = acceptEncoding ? { 'Accept-Encoding': acceptEncoding } : {};
    const answer = await rawRequest(`${web.url}/js/bundle.js`, { headers });
    expect(answer.status).toBe(200);
    // Expected on the plain answers too: a cache that stored one of them must know that another
    // client may get a gzipped body.
    expect(answer.headers.vary).toBe('Accept-Encoding');
    expect(answer.headers['content-length']).toBe(String(answer.body.length));
    expect(answer.headers['content-encoding']).toBe(gzipped ? 'gzip' : undefined);
    const text = (gzipped ? zlib.gunzipSync(answer.body) : answer.body).toString('utf8');
    // Replacement comes before compression, so the unpacked body must hold the running address as
    // well.
    expect(text).toBe(bundleServed);
    // Each served line has 58 characters, 29,000 in all, so the gzipped body must stay under 5,800
    // bytes.
    if (gzipped) expect(answer.body.length).toBeLessThan(bundleServed.length / 5);
  });

  it('gives the compressed length to HEAD, and sends images as they are', async () => {
    const get = await rawRequest(`${web.url}/js/bundle.js`, { headers: { 'Accept-Encoding': 'gzip' } });
    const head = await rawRequest(`${web.url}/js/bundle.js`, {
      method: 'HEAD',
      headers: { 'Accept-Encoding': 'gzip' },
    });
    // HEAD has to report the length of the gzipped body that GET sends, not the size of the file.
    expect(head.headers['content-length']).toBe(String(get.body.length));
    expect(head.headers['content-encoding']).toBe('gzip');
    expect(head.body.length).toBe(0);
    const logo = await rawRequest(`${web.url}/logo.png`, { headers: { 'Accept-Encoding': 'gzip' } });
    expect(logo.headers['content-encoding']).toBeUndefined();
    expect(logo.body).toEqual(Buffer.from([137, 80, 78, 71]));
  });

  it('compresses a file anew after compressing it failed once', async () => {
    // A new file, because the server may already hold a gzipped `bundle.js` from an earlier test
    // and would then not call gzip again.
    fs.writeFileSync(path.join(dir, 'js', 'other.js'), bundleSource);
    // Only the first call fails; after it the spy passes calls on to the real function. This works
    // because the server looks up `zlib.gzip` at each call.
    const failOnce = jest
      .spyOn(zlib, 'gzip')
      .mockImplementationOnce(((_body: Buffer, done: (error: Error | null, result: Buffer) => void) =>
        done(new Error('out of memory'), Buffer.alloc(0))) as unknown as typeof zlib.gzip);
    try {
      const request = () => rawRequest(`${web.url}/js/other.js`, { headers: { 'Accept-Encoding': 'gzip' } });
      // The failed promise is dropped from the server's map. Were it kept, the second request
      // would get the same rejection and another 500.
      expect((await request()).status).toBe(500);
      const again = await request();
      expect(again.status).toBe(200);
      expect(again.headers['content-encoding']).toBe('gzip');
      expect(zlib.gunzipSync(again.body).toString('utf8')).toBe(bundleServed);
    } finally {
      failOnce.mockRestore();
    }
  });
});
