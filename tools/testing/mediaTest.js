// Loopback media server for the media-cache tests and bench: deterministic bytes, honest
// ranges, and replies that misbehave on purpose. Address: /media/<name>?size=N&seed=S&<mode
// params>.
const { createServer } = require('node:http');
const { zipSync, strToU8 } = require('fflate');

const PERIOD = 65521;
const PATTERN = (() => {
  const bytes = Buffer.alloc(PERIOD + (1 << 20));
  let x = 0x2545f491;
  for (let i = 0; i < PERIOD; i++) {
    x ^= x << 13;
    x ^= x >>> 17;
    x ^= x << 5;
    bytes[i] = x & 0xff;
  }
  for (let i = PERIOD; i < bytes.length; i++) bytes[i] = bytes[i - PERIOD];
  return bytes;
})();

/** Bytes [start, start + length) of the file with this seed; at most 1 MiB per call. */
function bytesAt(seed, start, length) {
  const from = (start + seed * 7919) % PERIOD;
  return PATTERN.subarray(from, from + length);
}

/** The whole file with this seed (tests compare against it). */
function sourceBytes(size, seed = 0) {
  const out = Buffer.alloc(size);
  for (let at = 0; at < size; at += 1 << 20) {
    bytesAt(seed, at, Math.min(1 << 20, size - at)).copy(out, at);
  }
  return out;
}

const ARCHIVES = {
  good: () => zipSync({ 'a.txt': strToU8('alpha'), 'sub/b.txt': strToU8('beta') }),
  dotdot: () => zipSync({ 'ok.txt': strToU8('fine'), '../x.txt': strToU8('escaped') }),
  absolute: () => zipSync({ 'ok.txt': strToU8('fine'), '/tmp/corvane-evil.txt': strToU8('x') }),
  drive: () => zipSync({ 'ok.txt': strToU8('fine'), 'C:/evil.txt': strToU8('x') }),
  backslash: () => zipSync({ 'ok.txt': strToU8('fine'), '..\\x.txt': strToU8('x') }),
  link: () =>
    zipSync({
      'ok.txt': strToU8('fine'),
      'link.txt': [strToU8('/etc/passwd'), { os: 3, attrs: (0o120777 << 16) >>> 0 }],
    }),
};

/** What the server answers one request with, before any bytes go out. */
function planReply(pathname, params, rangeHeader) {
  const zip = /^\/zip\/(\w+)\.zip$/.exec(pathname);
  if (zip) {
    const make = ARCHIVES[zip[1]];
    if (!make) return { status: 404, headers: { 'Content-Length': '0' } };
    const body = Buffer.from(make());
    return {
      status: 200,
      headers: { 'Content-Type': 'application/zip', 'Content-Length': String(body.length) },
      body,
    };
  }
  if (!pathname.startsWith('/media/')) return { status: 404, headers: { 'Content-Length': '0' } };
  const size = Number(params.get('size') ?? 1000);
  const seed = Number(params.get('seed') ?? 0);
  const status = Number(params.get('status') ?? 0);
  if (status) return { status, headers: { 'Content-Length': '0' } };
  if (params.has('redirect')) {
    const next = new URLSearchParams(params);
    next.delete('redirect');
    return { status: 302, headers: { Location: `${pathname}?${next}`, 'Content-Length': '0' } };
  }
  const type = { 'Content-Type': 'application/octet-stream', 'Accept-Ranges': 'bytes' };
  const ignoreRange = params.has('ignoreRange');
  const m = /^bytes=(\d+)-$/.exec(rangeHeader ?? '');
  let start = 0;
  if (m && !ignoreRange) {
    start = Number(m[1]);
    if (start >= size) {
      const page = Buffer.from('<html><body>416 Range Not Satisfiable</body></html>');
      return {
        status: 416,
        headers: {
          'Content-Type': 'text/html',
          'Content-Range': `bytes */${params.get('total416') ?? size}`,
          'Content-Length': String(page.length),
        },
        body: page,
      };
    }
  }
  const part = m && !ignoreRange;
  const headers = { ...type };
  if (!params.has('noLength')) headers['Content-Length'] = String(size - start);
  if (part) {
    headers['Content-Range'] = params.has('unknownTotal')
      ? `bytes ${start}-${size - 1}/*`
      : `bytes ${start}-${size - 1}/${size}`;
  }
  // Break points count from the file's start; only those past the requested start apply.
  const after = (name) => {
    const points = (params.get(name) ?? '')
      .split(',')
      .filter(Boolean)
      .map(Number)
      .filter((k) => k > start);
    return points.length ? Math.min(...points) - start : undefined;
  };
  return {
    status: part ? 206 : 200,
    headers,
    size,
    seed,
    start,
    dropAfter: after('drop'),
    holdDrop: params.has('holdDrop'),
    stallAfter: after('stall'),
    gated: params.has('gated'),
    slowMs: params.has('slow') ? Number(params.get('slow') || 20) : 0,
  };
}

function startMediaTestServer({ port = 0 } = {}) {
  const log = [];
  const open = new Map();
  const maxOpen = new Map();
  const gates = new Map();
  const brokenAt = new Map();
  const gate = (name) => {
    if (!gates.has(name)) {
      let release;
      const promise = new Promise((r) => (release = r));
      gates.set(name, { promise, release });
    }
    return gates.get(name);
  };

  const server = createServer(async (req, res) => {
    const url = new URL(req.url ?? '/', 'http://x');
    const { pathname } = url;
    res.setHeader('Access-Control-Allow-Origin', '*');
    res.setHeader('Access-Control-Allow-Headers', 'Range');
    res.setHeader('Access-Control-Expose-Headers', 'Content-Length, Content-Range, Accept-Ranges');
    if (req.method === 'OPTIONS') return res.writeHead(204).end();
    if (pathname === '/__log') {
      return res
        .writeHead(200, { 'Content-Type': 'application/json' })
        .end(JSON.stringify({ requests: log, maxOpen: Object.fromEntries(maxOpen) }));
    }
    if (pathname === '/__release') {
      gate(url.searchParams.get('name') ?? '').release();
      return res.writeHead(204).end();
    }
    if (pathname === '/__reset') {
      log.length = 0;
      maxOpen.clear();
      brokenAt.clear();
      for (const g of gates.values()) g.release();
      gates.clear();
      return res.writeHead(204).end();
    }
    const entry = { path: pathname, range: req.headers.range ?? null, sent: 0 };
    log.push(entry);
    // Each break point breaks one reply only, as a line that goes down once at that moment.
    const used = brokenAt.get(pathname) ?? new Set();
    if (url.searchParams.has('drop')) {
      const left = url.searchParams
        .get('drop')
        .split(',')
        .filter((k) => k && !used.has(k));
      url.searchParams.set('drop', left.join(','));
    }
    const plan = planReply(pathname, url.searchParams, req.headers.range);
    if (plan.body || plan.size === undefined) {
      res.writeHead(plan.status, plan.headers);
      return res.end(plan.body);
    }
    open.set(pathname, (open.get(pathname) ?? 0) + 1);
    maxOpen.set(pathname, Math.max(maxOpen.get(pathname) ?? 0, open.get(pathname)));
    let closed = false;
    res.on('close', () => {
      closed = true;
      open.set(pathname, open.get(pathname) - 1);
    });
    res.writeHead(plan.status, plan.headers);
    res.flushHeaders();
    if (plan.gated) await gate(pathname.slice('/media/'.length)).promise;
    const total = plan.size - plan.start;
    const limit = Math.min(total, plan.dropAfter ?? Infinity, plan.stallAfter ?? Infinity);
    const chunk = plan.slowMs ? 4096 : 256 * 1024;
    let sent = 0;
    while (sent < limit && !closed) {
      const length = Math.min(chunk, limit - sent);
      const ok = res.write(bytesAt(plan.seed, plan.start + sent, length));
      sent += length;
      entry.sent = sent;
      if (!ok) await new Promise((r) => res.once('drain', r));
      if (plan.slowMs) await new Promise((r) => setTimeout(r, plan.slowMs));
    }
    if (closed) return;
    if (sent < total) {
      // Dropped: the connection breaks; stalled: nothing more until the client gives up.
      // The bytes before the break reach the client first, as on a line that goes down. A
      // reset discards what a busy page has not read yet, so with holdDrop the break waits
      // until the test has seen the client take them and releases the reply's gate; Node's
      // client reads every byte before it hears of the break.
      if (plan.dropAfter !== undefined && sent >= plan.dropAfter) {
        brokenAt.set(pathname, used.add(String(plan.start + plan.dropAfter)));
        if (plan.holdDrop) await gate(pathname.slice('/media/'.length)).promise;
        else await new Promise((r) => setTimeout(r, 30));
        res.socket?.destroy();
      }
      return;
    }
    res.end();
  });
  return new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, '127.0.0.1', () => {
      const { port: chosen } = server.address();
      resolve({
        server,
        base: `http://127.0.0.1:${chosen}`,
        close: () =>
          new Promise((r) => {
            for (const g of gates.values()) g.release();
            server.closeAllConnections();
            server.close(() => r());
          }),
      });
    });
  });
}

module.exports = { startMediaTestServer, planReply, sourceBytes, bytesAt, ARCHIVES };
