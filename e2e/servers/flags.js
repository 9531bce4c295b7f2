const { startScriptedServer } = require('./scripted');

/**
 * Flag values the stand-in serves: a partial camera record, a value carrying an
 * experiment, a flag whose experiment rule always gives the second variation, and the ads
 * entry.
 */
const FEATURES = {
  'camera-config': { defaultValue: { photo_hdr: true, flash_duration_ms: 250 } },
  'camera-access-config': {
    defaultValue: {
      title: 'Let us see your glow',
      subtitle: 'One photo is enough.',
      button: 'Continue',
      experiment: { name: 'camera_access_copy', variant: 'b' },
    },
  },
  'fun-fact-screen-config': {
    defaultValue: { button: "Let's go" },
    rules: [
      {
        key: 'fun_fact_copy',
        variations: [{ button: "Let's go" }, { button: 'Show me' }],
        weights: [0, 1],
        coverage: 1,
        meta: [
          { key: 'control', name: 'Control' },
          { key: 'short', name: 'Short copy' },
        ],
      },
    ],
  },
  ads_config: { defaultValue: { ads_enabled: 'true', ads_interval_sec: '90' } },
};

const payload = (features) => ({ status: 200, features, dateUpdated: '2026-01-01T00:00:00Z' });

/**
 * Stand-in of the feature-flag host: the definitions endpoint for each client key of the
 * test build (GET /api/features/<key>), serving `features` (the test values above by default).
 */
function startFlagsServer({
  port,
  clientKeys = ['sdk-e2e-prod', 'sdk-e2e-dev'],
  features = FEATURES,
}) {
  const script = {};
  for (const key of clientKeys) script[`GET /api/features/${key}`] = { body: payload(features) };
  return startScriptedServer({ port, script });
}

module.exports = { FEATURES, startFlagsServer };
