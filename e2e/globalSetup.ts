import { spawn } from 'node:child_process';
import { existsSync, readFileSync, writeFileSync } from 'node:fs';
import type { Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { join } from 'node:path';

import { startMediaServer } from '../tools/mediaServer.js';
import { startStaticServer } from '../tools/staticServer.js';
import { e2eBuildEnv, PORTS_VARIABLE, type ServerName } from './ports.js';
import { startAiServer } from './servers/ai.js';
import { startFlagsServer } from './servers/flags.js';
import { startGeoServer } from './servers/geo.js';

const OUT = 'dist-e2e';
// The ports the last export points at, so that E2E_SKIP_BUILD can serve it again.
const RECORD = join(OUT, 'e2e-ports.json');

/** The servers every browser test needs; a new stand-in joins here under its name. */
const SERVERS: Partial<Record<ServerName, (port: number) => Promise<Server>>> = {
  app: (port) => startStaticServer({ root: OUT, port }),
  media: (port) => startMediaServer({ port }),
  geo: (port) => startGeoServer({ port }),
  flags: (port) => startFlagsServer({ port }),
  ai: async (port) => (await startAiServer({ port })).server,
};

function exportWebBuild(env: NodeJS.ProcessEnv): Promise<void> {
  return new Promise((resolve, reject) => {
    const build = spawn(
      'npx',
      ['expo', 'export', '--platform', 'web', '--source-maps', '--output-dir', OUT],
      {
        stdio: ['ignore', 'inherit', 'inherit'],
        env,
      },
    );
    build.once('error', reject);
    build.once('exit', (code) =>
      code === 0 ? resolve() : reject(new Error(`The web export failed (exit code ${code}).`)),
    );
  });
}

/**
 * Starts the servers on ports the system chooses, exports the web build pointing at them and
 * passes the ports to the workers; Playwright calls the returned teardown.
 */
export default async function globalSetup(): Promise<() => Promise<void>> {
  const reuse = Boolean(process.env.E2E_SKIP_BUILD) && existsSync(RECORD);
  const wanted: Partial<Record<ServerName, number>> = reuse
    ? JSON.parse(readFileSync(RECORD, 'utf8'))
    : {};
  const servers: Server[] = [];
  const ports: Partial<Record<ServerName, number>> = {};
  const teardown = async () => {
    await Promise.all(servers.map((s) => new Promise<void>((r) => s.close(() => r()))));
  };
  try {
    for (const [name, start] of Object.entries(SERVERS) as [ServerName, typeof SERVERS.app][]) {
      const server = await start!(wanted[name] ?? 0).catch((error: NodeJS.ErrnoException) => {
        if (error.code !== 'EADDRINUSE') throw error;
        throw new Error(
          `Port ${wanted[name]} of the last browser-test build is taken; run without E2E_SKIP_BUILD.`,
        );
      });
      servers.push(server);
      ports[name] = (server.address() as AddressInfo).port;
    }
    if (!reuse) {
      await exportWebBuild({ ...process.env, ...e2eBuildEnv(ports) });
      writeFileSync(RECORD, JSON.stringify(ports));
    }
  } catch (error) {
    await teardown();
    throw error;
  }
  process.env[PORTS_VARIABLE] = JSON.stringify(ports);
  return teardown;
}
