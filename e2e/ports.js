// Ports of the browser tests' servers. The system chooses them (port 0 on 127.0.0.1) when
// e2e/globalSetup.ts starts the servers; it then exports the web build pointing at them and
// hands them to the test workers in CORVANE_E2E_PORTS. Call url() inside tests and hooks, not
// when a spec file loads: the runner loads spec files before the ports exist.
const HOST = '127.0.0.1';
const PORTS_VARIABLE = 'CORVANE_E2E_PORTS';

/** The ports of the running servers, by name; empty before globalSetup has run. */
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

// Nothing listens on the discard port: a service with no stand-in fails at once, locally.
const CLOSED = `http://${HOST}:9`;

/** Build settings of the exported test build, pointing at the servers on `byName` ports. */
function e2eBuildEnv(byName) {
  const at = (name) => (byName[name] ? `http://${HOST}:${byName[name]}` : CLOSED);
  return {
    CORVANE_DEV_TOOLS: '1',
    CORVANE_MEDIA_URL: `${at('media')}/media`,
    CORVANE_MEDIA_TEST_URL: `${at('media')}/media`,
    CORVANE_BACKEND_URL: `${at('backend')}`,
    CORVANE_BACKEND_TEST_URL: `${at('backend')}`,
    CORVANE_AI_BASE_URL: at('ai'),
    // A browser build must leave this out; it is set so that a stand-in can tell.
    CORVANE_AI_API_KEY: 'e2e-test-key',
    CORVANE_GROWTHBOOK_HOST: at('flags'),
    CORVANE_GROWTHBOOK_KEY_DEV: 'sdk-e2e-dev',
    CORVANE_GROWTHBOOK_KEY_PROD: 'sdk-e2e-prod',
    CORVANE_GEO_URL: `${at('geo')}/json`,
  };
}

module.exports = { HOST, PORTS_VARIABLE, ports, url, e2eBuildEnv };
