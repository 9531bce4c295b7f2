// WebKitGTK: WebKitWebDriver (WebDriver classic, over plain HTTP) driving its MiniBrowser on a
// virtual X display. WebDriver classic has no init scripts, so the page is served through a
// small proxy that puts the error recorder at the top of every HTML page.
import { spawn } from 'node:child_process';
import { createWriteStream, writeFileSync } from 'node:fs';
import { createServer, request } from 'node:http';
import { createServer as createNetServer } from 'node:net';

import { findOnPath } from './paths.mjs';
import { recorderSource } from './recorder.mjs';

const HOST = '127.0.0.1';

/** WebKitWebDriver and Xvfb, or null for each that is missing. */
export function findWebKit() {
  return {
    driver: findOnPath('WEBKIT_WEBDRIVER_PATH', ['WebKitWebDriver']),
    xvfb: findOnPath(null, ['Xvfb']),
  };
}

/** Starts Xvfb on a display it picks itself; resolves to the process and its DISPLAY. */
function startXvfb(xvfb) {
  // Xvfb writes its display number to descriptor 3, the fourth `stdio` entry, so that entry must
  // stay a pipe and in that position.
  const child = spawn(
    xvfb,
    ['-displayfd', '3', '-screen', '0', '1280x1024x24', '-nolisten', 'tcp'],
    {
      stdio: ['ignore', 'ignore', 'ignore', 'pipe'],
    },
  );
  return new Promise((resolve, reject) => {
    // The number may arrive in pieces, so output is gathered until a newline ends it: `9`, then
    // `9\n`, gives the display `:99`.
    let out = '';
    child.once('error', reject);
    // An exit after the promise has resolved, such as the kill at shutdown, has no effect here,
    // because a settled promise ignores later rejections.
    child.once('exit', (code) => reject(new Error(`Xvfb ended at start (exit code ${code}).`)));
    child.stdio[3].on('data', (chunk) => {
      out += chunk;
      if (out.includes('\n')) resolve({ child, display: `:${out.trim()}` });
    });
  });
}

/** A port no one holds now; WebKitWebDriver cannot take port 0 and say what it got. */
function freePort() {
  return new Promise((resolve, reject) => {
    const server = createNetServer();
    server.once('error', reject);
    server.listen(0, HOST, () => {
      const { port } = server.address();
      // The port is handed out only after the probe server has closed, so that the driver can bind
      // it.
      server.close(() => resolve(port));
    });
  });
}

/** Proxies `target` (an http://host:port origin), putting the recorder into HTML replies. */
function startInjectingProxy(target) {
  const { hostname, port } = new URL(target);
  const tag = `<script>${recorderSource}</script>`;
  const server = createServer((req, res) => {
    const headers = { ...req.headers, host: `${hostname}:${port}` };
    // A page comes back uncompressed, so the script can go into it.
    if (String(req.headers.accept ?? '').includes('text/html')) delete headers['accept-encoding'];
    const upstream = request(
      { hostname, port, path: req.url, method: req.method, headers },
      (up) => {
        // Scripts, images and other non-HTML replies are streamed through untouched; only HTML has
        // to be held in memory to be edited.
        if (!String(up.headers['content-type'] ?? '').startsWith('text/html')) {
          res.writeHead(up.statusCode ?? 502, up.headers);
          up.pipe(res);
          return;
        }
        const chunks = [];
        up.on('data', (c) => chunks.push(c));
        up.on('end', () => {
          // The tag goes right after the opening head tag, ahead of the page's own scripts, so the
          // recorder is running before they can fail. The replacer is a function because a plain
          // string would have sequences such as `$&` in the recorder source expanded. A page with
          // no head tag passes through without the recorder.
          const page = Buffer.concat(chunks)
            .toString('utf8')
            .replace(/<head[^>]*>/i, (h) => h + tag);
          // The added script makes the body longer, and the length is counted in bytes, not
          // characters; the upstream length would cut the page short.
          const replyHeaders = { ...up.headers, 'content-length': Buffer.byteLength(page) };
          // The upstream etag describes the page without the script, so it isn't passed on.
          delete replyHeaders.etag;
          res.writeHead(up.statusCode ?? 502, replyHeaders);
          res.end(page);
        });
      },
    );
    upstream.on('error', (error) => {
      res.writeHead(502);
      res.end(String(error));
    });
    req.pipe(upstream);
  });
  return new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(0, HOST, () => resolve(server));
  });
}

/**
 * Starts the driver on a free port and asks `/status` about every 100 ms until it answers. It
 * throws once the driver exits with a code or 10 s have passed. The browser inherits `DISPLAY`
 * from the driver and so opens on the virtual screen.
 */
async function startDriver(driver, display, log) {
  const port = await freePort();
  const child = spawn(driver, [`--port=${port}`, `--host=${HOST}`], {
    stdio: ['ignore', 'pipe', 'pipe'],
    env: { ...process.env, DISPLAY: display },
  });
  // Both outputs share one log, so neither may end it when it finishes; `stop` in `openWebKit`
  // does that.
  child.stdout.pipe(log, { end: false });
  child.stderr.pipe(log, { end: false });
  const base = `http://${HOST}:${port}`;
  let ended = null;
  child.once('exit', (code) => (ended = code));
  const end = Date.now() + 10_000;
  for (;;) {
    if (ended !== null) throw new Error(`WebKitWebDriver ended at start (exit code ${ended}).`);
    // A refused connection is normal while the driver is starting, so it counts as not ready
    // instead of failing the start.
    const ready = await fetch(`${base}/status`)
      .then((r) => r.ok)
      .catch(() => false);
    if (ready) return { child, base };
    if (Date.now() > end) throw new Error('WebKitWebDriver did not answer within 10 s.');
    await new Promise((r) => setTimeout(r, 100));
  }
}

/**
 * Brings up the display, the proxy, the driver and a session in that order, and resolves to the
 * handle that drives the page. Each part adds its own shutdown step as soon as it runs, so a
 * failure half-way stops just what was started. The caller must call `close` when done.
 */
export async function openWebKit({ driver, xvfb, appUrl, viewport, logPath }) {
  const log = createWriteStream(logPath);
  const stops = [];
  const stop = async () => {
    // Shutdown runs newest first: the session is deleted while the driver still answers, and the
    // display goes last. Each step must return a promise, hence the `async` wrappers around
    // `kill`, and a failing step doesn't hold up the rest.
    for (const s of stops.reverse()) await s().catch(() => {});
    log.end();
  };
  try {
    const x = await startXvfb(xvfb);
    stops.push(async () => x.child.kill());
    const proxy = await startInjectingProxy(appUrl);
    stops.push(
      () =>
        new Promise((r) => {
          proxy.close(() => r());
          // `close` waits for open connections, so kept-alive ones are dropped to let its callback
          // run.
          proxy.closeAllConnections();
        }),
    );
    const proxied = `http://${HOST}:${proxy.address().port}`;
    const wd = await startDriver(driver, x.display, log);
    stops.push(async () => wd.child.kill());

    // Sends one WebDriver command and unwraps the `value` that its replies carry; an error status
    // becomes an exception with the driver's message.
    const call = async (method, path, body) => {
      const res = await fetch(`${wd.base}${path}`, {
        method,
        headers: { 'content-type': 'application/json' },
        body: body === undefined ? undefined : JSON.stringify(body),
      });
      const reply = await res.json();
      if (!res.ok)
        throw new Error(`WebDriver ${method} ${path}: ${reply.value?.message ?? res.status}`);
      return reply.value;
    };
    const session = await call('POST', '/session', { capabilities: { alwaysMatch: {} } });
    const at = `/session/${session.sessionId}`;
    stops.push(() => call('DELETE', at));
    await call('POST', `${at}/window/rect`, viewport);

    // The app is reached through the proxy; the other servers are asked directly.
    const local = (url) => (url.startsWith(appUrl) ? proxied + url.slice(appUrl.length) : url);
    return {
      version: `WebKitGTK ${session.capabilities.browserVersion}`,
      open: (url) => call('POST', `${at}/url`, { url: local(url) }),
      reload: () => call('POST', `${at}/refresh`, {}),
      click: async (selector) => {
        const found = await call('POST', `${at}/element`, {
          using: 'css selector',
          value: selector,
        });
        // The WebDriver standard returns an element as an object holding its id under this fixed
        // key.
        const id = found['element-6066-11e4-a52e-4f735466cecf'];
        await call('POST', `${at}/element/${id}/click`, {});
      },
      // The script is run as a function body, so it needs a `return` to give a value back.
      evaluate: (body) => call('POST', `${at}/execute/sync`, { script: body, args: [] }),
      screenshot: async (path) =>
        writeFileSync(path, Buffer.from(await call('GET', `${at}/screenshot`), 'base64')),
      close: stop,
    };
  } catch (error) {
    await stop();
    throw error;
  }
}
