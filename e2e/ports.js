// Addresses of the browser tests' servers. Each Playwright worker starts a stack of its own on
// ports the system chooses (e2e/fixtures.ts) and puts them in CORVANE_E2E_PORTS of its own
// process, so a scripted reply or a stopped server never reaches another worker's tests. Call
// url() inside tests and hooks, not when a spec file loads: a worker loads its spec files
// before its stack has started.
const HOST = '127.0.0.1';
const PORTS_VARIABLE = 'CORVANE_E2E_PORTS';

/** The stand-ins the test build calls, each baked in under an address of its own. */
const SERVICES = ['media', 'ai', 'flags', 'geo'];

/** The ports of this process's servers, by name; empty before its stack has started. */
function ports() {
  const raw = process.env.CORVANE_E2E_PORTS;
  return raw ? JSON.parse(raw) : {};
}

/** Base address of one server, e.g. url('geo') → "http://127.0.0.1:40123". */
function url(name) {
  const port = ports()[name];
  if (!port) throw new Error(`No "${name}" server is running for the browser tests.`);
  return `http://${HOST}:${port}`;
}

/**
 * The address a service has in the exported test build. Nothing answers it: each stack's app
 * server writes its own stand-in's address over it as it serves the build, so one export
 * serves every worker.
 */
const bakedOrigin = (name) => `http://${name}.e2e.invalid`;

/** What each stack's app server writes over the baked addresses: its own stand-ins'. */
function bakedRewrites(byName) {
  return SERVICES.filter((name) => byName[name]).map((name) => [
    bakedOrigin(name),
    `http://${HOST}:${byName[name]}`,
  ]);
}

// Nothing listens on the discard port: a service with no stand-in fails at once, locally.
const CLOSED = `http://${HOST}:9`;

/** Build settings of the exported test build. */
function e2eBuildEnv() {
  return {
    CORVANE_DEV_TOOLS: '1',
    CORVANE_MEDIA_URL: `${bakedOrigin('media')}/media`,
    CORVANE_MEDIA_TEST_URL: `${bakedOrigin('media')}/media`,
    CORVANE_BACKEND_URL: CLOSED,
    CORVANE_BACKEND_TEST_URL: CLOSED,
    CORVANE_AI_BASE_URL: bakedOrigin('ai'),
    // A browser build must leave this out; it is set so that a stand-in can tell.
    CORVANE_AI_API_KEY: 'e2e-test-key',
    CORVANE_GROWTHBOOK_HOST: bakedOrigin('flags'),
    CORVANE_GROWTHBOOK_KEY_DEV: 'sdk-e2e-dev',
    CORVANE_GROWTHBOOK_KEY_PROD: 'sdk-e2e-prod',
    CORVANE_GEO_URL: `${bakedOrigin('geo')}/json`,
  };
}

module.exports = { HOST, PORTS_VARIABLE, SERVICES, ports, url, bakedRewrites, e2eBuildEnv };
