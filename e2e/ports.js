// Fixed loopback ports of the browser tests; the web build is exported pointing at them.
const HOST = '127.0.0.1';
const PORTS = {
  app: 8780,
  media: 8781,
  ai: 8782,
  flags: 8783,
  geo: 8784,
};

const url = (name) => `http://${HOST}:${PORTS[name]}`;

/** Build settings of the exported test build. */
function e2eBuildEnv() {
  return {
    CORVANE_DEV_TOOLS: '1',
    CORVANE_MEDIA_URL: `${url('media')}/media`,
    CORVANE_MEDIA_TEST_URL: `${url('media')}/media`,
    CORVANE_AI_BASE_URL: url('ai'),
    CORVANE_AI_API_KEY: 'e2e-test-key',
    CORVANE_GROWTHBOOK_HOST: url('flags'),
    CORVANE_GROWTHBOOK_KEY_DEV: 'sdk-e2e-dev',
    CORVANE_GROWTHBOOK_KEY_PROD: 'sdk-e2e-prod',
    CORVANE_GEO_URL: `${url('geo')}/json`,
  };
}

module.exports = { HOST, PORTS, url, e2eBuildEnv };
