/**
 * Answers the AI service's endpoints from a local HTTP server, so tests can script the replies and
 * inspect what a client sent. A request's body is collected whole and then routed: control paths
 * read or change the shared state, while API calls pass the key and body checks before a reply is
 * taken from the queue or, when that is empty, from the default. The object `startAiServer`
 * resolves to works on the same queue, default and record, so control over HTTP and control in the
 * same process can be mixed.
 */
const { createServer } = require('node:http');
// Core timers, so a slow reply stays slow when a test fakes the global timers.
const { setTimeout: wait } = require('node:timers/promises');

/**
 * Stand-in of the AI service's HTTP API on 127.0.0.1, for tests and for the local run.
 *
 *   POST /v1/responses          the face analysis request; checked, then answered from the script
 *   POST /v1/chat/completions   the chat request; checked, then answered from the script
 *   GET  /v1/models             the reachability check
 *   GET  /__requests            the recorded requests (images left out)
 *   POST /__script              { "replies": [reply, ...], "default": reply } queues replies
 *   POST /__reset               clears the queue and the record, restores the default reply
 *
 * With `apiKey` set (the phone path) every request must carry "Authorization: Bearer <key>";
 * without it (the browser path, behind a key-holding proxy) a request must carry no key.
 *
 * A reply is one of:
 *   { text, shape? }            200 with the text in the "responses" (default) or "chat" shape
 *   { status?, body }           that status with the body as it is (an object goes out as JSON)
 *   { drop: true }              the connection is cut without an answer
 *   { hang: true }              the request is never answered (the connection stays open)
 * and may add `delayMs` to answer late.
 */

const MAX_SIDE = 800;

const sampleAnalysis = {
  analysis_age: 'According to AI, your face looks around 27-32 years old.',
  range: '27-32',
  analysis_notes: 'Smooth skin texture and only faint lines around the eyes suggest this range.',
  analysis_text:
    'Your skin tone is even and bright, with a soft natural glow across the cheeks and forehead.' +
    '<br><br>There is very little puffiness under the eyes, and the fine lines there are shallow.' +
    '<br><br>The jawline is well defined and the nasolabial folds are gentle for this age range.' +
    '<br><br>Overall your face looks rested and healthy, and your smile lights up the whole photo.',
};

/**
 * Several replies below are cut from this string. Its first 60 characters end inside the first
 * value, at "around 27-", so `cutShort` is not valid JSON.
 */
const json = JSON.stringify(sampleAnalysis);

/** Scripted replies the tests name; `success` is the default. */
const aiReplies = {
  success: { text: json },
  successChat: { text: json, shape: 'chat' },
  noFace: { text: '❌' },
  symbolInValue: { text: JSON.stringify({ ...sampleAnalysis, analysis_notes: '❌' }) },
  prose: { text: `Sure! Here is the analysis you asked for: ${json} I hope this helps.` },
  fenced: { text: `\`\`\`json\n${json}\n\`\`\`` },
  refusal: { text: "I'm sorry, but I can't help with estimating a person's age from a photo." },
  refusalPart: {
    body: responsesBody([{ type: 'refusal', refusal: "I'm sorry, I can't help with that." }]),
  },
  incomplete: {
    body: {
      ...responsesBody([{ type: 'output_text', text: json.slice(0, 40) }], 'incomplete'),
      incomplete_details: { reason: 'max_output_tokens' },
    },
  },
  cutShort: { text: json.slice(0, 60) },
  wrongTypes: { text: JSON.stringify({ ...sampleAnalysis, range: 27, analysis_text: ['x'] }) },
  notAnObject: { text: '["27-32"]' },
  notJson: { status: 200, body: '<html>Service unavailable</html>' },
  unauthorized: {
    status: 401,
    body: {
      error: {
        message: 'Incorrect API key provided.',
        type: 'invalid_request_error',
        code: 'invalid_api_key',
      },
    },
  },
  rateLimited: {
    status: 429,
    body: {
      error: { message: 'Rate limit reached.', type: 'requests', code: 'rate_limit_exceeded' },
    },
  },
  serverError: { status: 500, body: 'Internal Server Error' },
  dropped: { drop: true },
  hang: { hang: true },
  slow: { text: json, delayMs: 1500 },
};

/**
 * `status` goes on both the response and its message, so an incomplete reply says so at both
 * levels. Being a hoisted function declaration, it can be called by `aiReplies` above.
 */
function responsesBody(content, status = 'completed') {
  return {
    id: 'resp_standin',
    object: 'response',
    status,
    model: 'gpt-4.1',
    output: [{ id: 'msg_standin', type: 'message', role: 'assistant', status, content }],
  };
}

function chatBody(text) {
  return {
    id: 'chatcmpl_standin',
    object: 'chat.completion',
    model: 'gpt-4.1',
    choices: [{ index: 0, message: { role: 'assistant', content: text }, finish_reason: 'stop' }],
  };
}

/**
 * A page served from another port is another origin, so the browser needs these to read a reply.
 * Authorization is named because a "*" in the allowed headers does not cover it.
 */
const CORS = {
  'Access-Control-Allow-Origin': '*',
  'Access-Control-Allow-Headers': 'Authorization, Content-Type',
  'Access-Control-Allow-Methods': 'GET, POST, OPTIONS',
  'Access-Control-Max-Age': '600',
};

/**
 * JPEG frame headers use markers C0 to CF, except C4 (Huffman tables), C8 (reserved) and CC
 * (arithmetic coding), which carry no picture size.
 */
const isFrameMarker = (m) => m >= 0xc0 && m <= 0xcf && m !== 0xc4 && m !== 0xc8 && m !== 0xcc;

/** Width and height from a JPEG's frame header, or null when the bytes are no JPEG. */
function jpegSize(bytes) {
  if (bytes.length < 4 || bytes[0] !== 0xff || bytes[1] !== 0xd8) return null;
  // Walks the segments that follow the two-byte start marker until a frame header turns up.
  let at = 2;
  while (at + 4 <= bytes.length) {
    if (bytes[at] !== 0xff) return null;
    const marker = bytes[at + 1];
    // A marker may be preceded by extra FF fill bytes; stepping one byte keeps the second FF as
    // the possible start of the marker.
    if (marker === 0xff) {
      at += 1;
      continue;
    }
    const length = bytes.readUInt16BE(at + 2);
    if (isFrameMarker(marker)) {
      // From the marker's FF, the height sits at offset 5 and the width at 7, after the marker,
      // length and precision, so nine bytes must be present.
      if (at + 9 > bytes.length) return null;
      return { width: bytes.readUInt16BE(at + 7), height: bytes.readUInt16BE(at + 5) };
    }
    // End of image or start of scan before any frame header means no size can be found. A length
    // counts its own two bytes, so less than 2 is malformed.
    if (marker === 0xd9 || marker === 0xda || length < 2) return null;
    // Skips the two marker bytes plus the segment; a length of 16 moves 18 bytes on.
    at += 2 + length;
  }
  return null;
}

/**
 * True only for a plain object with exactly these keys in any order, so a missing key fails as
 * much as an extra one. Values are left to the caller.
 */
const sameKeys = (value, keys) =>
  typeof value === 'object' &&
  value !== null &&
  !Array.isArray(value) &&
  Object.keys(value).sort().join() === [...keys].sort().join();

/** Checks a data URI; gives the image's record or a problem text. */
function checkImage(url) {
  const prefix = 'data:image/jpeg;base64,';
  if (typeof url !== 'string' || !url.startsWith(prefix)) {
    return { problem: 'image_url must be a JPEG data URI' };
  }
  // Node's base64 decoding skips characters it doesn't know instead of throwing, so bad data is
  // caught by the JPEG parse that follows.
  const bytes = Buffer.from(url.slice(prefix.length), 'base64');
  const size = jpegSize(bytes);
  if (!size) return { problem: 'image is not a JPEG' };
  // Each side is held to the limit separately: 800x800 passes, 801x10 does not.
  if (size.width > MAX_SIDE || size.height > MAX_SIDE) {
    return { problem: `image of ${size.width}x${size.height} is larger than 800x800` };
  }
  return { image: { ...size, bytes: bytes.length } };
}

/** Checks a responses request body; gives { problem } or { image, summary }. */
function checkResponsesBody(body) {
  if (!sameKeys(body, ['model', 'input']))
    return { problem: 'body must hold model and input only' };
  if (body.model !== 'gpt-4.1') return { problem: `unexpected model ${body.model}` };
  // A plain string input is the text-only form; it needs no image, but must not be empty.
  if (typeof body.input === 'string') {
    return body.input ? { image: null, summary: body } : { problem: 'input is empty' };
  }
  const [message] = Array.isArray(body.input) ? body.input : [];
  if (body.input.length !== 1 || !sameKeys(message, ['role', 'content'])) {
    return { problem: 'input must be one message of role and content' };
  }
  const [text, image] = Array.isArray(message.content) ? message.content : [];
  // Order matters here: each part's keys are checked before its fields are read, so a missing part
  // is reported as a problem instead of throwing.
  if (
    message.role !== 'user' ||
    message.content.length !== 2 ||
    !sameKeys(text, ['type', 'text']) ||
    text.type !== 'input_text' ||
    typeof text.text !== 'string' ||
    text.text === '' ||
    !sameKeys(image, ['type', 'image_url']) ||
    image.type !== 'input_image'
  ) {
    return { problem: 'content must be input_text then input_image' };
  }
  const checked = checkImage(image.image_url);
  if (checked.problem) return checked;
  // The summary swaps the data URI for a marker, which keeps the record small; the picture's
  // width, height and byte count are kept separately in `image`.
  const summary = {
    ...body,
    input: [{ ...message, content: [text, { type: 'input_image', image_url: '[image]' }] }],
  };
  return { image: checked.image, summary };
}

/**
 * Checks the key set and the model only; the contents of `messages` and the value of `temperature`
 * are recorded as sent.
 */
function checkChatBody(body) {
  if (!sameKeys(body, ['model', 'messages', 'temperature'])) {
    return { problem: 'body must hold model, messages and temperature only' };
  }
  if (body.model !== 'gpt-4.1') return { problem: `unexpected model ${body.model}` };
  return { image: null, summary: body };
}

function startAiServer({ port = 0, host = '127.0.0.1', apiKey = '', defaultReply, replies } = {}) {
  // Kept apart from `fallback`, which scripts may replace, so that a reset can bring it back.
  const initialDefault = defaultReply ?? aiReplies.success;
  let fallback = initialDefault;
  // Copied because replies are shifted off as they are used, which would otherwise empty the
  // caller's array. A reset leaves the queue empty and does not bring these back.
  let queue = [...(replies ?? [])];
  let requests = [];

  const send = (res, status, body, headers = {}) => {
    const text = typeof body === 'string' ? body : JSON.stringify(body);
    res.writeHead(status, {
      ...CORS,
      'Content-Type': typeof body === 'string' ? 'text/plain' : 'application/json',
      ...headers,
    });
    res.end(text);
  };
  const apiError = (res, status, message, code) =>
    send(res, status, { error: { message, type: 'invalid_request_error', code } });

  // Without an `apiKey`, any Authorization header counts as "invalid", which is how the keyless
  // path notices a key that was sent.
  function authOf(req) {
    const header = req.headers.authorization;
    if (header === undefined) return 'none';
    return apiKey && header === `Bearer ${apiKey}` ? 'valid' : 'invalid';
  }

  async function play(res, req, reply, shape) {
    // The delay comes first, so it also applies to a cut connection or an error status.
    if (reply.delayMs) await wait(reply.delayMs);
    if (reply.hang) return;
    if (reply.drop) {
      req.socket.destroy();
      return;
    }
    if (reply.text !== undefined) {
      // A shape named by the reply wins over the endpoint's own: `successChat` gives a chat body
      // even on /v1/responses, while `success` follows the endpoint.
      const body =
        (reply.shape ?? shape) === 'chat'
          ? chatBody(reply.text)
          : responsesBody([{ type: 'output_text', text: reply.text, annotations: [] }]);
      send(res, 200, body);
      return;
    }
    send(res, reply.status ?? 200, reply.body ?? null);
  }

  async function handle(req, res, raw) {
    const { pathname } = new URL(req.url ?? '/', 'http://stand-in');
    // Answered before anything is recorded, so preflights neither show up among the requests nor
    // use up a scripted reply.
    if (req.method === 'OPTIONS') return res.writeHead(204, CORS).end();
    if (pathname === '/__requests') return send(res, 200, requests);
    if (pathname === '/__script' && req.method === 'POST') {
      const script = JSON.parse(raw || '{}');
      // New replies join behind those still waiting, whereas a new default takes effect at once.
      queue.push(...(script.replies ?? []));
      if (script.default) fallback = script.default;
      return res.writeHead(204, CORS).end();
    }
    if (pathname === '/__reset' && req.method === 'POST') {
      queue = [];
      requests = [];
      fallback = initialDefault;
      return res.writeHead(204, CORS).end();
    }

    const endpoint = `${req.method} ${pathname}`;
    const known = ['POST /v1/responses', 'POST /v1/chat/completions', 'GET /v1/models'];
    if (!known.includes(endpoint)) return apiError(res, 404, `No route ${endpoint}`, 'not_found');

    const auth = authOf(req);
    // The header is taken out so the record holds the verdict in `auth`, not the key itself.
    const { authorization: _left, ...headers } = req.headers;
    const record = { method: req.method, path: pathname, auth, headers, body: null, image: null };
    // Recorded before the checks, so a refused request can still be inspected: it has `problem`
    // set and a null `body`. Unknown routes have already left with 404 and are not recorded.
    requests.push(record);
    const refuse = (status, message, code) => {
      record.problem = message;
      apiError(res, status, message, code);
    };

    if (apiKey && auth !== 'valid') {
      return refuse(401, 'Incorrect API key provided.', 'invalid_api_key');
    }
    if (!apiKey && auth !== 'none') {
      return refuse(400, 'This address holds the key itself; send none.', 'unexpected_key');
    }
    // Even with a valid header, a copy of the key in the body or the URL is refused.
    if (apiKey && (raw.includes(apiKey) || (req.url ?? '').includes(apiKey))) {
      return refuse(400, 'The key belongs in the Authorization header only.', 'key_outside_header');
    }
    // Needs the right key state but takes nothing from the queue, so a reachability check can't
    // shift the replies meant for later calls.
    if (endpoint === 'GET /v1/models') {
      return send(res, 200, { object: 'list', data: [{ id: 'gpt-4.1', object: 'model' }] });
    }
    // A prefix match, so "application/json; charset=utf-8" passes too.
    if (!(req.headers['content-type'] ?? '').startsWith('application/json')) {
      return refuse(400, 'Content-Type must be application/json', 'bad_content_type');
    }
    let body;
    try {
      body = JSON.parse(raw);
    } catch {
      return refuse(400, 'Body is not JSON', 'bad_json');
    }
    const checked =
      endpoint === 'POST /v1/responses' ? checkResponsesBody(body) : checkChatBody(body);
    if (checked.problem) return refuse(400, checked.problem, 'bad_request');
    record.body = checked.summary;
    record.image = checked.image;
    // Taken only after the checks pass, so a refused request leaves the queue as it was. With
    // `rateLimited` queued alone, the first accepted call gets 429 and the next one the default.
    const reply = queue.length > 0 ? queue.shift() : fallback;
    return play(res, req, reply, endpoint === 'POST /v1/responses' ? 'responses' : 'chat');
  }

  const server = createServer((req, res) => {
    const chunks = [];
    req.on('data', (c) => chunks.push(c));
    req.on('end', () => {
      // Chunks are joined before decoding, since a multi-byte character may be split between two
      // of them.
      handle(req, res, Buffer.concat(chunks).toString('utf8')).catch((error) => {
        // A throw in `handle`, such as a script that is not JSON, becomes a 500 unless a reply has
        // already begun.
        if (!res.headersSent) apiError(res, 500, String(error && error.message), 'stand_in_error');
      });
    });
  });

  return new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, host, () => {
      // With port 0 the system picks a free port, so the real one is read back once listening.
      const actual = server.address().port;
      resolve({
        server,
        port: actual,
        url: `http://${host}:${actual}`,
        script(...more) {
          queue.push(...more);
        },
        setDefault(reply) {
          fallback = reply;
        },
        // Copies each record one level deep; nested objects such as `headers` and `body` are still
        // shared with the log.
        requests: () => requests.map((r) => ({ ...r })),
        reset() {
          queue = [];
          requests = [];
          fallback = initialDefault;
        },
        close: () =>
          new Promise((done) => {
            // Hung replies keep their connections open and `close` waits for open ones, so they
            // are cut here to let the promise resolve.
            server.closeAllConnections();
            server.close(() => done());
          }),
      });
    });
  });
}

module.exports = { startAiServer, aiReplies, sampleAnalysis, jpegSize };
