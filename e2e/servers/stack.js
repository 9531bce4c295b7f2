// The web build and the servers every browser run needs. The build is exported once; each
// Playwright worker (and the runner for the other browser engines) starts a stack of its own:
// the stand-ins on ports the system chooses and an app server that serves the build with the
// stand-ins' addresses written over the ones baked into it.
const { spawn } = require('node:child_process');
const { existsSync } = require('node:fs');
const { join } = require('node:path');

const { startMediaServer } = require('../../tools/mediaServer.js');
const { startStaticServer } = require('../../tools/staticServer.js');
const { bakedRewrites, e2eBuildEnv } = require('../ports.js');
const { startAiServer } = require('./ai.js');
const { startFlagsServer } = require('./flags.js');
const { startGeoServer } = require('./geo.js');

const OUT = 'dist-e2e';

/** The stand-ins of one stack; a new one joins here under its name. */
const STAND_INS = {
  media: () => startMediaServer({ port: 0 }),
  geo: () => startGeoServer({ port: 0 }),
  flags: () => startFlagsServer({ port: 0 }),
  ai: async () => (await startAiServer({ port: 0 })).server,
};

/**
 * Exports the web build the browser tests serve. Its addresses do not depend on any stack's
 * ports, so with E2E_SKIP_BUILD an earlier export is served again as it is.
 */
function exportTestBuild({ env = process.env } = {}) {
  if (env.E2E_SKIP_BUILD && existsSync(join(OUT, 'index.html'))) return Promise.resolve();
  // The export lists every asset it writes; VERBOSE=1 shows it, a failure shows what it said.
  const verbose = Boolean(env.VERBOSE) && env.VERBOSE !== '0';
  return new Promise((resolve, reject) => {
    const build = spawn(
      'npx',
      ['expo', 'export', '--platform', 'web', '--source-maps', '--output-dir', OUT],
      {
        stdio: ['ignore', verbose ? 'inherit' : 'pipe', 'inherit'],
        env: { ...env, ...e2eBuildEnv() },
      },
    );
    let said = '';
    build.stdout?.on('data', (chunk) => (said += chunk));
    build.once('error', reject);
    build.once('exit', (code) =>
      code === 0
        ? resolve()
        : reject(new Error(`The web export failed (exit code ${code}).\n${said}`)),
    );
  });
}

const closeServer = (server) => new Promise((resolve) => server.close(() => resolve()));

/**
 * Starts one stack over the exported build. Resolves to the ports by name and a teardown
 * that closes its servers.
 */
async function startTestStack() {
  const servers = [];
  const ports = {};
  const teardown = () => Promise.all(servers.map(closeServer));
  try {
    await Promise.all(
      Object.entries(STAND_INS).map(async ([name, start]) => {
        const server = await start();
        servers.push(server);
        ports[name] = server.address().port;
      }),
    );
    const app = await startStaticServer({ root: OUT, port: 0, rewrite: bakedRewrites(ports) });
    servers.push(app);
    ports.app = app.address().port;
  } catch (error) {
    await teardown();
    throw error;
  }
  return { ports, teardown };
}

module.exports = { exportTestBuild, startTestStack };
