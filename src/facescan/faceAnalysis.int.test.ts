/*
 * Sends face analyses over real loopback HTTP to a local AI server and checks the request, the
 * stored records and the failure messages. Timers are faked while the network is real, so
 * countingHttp counts open requests and settle moves the clock just when that count is 0. Logs,
 * error logs and analytics of the tests are gathered in one shared list, which the last test
 * searches for the service key. That test therefore has to run after the others and in the same
 * run.
 */
import { setTimeout as realSleep } from 'node:timers/promises';

import { aiReplies, startAiServer, type AiReply, type AiStandIn } from '../../e2e/servers/ai.js';
import { buildSettings, overrideBuildSettings } from '@/foundation/buildSettings';
import * as debug from '@/foundation/debug';
import { APILogger } from '@/foundation/networkErrorLog';
import { installPlatform } from '@/platform';
import { fakes } from '@/platform/fakes';
import { fetchHttpClient } from '@/platform/http/fetchClient';
import type { HttpClient } from '@/platform/http/types';
import { makeJpeg } from '@/platform/imageResize/jpeg';

import { analyseFacePhoto } from './faceAnalysis';
import { loadFaceRecords } from './faceRecordStore';

const KEY = 'sk-proj-INTEGRATION-RECOGNISABLE-KEY-2718';
const original = { aiBaseUrl: buildSettings.aiBaseUrl, aiApiKey: buildSettings.aiApiKey };

let ai: AiStandIn;
let inFlight = 0;
/**
 * Not cleared between tests: the key check at the end needs what all the earlier ones recorded.
 */
const seen: unknown[] = [];

// Real fetch over loopback; the counter tells the clock driver when the network is busy, and
// the body is read inside it so no I/O is left once a request is done.
const countingHttp: HttpClient = {
  async request(url, init) {
    inFlight += 1;
    try {
      const response = await fetchHttpClient.request(url, init);
      const text = await response.text();
      // A response body can be read once, and it was just read here, so both readers are replaced
      // by ones that work from the kept text.
      return { ...response, text: async () => text, json: async () => JSON.parse(text) };
    } finally {
      // Runs for failed and aborted requests too; a count left above 0 would keep settle sleeping
      // forever.
      inFlight -= 1;
    }
  },
};

/** Runs an analysis to its end: fake time moves only while no request is on the wire. */
async function settle<T>(promise: Promise<T>): Promise<T> {
  let done = false;
  void promise.finally(() => (done = true));
  while (!done) {
    // With a request open, real time has to pass for the reply to come in; moving the fake clock
    // then could run into the 60 s limit. Otherwise steps of 100 ms release whatever waits on a
    // timer.
    if (inFlight > 0) await realSleep(2);
    else await jest.advanceTimersByTimeAsync(100);
  }
  return promise;
}

function photo(width: number, height: number) {
  const path = `/fake/caches/Camera/shot-${width}x${height}.jpg`;
  // A real JPEG of the given size, so that the server can read width and height from the bytes it
  // receives.
  fakes().files.put(path, makeJpeg(width, height));
  return { path };
}

const failures = () =>
  fakes()
    .analytics.events.filter((e) => e.properties?.action === 'failed')
    .map((e) => e.properties?.message);

beforeAll(async () => {
  // Port 0 lets the system choose a free port, so runs side by side do not collide.
  ai = await startAiServer({ port: 0, apiKey: KEY });
});
afterAll(() => ai.close());

beforeEach(() => {
  ai.reset();
  installPlatform({ http: countingHttp });
  // The address ends in a slash on purpose: the requests must still arrive at /v1/responses,
  // without a doubled slash.
  overrideBuildSettings({ aiBaseUrl: `${ai.url}/`, aiApiKey: KEY });
  // The socket work of Node depends on these three; faked, a real request would stall until the
  // test moved the clock.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  for (const name of ['debugLog', 'debugWarning', 'debugError'] as const) {
    // The log calls are recorded instead of printed, with their full arguments, so that the key
    // check sees just what would have been logged.
    jest.spyOn(debug, name).mockImplementation((...args) => void seen.push(args));
  }
  jest.spyOn(APILogger, 'sendErrorLog').mockImplementation(async (log) => {
    seen.push(log.logParams);
    return { success: false, error: 'Error logs sending disabled' };
  });
});
afterEach(() => {
  // Taken at the end of each test, when the events and user properties of that test are complete.
  seen.push(fakes().analytics.events, fakes().analytics.userProperties);
  jest.useRealTimers();
  jest.restoreAllMocks();
  overrideBuildSettings(original);
});

const PARSE = 'OpenAI response not parseable as JSON — raw text: ';
const EMPTY = 'Empty OpenAI response: ';

describe('face analysis over the AI stand-in', () => {
  // The last column is the expected failure: null for success, a string for the start of the
  // message, a pattern where just a part of it is fixed.
  it.each<[string, AiReply, string | RegExp | null]>([
    ['a responses reply', aiReplies.success, null],
    ['a chat-completions reply', aiReplies.successChat, null],
    ['a slow reply', aiReplies.slow, null],
    ['the no-face symbol', aiReplies.noFace, 'OpenAI returned failSymbol — full text: ❌'],
    [
      'the symbol inside a value',
      aiReplies.symbolInValue,
      /^OpenAI returned failSymbol — full text: \{/,
    ],
    [
      'prose around the JSON',
      aiReplies.prose,
      `${PARSE}Sure! Here is the analysis you asked for: {`,
    ],
    ['fenced JSON', aiReplies.fenced, `${PARSE}\`\`\`json\n{`],
    [
      'a refusal in words',
      aiReplies.refusal,
      `${PARSE}I'm sorry, but I can't help with estimating`,
    ],
    ['a refusal part', aiReplies.refusalPart, `${EMPTY}{"id":"resp_standin"`],
    ['an incomplete reply', aiReplies.incomplete, `${EMPTY}{"id":"resp_standin"`],
    ['JSON cut short', aiReplies.cutShort, `${PARSE}{"analysis_age":"According to AI`],
    ['fields of the wrong type', aiReplies.wrongTypes, `${PARSE}{"analysis_age"`],
    ['a JSON list', aiReplies.notAnObject, `${PARSE}["27-32"]`],
    ['a body that is not JSON', aiReplies.notJson, /is not valid JSON/],
    ['a refused key', aiReplies.unauthorized, 'HTTP 401: {"error":{"message":"Incorrect API key'],
    ['rate limiting', aiReplies.rateLimited, 'HTTP 429: {"error":{"message":"Rate limit reached."'],
    ['a server error', aiReplies.serverError, 'HTTP 500: Internal Server Error'],
    ['a dropped connection', aiReplies.dropped, /fetch failed/],
  ])('%s', async (_label, reply, failure) => {
    ai.script(reply);
    const result = await settle(analyseFacePhoto(photo(1600, 1200)));
    const [request] = ai.requests();
    expect(request).toMatchObject({ path: '/v1/responses', auth: 'valid' });
    // The photo is halved on its way out, 1600 x 1200 to 800 x 600, with its proportions kept.
    expect(request.image).toMatchObject({ width: 800, height: 600 });
    if (failure === null) {
      expect(result?.response.range).toBe('27-32');
      expect(result?.record.estimatedAgeInfo).toBe(
        'According to AI, your face looks around 27-32 years old.',
      );
      await expect(loadFaceRecords()).resolves.toEqual([result?.record]);
      expect(failures()).toEqual([]);
    } else {
      // A failed analysis gives null instead of throwing and, without the second argument, stores
      // no record.
      expect(result).toBeNull();
      await expect(loadFaceRecords()).resolves.toEqual([]);
      const [message] = failures();
      if (typeof failure === 'string') expect(String(message).startsWith(failure)).toBe(true);
      else expect(message).toMatch(failure);
    }
  });

  it('sends a small photo unchanged', async () => {
    await settle(analyseFacePhoto(photo(800, 600)));
    expect(ai.requests()[0].image).toMatchObject({ width: 800, height: 600 });
    // 800 x 600 is already within the size sent, so the resizer must not run at all and the
    // picture is not encoded a second time.
    expect(fakes().imageResize.outputs).toEqual([]);
  });

  it('sends no Authorization header when the build has no key', async () => {
    overrideBuildSettings({ aiApiKey: '' });
    await settle(analyseFacePhoto(photo(640, 480)));
    expect(ai.requests()[0].auth).toBe('none');
  });

  it('keeps the photo as a record without analysis when asked to', async () => {
    ai.script(aiReplies.noFace);
    // The second argument changes what is stored, not what is returned: the result is still null,
    // but the photo survives as a record with empty texts and no age range.
    await expect(settle(analyseFacePhoto(photo(640, 480), true))).resolves.toBeNull();
    const [record] = await loadFaceRecords();
    expect(record).toMatchObject({ response: '', notes: '', estimatedAgeInfo: '' });
    expect(record).not.toHaveProperty('estimatedAgeRange');
  });
});

describe('a stand-in that never answers', () => {
  it('ends the analysis after 60 s as a failed one, with nothing stored', async () => {
    ai.script(aiReplies.hang);
    const pending = analyseFacePhoto(photo(640, 480));
    // settle would not help here, as it holds the clock while a request is open. The test waits in
    // real time until the request has arrived and then moves the clock itself.
    while (ai.requests().length === 0) await realSleep(2);
    await jest.advanceTimersByTimeAsync(59999);
    // One millisecond before the limit the request is still open, so the end that follows comes
    // from the limit.
    expect(inFlight).toBe(1);
    await jest.advanceTimersByTimeAsync(1);
    // The expired limit has closed the request, so settle can now run the rest of the analysis to
    // its end.
    await expect(settle(pending)).resolves.toBeNull();
    expect(failures()).toEqual(['Request timed out after 60000 ms']);
    await expect(loadFaceRecords()).resolves.toEqual([]);
  });
});

describe('a keyless stand-in (the proxy path)', () => {
  let proxy: AiStandIn;
  beforeAll(async () => {
    proxy = await startAiServer({ port: 0 });
  });
  afterAll(() => proxy.close());

  it('serves a build without a key and refuses one that sends a key', async () => {
    // Started without a key, this server expects none: a build with an empty key sends no header
    // and is served.
    overrideBuildSettings({ aiBaseUrl: proxy.url, aiApiKey: '' });
    await expect(settle(analyseFacePhoto(photo(640, 480)))).resolves.not.toBeNull();
    // Changes the key alone; the address set above stays, so the second request goes to the same
    // server and is refused with 400.
    overrideBuildSettings({ aiApiKey: KEY });
    await expect(settle(analyseFacePhoto(photo(640, 480)))).resolves.toBeNull();
    expect(proxy.requests().map((r) => r.auth)).toEqual(['none', 'invalid']);
    expect(failures()[0]).toMatch(/^HTTP 400: /);
  });
});

describe('the service key', () => {
  it('never appears in any log line, error log or analytics property recorded above', () => {
    // An Error turns into an empty object in JSON, because its message and stack are not
    // enumerable. The replacer writes them out, so a key inside them would be found.
    const text = JSON.stringify(seen, (_key, value: unknown) =>
      value instanceof Error ? `${value.message} ${value.stack}` : value,
    );
    // Shows that the list really holds the earlier failures; with an empty list the next check
    // would pass without proving anything.
    expect(text).toContain('HTTP 401');
    expect(text).not.toContain(KEY);
  });
});
