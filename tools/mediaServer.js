/**
 * Answers media requests over HTTP with a small set of demo files, chosen by the folder or
 * extension in the address and not by whether the named file exists. A request goes through
 * address parsing, CORS headers, the method check and the health check; then mediaFileFor picks a
 * kit file, kitFile supplies its bytes and parseByteRange selects the part to send. Run directly,
 * it listens on MEDIA_PORT or 8781; loaded as a module, it gives the caller a listening server to
 * close.
 */
const { readFileSync, statSync } = require('node:fs');
const { createServer } = require('node:http');
const { extname, join } = require('node:path');

const KIT = join(__dirname, 'media-kit');

// Every media address is answered by a demo file of the same type.
const BY_EXTENSION = {
  '.jpg': ['image.jpg', 'image/jpeg'],
  '.jpeg': ['image.jpg', 'image/jpeg'],
  '.png': ['image.png', 'image/png'],
  '.webp': ['image.webp', 'image/webp'],
  '.mp4': ['video.mp4', 'video/mp4'],
  '.mov': ['video.mp4', 'video/mp4'],
  '.m3u8': ['playlist.m3u8', 'application/vnd.apple.mpegurl'],
  '.ts': ['segment.mpegts', 'video/mp2t'],
  '.mp3': ['audio.mp3', 'audio/mpeg'],
  '.m4a': ['audio.mp3', 'audio/mpeg'],
  '.wav': ['audio.mp3', 'audio/mpeg'],
  '.zip': ['shorts.zip', 'application/zip'],
};

/**
 * Holds each file's bytes from its first request until the process ends, so an edited kit file is
 * served only after a restart.
 */
const cache = new Map();
function kitFile(name) {
  if (!cache.has(name)) cache.set(name, readFileSync(join(KIT, name)));
  return cache.get(name);
}

/** Parses a single "bytes=a-b" range against a body of `size` bytes. */
function parseByteRange(header, size) {
  // A missing header, another unit or a list such as "bytes=0-1,5-6" does not match and gives
  // null, which the server answers with the full body.
  const m = /^bytes=(\d*)-(\d*)$/.exec(header ?? '');
  if (!m || (m[1] === '' && m[2] === '')) return null;
  let start;
  let end;
  if (m[1] === '') {
    // A suffix longer than the body starts at 0: "bytes=-5000" of 1000 bytes gives 0-999.
    start = Math.max(size - Number(m[2]), 0);
    end = size - 1;
  } else {
    start = Number(m[1]);
    end = m[2] === '' ? size - 1 : Math.min(Number(m[2]), size - 1);
  }
  // Also catches "bytes=-0", whose start equals the size, and any range of an empty body.
  if (start >= size || start > end) return 'unsatisfiable';
  return { start, end };
}

// Music and short preview clips have demo files of their own.
const BY_FOLDER = [
  [/\/music\/[^/]+\.mp3$/i, ['music.mp3', 'audio/mpeg']],
  [/\/shorts\/[^/]+\.(mov|mp4)$/i, ['short.mp4', 'video/mp4']],
];

function mediaFileFor(pathname) {
  // Folders are tried first because their files also have extensions listed in BY_EXTENSION.
  const folder = BY_FOLDER.find(([pattern]) => pattern.test(pathname));
  const entry = folder ? folder[1] : BY_EXTENSION[extname(pathname).toLowerCase()];
  return entry ? { file: entry[0], type: entry[1] } : null;
}

function startMediaServer({ host = '127.0.0.1', port = 8781, log = false } = {}) {
  const server = createServer((req, res) => {
    let pathname;
    try {
      // The base only lets a bare path parse; taking pathname leaves out any query string.
      ({ pathname } = new URL(req.url ?? '/', 'http://x'));
    } catch {
      res.writeHead(400).end();
      return;
    }
    // Set before the branches below, so the 404, 405 and 416 answers carry them too.
    res.setHeader('Access-Control-Allow-Origin', '*');
    res.setHeader('Access-Control-Allow-Headers', 'Range');
    res.setHeader('Access-Control-Expose-Headers', 'Content-Length, Content-Range, Accept-Ranges');
    if (req.method === 'OPTIONS') {
      res.writeHead(204).end();
      return;
    }
    if (req.method !== 'GET' && req.method !== 'HEAD') {
      res.writeHead(405, { Allow: 'GET, HEAD, OPTIONS' }).end();
      return;
    }
    if (pathname === '/health') {
      res.writeHead(200, { 'Content-Type': 'text/plain' }).end('ok');
      return;
    }
    const media = mediaFileFor(pathname);
    if (!media) {
      res.writeHead(404).end();
      return;
    }
    const body = kitFile(media.file);
    const size = body.length;
    const range = req.headers.range ? parseByteRange(req.headers.range, size) : null;
    if (log) console.log(req.method, pathname, req.headers.range ?? '');
    if (range === 'unsatisfiable') {
      res.writeHead(416, { 'Content-Range': `bytes */${size}` }).end();
      return;
    }
    const headers = { 'Content-Type': media.type, 'Accept-Ranges': 'bytes' };
    if (range) {
      // The end of subarray is exclusive, hence the + 1: range 10-19 takes subarray(10, 20), which
      // is 10 bytes.
      const chunk = body.subarray(range.start, range.end + 1);
      res.writeHead(206, {
        ...headers,
        'Content-Length': chunk.length,
        'Content-Range': `bytes ${range.start}-${range.end}/${size}`,
      });
      res.end(req.method === 'HEAD' ? undefined : chunk);
      return;
    }
    res.writeHead(200, { ...headers, 'Content-Length': size });
    res.end(req.method === 'HEAD' ? undefined : body);
  });
  return new Promise((resolve, reject) => {
    // Turns a failed listen, such as a port in use, into a rejection that carries the error code;
    // the listener is removed once listening succeeds.
    server.once('error', reject);
    server.listen(port, host, () => {
      server.off('error', reject);
      resolve(server);
    });
  });
}

function kitSize(name) {
  return statSync(join(KIT, name)).size;
}

if (require.main === module) {
  const port = Number(process.env.MEDIA_PORT ?? 8781);
  startMediaServer({ port, log: true }).then(() =>
    console.log(`media server on http://127.0.0.1:${port}/media`),
  );
}

module.exports = { parseByteRange, mediaFileFor, startMediaServer, kitSize };
