/*
 * Runs the scripted server on a real port and checks that bad input, whether an unusable target,
 * an unknown path or a broken script, gets an error status without harming later replies. The
 * tests share one server, so each relies on the "GET /json" reply staying in place.
 */
import type { Server } from 'node:http';
import type { AddressInfo } from 'node:net';

import { rawRequest } from '../../tools/testing/rawRequest';
import { startScriptedServer } from './scripted.js';

describe('scripted stand-in server', () => {
  let server: Server;
  let port: number;

  beforeAll(async () => {
    server = await startScriptedServer({ port: 0, script: { 'GET /json': { body: { a: 1 } } } });
    port = (server.address() as AddressInfo).port;
  });
  afterAll(() => new Promise<void>((r) => server.close(() => r())));

  it.each([
    ['a target that is no address', 'GET', 'http://[/json', 400],
    ['a path it has no reply for', 'GET', '/other', 404],
  ])('%s: %s %s gives %i and the server stays up', async (_what, method, target, status) => {
    expect((await rawRequest(port, target, method)).status).toBe(status);
    // The follow-up request is the real check: an uncaught throw in the handler would have ended
    // the server.
    expect(await rawRequest(port, '/json')).toEqual({ status: 200, body: '{"a":1}' });
  });

  it('refuses a script that is not JSON and keeps the one it had', async () => {
    const base = `http://127.0.0.1:${port}`;
    // The JSON is cut off after the key, so parsing fails before anything is replaced.
    const res = await fetch(`${base}/__script`, { method: 'POST', body: '{"GET /json":' });
    expect(res.status).toBe(400);
    expect(await (await fetch(`${base}/json`)).json()).toEqual({ a: 1 });
  });
});
