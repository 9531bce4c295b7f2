/*
 * Exercises the OpenAI client against the fake HTTP layer: the addresses it builds, the headers
 * and bodies it sends, and how refusals, network failures and timeouts reach the caller and the
 * error log. A test usually registers a reply with http().on, calls the client, then inspects the
 * last recorded request or the settled error. The build settings are shared state that the client
 * reads at call time, so they are overridden before each test and put back after it. Many of the
 * checks guard one rule: the key travels in the Authorization header and in no body, message or
 * log.
 */
import { buildSettings, overrideBuildSettings } from '@/foundation/buildSettings';
import { APILogger, NetworkErrorLog } from '@/foundation/networkErrorLog';
import { fakes } from '@/platform/fakes';

import { keyPieces } from './testing/keyPieces';
import {
  OpenAITemperature,
  checkOpenAI,
  getOpenAIURL,
  OpenAIEndpoint,
  sendChatCompletion,
  sendResponses,
  withoutKey,
} from './openAIClient';

/**
 * At 26 characters, this gives withoutKey 19 overlapping pieces of eight to search for.
 */
const KEY = 'sk-test-CORVANE-KEY-7f3a9c';
/**
 * Has no trailing slash, because the expected addresses below are built by appending to it.
 */
const BASE = 'http://127.0.0.1:9/ai';
/**
 * Read while the module loads, before any beforeEach has overridden the settings; read later, it
 * would capture the test values.
 */
const original = { aiBaseUrl: buildSettings.aiBaseUrl, aiApiKey: buildSettings.aiApiKey };

/**
 * The spy has no replacement implementation, so sendErrorLog still runs and its arguments are
 * recorded.
 */
let errorLogs: jest.SpyInstance;
beforeEach(() => {
  overrideBuildSettings({ aiBaseUrl: BASE, aiApiKey: KEY });
  errorLogs = jest.spyOn(APILogger, 'sendErrorLog');
});
// The timeout tests switch to fake timers and never switch back themselves, so without the reset
// here later tests would run on a frozen clock.
afterEach(() => {
  overrideBuildSettings(original);
  jest.restoreAllMocks();
  jest.useRealTimers();
});

const http = () => fakes().http;
const lastRequest = () => http().requests[http().requests.length - 1];
/**
 * A request without a body reads as null here, where JSON.parse of undefined would throw.
 */
const sentBody = () => JSON.parse(lastRequest().init.body ?? 'null');

describe('service addresses', () => {
  // The last case has three slashes because the base address drops the whole trailing run, not
  // just one.
  it.each([BASE, `${BASE}/`, `${BASE}///`])('drops trailing slashes of %s', (base) => {
    overrideBuildSettings({ aiBaseUrl: base });
    expect(getOpenAIURL(OpenAIEndpoint.Responses)).toBe(`${BASE}/v1/responses`);
    expect(getOpenAIURL(OpenAIEndpoint.Models)).toBe(`${BASE}/v1/models`);
    expect(getOpenAIURL(OpenAIEndpoint.ChatCompletions)).toBe(`${BASE}/v1/chat/completions`);
  });
});

describe('sendResponses', () => {
  // Runs after the outer beforeEach. Tests that register this address again count on the later
  // reply replacing this one.
  beforeEach(() => http().on(`${BASE}/v1/responses`, { body: { status: 'completed' } }));

  it('posts one user message of the text and the image, with the key in its header only', async () => {
    await expect(sendResponses('Look.', 'data:image/jpeg;base64,AAAA')).resolves.toEqual({
      status: 'completed',
    });
    const { url, init } = lastRequest();
    expect(url).toBe(`${BASE}/v1/responses`);
    expect(init.method).toBe('POST');
    // toEqual compares the whole header object, so an additional header would fail the test too.
    expect(init.headers).toEqual({
      Authorization: `Bearer ${KEY}`,
      'Content-Type': 'application/json',
    });
    expect(sentBody()).toEqual({
      model: 'gpt-4.1',
      input: [
        {
          role: 'user',
          content: [
            { type: 'input_text', text: 'Look.' },
            { type: 'input_image', image_url: 'data:image/jpeg;base64,AAAA' },
          ],
        },
      ],
    });
    expect(init.body).not.toContain(KEY);
  });

  // All three values are falsy and take the plain string branch; an empty string must not become
  // an image part with no address.
  it.each([undefined, null, ''])(
    'sends the bare text as input without an image (%p)',
    async (image) => {
      await sendResponses('Only text.', image);
      expect(sentBody()).toEqual({ model: 'gpt-4.1', input: 'Only text.' });
    },
  );

  it('sends no Authorization header when the build has no key', async () => {
    overrideBuildSettings({ aiApiKey: '' });
    await sendResponses('Look.', 'data:image/jpeg;base64,AAAA');
    expect(lastRequest().init.headers).toEqual({ 'Content-Type': 'application/json' });
  });

  it('fails a refused request with its status and body, and hands on an error log', async () => {
    http().on(`${BASE}/v1/responses`, { status: 500, text: 'upstream broke' });
    await expect(sendResponses('Look.')).rejects.toThrow(new Error('HTTP 500: upstream broke'));
    // The 0 is the log's status field: the error for a refusal carries its 500 in the message, not
    // in a status property.
    expect(errorLogs).toHaveBeenCalledWith(
      new NetworkErrorLog(`${BASE}/v1/responses`, 0, 'HTTP 500: upstream broke', false),
    );
  });

  it('lets a network failure through unchanged', async () => {
    // The code is what makes the last field of the log entry true. The toBe check below needs the
    // very same object, since an error rebuilt from its message would lose that code.
    const failure = Object.assign(new TypeError('Network request failed'), {
      code: 'ECONNABORTED',
    });
    http().failures.failOn('request', failure);
    await expect(sendResponses('Look.')).rejects.toBe(failure);
    expect(errorLogs).toHaveBeenCalledWith(
      new NetworkErrorLog(`${BASE}/v1/responses`, 0, 'Network request failed', true),
    );
  });

  it('gives up after 60 s without an answer, as a timed-out request', async () => {
    jest.useFakeTimers();
    // This reply never settles and ignores the abort signal, so only the time limit can end the
    // call.
    http().on(`${BASE}/v1/responses`, () => new Promise(() => undefined));
    // The catch is attached before the clock moves, so the rejection already has a handler when
    // the limit fires.
    const outcome = sendResponses('Look.').catch((e: Error) => e);
    // 59999 ms and then 1 ms more pin the limit exactly: still open just before 60000, aborted at
    // it.
    await jest.advanceTimersByTimeAsync(59999);
    expect(lastRequest().init.signal?.aborted).toBe(false);
    await jest.advanceTimersByTimeAsync(1);
    expect(await outcome).toMatchObject({
      message: 'Request timed out after 60000 ms',
      code: 'ECONNABORTED',
    });
    expect(lastRequest().init.signal?.aborted).toBe(true);
    expect(errorLogs).toHaveBeenCalledWith(
      new NetworkErrorLog(`${BASE}/v1/responses`, 0, 'Request timed out after 60000 ms', true),
    );
    expect(jest.getTimerCount()).toBe(0);
  });

  // The error type matters: a message holding no key passes through as the original SyntaxError,
  // whereas a blanked copy would be a plain Error.
  it('fails a 2xx body that is not JSON with the decoder message', async () => {
    http().on(`${BASE}/v1/responses`, { status: 200, text: '<html>' });
    await expect(sendResponses('Look.')).rejects.toThrow(SyntaxError);
  });

  it('blanks the key out of a refusal that echoes it', async () => {
    http().on(`${BASE}/v1/responses`, {
      status: 401,
      text: `{"error":{"message":"Incorrect API key provided: ${KEY}."}}`,
    });
    const failure = await sendResponses('Look.').catch((e: Error) => e);
    expect(String((failure as Error).message)).toBe(
      'HTTP 401: {"error":{"message":"Incorrect API key provided: [key]."}}',
    );
    // Serialising all recorded calls covers every field of the log entry, not just its message.
    expect(JSON.stringify(errorLogs.mock.calls)).not.toContain(KEY);
  });
});

describe('pieces of the key', () => {
  // Eight characters is the threshold. The middle run has nine, so two overlapping pieces match
  // and merge into a single [key], while the seven-character run stays as it was.
  it.each([
    ['the whole key', `a ${KEY} b`, 'a [key] b'],
    ['its start', `${KEY.slice(0, 10)}"... is not valid JSON`, '[key]"... is not valid JSON'],
    ['its end', `quoted: ${KEY.slice(-8)}`, 'quoted: [key]'],
    ['a middle run', `(${KEY.slice(5, 14)})`, '([key])'],
    ['two runs', `${KEY.slice(0, 8)} and ${KEY.slice(-9)}`, '[key] and [key]'],
    ['seven characters', `x${KEY.slice(3, 10)}x`, `x${KEY.slice(3, 10)}x`],
    ['nothing of it', 'HTTP 500: down', 'HTTP 500: down'],
  ])('blanks out %s', (_label, text, expected) => {
    expect(withoutKey(text)).toBe(expected);
  });

  it('leaves a text alone when the build has no key', () => {
    overrideBuildSettings({ aiApiKey: '' });
    expect(withoutKey(`a ${KEY}`)).toBe(`a ${KEY}`);
  });

  // Parser messages may quote text near the point of failure, so the key is placed at the start,
  // at the first invalid element and at the end, where an excerpt could cut it differently.
  it.each([
    ['begins with the key', `${KEY} is not allowed here`],
    ['holds the key across the decoder excerpt', `[1,2,3,4,5,6,7,8,9,10,11,12,13,14,15,16,${KEY}]`],
    ['ends with the key', `not json ${KEY}`],
  ])('a 200 body that %s fails with no piece of it', async (_label, text) => {
    http().on(`${BASE}/v1/responses`, { status: 200, text });
    const failure = (await sendResponses('Look.').catch((e: Error) => e)) as Error;
    expect(failure).toBeInstanceOf(Error);
    // The stack is searched as well because it usually repeats the message; blanking the message
    // alone would leave the key there.
    expect(keyPieces(`${failure.message} ${failure.stack}`, KEY)).toEqual([]);
    expect(keyPieces(JSON.stringify(errorLogs.mock.calls), KEY)).toEqual([]);
  });
});

describe('sendChatCompletion', () => {
  // Here image_url is an object holding the url, unlike the responses endpoint, which takes the
  // address as a plain string.
  it.each([
    ['with', 'http://img/1.jpg', [{ type: 'image_url', image_url: { url: 'http://img/1.jpg' } }]],
    ['without', undefined, []],
  ])('posts the text %s an image part at temperature 0.2', async (_label, url, extra) => {
    http().on(`${BASE}/v1/chat/completions`, { body: { choices: [] } });
    await expect(sendChatCompletion('Hi', url)).resolves.toEqual({ choices: [] });
    expect(sentBody()).toEqual({
      model: 'gpt-4.1',
      messages: [{ role: 'user', content: [{ type: 'text', text: 'Hi' }, ...extra] }],
      temperature: OpenAITemperature.Deterministic,
    });
    expect(lastRequest().init.headers).toEqual({
      Authorization: `Bearer ${KEY}`,
      'Content-Type': 'application/json',
    });
  });

  it('fails outside 2xx and after 15 s', async () => {
    http().on(`${BASE}/v1/chat/completions`, { status: 429, text: 'slow down' });
    await expect(sendChatCompletion('Hi')).rejects.toThrow('HTTP 429: slow down');

    // Fake timers start only now, after the refusal above has settled in real time.
    jest.useFakeTimers();
    http().on(`${BASE}/v1/chat/completions`, () => new Promise(() => undefined));
    const pending = sendChatCompletion('Hi');
    const outcome = pending.catch((e: Error) => e);
    await jest.advanceTimersByTimeAsync(14999);
    expect(lastRequest().init.signal?.aborted).toBe(false);
    await jest.advanceTimersByTimeAsync(1);
    expect(await outcome).toMatchObject({ code: 'ECONNABORTED' });
    expect(lastRequest().init.signal?.aborted).toBe(true);
  });
});

describe('checkOpenAI', () => {
  // Only status 200 counts as available, so a service that answers but refuses the key gives
  // false.
  it.each([
    [200, true],
    [401, false],
    [500, false],
  ])('answers a reply status %p with %p', async (status, expected) => {
    http().on(`${BASE}/v1/models`, { status, body: {} });
    await expect(checkOpenAI()).resolves.toBe(expected);
    expect(lastRequest().init).toMatchObject({
      method: 'GET',
      headers: { Authorization: `Bearer ${KEY}` },
    });
  });

  it('answers false without a network and after 15 s', async () => {
    // No reply is registered for the models address at this point; a rejection and any status
    // other than 200 both give false.
    await expect(checkOpenAI()).resolves.toBe(false);
    jest.useFakeTimers();
    http().on(`${BASE}/v1/models`, () => new Promise(() => undefined));
    // No catch is needed before advancing the clock, because checkOpenAI turns its own timeout
    // into false.
    const answer = checkOpenAI();
    await jest.advanceTimersByTimeAsync(15000);
    await expect(answer).resolves.toBe(false);
  });
});
