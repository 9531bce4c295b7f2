const { startScriptedServer } = require('./scripted');

/** Stand-in of the geo endpoint: one JSON GET. */
function startGeoServer({ port }) {
  return startScriptedServer({
    port,
    script: {
      'GET /json': {
        body: {
          country: 'US',
          region: 'California',
          timezone: 'America/Los_Angeles',
          ip: '127.0.0.1',
        },
      },
    },
  });
}

module.exports = { startGeoServer };
