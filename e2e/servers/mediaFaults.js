const { createServer, request } = require('node:http');

/**
 * A front for the media server that a browser test can break: it passes every request on to
 * the real media server, and on the test's word holds a reply part-way through its body, stops
 * listening (every open connection cut, new ones refused) and starts again on the same port.
 * Requests reach it through the page's routing, so the build's media address stays as it is.
 *
 * Each request is recorded with its path, its "Range" header, the status and the body bytes
 * passed on, and whether the whole body went out.
 */
async function startMediaFaults({ upstream, host = '127.0.0.1', port = 0 }) {
  const target = new URL(upstream);
  const sockets = new Set();
  const holds = [];
  const held = new Set();
  const log = [];
  let running = false;

  const server = createServer((req, res) => {
    const entry = {
      path: new URL(req.url ?? '/', 'http://x').pathname,
      method: req.method ?? 'GET',
      range: req.headers.range ?? null,
      status: 0,
      sent: 0,
      complete: false,
    };
    log.push(entry);
    let hold = holds.find((h) => h.pattern.test(entry.path) && req.method === 'GET');
    if (hold && hold.skip > 0) {
      hold.skip -= 1;
      hold = undefined;
    }
    if (hold && hold.once) holds.splice(holds.indexOf(hold), 1);
    const forward = request(
      {
        host: target.hostname,
        port: target.port,
        path: req.url,
        method: req.method,
        headers: { ...req.headers, host: target.host },
      },
      (reply) => {
        entry.status = reply.statusCode ?? 0;
        res.writeHead(entry.status, reply.headers);
        const limit = hold ? hold.after(Number(reply.headers['content-length'] ?? 0)) : Infinity;
        let waiting = null;
        reply.on('data', (chunk) => {
          if (waiting) return;
          const room = limit - entry.sent;
          if (chunk.length <= room) {
            entry.sent += chunk.length;
            res.write(chunk);
            return;
          }
          if (room > 0) {
            entry.sent += room;
            res.write(chunk.subarray(0, room));
          }
          // The rest never goes out: the reply hangs until the server stops.
          reply.pause();
          waiting = { path: entry.path, sent: entry.sent };
          held.add(waiting);
        });
        reply.on('end', () => {
          if (waiting) return;
          entry.complete = true;
          res.end();
        });
      },
    );
    forward.on('error', () => res.destroy());
    res.on('close', () => forward.destroy());
    req.pipe(forward);
  });
  server.on('connection', (socket) => {
    sockets.add(socket);
    socket.on('close', () => sockets.delete(socket));
  });

  const listen = (at) =>
    new Promise((resolve, reject) => {
      server.once('error', reject);
      server.listen(at, host, () => {
        server.off('error', reject);
        running = true;
        resolve();
      });
    });
  await listen(port);
  const chosen = server.address().port;

  return {
    url: `http://${host}:${chosen}`,
    /**
     * Holds the next GET whose path matches (every one with `once` false; `skip` lets that many
     * through first) after a share of its body (0 to 1) or a number of bytes.
     */
    holdAfter(pattern, amount, { once = true, skip = 0 } = {}) {
      const after = (size) => (amount <= 1 ? Math.floor(size * amount) : amount);
      holds.push({ pattern, after, once, skip });
    },
    /** Replies held part-way, with the bytes each passed on. */
    held: () => [...held],
    clearHolds() {
      holds.length = 0;
    },
    requests: () => log.map((e) => ({ ...e })),
    resetLog() {
      log.length = 0;
    },
    get running() {
      return running;
    },
    /** Stops listening and cuts every open connection, as a server going down does. */
    stop() {
      running = false;
      held.clear();
      return new Promise((resolve) => {
        server.close(() => resolve());
        for (const socket of sockets) socket.destroy();
      });
    },
    /** Listens again on the same port. */
    start: () => listen(chosen),
    close() {
      holds.length = 0;
      if (!running) return Promise.resolve();
      running = false;
      return new Promise((resolve) => {
        server.close(() => resolve());
        for (const socket of sockets) socket.destroy();
      });
    },
  };
}

module.exports = { startMediaFaults };
