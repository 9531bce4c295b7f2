/*
 * Starts the real static server over small temporary builds and checks its replies: status codes,
 * paths that try to leave the folder, compression, caching, content types, text replacement and
 * the page shown during a build. Each suite has its own folder and server on port 0, so the system
 * picks a free port, which is read back from the server's address. The server is closed before its
 * folder is deleted. Replies that may be compressed go through one helper that decodes the body
 * but also reports the size sent.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { request, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';

import { startStaticServer } from './staticServer.js';
import { rawRequest } from './testing/rawRequest';

/**
 * 10 characters repeated 2000 times make 20,000 bytes, repetitive enough that either coding must
 * get below a tenth of that.
 */
const big = 'render(); '.repeat(2000);

/** One GET with the given Accept-Encoding, its headers and its body decoded. */
function fetchWith(port: number, path: string, acceptEncoding?: string) {
  // Node's plain client does not decompress, so the coding header and the raw byte count stay
  // visible to the cases.
  return new Promise<{ headers: Record<string, unknown>; body: string; sent: number }>(
    (resolve, reject) => {
      // Undefined leaves the header out altogether, which is a different request from one that
      // asks for identity.
      const headers = acceptEncoding === undefined ? {} : { 'Accept-Encoding': acceptEncoding };
      const req = request({ host: '127.0.0.1', port, path, headers }, (res) => {
        const chunks: Buffer[] = [];
        res.on('data', (c: Buffer) => chunks.push(c));
        res.on('end', () => {
          // Decoding waits for all chunks, because a chunk may end inside a compressed block or a
          // multi-byte character.
          const raw = Buffer.concat(chunks);
          const coding = res.headers['content-encoding'];
          const body =
            coding === 'br' ? brotliDecompressSync(raw) : coding === 'gzip' ? gunzipSync(raw) : raw;
          resolve({ headers: res.headers, body: body.toString('utf8'), sent: raw.length });
        });
      });
      req.on('error', reject);
      req.end();
    },
  );
}

describe('static server', () => {
  const scratch = mkdtempSync(join(tmpdir(), 'corvane-static-'));
  let server: Server;
  let port: number;

  beforeAll(async () => {
    mkdirSync(join(scratch, 'dist'));
    // Its name starts with that of the served folder, so a check on the bare prefix "dist" would
    // let requests into it.
    mkdirSync(join(scratch, 'dist-private'));
    writeFileSync(join(scratch, 'dist/index.html'), '<p>index</p>');
    writeFileSync(join(scratch, 'dist/app.js'), 'app();');
    mkdirSync(join(scratch, 'dist/_expo'));
    writeFileSync(join(scratch, 'dist/_expo/index-0123456789abcdef0123456789abcdef.js'), big);
    writeFileSync(join(scratch, 'dist/app_launch.17a7dca00c00957e60ea8059cdc3b6e9.jpg'), 'jpeg');
    writeFileSync(join(scratch, 'dist-private/secret.txt'), 'secret');
    server = await startStaticServer({ root: join(scratch, 'dist'), port: 0 });
    port = (server.address() as AddressInfo).port;
  });

  afterAll(async () => {
    // The callback runs only once the open connections have ended, so no reply is still reading
    // when the folder goes.
    await new Promise<void>((r) => server.close(() => r()));
    rmSync(scratch, { recursive: true, force: true });
  });

  it.each([
    ['a file of the build', 'GET', '/app.js', 200, 'app();'],
    ['an app route falls back to the page', 'GET', '/settings/profile', 200, '<p>index</p>'],
    ['HEAD', 'HEAD', '/app.js', 200, ''],
    ['an encoded way into a sibling folder', 'GET', '/..%2Fdist-private%2Fsecret.txt', 403, ''],
    ['a dot segment stays inside', 'GET', '/%2e%2e/dist-private/secret.txt', 200, '<p>index</p>'],
    ['a broken escape', 'GET', '/%', 400, ''],
    ['an escaped NUL', 'GET', '/app.js%00.png', 400, ''],
    ['a target that is no address', 'GET', 'http://[/x.mp4', 400, ''],
    ['POST', 'POST', '/', 405, ''],
    ['DELETE', 'DELETE', '/app.js', 405, ''],
  ])('%s: %s %s gives %i', async (_what, method, target, status, body) => {
    const res = await rawRequest(port, target, method);
    expect(res).toEqual({ status, body });
    // The server is still there for the next request.
    expect((await rawRequest(port, '/app.js')).status).toBe(200);
  });

  const hashedScript = '/_expo/index-0123456789abcdef0123456789abcdef.js';

  // Brotli wins when both codings are accepted, whatever their order, and q=0 rules a coding out:
  // "gzip;q=0, br" leaves only br. Without a usable coding the header must be absent.
  it.each([
    ['br, gzip', 'br'],
    ['gzip, deflate', 'gzip'],
    ['gzip;q=0, br', 'br'],
    ['br;q=0, gzip', 'gzip'],
    ['identity', undefined],
    [undefined, undefined],
  ])('with Accept-Encoding %p a script goes as %p', async (accept, coding) => {
    const res = await fetchWith(port, hashedScript, accept);
    expect(res.headers['content-encoding']).toBe(coding);
    expect(res.body).toBe(big);
    if (coding) expect(res.sent).toBeLessThan(big.length / 10);
  });

  // The rule follows the name of the file served, not the address asked for: /settings falls back
  // to index.html, which has no hash in its name, so it must be asked for again.
  it.each([
    [hashedScript, 'public, max-age=31536000, immutable'],
    ['/app_launch.17a7dca00c00957e60ea8059cdc3b6e9.jpg', 'public, max-age=31536000, immutable'],
    ['/app.js', 'no-cache'],
    ['/', 'no-cache'],
    ['/settings', 'no-cache'],
  ])('%s is cached with %p', async (path, cacheControl) => {
    expect((await fetchWith(port, path, 'gzip')).headers['cache-control']).toBe(cacheControl);
  });

  it('sends pictures as they are and the page compressed', async () => {
    const picture = await fetchWith(port, '/app_launch.17a7dca00c00957e60ea8059cdc3b6e9.jpg', 'br');
    expect(picture.headers['content-encoding']).toBeUndefined();
    expect(picture.body).toBe('jpeg');
    // The address has no extension; the page is compressed because the choice is made on
    // index.html, the file it falls back to.
    const page = await fetchWith(port, '/settings', 'br');
    expect([page.headers['content-encoding'], page.body]).toEqual(['br', '<p>index</p>']);
  });
});

describe('static server content types', () => {
  // Made while the suite is being collected, as is the table below, since it.each needs its rows
  // before any hook runs.
  const root = mkdtempSync(join(tmpdir(), 'corvane-types-'));
  let server: Server;
  let port: number;

  // Each kind of file an export holds, named as the bundler names them.
  const files: [string, string][] = [
    ['index.html', 'text/html; charset=utf-8'],
    [
      '_expo/static/js/web/index-0123456789abcdef0123456789abcdef.js',
      'text/javascript; charset=utf-8',
    ],
    ['_expo/static/js/web/index-0123456789abcdef0123456789abcdef.js.map', 'application/json'],
    ['_expo/static/css/app-0123456789abcdef0123456789abcdef.css', 'text/css; charset=utf-8'],
    ['metadata.json', 'application/json'],
    ['assets/tfjs-backend-wasm-simd.0123456789abcdef0123456789abcdef.wasm', 'application/wasm'],
    [
      'assets/tiny_face_detector_model.0123456789abcdef0123456789abcdef.bin',
      'application/octet-stream',
    ],
    ['assets/icon.0123456789abcdef0123456789abcdef.png', 'image/png'],
    ['assets/app_launch.0123456789abcdef0123456789abcdef.jpg', 'image/jpeg'],
    ['assets/logo.svg', 'image/svg+xml'],
    ['assets/Outfit_400Regular.0123456789abcdef0123456789abcdef.ttf', 'font/ttf'],
    ['assets/font.woff', 'font/woff'],
    ['assets/font.woff2', 'font/woff2'],
    ['assets/welcome.0123456789abcdef0123456789abcdef.mp4', 'video/mp4'],
    ['assets/music.mp3', 'audio/mpeg'],
    ['assets/shutter.0123456789abcdef0123456789abcdef.wav', 'audio/wav'],
    ['assets/shorts.zip', 'application/zip'],
    ['favicon.ico', 'image/x-icon'],
    ['robots.txt', 'text/plain; charset=utf-8'],
    ['assets/PHOTO.JPG', 'image/jpeg'],
  ];

  beforeAll(async () => {
    for (const [name] of files) {
      mkdirSync(join(root, name, '..'), { recursive: true });
      // The content is the same whatever the kind, so the type can only come from the name.
      writeFileSync(join(root, name), 'x'.repeat(2000));
    }
    server = await startStaticServer({ root, port: 0 });
    port = (server.address() as AddressInfo).port;
  });

  afterAll(async () => {
    await new Promise<void>((r) => server.close(() => r()));
    rmSync(root, { recursive: true, force: true });
  });

  it.each(files)('%s goes as %s, compressed or not', async (name, type) => {
    // The two rounds cover both ways out of the server: compressible files are prepared in memory
    // for br, while everything else is streamed from disk.
    for (const accept of ['br', undefined]) {
      const res = await fetchWith(port, `/${name}`, accept);
      expect(res.headers['content-type']).toBe(type);
      expect(res.body).toBe('x'.repeat(2000));
    }
  });

  it('compresses WebAssembly but not pictures', async () => {
    // Picks rows by position: 5 is the .wasm file and 7 the .png, so a row added above them shifts
    // both.
    const wasm = await fetchWith(port, `/${files[5][0]}`, 'gzip');
    const png = await fetchWith(port, `/${files[7][0]}`, 'gzip');
    expect([wasm.headers['content-encoding'], png.headers['content-encoding']]).toEqual([
      'gzip',
      undefined,
    ]);
  });
});

describe('static server rewriting', () => {
  it.each([['br'], ['gzip'], [undefined]])(
    'replaces each text in scripts and pages (Accept-Encoding %p), never in other files',
    async (accept) => {
      // The replacements are fixed when a server starts, and it keeps prepared bodies, so each
      // coding gets a fresh folder and server.
      const root = mkdtempSync(join(tmpdir(), 'corvane-rewrite-'));
      // One address appears twice, so replacing only its first occurrence would fail.
      const script = 'fetch("http://ai.test/v1");fetch("http://ai.test/v2","http://geo.test");';
      writeFileSync(join(root, 'index.html'), '<a href="http://ai.test/">');
      writeFileSync(join(root, 'app.js'), script);
      writeFileSync(join(root, 'model.bin'), 'http://ai.test');
      const server = await startStaticServer({
        root,
        port: 0,
        rewrite: [
          ['http://ai.test', 'http://127.0.0.1:4001'],
          ['http://geo.test', 'http://127.0.0.1:4002'],
        ],
      });
      const { port } = server.address() as AddressInfo;
      try {
        const js = await fetchWith(port, '/app.js', accept);
        expect(js.body).toBe(
          'fetch("http://127.0.0.1:4001/v1");fetch("http://127.0.0.1:4001/v2","http://127.0.0.1:4002");',
        );
        // The length must be taken after replacing and compressing: the new address has 21
        // characters instead of 14, and a length from the file on disk would cut the reply short.
        expect(Number(js.headers['content-length'])).toBe(js.sent);
        expect((await fetchWith(port, '/settings', accept)).body).toBe(
          '<a href="http://127.0.0.1:4001/">',
        );
        // A .bin file may hold binary data, which a round trip through UTF-8 text could damage, so
        // it must pass unchanged even when it contains the address.
        expect((await fetchWith(port, '/model.bin', accept)).body).toBe('http://ai.test');
      } finally {
        // Runs after a failed expectation as well, so no listening server or folder is left
        // behind.
        await new Promise<void>((r) => server.close(() => r()));
        rmSync(root, { recursive: true, force: true });
      }
    },
  );
});

describe('static server during a build', () => {
  it('answers 503 with a page that retries until the build is written, then serves it', async () => {
    const root = mkdtempSync(join(tmpdir(), 'corvane-building-'));
    // The page exists from the start, so the 503 below comes from isReady and not from a missing
    // file.
    writeFileSync(join(root, 'index.html'), '<p>index</p>');
    let ready = false;
    // The function is asked again on every request, so setting ready later takes effect without a
    // restart.
    const server = await startStaticServer({ root, port: 0, isReady: () => ready });
    const { port } = server.address() as AddressInfo;
    try {
      expect((await rawRequest(port, '/settings')).status).toBe(503);
      const building = await fetchWith(port, '/settings');
      // With no-store the waiting page is not kept, so the reload after 2 seconds reaches the
      // server and gets the app at the same address.
      expect(building.headers).toMatchObject({ 'retry-after': '2', 'cache-control': 'no-store' });
      expect(building.body).toContain('http-equiv="refresh"');
      ready = true;
      expect((await fetchWith(port, '/settings')).body).toBe('<p>index</p>');
    } finally {
      await new Promise<void>((r) => server.close(() => r()));
      rmSync(root, { recursive: true, force: true });
    }
  });
});
