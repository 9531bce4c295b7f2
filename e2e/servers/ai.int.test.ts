import { makeJpeg } from '@/platform/imageResize/jpeg';

import { aiReplies, startAiServer, type AiStandIn } from './ai.js';

const KEY = 'sk-standin-test-key';
const jpegUri = (w: number, h: number) =>
  `data:image/jpeg;base64,${Buffer.from(makeJpeg(w, h)).toString('base64')}`;

const analysisBody = (image: string = jpegUri(800, 600)) => ({
  model: 'gpt-4.1',
  input: [
    {
      role: 'user',
      content: [
        { type: 'input_text', text: 'Look.' },
        { type: 'input_image', image_url: image },
      ],
    },
  ],
});

/**
 * A string is sent as it stands, which lets a test send broken JSON; anything else is serialised.
 */
function post(base: string, body: unknown, headers: Record<string, string> = {}) {
  return fetch(`${base}/v1/responses`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', ...headers },
    body: typeof body === 'string' ? body : JSON.stringify(body),
  });
}

describe('AI stand-in without a key (the proxy path)', () => {
  let ai: AiStandIn;
  beforeAll(async () => {
    // Port 0 lets the system pick a free port, so the tests read the address from ai.url.
    ai = await startAiServer({ port: 0 });
  });
  afterAll(() => ai.close());
  beforeEach(() => ai.reset());

  it('listens on 127.0.0.1 on a chosen port', () => {
    expect(ai.url).toBe(`http://127.0.0.1:${ai.port}`);
    expect(ai.port).toBeGreaterThan(0);
  });

  it('answers a well-formed request with the default reply and records it without the image', async () => {
    const res = await post(ai.url, analysisBody());
    expect(res.status).toBe(200);
    const body = await res.json();
    expect(body.status).toBe('completed');
    expect(body.output[0].content[0].text).toBe((aiReplies.success as { text: string }).text);
    const [record] = ai.requests();
    expect(record).toMatchObject({ auth: 'none', image: { width: 800, height: 600 } });
    // The image arrives as a data URI containing the word "base64", so its absence shows that the
    // record did not keep the picture.
    expect(JSON.stringify(record)).not.toContain('base64');
  });

  // Each row breaks one rule of the accepted request. In the third row only the height of 1200 is
  // over the limit; the width of 600 would pass.
  it.each([
    ['a key sent to a keyless address', analysisBody(), { Authorization: 'Bearer sk-x' }, 400],
    ['an image wider than 800', analysisBody(jpegUri(801, 600)), {}, 400],
    ['an image taller than 800', analysisBody(jpegUri(600, 1200)), {}, 400],
    ['an image that is no JPEG', analysisBody('data:image/jpeg;base64,iVBORw0KGgo='), {}, 400],
    ['an image that is no data URI', analysisBody('http://x/y.jpg'), {}, 400],
    ['another model', { ...analysisBody(), model: 'gpt-4o' }, {}, 400],
    ['an extra field', { ...analysisBody(), temperature: 0.2 }, {}, 400],
    [
      'parts in the wrong order',
      {
        model: 'gpt-4.1',
        input: [{ role: 'user', content: [...analysisBody().input[0].content].reverse() }],
      },
      {},
      400,
    ],
    ['a body that is no JSON', '{"model":', {}, 400],
  ])('refuses %s', async (_label, body, headers, status) => {
    const res = await post(ai.url, body, headers);
    expect(res.status).toBe(status);
    expect((await res.json()).error.message).toEqual(expect.any(String));
    // A refused request is recorded as well, with the reason, so a failing app test can look up
    // what was wrong with its call.
    expect(ai.requests()[0].problem).toEqual(expect.any(String));
  });

  it('accepts a text-only request', async () => {
    const res = await post(ai.url, { model: 'gpt-4.1', input: 'Only text.' });
    expect(res.status).toBe(200);
  });

  it('sends CORS headers on every reply and answers the preflight', async () => {
    const preflight = await fetch(`${ai.url}/v1/responses`, {
      method: 'OPTIONS',
      headers: {
        Origin: 'http://127.0.0.1:8080',
        'Access-Control-Request-Method': 'POST',
        'Access-Control-Request-Headers': 'content-type',
      },
    });
    expect(preflight.status).toBe(204);
    ai.script(aiReplies.serverError);
    // The elements are awaited from left to right, so the queued server error goes to the first
    // well-formed request (500). The oversized image is refused (400), the model list answers 200
    // and the unknown path 404.
    const replies = [
      preflight,
      await post(ai.url, analysisBody()),
      await post(ai.url, analysisBody(jpegUri(900, 900))),
      await fetch(`${ai.url}/v1/models`),
      await fetch(`${ai.url}/nowhere`),
    ];
    expect(replies.map((r) => r.status)).toEqual([204, 500, 400, 200, 404]);
    // Error replies need the headers too: without them a browser hides the status from the page
    // and reports only a failed request.
    for (const reply of replies) {
      expect(reply.headers.get('access-control-allow-origin')).toBe('*');
      expect(reply.headers.get('access-control-allow-headers')).toMatch(/Authorization/);
    }
  });

  it('plays queued replies in order, then the default again', async () => {
    // Three replies for four requests, so the last one falls through to the default. The chat
    // shape puts its text under choices, the others under output, which is why the checks below
    // read different paths.
    ai.script(aiReplies.noFace, aiReplies.rateLimited, { text: 'hi', shape: 'chat' });
    const first = await (await post(ai.url, analysisBody())).json();
    const second = await post(ai.url, analysisBody());
    const third = await (await post(ai.url, analysisBody())).json();
    const fourth = await (await post(ai.url, analysisBody())).json();
    expect(first.output[0].content[0].text).toBe('❌');
    expect(second.status).toBe(429);
    expect(third.choices[0].message.content).toBe('hi');
    expect(fourth.status).toBe('completed');
  });

  it('cuts the connection for a dropped reply and answers a slow one late', async () => {
    ai.script(aiReplies.dropped, { ...aiReplies.success, delayMs: 150 });
    await expect(post(ai.url, analysisBody())).rejects.toThrow();
    const started = Date.now();
    expect((await post(ai.url, analysisBody())).status).toBe(200);
    // The floor lies 10 ms under the scripted 150 ms, leaving room for small differences between
    // the timer and the clock.
    expect(Date.now() - started).toBeGreaterThanOrEqual(140);
  });

  it('takes scripts and gives its record through its control paths', async () => {
    await fetch(`${ai.url}/__script`, {
      method: 'POST',
      body: JSON.stringify({ replies: [aiReplies.unauthorized], default: aiReplies.noFace }),
    });
    // The queued reply is used up first; only the next request gets the new default.
    expect((await post(ai.url, analysisBody())).status).toBe(401);
    const later = await (await post(ai.url, analysisBody())).json();
    expect(later.output[0].content[0].text).toBe('❌');
    const recorded = await (await fetch(`${ai.url}/__requests`)).json();
    // Two, not more: the call that set the script is not recorded.
    expect(recorded).toHaveLength(2);
    await fetch(`${ai.url}/__reset`, { method: 'POST' });
    expect(ai.requests()).toEqual([]);
    const reset = await (await post(ai.url, analysisBody())).json();
    // The age range belongs to the success reply, so the reset has also undone the default set
    // through the script path.
    expect(reset.output[0].content[0].text).toContain('"range":"27-32"');
  });
});

describe('AI stand-in with a key (the phone path)', () => {
  let ai: AiStandIn;
  beforeAll(async () => {
    ai = await startAiServer({ port: 0, apiKey: KEY });
  });
  afterAll(() => ai.close());
  beforeEach(() => ai.reset());

  // A key without "Bearer " counts as invalid, not as none: the header was there but had the wrong
  // form.
  it.each([
    ['the key', { Authorization: `Bearer ${KEY}` }, 200, 'valid'],
    ['no header', {}, 401, 'none'],
    ['another key', { Authorization: 'Bearer sk-other' }, 401, 'invalid'],
    ['the bare key', { Authorization: KEY }, 401, 'invalid'],
  ])('answers a request with %s', async (_label, headers, status, auth) => {
    const res = await post(ai.url, analysisBody(), headers);
    expect(res.status).toBe(status);
    expect(ai.requests()[0].auth).toBe(auth);
    // The record keeps the verdict on the key and not the key itself.
    expect(JSON.stringify(ai.requests())).not.toContain(KEY);
  });

  it('refuses the key anywhere but the header', async () => {
    const body = { model: 'gpt-4.1', input: `Use ${KEY}` };
    // The header is correct here, so the 400 comes from the key inside the body; a bad header
    // would give 401.
    const res = await post(ai.url, body, { Authorization: `Bearer ${KEY}` });
    expect(res.status).toBe(400);
  });

  it('checks the key on the model list too', async () => {
    expect((await fetch(`${ai.url}/v1/models`)).status).toBe(401);
    const ok = await fetch(`${ai.url}/v1/models`, { headers: { Authorization: `Bearer ${KEY}` } });
    expect(ok.status).toBe(200);
  });
});
