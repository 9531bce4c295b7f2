/*
 * Checks the path of a face photo from resizing, through the request and the parsing of its reply,
 * to the stored record and the reported action. Each test scripts a reply, puts a photo into the
 * fake file store, runs one entry point and then reads back what the fakes recorded. The timing
 * tests must switch to fake timers before starting an analysis, because its start time and its
 * timers are taken from the clock at that moment. The last group sends a recognisable service key
 * down success and failure roads and searches the recorded output for pieces of it.
 */
import { buildSettings, overrideBuildSettings } from '@/foundation/buildSettings';
import * as debug from '@/foundation/debug';
import { APILogger } from '@/foundation/networkErrorLog';
import { fakes } from '@/platform/fakes';
import type { ScriptedReply } from '@/platform/http/fake';
import { makeJpeg, readJpegSize } from '@/platform/imageResize/jpeg';
import { flush } from '@/testing';

import {
  AnalysisAction,
  FACE_ANALYSIS_PROMPT,
  analyseFacePhoto,
  logFaceAnalysisAction,
  parseContent,
  parseResponse,
  performFaceAnalysis,
  reanalyseFaceRecord,
} from './faceAnalysis';
import { FACE_STORE_KEY, loadFaceRecords } from './faceRecordStore';
import type { FaceRecord } from './faceTypes';
import { keyPieces } from './testing/keyPieces';

const BASE = 'http://127.0.0.1:9';
const RESPONSES = `${BASE}/v1/responses`;
/**
 * Read while the module loads, before any override runs, so `afterEach` can put the real settings
 * back.
 */
const original = { aiBaseUrl: buildSettings.aiBaseUrl, aiApiKey: buildSettings.aiApiKey };

/**
 * Passes the reply check as it stands: `range` is a plausible age range and `analysis_text` is a
 * text. The `<br><br>` matters to the re-analysis test, which expects two newlines in its place in
 * the stored record.
 */
const analysis = {
  analysis_age: 'According to AI, your face looks around 27-32 years old.',
  range: '27-32',
  analysis_notes: 'Smooth texture and few lines.',
  analysis_text: 'An even, fresh tone.<br><br>You look wonderful.',
};

/**
 * The status goes on both the body and its output element because `parseResponse` requires
 * `completed` on each. With `incomplete` the text is present but is not read.
 */
const responsesBody = (text: string, status = 'completed') => ({
  status,
  output: [{ type: 'message', status, content: [{ type: 'output_text', text }] }],
});
const chatBody = (content: unknown) => ({ choices: [{ message: { role: 'assistant', content } }] });

/**
 * A function in place of a fixed reply lets a test delay its answer or withhold it for good.
 */
function answer(reply: ScriptedReply | ((url: string) => Promise<ScriptedReply>)) {
  fakes().http.on(RESPONSES, reply);
}
const answerText = (text: string) => answer({ body: responsesBody(text) });

/**
 * The default size is under the 800 limit on both sides, so a test that doesn't care about
 * resizing makes no copy.
 */
function photo(width = 640, height = 480, path = '/fake/caches/Camera/shot.jpg') {
  fakes().files.put(path, makeJpeg(width, height));
  return { path };
}

/** The image of the last request, read back from its data URI. */
function sentImage() {
  // Takes the newest request, so it must be called before another one is sent. The image is the
  // second content part, after the instruction. Base64 has no comma, so splitting the data URI
  // there gives the whole payload.
  const { init } = fakes().http.requests[fakes().http.requests.length - 1];
  const url: string = JSON.parse(init.body ?? '{}').input[0].content[1].image_url;
  expect(url.startsWith('data:image/jpeg;base64,')).toBe(true);
  return readJpegSize(new Uint8Array(Buffer.from(url.split(',')[1], 'base64')));
}

/**
 * Keeps the order of the events, so comparing the whole list also proves that no further action
 * was reported.
 */
const actions = () =>
  fakes()
    .analytics.events.filter((e) => e.name === '[AI] Face analysis action')
    .map((e) => e.properties);

beforeEach(() => overrideBuildSettings({ aiBaseUrl: BASE, aiApiKey: 'sk-unit-test-key' }));
afterEach(() => {
  // Settings, spies and the clock outlive a single test. A fake clock left running would stall the
  // next test that waits on a real timer.
  overrideBuildSettings(original);
  jest.restoreAllMocks();
  jest.useRealTimers();
});

describe('parseContent', () => {
  // A list with no text part gives an empty text, not null; `performFaceAnalysis` treats both as
  // an empty reply. The parts are joined before trimming: ' one' and 'two ' become ' one two ' and
  // then 'one two'.
  it.each([
    [undefined, null],
    [null, null],
    ['', null],
    ['  text with blanks \n', 'text with blanks'],
    [
      [
        { type: 'output_text', text: ' one' },
        { type: 'refusal', refusal: 'no' },
        { type: 'text', text: 'two ' },
      ],
      'one two',
    ],
    [[{ type: 'refusal', refusal: 'I cannot help with that.' }], ''],
    [42, null],
    [{ text: 'x' }, null],
  ])('reads %j as %p', (content, expected) => {
    expect(parseContent(content)).toBe(expected);
  });
});

describe('parseResponse', () => {
  // The chat shape is tried first, but an empty content falls through to the responses shape.
  // There the first element with status `completed` is chosen, whatever its type, which is why the
  // unfinished reasoning element is passed over.
  it.each([
    ['a chat text', chatBody(' hello '), 'hello'],
    ['a chat part list', chatBody([{ type: 'text', text: 'hello' }]), 'hello'],
    ['a completed responses body', responsesBody('hello'), 'hello'],
    [
      'the first completed output element',
      {
        status: 'completed',
        output: [
          {
            type: 'reasoning',
            status: 'in_progress',
            content: [{ type: 'output_text', text: 'x' }],
          },
          {
            type: 'message',
            status: 'completed',
            content: [{ type: 'output_text', text: 'hello' }],
          },
        ],
      },
      'hello',
    ],
    [
      'an empty chat content over a responses body',
      { ...responsesBody('hello'), ...chatBody('') },
      'hello',
    ],
    ['an incomplete responses body', responsesBody('hello', 'incomplete'), null],
    ['a body of neither shape', { error: 'x' }, null],
    ['a body that is no object', 'hello', null],
  ])('reads %s', (_label, body, expected) => {
    expect(parseResponse(body)).toBe(expected);
  });
});

describe('performFaceAnalysis', () => {
  it('sends the instruction and the photo, and gives the parsed reply', async () => {
    answerText(JSON.stringify(analysis));
    const shot = photo(640, 480);
    await expect(performFaceAnalysis(shot.path, FACE_ANALYSIS_PROMPT)).resolves.toEqual(analysis);
    const body = JSON.parse(fakes().http.requests[0].init.body ?? '{}');
    expect(body.input[0].content[0]).toEqual({ type: 'input_text', text: FACE_ANALYSIS_PROMPT });
    expect(sentImage()).toEqual({ width: 640, height: 480 });
  });

  // One scale serves both sides, taken from the longer one. For 1080 by 2340 it is 800 / 2340,
  // about 0.342, so the width becomes 369.2 and rounds to 369. For 801 by 10 it is about 0.999,
  // and 9.99 rounds back up to 10.
  it.each([
    [1600, 1200, { width: 800, height: 600 }],
    [1080, 2340, { width: 369, height: 800 }],
    [801, 10, { width: 800, height: 10 }],
  ])('sends a %ix%i photo as a JPEG copy of %j and then deletes the copy', async (w, h, size) => {
    answerText(JSON.stringify(analysis));
    const shot = photo(w, h);
    await performFaceAnalysis(shot.path, 'p');
    expect(sentImage()).toEqual(size);
    const [copy] = fakes().imageResize.outputs;
    expect(fakes().imageResize.failures.callsOf('resizeToJpeg')).toEqual([
      [`file://${shot.path}`, { ...size, quality: 80 }],
    ]);
    // `performFaceAnalysis` starts the deletion without awaiting it, so the copy may still exist
    // when the promise settles.
    await flush();
    expect(fakes().files.read(copy)).toBeUndefined();
    expect(fakes().files.read(shot.path)).toBeDefined();
  });

  // The limit is inclusive: exactly 800 on both sides still counts as fitting, and a small photo
  // is never enlarged.
  it.each([
    [800, 600],
    [800, 800],
    [120, 90],
  ])('sends a %ix%i photo unchanged, neither copied nor deleted', async (w, h) => {
    answerText(JSON.stringify(analysis));
    const shot = photo(w, h);
    // The path comes in with its prefix already on. The choice to delete compares prefixed
    // addresses, so a photo that was not resized equals itself and is kept.
    await performFaceAnalysis(`file://${shot.path}`, 'p');
    expect(sentImage()).toEqual({ width: w, height: h });
    expect(fakes().imageResize.outputs).toEqual([]);
    // Looks at the calls, not just at the surviving file, so even an attempted deletion would fail
    // the test.
    expect(fakes().files.failures.callsOf('delete')).toEqual([]);
  });

  // The deletion sits in a `finally` block, so a rejected request reaches it as well.
  it('deletes its copy when the request fails too', async () => {
    answer({ status: 500, text: 'down' });
    await expect(performFaceAnalysis(photo(1600, 1200).path, 'p')).rejects.toThrow('HTTP 500');
    await flush();
    expect(fakes().files.read(fakes().imageResize.outputs[0])).toBeUndefined();
  });

  // 919 characters long, so the quote in the error message must be cut: 800 characters keep the 19
  // of the opening words and 781 of the filler.
  const long = `Here is my answer: ${'x'.repeat(900)}`;
  const bodyOf = (text: string) => responsesBody(text, 'incomplete');
  // The symbol is looked for before any parsing, so valid JSON that contains it still gives the
  // symbol message. The list, the zero and the quoted text are valid JSON too, but they are not
  // objects with the needed fields and end in the same message as broken JSON.
  it.each([
    ['the no-face symbol', '❌', 'OpenAI returned failSymbol — full text: ❌'],
    [
      'the symbol inside a value',
      '{"range":"❌","analysis_text":"no"}',
      'OpenAI returned failSymbol — full text: {"range":"❌","analysis_text":"no"}',
    ],
    [
      'JSON wrapped in words',
      `Sure! ${JSON.stringify(analysis)} Hope this helps.`,
      `OpenAI response not parseable as JSON — raw text: Sure! ${JSON.stringify(analysis)} Hope this helps.`,
    ],
    [
      'JSON cut short',
      '{"analysis_age":"According to AI',
      'OpenAI response not parseable as JSON — raw text: {"analysis_age":"According to AI',
    ],
    [
      'a long prose answer',
      long,
      `OpenAI response not parseable as JSON — raw text: ${long.slice(0, 800)}`,
    ],
    [
      'a range that is no text',
      '{"range":30,"analysis_text":"t"}',
      'OpenAI response not parseable as JSON — raw text: {"range":30,"analysis_text":"t"}',
    ],
    [
      'an object without analysis text',
      '{"range":"30-35"}',
      'OpenAI response not parseable as JSON — raw text: {"range":"30-35"}',
    ],
    ['a JSON list', '[1,2]', 'OpenAI response not parseable as JSON — raw text: [1,2]'],
    ['a JSON zero', '0', 'OpenAI response not parseable as JSON — raw text: 0'],
    ['a JSON text', '"fine"', 'OpenAI response not parseable as JSON — raw text: "fine"'],
  ])('fails on %s', async (_label, text, message) => {
    answerText(text);
    // Given an Error object, `toThrow` compares the whole message; a plain string would match any
    // part of it.
    await expect(performFaceAnalysis(photo().path, 'p')).rejects.toThrow(new Error(message));
  });

  describe('the age range', () => {
    const withRange = (range: string) => JSON.stringify({ ...analysis, range });

    // Hyphen, en dash and em dash all count, and the limits 1 and 120 are included. The range
    // comes back exactly as written, inner and outer blanks too, because the check reads it
    // without rewriting it.
    it.each(['27-32', '30–35', '30—35', '1-5', '118-120', ' 40 - 45 '])(
      'accepts %p',
      async (range) => {
        answerText(withRange(range));
        await expect(performFaceAnalysis(photo().path, 'p')).resolves.toMatchObject({ range });
      },
    );

    // '0-4' and '118-121' each miss a limit by one, and '45-30' breaks the order of lower age
    // first. '30' has no dash, while 'twenty-seven' does have one, so it gets past the dash test
    // and has to be refused when the ages are read.
    it.each([
      '900-1200',
      '-5--1',
      '45-30',
      'twenty-seven',
      'twenty-seven to thirty',
      '30',
      '27.5-32',
      '0-4',
      '118-121',
      '27-32-37',
      '',
    ])('treats %p as not parseable', async (range) => {
      const text = withRange(range);
      answerText(text);
      await expect(performFaceAnalysis(photo().path, 'p')).rejects.toThrow(
        new Error(`OpenAI response not parseable as JSON — raw text: ${text}`),
      );
    });
  });

  it('fails on an incomplete reply, quoting 800 characters of its body', async () => {
    const text = 'y'.repeat(1000);
    // The text is there, but the status makes `parseResponse` give null. The message then quotes
    // the JSON of the whole body, envelope included, and not the text alone.
    answer({ body: bodyOf(text) });
    await expect(performFaceAnalysis(photo().path, 'p')).rejects.toThrow(
      new Error(`Empty OpenAI response: ${JSON.stringify(bodyOf(text)).slice(0, 800)}`),
    );
  });

  it('parses a reply with a byte-order mark and stray control characters', async () => {
    // Trimming already drops the leading byte-order mark, and a tab is legal between JSON tokens.
    // The bell and null characters are neither trimmed nor legal there, so this case depends on
    // `safeJSONParse` coping with them.
    answerText(`\uFEFF${JSON.stringify(analysis).replace('{', '{\u0007\t')}\u0000`);
    await expect(performFaceAnalysis(photo().path, 'p')).resolves.toEqual(analysis);
  });

  it('gives the same reply from both reply shapes', async () => {
    answer({ body: chatBody(JSON.stringify(analysis)) });
    const fromChat = await performFaceAnalysis(photo().path, 'p');
    answerText(JSON.stringify(analysis));
    await expect(performFaceAnalysis(photo().path, 'p')).resolves.toEqual(fromChat);
  });

  it.each([
    ['size query', () => fakes().imageResize.failures.failOn('getSize', new Error('bad image'))],
    ['resize', () => fakes().imageResize.failures.failOn('resizeToJpeg', new Error('bad image'))],
    ['file read', () => fakes().files.failures.failOn('readAsBase64', new Error('bad image'))],
  ])('lets a failing %s through with its own message', async (_label, arm) => {
    answerText(JSON.stringify(analysis));
    // The photo below is larger than the limit because a small one would skip the resize step, and
    // that row would then succeed.
    arm();
    await expect(performFaceAnalysis(photo(1600, 1200).path, 'p')).rejects.toThrow('bad image');
  });
});

describe('analyseFacePhoto', () => {
  // The delay starts when the request arrives, not when the reply is scripted. It runs on the fake
  // clock only if fake timers are already on by then.
  const replyAfter = (ms: number, reply: ScriptedReply) =>
    answer(() => new Promise((resolve) => setTimeout(() => resolve(reply), ms)));

  // Watches the promise without awaiting it. Awaiting directly would hang, since the fake clock
  // moves only when the test advances it.
  function track<T>(promise: Promise<T>) {
    const state: { done: boolean; value?: T } = { done: false };
    void promise.then((value) => Object.assign(state, { done: true, value }));
    return state;
  }

  // The reply arrives at 1200 ms and the remaining 1800 ms are waited out. Success is reported
  // before that wait, so at 2999 ms the action is there while the caller still has nothing.
  it('gives a quick result 3000 ms after the start, not sooner', async () => {
    jest.useFakeTimers();
    replyAfter(1200, { body: responsesBody(JSON.stringify(analysis)) });
    const state = track(analyseFacePhoto(photo()));
    await jest.advanceTimersByTimeAsync(2999);
    expect(state.done).toBe(false);
    expect(actions()).toEqual([{ action: 'success' }]);
    await jest.advanceTimersByTimeAsync(1);
    expect(state.done).toBe(true);
    expect(state.value?.response).toEqual(analysis);
    expect(state.value?.record).toMatchObject({
      estimatedAgeRange: '27-32',
      prompt: FACE_ANALYSIS_PROMPT,
    });
    await expect(loadFaceRecords()).resolves.toEqual([state.value?.record]);
  });

  it('gives a slow result at once and reports taking too long at 15 s', async () => {
    jest.useFakeTimers();
    replyAfter(20000, { body: responsesBody(JSON.stringify(analysis)) });
    const state = track(analyseFacePhoto(photo()));
    await jest.advanceTimersByTimeAsync(14999);
    expect(actions()).toEqual([]);
    await jest.advanceTimersByTimeAsync(1);
    expect(actions()).toEqual([
      { action: 'taking_too_long', message: 'Face analysis is taking too long: 15.0s' },
    ]);
    // 14999 + 1 + 4999 + 1 adds up to the 20000 ms of the reply. The minimum of 3000 ms has long
    // passed by then, so no further wait is added.
    await jest.advanceTimersByTimeAsync(4999);
    expect(state.done).toBe(false);
    await jest.advanceTimersByTimeAsync(1);
    expect(state.done).toBe(true);
    expect(actions()).toEqual([
      { action: 'taking_too_long', message: 'Face analysis is taking too long: 15.0s' },
      { action: 'success' },
    ]);
    // No timer may outlive the analysis, neither the too-long report nor the limit on the request.
    expect(jest.getTimerCount()).toBe(0);
  });

  it('ends a request that never answers after 60 s as a failure, storing nothing', async () => {
    jest.useFakeTimers();
    // This promise never settles, so only the time limit on the request can end the analysis.
    answer(() => new Promise(() => undefined));
    const state = track(analyseFacePhoto(photo()));
    await jest.advanceTimersByTimeAsync(59999);
    expect(state.done).toBe(false);
    await jest.advanceTimersByTimeAsync(1);
    expect(state).toEqual({ done: true, value: null });
    expect(actions()).toEqual([
      { action: 'taking_too_long', message: 'Face analysis is taking too long: 15.0s' },
      { action: 'failed', message: 'Request timed out after 60000 ms' },
    ]);
    await expect(loadFaceRecords(false)).resolves.toEqual([]);
    expect(jest.getTimerCount()).toBe(0);
  });

  it('cancels the too-long report when the analysis ends first', async () => {
    jest.useFakeTimers();
    replyAfter(100, { status: 500, text: 'down' });
    const state = track(analyseFacePhoto(photo()));
    await jest.advanceTimersByTimeAsync(3000);
    expect(state).toEqual({ done: true, value: null });
    // Moves the clock to 23000 ms, well past the 15000 ms mark, where a report that had not been
    // cancelled would show up as a second action.
    await jest.advanceTimersByTimeAsync(20000);
    expect(actions()).toEqual([{ action: 'failed', message: 'HTTP 500: down' }]);
  });

  // Saving on failure changes only what is stored. The caller still gets null and the action is
  // still `failed`; the kept record has empty texts in place of an analysis.
  it.each([
    [false, 0],
    [true, 1],
  ])('with saveOnFailure %p keeps %i records after a failure', async (saveOnFailure, count) => {
    jest.useFakeTimers();
    answerText('❌');
    const state = track(analyseFacePhoto(photo(), saveOnFailure));
    await jest.advanceTimersByTimeAsync(3000);
    expect(state).toEqual({ done: true, value: null });
    const records = await loadFaceRecords();
    expect(records).toHaveLength(count);
    if (count) expect(records[0]).toMatchObject({ response: '', notes: '', estimatedAgeInfo: '' });
    expect(actions()).toEqual([
      { action: 'failed', message: 'OpenAI returned failSymbol — full text: ❌' },
    ]);
  });

  // A missing record is thrown inside the same `try` as the request, so it takes the ordinary
  // failure path. The reported message is the analysis's own and not the 'full' of the storage
  // error.
  it('fails when the store gives no record', async () => {
    jest.useFakeTimers();
    answerText(JSON.stringify(analysis));
    fakes().keyValue.failures.failOn('setItem', new Error('full'));
    const state = track(analyseFacePhoto(photo()));
    await jest.advanceTimersByTimeAsync(3000);
    expect(state).toEqual({ done: true, value: null });
    expect(actions()).toEqual([{ action: 'failed', message: 'Failed to save face record' }]);
  });
});

describe('reanalyseFaceRecord', () => {
  // Writes the record straight into storage, with a photo name relative to the store folder that
  // has to be resolved before reading. The photo exceeds the limit, so re-analysis also has to
  // make a copy.
  function storeRecord(): FaceRecord {
    const record: FaceRecord = {
      id: 'r1',
      photoUri: 'r1.jpg',
      prompt: 'old',
      response: 'old text',
      createdAt: '2026-01-01T00:00:00.000Z',
      notes: '',
      estimatedAgeInfo: '',
      isFavorite: true,
    };
    fakes().files.put('/fake/documents/FaceStore/r1.jpg', makeJpeg(1600, 1200));
    fakes().keyValue.data.set(FACE_STORE_KEY, JSON.stringify([record]));
    return record;
  }

  it('sends the stored photo and rewrites the record, without a minimum wait', async () => {
    const record = storeRecord();
    answerText(JSON.stringify(analysis));
    const updated = await reanalyseFaceRecord(record);
    expect(updated).toMatchObject({ id: 'r1', isFavorite: true, estimatedAgeRange: '27-32' });
    expect(updated?.response).toBe('An even, fresh tone.\n\nYou look wonderful.');
    expect(sentImage()).toEqual({ width: 800, height: 600 });
    // Only the resized copy may be deleted; the record still points to this photo.
    expect(fakes().files.read('/fake/documents/FaceStore/r1.jpg')).toBeDefined();
    await flush();
    expect(actions()).toEqual([{ action: 'success' }]);
  });

  // Success here means the analysis worked, whatever the store did with it. Null from
  // `reanalyseFaceRecord` therefore covers two cases, and only the reported action tells them
  // apart.
  it('reports success and gives null when the store no longer holds the record', async () => {
    const record = storeRecord();
    fakes().keyValue.data.set(FACE_STORE_KEY, '[]');
    answerText(JSON.stringify(analysis));
    await expect(reanalyseFaceRecord(record)).resolves.toBeNull();
    await flush();
    expect(actions()).toEqual([{ action: 'success' }]);
  });

  it('reports a failure with its message and gives null', async () => {
    const record = storeRecord();
    answer({ status: 429, text: 'rate limited' });
    await expect(reanalyseFaceRecord(record)).resolves.toBeNull();
    await flush();
    expect(actions()).toEqual([{ action: 'failed', message: 'HTTP 429: rate limited' }]);
  });
});

describe('logFaceAnalysisAction', () => {
  // An empty message is left out of the properties, just like a missing one.
  it.each([
    [undefined, { action: 'success' }],
    ['', { action: 'success' }],
    ['why', { action: 'success', message: 'why' }],
  ])('with the message %p sends %j', async (message, properties) => {
    logFaceAnalysisAction(AnalysisAction.Success, message);
    await flush();
    expect(fakes().analytics.events).toEqual([{ name: '[AI] Face analysis action', properties }]);
  });
});

describe('the service key', () => {
  const KEY = 'sk-proj-RECOGNISABLE-TEST-KEY-31415';

  // Each quote is cut at 800 characters, just inside the key.
  const cutInKey = 'x'.repeat(790);
  // With 790 characters of filler the cut leaves the first 10 characters of the key, which a
  // search for the whole key would miss. That is why masking has to follow the cut and recognise
  // pieces. The no-face symbol takes one character itself, leaving 9.
  it.each([
    ['a raw text quote', () => answerText(`${cutInKey}${KEY}`), 'not parseable'],
    ['a no-face quote', () => answerText(`❌${cutInKey}${KEY}`), 'failSymbol'],
    [
      'a body quote',
      () => {
        // Length of the body's JSON up to where the note's text begins; the 2 removes the closing
        // quote and brace. Filling up to 790 from there puts the start of the key at the same
        // place as in the other quotes.
        const head = JSON.stringify({ ...responsesBody(''), note: '' }).length - 2;
        answer({ body: { ...responsesBody(''), note: `${'x'.repeat(790 - head)}${KEY}` } });
      },
      'Empty OpenAI response',
    ],
    ['a decoder message', () => answer({ status: 200, text: `${KEY} is not allowed here` }), ''],
  ])('leaves no piece of the key in %s cut inside it', async (_label, arm, kind) => {
    overrideBuildSettings({ aiApiKey: KEY });
    arm();
    // Turns the rejection into a value so its message can be searched. The decoder row expects an
    // empty text, which any message contains, so it checks only for pieces of the key.
    const failure = (await performFaceAnalysis(photo().path, 'p').catch((e: Error) => e)) as Error;
    expect(failure.message).toContain(kind);
    expect(keyPieces(failure.message, KEY)).toEqual([]);
  });

  it('appears in no log line, error log or analytics property on any road', async () => {
    jest.useFakeTimers();
    overrideBuildSettings({ aiApiKey: KEY });
    const recorded: unknown[] = [];
    for (const name of ['debugLog', 'debugWarning', 'debugError'] as const) {
      // Records the arguments instead of printing them; `void` keeps the mock returning nothing.
      jest.spyOn(debug, name).mockImplementation((...args) => void recorded.push(name, ...args));
    }
    for (const name of ['log', 'info', 'warn', 'error'] as const) {
      jest.spyOn(console, name).mockImplementation((...args) => void recorded.push(name, ...args));
    }
    const errorLogs = jest.spyOn(APILogger, 'sendErrorLog');

    // Kept as functions so that each road is armed just before its own run. The road with 795
    // filler characters leaves 5 characters of the key before the cut.
    const roads: (() => void)[] = [
      () => answerText(JSON.stringify(analysis)),
      () =>
        answer({ status: 401, text: `{"error":{"message":"Incorrect API key provided: ${KEY}"}}` }),
      () => answer({ status: 200, text: `not json ${KEY}` }),
      () => answerText(`I cannot use ${KEY}`),
      () => answerText(`${'x'.repeat(795)}${KEY}`),
      () => answer({ status: 200, text: `${KEY} is not allowed here` }),
      () => answerText('❌'),
      () => fakes().http.failures.failOn('request', new TypeError('Network request failed'), 1),
      () => fakes().keyValue.failures.failOn('setItem', new Error('full'), 1),
    ];
    for (const arm of roads) {
      arm();
      // The large photo brings the resize step in, and saving on failure makes failed roads write
      // records, which are searched too.
      const done = analyseFacePhoto(photo(1600, 1200), true);
      await jest.advanceTimersByTimeAsync(3000);
      await done;
    }
    // `JSON.stringify` turns an Error into `{}` because its message and stack are not enumerable.
    // Without this step the search would pass over them.
    const shown = (value: unknown) =>
      value instanceof Error ? `${value.name}: ${value.message} ${value.stack}` : value;
    const everything = JSON.stringify([
      recorded.map(shown),
      errorLogs.mock.calls,
      fakes().analytics.events,
      fakes().analytics.userProperties,
      await loadFaceRecords(false),
    ]);
    // Proves that the failures really were recorded; the next check would also pass on empty
    // output.
    expect(everything).toContain('HTTP 401');
    expect(keyPieces(everything, KEY)).toEqual([]);
  });
});
