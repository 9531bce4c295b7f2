const { createReadStream, readFile, statSync } = require('node:fs');
const { createServer } = require('node:http');
const { basename, extname, join, normalize, resolve, sep } = require('node:path');
const { brotliCompress, constants, gzip } = require('node:zlib');

const TYPES = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.ttf': 'font/ttf',
  '.mp4': 'video/mp4',
  '.mp3': 'audio/mpeg',
  '.ico': 'image/x-icon',
  '.svg': 'image/svg+xml',
};

// Text is sent compressed; pictures, fonts, sound and video are compressed already or gain little.
const TEXT = new Set(['.html', '.js', '.css', '.json', '.svg', '.map']);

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

/** Serves an exported web build; unknown paths fall back to index.html. */
const BUILDING_PAGE =
  '<!doctype html><meta charset="utf-8"><meta http-equiv="refresh" content="2">' +
  '<title>Corvane</title><p>The app is being built; this page opens it when it is ready.</p>';

function startStaticServer({ root, host = '127.0.0.1', port, isReady = () => true }) {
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
    const headers = {
      'Content-Type': TYPES[extname(file)] ?? 'application/octet-stream',
      'Cache-Control': HASHED.test(basename(file)) ? LONG_CACHE : 'no-cache',
    };
    const encoding = TEXT.has(extname(file))
      ? chooseEncoding(req.headers['accept-encoding'])
      : null;
    if (encoding) {
      sendCompressed(req, res, file, encoding, headers);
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
  // Compressed once per file and version, so repeated loads cost no compression time.
  const compressed = new Map();
  function sendCompressed(req, res, file, encoding, headers) {
    let mtime;
    try {
      mtime = statSync(file).mtimeMs;
    } catch {
      res.writeHead(404).end();
      return;
    }
    const key = `${encoding}:${file}`;
    let entry = compressed.get(key);
    if (!entry || entry.mtime !== mtime) {
      const body = new Promise((resolveRead, reject) =>
        readFile(file, (error, data) => (error ? reject(error) : resolveRead(data))),
      ).then((data) => compress(data, encoding));
      entry = { mtime, body };
      compressed.set(key, entry);
      body.catch(() => compressed.delete(key));
    }
    entry.body.then(
      (body) => {
        res.writeHead(200, {
          ...headers,
          'Content-Encoding': encoding,
          'Content-Length': body.length,
          Vary: 'Accept-Encoding',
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
