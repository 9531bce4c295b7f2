/*
 * Checks the shared helpers mostly through tables of input and expected output, which together
 * serve as the specification of their edge cases: text, numbers, file paths and URLs, digests, age
 * ranges, errors and timers. Helpers that reach the device run against the platform fakes, whose
 * state a test sets before the call and inspects after it. The timing tests swap in fake timers
 * and restore the real ones afterwards.
 */
import { fakes } from '@/platform/fakes';

import { AppEvent, AppEventBus } from './eventBus';
import * as u from './utils';

describe('text utilities', () => {
  it.each([
    ['face_scan', 'Face scan'],
    ['START_workout', 'Start workout'],
    ['', ''],
  ])('keyToText(%j) = %j', (input, expected) => expect(u.keyToText(input)).toBe(expected));

  // A blank goes in where a lower-case letter or a digit meets a capital, and the rest is lowered.
  // ATTAccess has no such place, so it stays one word.
  it.each([
    ['FaceRecords', 'Face records'],
    ['SessionDone', 'Session done'],
    ['HomeAIO', 'Home aio'],
    ['ATTAccess', 'Attaccess'],
    ['Step2Go', 'Step2 go'],
  ])('humanizeCamelCase(%j) = %j', (input, expected) =>
    expect(u.humanizeCamelCase(input)).toBe(expected),
  );

  // Word starts follow ASCII rules: the apostrophe begins a new word, giving "Don'T", and the
  // accented é is no word character, so the c after it is raised. An underscore joins words.
  it.each([
    ["don't stop", "Don'T Stop"],
    ['café au lait', 'Café Au Lait'],
    ['éclair', 'éClair'],
    ['snake_case words', 'Snake_case Words'],
  ])('capitalizeWords(%j) = %j', (input, expected) =>
    expect(u.capitalizeWords(input)).toBe(expected),
  );

  // The split does not come from a fixed word count: five words give three and two, three words
  // give one and two. A single word keeps its surrounding blanks.
  it.each([
    ['Start your daily face workout', ['Start your daily', 'face workout']],
    ['a b c', ['a', 'b c']],
    ['  single  ', ['  single  ', '']],
    ['', ['', '']],
  ])('splitSentence(%j) = %j', (input, expected) =>
    expect(u.splitSentence(input)).toEqual(expected),
  );

  it('spacesToNewlines and ladderize', () => {
    // Two blanks in a row yield one line break, not two.
    expect(u.spacesToNewlines('a  b c')).toBe('a\nb\nc');
    // Each line is indented by one blank more than the line before.
    expect(u.ladderize('one two three')).toBe('One\n Two\n  Three');
  });

  // Two markers are needed; with fewer, the whole text comes back.
  it.each([
    ['x|inner|y|z', '|', 'inner'],
    ['no marker', '|', 'no marker'],
    ['only|one', '|', 'only|one'],
  ])('getFirstSubstringBetween(%j, %j) = %j', (text, marker, expected) =>
    expect(u.getFirstSubstringBetween(text, marker)).toBe(expected),
  );

  // A "<" followed by a blank is not taken for a tag, so comparisons survive. Entities stay
  // encoded, and removing a comment leaves the blanks on both sides of it.
  it.each([
    ['a<br/>b', 'a\nb'],
    ['a<BR >b<br>c', 'a\nb\nc'],
    ['<p>Hello <b>there</b></p>', 'Hello there'],
    ['2 < 3', '2 < 3'],
    ['a < b and c > d', 'a < b and c > d'],
    ['x <!-- note --> y', 'x  y'],
    ['  &amp; kept  ', '&amp; kept'],
    ['', ''],
    [null, ''],
  ])('htmlToPlainText(%j) = %j', (input, expected) =>
    expect(u.htmlToPlainText(input)).toBe(expected),
  );

  // Of nested parentheses only the inner pair goes, together with one neighbouring blank.
  it.each([
    ['Failed (code 12) to load', 'Failed to load'],
    ['Nested (a (b) c)', 'Nested (a c)'],
    ['(lead) text', 'text'],
    [undefined, undefined],
  ])('stripError(%j) = %j', (input, expected) => expect(u.stripError(input)).toBe(expected));

  it('safeJSONParse accepts a byte-order mark and raw line breaks inside strings', () => {
    // The escapes here are real control characters, which strict JSON forbids inside strings. They
    // are dropped rather than turned into blanks, hence "oneline".
    expect(u.safeJSONParse('\uFEFF {"analysis": "line one\nline two\t!"} \n')).toEqual({
      analysis: 'line oneline two!',
    });
    expect(() => u.safeJSONParse('not json')).toThrow(SyntaxError);
  });

  it('beautify indents by two blanks', () => {
    expect(u.beautify({ a: [1] })).toBe('{\n  "a": [\n    1\n  ]\n}');
  });
});

describe('number formatting', () => {
  // The unit is chosen before rounding: 1048575 / 1024 is just under 1024 and rounds to "1024 KB",
  // not "1 MB". TB is the largest unit, so 3 * 1024^5 gives 3072 TB. Negative decimals count as
  // zero, turning 1.5 into 2.
  it.each([
    [0, 2, '0 Bytes'],
    [1023, 2, '1023 Bytes'],
    [1024, 2, '1 KB'],
    [1152, 2, '1.13 KB'],
    [1536, 2, '1.5 KB'],
    [1234567, 2, '1.18 MB'],
    [1048575, 2, '1024 KB'],
    [1536, -1, '2 KB'],
    [1024 ** 5 * 3, 2, '3072 TB'],
    [0.5, 2, '0.5 Bytes'],
    [-2048, 2, '-2 KB'],
  ])('formatBytes(%p, %p) = %j', (count, decimals, expected) =>
    expect(u.formatBytes(count, decimals)).toBe(expected),
  );

  // Minutes do not roll over into hours: 6000 / 60 gives 100.
  it.each([
    [59, '00:59'],
    [61, '01:01'],
    [6000, '100:00'],
    [0, '00:00'],
  ])('formattedSeconds(%p) = %j', (s, expected) => expect(u.formattedSeconds(s)).toBe(expected));

  // Halves go up: 12.5 becomes 13 and 14.5 becomes 15.
  it.each([
    [0.125, '13%'],
    [1, '100%'],
    [0.145, '15%'],
    [0, '0%'],
  ])('formatProgress(%p) = %j', (f, expected) => expect(u.formatProgress(f)).toBe(expected));

  it.each([
    [7, '07'],
    [0, '00'],
    [10, '10'],
    [123, '123'],
  ])('formatOrder(%p) = %j', (n, expected) => expect(u.formatOrder(n)).toBe(expected));

  it.each([
    [61, 120],
    [60, 60],
    [0, 0],
    [1, 60],
  ])('roundUpToNearestMinuteInSeconds(%p) = %p', (s, expected) =>
    expect(u.roundUpToNearestMinuteInSeconds(s)).toBe(expected),
  );

  // In the last case the bounds are reversed and the upper one wins: 5 is raised to 10, then cut
  // to 0.
  it.each([
    [5, 0, 10, 5],
    [-1, 0, 10, 0],
    [11, 0, 10, 10],
    [5, 10, 0, 0],
  ])('clamp(%p, %p, %p) = %p', (v, lo, hi, expected) => expect(u.clamp(v, lo, hi)).toBe(expected));

  it('getRandomInt stays within the rounded bounds, both included', () => {
    // The bounds round inwards, 0.2 up to 1 and 3.7 down to 3. With 500 draws, missing one of
    // three values is practically impossible.
    const seen = new Set<number>();
    for (let i = 0; i < 500; i++) seen.add(u.getRandomInt(0.2, 3.7));
    expect([...seen].sort()).toEqual([1, 2, 3]);
  });
});

describe('files and URLs', () => {
  it.each([
    ['', ''],
    ['/a/b', 'file:///a/b'],
    ['file:///a/b', 'file:///a/b'],
    [null, null],
  ])('addFilePrefix(%j) = %j', (input, expected) => {
    expect(u.addFilePrefix(input)).toBe(expected);
    // Applying it twice must change nothing, so callers need not know whether the prefix is
    // already there.
    expect(u.addFilePrefix(u.addFilePrefix(input))).toBe(expected);
  });

  // Only one prefix is taken off, even when it is doubled.
  it.each([
    ['file:///a/b', '/a/b'],
    ['file://file://x', 'file://x'],
    ['/plain', '/plain'],
    ['', ''],
  ])('removeFilePrefix(%j) = %j', (input, expected) =>
    expect(u.removeFilePrefix(input)).toBe(expected),
  );

  // One trailing slash is ignored, but two leave an empty component and give null, as does a text
  // without a slash. A query stays part of the name.
  it.each([
    ['/a/b/c.mp4', 'c.mp4'],
    ['/a/b/c.mp4/', 'c.mp4'],
    ['c.mp4', null],
    ['/a/b//', null],
    ['https://m.example/v/clip.mp4?x=1', 'clip.mp4?x=1'],
    ['/', null],
  ])('getLastPathComponent(%j) = %j', (input, expected) =>
    expect(u.getLastPathComponent(input)).toBe(expected),
  );

  // The query is left out and the letter case is kept. A dot in a folder name does not count as an
  // extension.
  it.each([
    ['https://m.example/v/clip.MP4?x=1', 'MP4'],
    ['https://m.example/v/clip', null],
    ['https://m.example/v/clip.mp4#t=1', null],
    ['audio.mp3', 'mp3'],
    ['https://m.example/a.b/c', null],
  ])('getFileExtension(%j) = %j', (input, expected) =>
    expect(u.getFileExtension(input)).toBe(expected),
  );

  // Local and remote are not opposites: an upper-case scheme or a leading blank makes both true,
  // and an empty or null URL makes both false.
  it.each([
    ['', false, false],
    ['file:///x.mp4', true, false],
    ['/var/x.mp4', true, false],
    ['https://m/x.mp4', false, true],
    ['HTTPS://m/x.mp4', true, true],
    [' https://m/x.mp4', true, true],
    [null, false, false],
  ])('%j is local %p and remote %p', (url, local, remote) => {
    expect(u.isLocalUrl(url)).toBe(local);
    expect(u.isRemoteUrl(url)).toBe(remote);
  });
});

describe('identifiers and digests', () => {
  it('gives the platform UUID in lower case, or the empty text', () => {
    // The fake hands these out in turn; the null stands for a platform that gives no UUID.
    fakes().device.uuids = ['9F1C2A3B-0000-4000-8000-ABCDEFABCDEF', null];
    expect(u.generateUUID()).toBe('9f1c2a3b-0000-4000-8000-abcdefabcdef');
    expect(u.generateUUID()).toBe('');
  });

  // The accented case tells encodings apart, since é takes two bytes in UTF-8.
  it.each([
    ['', 'd41d8cd98f00b204e9800998ecf8427e'],
    ['abc', '900150983cd24fb0d6963f7d28e17f72'],
    ['héllo', 'be50e8478cf24ff3595bc7307fb91b50'],
  ])('md5Hashed(%j) is the hexadecimal digest of its UTF-8 bytes', (text, digest) => {
    expect(u.md5Hashed(text)).toBe(digest);
    expect(u.shortHash(text)).toBe(digest.slice(0, 8));
  });
});

describe('age ranges', () => {
  // Hyphen, en dash and em dash all separate. A single number is both ends of its range, and a
  // missing lower end reads as 0, so '-5' is 0 to 5 and not a negative age.
  it.each([
    ['30-35', { min: 30, max: 35 }],
    ['30 – 35', { min: 30, max: 35 }],
    ['30—35', { min: 30, max: 35 }],
    ['40', { min: 40, max: 40 }],
    [' 27.5 ', { min: 27.5, max: 27.5 }],
    ['30-35-40', null],
    ['thirty', null],
    ['30 35', null],
    ['-5', { min: 0, max: 5 }],
    ['', null],
    [null, null],
  ])('parseRange(%j) = %j', (text, expected) => expect(u.parseRange(text)).toEqual(expected));

  // The upper end is compared with the age, and the flag decides whether equality counts. A range
  // of 0 to 0 is never younger, although 0 is below 35.
  it.each([
    [{ min: 30, max: 35 }, 35, true, true],
    [{ min: 30, max: 35 }, 35, false, false],
    [{ min: 0, max: 0 }, 35, true, false],
    [null, 35, true, false],
    [{ min: 30, max: 34 }, 35, false, true],
  ])('rangeIsYounger(%j, %p, %p) = %p', (range, age, inclusive, expected) =>
    expect(u.rangeIsYounger(range, age, inclusive)).toBe(expected),
  );
});

describe('errors and timing', () => {
  it.each([
    [{ name: 'AbortError' }, true],
    [{ name: 'abortError' }, false],
    [{ name: 'RequestcancelError' }, true],
    [{ message: 'download cancelled' }, true],
    [{ message: 'Cancelled' }, false],
    [{}, false],
    [null, false],
  ])('isCanceledError(%j) = %p', (error, expected) =>
    expect(u.isCanceledError(error)).toBe(expected),
  );

  describe('with fake timers', () => {
    beforeEach(() => jest.useFakeTimers());
    afterEach(() => jest.useRealTimers());

    it('delay completes only after its time', async () => {
      let done = false;
      void u.delay(100).then(() => (done = true));
      // The async variant also lets promise callbacks run, so the then above has had its chance
      // before done is checked.
      await jest.advanceTimersByTimeAsync(99);
      expect(done).toBe(false);
      await jest.advanceTimersByTimeAsync(1);
      expect(done).toBe(true);
    });

    it('withTimeout fails with "Timeout" and drops the later result', async () => {
      let settle!: (v: string) => void;
      const slow = new Promise<string>((r) => (settle = r));
      const guarded = u.withTimeout(slow, 50);
      // The expectation is attached before time advances; otherwise the rejection would occur with
      // no handler and be reported as unhandled.
      const check = expect(guarded).rejects.toThrow('Timeout');
      await jest.advanceTimersByTimeAsync(50);
      await check;
      settle('late');
    });

    it('withTimeout passes the result or error through and clears its timer', async () => {
      await expect(u.withTimeout(Promise.resolve(7), 50)).resolves.toBe(7);
      await expect(u.withTimeout(Promise.reject(new Error('boom')), 50)).rejects.toThrow('boom');
      // Both the success and the failure path have to clear the timer; one left over would show up
      // in this count.
      expect(jest.getTimerCount()).toBe(0);
    });
  });

  it('haptic defaults to the light impact and never fails', async () => {
    u.haptic();
    fakes().haptics.failures.failAll();
    u.haptic('soft');
    // Gives a rejection from the failing fake a turn to surface. The fake records the request even
    // when it fails, so both triggers are listed below.
    await Promise.resolve();
    expect(fakes().haptics.triggered).toEqual(['impactLight', 'soft']);
  });

  it('dismissAppKeyboard sends KeyboardDismiss after hiding the keyboard', () => {
    const handler = jest.fn();
    AppEventBus.on(AppEvent.KeyboardDismiss, handler);
    u.dismissAppKeyboard();
    // The bus is shared, so a handler left on it would also be called in later tests.
    AppEventBus.off(AppEvent.KeyboardDismiss, handler);
    expect(handler).toHaveBeenCalledTimes(1);
  });
});

describe('selfieCameraAvailable', () => {
  // Access that has not been decided yet counts as available, while denied or restricted access
  // does not. A back camera alone is not enough.
  it.each([
    ['granted', ['back', 'front'], true],
    ['not-determined', ['front'], true],
    ['granted', ['back'], false],
    ['denied', ['front'], false],
    ['restricted', ['front'], false],
  ] as const)('with %s access and cameras %j gives %p', async (permission, positions, expected) => {
    fakes().camera.permission = permission;
    // The table is readonly because of "as const", so the fake gets a mutable copy.
    fakes().camera.positions = [...positions];
    await expect(u.selfieCameraAvailable()).resolves.toBe(expected);
  });
});
