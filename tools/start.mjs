// Builds the web app against the local media server and serves both on 127.0.0.1.
import { spawnSync } from 'node:child_process';

import { startAiServer } from '../e2e/servers/ai.js';
import { startMediaServer } from './mediaServer.js';
import { startStaticServer } from './staticServer.js';

const appPort = Number(process.env.PORT ?? 8080);
const mediaPort = Number(process.env.MEDIA_PORT ?? 8781);
const env = {
  ...process.env,
  CORVANE_MEDIA_URL: process.env.CORVANE_MEDIA_URL ?? `http://127.0.0.1:${mediaPort}/media`,
};

// AI service stand-in: without a configured AI address the face scan talks to a local stand-in
// that answers every analysis with a sample result. A given CORVANE_AI_BASE_URL always wins.
if (!process.env.CORVANE_AI_BASE_URL) {
  const ai = await startAiServer({ port: Number(process.env.AI_PORT ?? 0) });
  env.CORVANE_AI_BASE_URL = ai.url;
  console.log(`AI service stand-in at ${ai.url} (CORVANE_AI_BASE_URL is not set)`);
}
// End of the AI service stand-in.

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
