import type { Server } from 'node:http';

import { startMediaServer } from '../tools/mediaServer.js';
import { startStaticServer } from '../tools/staticServer.js';
import { PORTS } from './ports.js';
import { startFlagsServer } from './servers/flags.js';
import { startGeoServer } from './servers/geo.js';

/** Starts the servers every browser test needs; Playwright calls the returned teardown. */
export default async function globalSetup(): Promise<() => Promise<void>> {
  const servers: Server[] = [];
  servers.push(await startStaticServer({ root: 'dist-e2e', port: PORTS.app }));
  servers.push(await startMediaServer({ port: PORTS.media }));
  servers.push(await startGeoServer({ port: PORTS.geo }));
  servers.push(await startFlagsServer({ port: PORTS.flags }));
  return async () => {
    await Promise.all(servers.map((s) => new Promise<void>((r) => s.close(() => r()))));
  };
}
