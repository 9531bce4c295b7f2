// The servers and web build every browser run needs: Playwright's global set-up and the runner
// for the other browser engines both start them here.
const { spawn } = require('node:child_process');
const { existsSync, readFileSync, writeFileSync } = require('node:fs');
const { join } = require('node:path');

const { startMediaServer } = require('../../tools/mediaServer.js');
const { startStaticServer } = require('../../tools/staticServer.js');
const { e2eBuildEnv } = require('../ports.js');
const { startAiServer } = require('./ai.js');
const { startFlagsServer } = require('./flags.js');
const { startGeoServer } = require('./geo.js');

const OUT = 'dist-e2e';
// The ports the last export points at, so that E2E_SKIP_BUILD can serve it again.
const RECORD = join(OUT, 'e2e-ports.json');

/** The servers every browser test needs; a new stand-in joins here under its name. */
const SERVERS = {
  app: (port) => startStaticServer({ root: OUT, port }),
  media: (port) => startMediaServer({ port }),
  geo: (port) => startGeoServer({ port }),
  flags: (port) => startFlagsServer({ port }),
  ai: async (port) => (await startAiServer({ port })).server,
};

function exportWebBuild(env) {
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
 * Starts the servers on ports the system chooses and exports the web build pointing at them
 * (with E2E_SKIP_BUILD, serves the last export again on its ports). Resolves to the ports by
 * name and a teardown that closes the servers.
 */
async function startTestStack() {
  const reuse = Boolean(process.env.E2E_SKIP_BUILD) && existsSync(RECORD);
  const wanted = reuse ? JSON.parse(readFileSync(RECORD, 'utf8')) : {};
  const servers = [];
  const ports = {};
  const teardown = async () => {
    await Promise.all(servers.map((s) => new Promise((r) => s.close(() => r()))));
  };
  try {
    for (const [name, start] of Object.entries(SERVERS)) {
      const server = await start(wanted[name] ?? 0).catch((error) => {
        if (error.code !== 'EADDRINUSE') throw error;
        throw new Error(
          `Port ${wanted[name]} of the last browser-test build is taken; run without E2E_SKIP_BUILD.`,
        );
      });
      servers.push(server);
      ports[name] = server.address().port;
    }
    if (!reuse) {
      await exportWebBuild({ ...process.env, ...e2eBuildEnv(ports) });
      writeFileSync(RECORD, JSON.stringify(ports));
    }
  } catch (error) {
    await teardown();
    throw error;
  }
  return { ports, teardown };
}

module.exports = { startTestStack };
