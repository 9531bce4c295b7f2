import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';

import { PortTakenError, standInsFor, startLocalRun } from './localRun.js';

describe('stand-ins of the local run', () => {
  it.each([
    ['no settings', {}, ['geo', 'flags', 'ai']],
    [
      'empty settings count as none',
      { CORVANE_GEO_URL: '', CORVANE_GROWTHBOOK_HOST: '', CORVANE_AI_BASE_URL: '' },
      ['geo', 'flags', 'ai'],
    ],
    ['a geo address of the user', { CORVANE_GEO_URL: 'https://geo.example/json' }, ['flags', 'ai']],
    [
      'a flag host of the user',
      { CORVANE_GROWTHBOOK_HOST: 'https://flags.example' },
      ['geo', 'ai'],
    ],
    // The key belongs to the real host, so that host stays.
    ['only a flag client key', { CORVANE_GROWTHBOOK_KEY_PROD: 'sdk-real' }, ['geo', 'ai']],
    ['an AI address of the user', { CORVANE_AI_BASE_URL: 'https://ai.example' }, ['geo', 'flags']],
  ])('%s', (_what, env: Record<string, string>, expected) => {
    // The comparison includes order, which follows STAND_INS because standInsFor only filters it.
    expect(standInsFor(env).map((s) => s.name)).toEqual(expected);
  });
});

describe('ports of the local run', () => {
  let taken: Server;
  let port: number;

  beforeAll(async () => {
    taken = createServer();
    // Port 0 lets the system choose a free port, so its number is known only once listening.
    await new Promise<void>((r) => taken.listen(0, '127.0.0.1', () => r()));
    port = (taken.address() as AddressInfo).port;
  });
  afterAll(() => new Promise<void>((r) => taken.close(() => r())));

  it.each([
    ['PORT', { PORT: 'taken', MEDIA_PORT: '0' }],
    ['MEDIA_PORT', { PORT: '0', MEDIA_PORT: 'taken' }],
  ])('a taken %s stops the run with one line naming it', async (variable, ports) => {
    // The case table is built before beforeAll runs, so 'taken' holds the place of the port until
    // here.
    const env = Object.fromEntries(
      Object.entries(ports).map(([k, v]) => [k, v === 'taken' ? String(port) : v]),
    );
    // With PORT taken, the media server is already up when the app server fails, and the run
    // closes it before rejecting.
    const run = startLocalRun({ env, outDir: '/nonexistent', quiet: true });
    // Both expectations read one rejected promise, so the run starts once.
    await expect(run).rejects.toThrow(PortTakenError);
    await expect(run).rejects.toThrow(`Port ${port} is taken; set ${variable} to another port.`);
  });

  it('refuses a port that is no number', async () => {
    await expect(startLocalRun({ env: { PORT: '80a' }, quiet: true })).rejects.toThrow(
      'PORT must be a port number (0-65535), not "80a".',
    );
  });
});
