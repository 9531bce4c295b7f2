/**
 * Serves canned replies looked up by method and path, for tests that need a predictable HTTP
 * service. Control paths are handled first; other requests are recorded, passed to the optional
 * `check` and then matched against the current replies.
 */
const { createServer } = require('node:http');

/**
 * A small stand-in HTTP service: fixed routes answered from a script that tests can change
 * through its control paths, plus a record of the requests it saw.
 *   GET  /__requests        the recorded requests
 *   POST /__script          { "METHOD /path": { status, body, headers } } replaces replies
 *   POST /__reset           restores the initial script and clears the record
 */
function startScriptedServer({ host = '127.0.0.1', port, script, check }) {
  // Kept as text so each reset parses a fresh copy. The script must therefore survive JSON:
  // functions and undefined values are lost.
  const initial = JSON.stringify(script);
  let replies = JSON.parse(initial);
  let requests = [];

  const server = createServer((req, res) => {
    const chunks = [];
    req.on('data', (c) => chunks.push(c));
    req.on('end', () => {
      const body = Buffer.concat(chunks).toString('utf8');
      let pathname;
      try {
        ({ pathname } = new URL(req.url ?? '/', 'http://x'));
      } catch {
        return res.writeHead(400).end();
      }
      // Set before routing, so 404 and `check` refusals carry them too and a page can read the
      // status.
      res.setHeader('Access-Control-Allow-Origin', '*');
      res.setHeader('Access-Control-Allow-Headers', '*');
      res.setHeader('Access-Control-Allow-Methods', 'GET, POST, OPTIONS');
      if (req.method === 'OPTIONS') return res.writeHead(204).end();
      if (pathname === '/__requests') {
        return res
          .writeHead(200, { 'Content-Type': 'application/json' })
          .end(JSON.stringify(requests));
      }
      if (pathname === '/__script' && req.method === 'POST') {
        try {
          // Merges by route, so routes not named keep their replies. Parsing comes before the
          // assignment, so bad JSON changes nothing.
          replies = { ...replies, ...JSON.parse(body) };
        } catch {
          return res.writeHead(400).end();
        }
        return res.writeHead(204).end();
      }
      if (pathname === '/__reset' && req.method === 'POST') {
        replies = JSON.parse(initial);
        requests = [];
        return res.writeHead(204).end();
      }
      const record = {
        method: req.method,
        path: pathname,
        query: req.url,
        headers: req.headers,
        body,
      };
      // Recorded before `check` and the lookup, so refused and unmatched requests are listed as
      // well.
      requests.push(record);
      const problem = check ? check(record) : null;
      if (problem) {
        return res
          .writeHead(problem.status ?? 400, { 'Content-Type': 'application/json' })
          .end(JSON.stringify({ error: problem.error }));
      }
      const reply = replies[`${req.method} ${pathname}`];
      if (!reply) return res.writeHead(404).end();
      // A string goes out unquoted, while anything else is serialised; a missing body becomes
      // "null".
      const text = typeof reply.body === 'string' ? reply.body : JSON.stringify(reply.body ?? null);
      res.writeHead(reply.status ?? 200, {
        'Content-Type': 'application/json',
        ...(reply.headers ?? {}),
      });
      res.end(text);
    });
  });
  return new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, host, () => {
      // The reject handler only covers a failed start, such as a port in use.
      server.off('error', reject);
      resolve(server);
    });
  });
}

module.exports = { startScriptedServer };
