/*
 * Pins the exact output of the text helpers, mostly through tables of input and expected result.
 * Many rows hold edge cases, such as empty input, accented letters, nested brackets and lone angle
 * brackets, so a changed pattern shows up as a changed row.
 */
import * as u from './text';

describe('text utilities', () => {
  it.each([
    ['face_scan', 'Face scan'],
    ['START_workout', 'Start workout'],
    ['', ''],
  ])('keyToText(%j) = %j', (input, expected) => expect(u.keyToText(input)).toBe(expected));

  // A blank goes in only where a capital follows a lower-case letter or digit: "ATTAccess" has no
  // such place and stays one word, while "Step2Go" splits after the 2.
  it.each([
    ['FaceRecords', 'Face records'],
    ['SessionDone', 'Session done'],
    ['HomeAIO', 'Home aio'],
    ['ATTAccess', 'Attaccess'],
    ['Step2Go', 'Step2 go'],
  ])('humanizeCamelCase(%j) = %j', (input, expected) =>
    expect(u.humanizeCamelCase(input)).toBe(expected),
  );

  // Only ASCII letters, digits and the underscore are word characters, so the apostrophe and "é"
  // act as separators and the letter after them is raised.
  it.each([
    ["don't stop", "Don'T Stop"],
    ['café au lait', 'Café Au Lait'],
    ['éclair', 'éClair'],
    ['snake_case words', 'Snake_case Words'],
  ])('capitalizeWords(%j) = %j', (input, expected) =>
    expect(u.capitalizeWords(input)).toBe(expected),
  );

  // "a b c" can be cut 1 to 3 or 3 to 1 characters; the tie goes to the earlier cut.
  it.each([
    ['Start your daily face workout', ['Start your daily', 'face workout']],
    ['a b c', ['a', 'b c']],
    ['  single  ', ['  single  ', '']],
    ['', ['', '']],
  ])('splitSentence(%j) = %j', (input, expected) =>
    expect(u.splitSentence(input)).toEqual(expected),
  );

  it('spacesToNewlines and ladderize', () => {
    expect(u.spacesToNewlines('a  b c')).toBe('a\nb\nc');
    expect(u.ladderize('one two three')).toBe('One\n Two\n  Three');
  });

  it.each([
    ['x|inner|y|z', '|', 'inner'],
    ['no marker', '|', 'no marker'],
    ['only|one', '|', 'only|one'],
  ])('getFirstSubstringBetween(%j, %j) = %j', (text, marker, expected) =>
    expect(u.getFirstSubstringBetween(text, marker)).toBe(expected),
  );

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

  // Brackets are removed in one pass, innermost only: "(b)" goes, and the outer pair left around
  // "a c" is not looked at again.
  it.each([
    ['Failed (code 12) to load', 'Failed to load'],
    ['Nested (a (b) c)', 'Nested (a c)'],
    ['(lead) text', 'text'],
    [undefined, undefined],
  ])('stripError(%j) = %j', (input, expected) => expect(u.stripError(input)).toBe(expected));

  it('safeJSONParse accepts a byte-order mark and raw line breaks inside strings', () => {
    expect(u.safeJSONParse('\uFEFF {"analysis": "line one\nline two\t!"} \n')).toEqual({
      analysis: 'line oneline two!',
    });
    expect(() => u.safeJSONParse('not json')).toThrow(SyntaxError);
  });

  it('beautify indents by two blanks', () => {
    expect(u.beautify({ a: [1] })).toBe('{\n  "a": [\n    1\n  ]\n}');
  });
});
