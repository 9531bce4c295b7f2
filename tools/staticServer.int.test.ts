import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import type { Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { startStaticServer } from './staticServer.js';
import { rawRequest } from './testing/rawRequest';

describe('static server', () => {
  const scratch = mkdtempSync(join(tmpdir(), 'corvane-static-'));
  let server: Server;
  let port: number;

  beforeAll(async () => {
    mkdirSync(join(scratch, 'dist'));
    mkdirSync(join(scratch, 'dist-private'));
    writeFileSync(join(scratch, 'dist/index.html'), '<p>index</p>');
    writeFileSync(join(scratch, 'dist/app.js'), 'app();');
    writeFileSync(join(scratch, 'dist-private/secret.txt'), 'secret');
    server = await startStaticServer({ root: join(scratch, 'dist'), port: 0 });
    port = (server.address() as AddressInfo).port;
  });

  afterAll(async () => {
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
});
