/*
 * Feeds texts with tags to `segmentTaggedText` and compares the whole list of segments, including
 * their order. The small helpers build the expected segments from the same `links` map that is
 * passed in. Together the rows fix which tags pair up, what becomes of a span without a usable
 * value, and which text is left as written.
 */
import { segmentTaggedText, type TextSegment } from './taggedSpans';

/**
 * `empty` is a known tag with an unusable value, unlike "help", which is missing from the map. The
 * two reach the plain-text result by different conditions.
 */
const links = {
  terms: 'https://example.com/terms',
  privacy: 'https://example.com/privacy',
  empty: '',
};
const usableUrl = (url: string) => url !== '';
const text = (t: string): TextSegment<string> => ({ type: 'text', text: t });
/**
 * Takes the value from `links`, so an expected span follows the map if an address there changes.
 */
const span = (tag: keyof typeof links, t: string): TextSegment<string> => ({
  type: 'span',
  tag,
  text: t,
  value: links[tag],
});

describe('segmentTaggedText', () => {
  // Neighbouring plain segments are not merged: "a [[help]]Help[[/help]] b" gives three text
  // segments. In the row with the same tag nested, the first closing tag ends the span, so the
  // second opening tag lands in its inner text and the last closing tag in the plain rest.
  it.each<[string, string, TextSegment<string>[]]>([
    ['a text without tags is one plain segment', 'Read on.', [text('Read on.')]],
    ['the empty text gives no segment', '', []],
    ['exactly one known span is one span', '[[terms]]Terms[[/terms]]', [span('terms', 'Terms')]],
    [
      'text around a span stays plain',
      'Read our [[terms]]Terms[[/terms]] now.',
      [text('Read our '), span('terms', 'Terms'), text(' now.')],
    ],
    [
      'two spans in a row have nothing between them',
      '[[terms]]T[[/terms]][[privacy]]P[[/privacy]]',
      [span('terms', 'T'), span('privacy', 'P')],
    ],
    [
      'a known span may show nothing',
      'a[[terms]][[/terms]]b',
      [text('a'), span('terms', ''), text('b')],
    ],
    [
      'an unknown tag shows its inner text without the tags',
      'a [[help]]Help[[/help]] b',
      [text('a '), text('Help'), text(' b')],
    ],
    ['a tag mapped to an empty URL is not pressable', '[[empty]]E[[/empty]]', [text('E')]],
    [
      'a closing tag of another name leaves it as written',
      '[[terms]]T[[/privacy]]',
      [text('[[terms]]T[[/privacy]]')],
    ],
    ['case counts in the closing tag', '[[terms]]T[[/Terms]]', [text('[[terms]]T[[/Terms]]')]],
    ['an opening tag alone stays', 'x [[terms]]T', [text('x [[terms]]T')]],
    ['a closing tag alone stays', 'T[[/terms]] x', [text('T[[/terms]] x')]],
    [
      'an unpaired opening tag before a real span stays plain',
      '[[privacy]]x [[terms]]T[[/terms]]',
      [text('[[privacy]]x '), span('terms', 'T')],
    ],
    [
      'a span inside one of another tag shows its tags in the outer span',
      '[[terms]]a [[privacy]]b[[/privacy]] c[[/terms]]',
      [span('terms', 'a [[privacy]]b[[/privacy]] c')],
    ],
    [
      'inside a span of the same tag the first closing tag ends it',
      '[[terms]]a [[terms]]b[[/terms]] c[[/terms]]',
      [span('terms', 'a [[terms]]b'), text(' c[[/terms]]')],
    ],
    [
      'a tag with another character is no tag',
      '[[te-rms]]T[[/te-rms]]',
      [text('[[te-rms]]T[[/te-rms]]')],
    ],
    ['an empty tag is no tag', '[[]]T[[/]]', [text('[[]]T[[/]]')]],
    [
      'the inner text may not break its line',
      '[[terms]]T\nC[[/terms]]',
      [text('[[terms]]T\nC[[/terms]]')],
    ],
    [
      'a tag named like a prototype member is unknown',
      '[[constructor]]c[[/constructor]]',
      [text('c')],
    ],
  ])('%s', (_case, input, expected) => {
    expect(segmentTaggedText<string>(input, links, usableUrl)).toEqual(expected);
  });
});
