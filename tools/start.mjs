// Builds the web app against the local media server and serves both on 127.0.0.1.
import { spawnSync } from 'node:child_process';

import { startMediaServer } from './mediaServer.js';
import { startStaticServer } from './staticServer.js';

const appPort = Number(process.env.PORT ?? 8080);
const mediaPort = Number(process.env.MEDIA_PORT ?? 8781);
const env = {
  ...process.env,
  CORVANE_MEDIA_URL: process.env.CORVANE_MEDIA_URL ?? `http://127.0.0.1:${mediaPort}/media`,
};

const build = spawnSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', 'dist'], {
  stdio: 'inherit',
  env,
});
if (build.status !== 0) process.exit(build.status ?? 1);

await startMediaServer({ port: mediaPort });
await startStaticServer({ root: 'dist', port: appPort });
console.log(
  `Corvane is running at http://127.0.0.1:${appPort} (media server on port ${mediaPort})`,
);
