const { spawn } = require('node:child_process');

const { startAiServer } = require('../e2e/servers/ai.js');
const { startFlagsServer } = require('../e2e/servers/flags.js');
const { startGeoServer } = require('../e2e/servers/geo.js');
const { startMediaServer } = require('./mediaServer.js');
const { startStaticServer } = require('./staticServer.js');

const HOST = '127.0.0.1';
const LOCAL_FLAGS_KEY = 'local';

/**
 * Outside services of the app and the local stand-ins that answer them in the local run. A
 * service with any of its settings given is the user's: its settings are left as they are.
 */
const STAND_INS = [
  {
    name: 'geo',
    settings: ['CORVANE_GEO_URL'],
    start: () => startGeoServer({ port: 0 }),
    env: (base) => ({ CORVANE_GEO_URL: `${base}/json` }),
  },
  {
    name: 'flags',
    settings: [
      'CORVANE_GROWTHBOOK_HOST',
      'CORVANE_GROWTHBOOK_KEY_DEV',
      'CORVANE_GROWTHBOOK_KEY_PROD',
    ],
    // No flag definitions: the app runs on its built-in defaults.
    start: () => startFlagsServer({ port: 0, clientKeys: [LOCAL_FLAGS_KEY], features: {} }),
    env: (base) => ({
      CORVANE_GROWTHBOOK_HOST: base,
      CORVANE_GROWTHBOOK_KEY_DEV: LOCAL_FLAGS_KEY,
      CORVANE_GROWTHBOOK_KEY_PROD: LOCAL_FLAGS_KEY,
    }),
  },
  {
    name: 'ai',
    settings: ['CORVANE_AI_BASE_URL'],
    // Answers every analysis with a sample result, without a key (as a key-holding proxy would).
    start: async () => (await startAiServer({ port: 0 })).server,
    env: (base) => ({ CORVANE_AI_BASE_URL: base }),
  },
];

const isSet = (env, name) => env[name] !== undefined && env[name] !== '';

/** The stand-ins the local run starts for `env`: those of the services it names no setting of. */
function standInsFor(env) {
  return STAND_INS.filter((standIn) => !standIn.settings.some((name) => isSet(env, name)));
}

class PortTakenError extends Error {
  constructor(port, variable) {
    super(`Port ${port} is taken; set ${variable} to another port.`);
    this.port = port;
    this.variable = variable;
  }
}

/** A port from the environment variable `variable`, or `fallback` when it is not set. */
function portFrom(env, variable, fallback) {
  if (!isSet(env, variable)) return fallback;
  const port = Number(env[variable]);
  if (!Number.isInteger(port) || port < 0 || port > 65535) {
    throw new Error(`${variable} must be a port number (0-65535), not "${env[variable]}".`);
  }
  return port;
}

async function listenOrExplain(start, port, variable) {
  try {
    return await start(port);
  } catch (error) {
    if (error && (error.code === 'EADDRINUSE' || error.code === 'EACCES')) {
      throw new PortTakenError(port, variable);
    }
    throw error;
  }
}

const baseOf = (server) => `http://${HOST}:${server.address().port}`;

function exportWeb(outDir, env, quiet) {
  return new Promise((resolve, reject) => {
    // An unminified build keeps function names readable in a bench's CPU profile.
    const noMinify = env.BENCH_NO_MINIFY ? ['--no-minify'] : [];
    const args = ['expo', 'export', '--platform', 'web', '--output-dir', outDir, ...noMinify];
    const build = spawn('npx', args, {
      stdio: ['ignore', quiet ? 'ignore' : 'inherit', quiet ? 'pipe' : 'inherit'],
      env,
    });
    let errors = '';
    build.stderr?.on('data', (c) => (errors += c));
    build.once('error', reject);
    build.once('exit', (code) =>
      code === 0
        ? resolve()
        : reject(new Error(`The web export failed (exit code ${code}).\n${errors}`)),
    );
  });
}

/**
 * The local run: the media server, a stand-in for each outside service the settings do not
 * name, the web app built against them and served on 127.0.0.1.
 */
async function startLocalRun({ env = process.env, outDir = 'dist', quiet = false } = {}) {
  const appPort = portFrom(env, 'PORT', 8080);
  const mediaPort = portFrom(env, 'MEDIA_PORT', 8781);
  const servers = [];
  let built = false;
  const close = () =>
    Promise.all(servers.map((s) => new Promise((resolve) => s.close(() => resolve()))));
  try {
    const media = await listenOrExplain(
      (port) => startMediaServer({ port }),
      mediaPort,
      'MEDIA_PORT',
    );
    servers.push(media);
    const app = await listenOrExplain(
      (port) => startStaticServer({ root: outDir, port, isReady: () => built }),
      appPort,
      'PORT',
    );
    servers.push(app);

    const buildEnv = { ...env };
    if (!isSet(env, 'CORVANE_MEDIA_URL')) buildEnv.CORVANE_MEDIA_URL = `${baseOf(media)}/media`;
    const standIns = {};
    for (const standIn of standInsFor(env)) {
      const server = await standIn.start();
      servers.push(server);
      standIns[standIn.name] = baseOf(server);
      Object.assign(buildEnv, standIn.env(baseOf(server)));
    }
    await exportWeb(outDir, buildEnv, quiet);
    built = true;
    return { appUrl: baseOf(app), mediaUrl: baseOf(media), standIns, close };
  } catch (error) {
    await close();
    throw error;
  }
}

module.exports = { PortTakenError, STAND_INS, standInsFor, startLocalRun };
