const { createReadStream, readFile, statSync } = require('node:fs');
const { createServer } = require('node:http');
const { basename, extname, join, normalize, resolve, sep } = require('node:path');
const { brotliCompress, constants, gzip } = require('node:zlib');

// Every kind of file an export holds (scripts, maps, fonts, the face model's weights and its
// WebAssembly, sounds, video, the clip archive), and a few a public folder may add. A browser
// compiles WebAssembly as it streams in only when it comes as application/wasm.
const TYPES = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json',
  '.map': 'application/json',
  '.webmanifest': 'application/manifest+json',
  '.txt': 'text/plain; charset=utf-8',
  '.xml': 'application/xml',
  '.wasm': 'application/wasm',
  '.bin': 'application/octet-stream',
  '.zip': 'application/zip',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.otf': 'font/otf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.mp4': 'video/mp4',
  '.webm': 'video/webm',
  '.mp3': 'audio/mpeg',
  '.m4a': 'audio/mp4',
  '.wav': 'audio/wav',
};

/** The Content-Type of a file by its name. */
const typeOf = (file) => TYPES[extname(file).toLowerCase()] ?? 'application/octet-stream';

// Text and WebAssembly are sent compressed; pictures, fonts, sound and video are compressed
// already or gain little.
const TEXT = new Set(['.html', '.js', '.mjs', '.css', '.json', '.map', '.svg', '.txt', '.xml']);
const COMPRESSED = new Set([...TEXT, '.webmanifest', '.wasm']);

// Bundler output names carry a hash of their content (index-3f2a….js, app_launch.17a7….jpg), so a
// browser may keep them for good; the page itself is asked for again every time.
const HASHED = /[.-][0-9a-f]{16,}\.[a-z0-9]+$/i;
const LONG_CACHE = 'public, max-age=31536000, immutable';

/** The coding to answer with: brotli when the client takes it, else gzip, else none. */
function chooseEncoding(acceptEncoding) {
  const offered = String(acceptEncoding ?? '')
    .split(',')
    .map((part) => part.trim().split(';'))
    .filter(([, q]) => !q || Number(q.trim().replace(/^q=/, '')) > 0)
    .map(([name]) => name.trim().toLowerCase());
  if (offered.includes('br')) return 'br';
  if (offered.includes('gzip')) return 'gzip';
  return null;
}

function compress(body, encoding) {
  return new Promise((resolveBody, reject) => {
    const done = (error, out) => (error ? reject(error) : resolveBody(out));
    if (encoding === 'br') {
      brotliCompress(
        body,
        {
          params: {
            [constants.BROTLI_PARAM_QUALITY]: 9,
            [constants.BROTLI_PARAM_SIZE_HINT]: body.length,
          },
        },
        done,
      );
    } else gzip(body, { level: 9 }, done);
  });
}

/** The decoded path of a request target, or null when it is not a well-formed address. */
function requestPath(target) {
  try {
    return decodeURIComponent(new URL(target ?? '/', 'http://x').pathname);
  } catch {
    return null;
  }
}

function isFile(path) {
  try {
    return statSync(path).isFile();
  } catch {
    return false;
  }
}

const BUILDING_PAGE =
  '<!doctype html><meta charset="utf-8"><meta http-equiv="refresh" content="2">' +
  '<title>Corvane</title><p>The app is being built; this page opens it when it is ready.</p>';

/**
 * Serves an exported web build; unknown paths fall back to index.html. `rewrite` pairs of
 * texts are replaced in every text file as it goes out (the browser tests' stacks give one
 * export the addresses of their own stand-ins).
 */
function startStaticServer({ root, host = '127.0.0.1', port, isReady = () => true, rewrite = [] }) {
  const base = resolve(root);
  const server = createServer((req, res) => {
    if (req.method !== 'GET' && req.method !== 'HEAD') {
      res.writeHead(405, { Allow: 'GET, HEAD' }).end();
      return;
    }
    // The folder is still being written: a page opened now would load half a build.
    if (!isReady()) {
      res
        .writeHead(503, {
          'Content-Type': 'text/html; charset=utf-8',
          'Cache-Control': 'no-store',
          'Retry-After': '2',
        })
        .end(BUILDING_PAGE);
      return;
    }
    const path = requestPath(req.url);
    if (path === null || path.includes('\0')) {
      res.writeHead(400).end();
      return;
    }
    let file = normalize(join(base, path));
    // Inside the folder itself, not merely a path that starts with its name ("dist-e2e").
    if (file !== base && !file.startsWith(base + sep)) {
      res.writeHead(403).end();
      return;
    }
    if (!isFile(file)) file = join(base, 'index.html');
    const ext = extname(file).toLowerCase();
    const headers = {
      'Content-Type': typeOf(file),
      'Cache-Control': HASHED.test(basename(file)) ? LONG_CACHE : 'no-cache',
    };
    const encoding = COMPRESSED.has(ext) ? chooseEncoding(req.headers['accept-encoding']) : null;
    if (COMPRESSED.has(ext)) headers.Vary = 'Accept-Encoding';
    if (encoding || (rewrite.length > 0 && TEXT.has(ext))) {
      sendPrepared(req, res, file, encoding, headers);
      return;
    }
    const stream = createReadStream(file);
    stream.once('open', () => {
      res.writeHead(200, headers);
      if (req.method === 'HEAD') {
        stream.destroy();
        res.end();
      } else stream.pipe(res);
    });
    stream.once('error', () => {
      if (!res.headersSent) res.writeHead(404);
      res.end();
    });
  });

  const prepare = (data, ext, encoding) => {
    let body = data;
    if (rewrite.length > 0 && TEXT.has(ext)) {
      let text = data.toString('utf8');
      for (const [from, to] of rewrite) text = text.replaceAll(from, to);
      body = Buffer.from(text, 'utf8');
    }
    return encoding ? compress(body, encoding) : body;
  };

  // Prepared once per file, coding and version, so repeated loads cost no compression time.
  const prepared = new Map();
  function sendPrepared(req, res, file, encoding, headers) {
    let mtime;
    try {
      mtime = statSync(file).mtimeMs;
    } catch {
      res.writeHead(404).end();
      return;
    }
    const key = `${encoding ?? 'identity'}:${file}`;
    let entry = prepared.get(key);
    if (!entry || entry.mtime !== mtime) {
      const body = new Promise((resolveRead, reject) =>
        readFile(file, (error, data) => (error ? reject(error) : resolveRead(data))),
      ).then((data) => prepare(data, extname(file).toLowerCase(), encoding));
      entry = { mtime, body };
      prepared.set(key, entry);
      body.catch(() => prepared.delete(key));
    }
    entry.body.then(
      (body) => {
        res.writeHead(200, {
          ...headers,
          ...(encoding ? { 'Content-Encoding': encoding } : {}),
          'Content-Length': body.length,
        });
        res.end(req.method === 'HEAD' ? undefined : body);
      },
      () => {
        if (!res.headersSent) res.writeHead(404);
        res.end();
      },
    );
  }

  return listen(server, host, port);
}

function listen(server, host, port) {
  return new Promise((resolveListen, reject) => {
    server.once('error', reject);
    server.listen(port, host, () => {
      server.off('error', reject);
      resolveListen(server);
    });
  });
}

module.exports = { startStaticServer };
