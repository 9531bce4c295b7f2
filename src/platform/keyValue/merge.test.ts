/*
 * Pins the merge rule for an absent value, nested objects, arrays and a stored non-object.
 */
import { mergeJsonTexts } from './merge';

describe('mergeJsonTexts', () => {
  it.each([
    [null, '{"a":1}', '{"a":1}'],
    ['{"a":1,"b":{"c":1}}', '{"b":{"d":2}}', '{"a":1,"b":{"c":1,"d":2}}'],
    ['{"a":[1]}', '{"a":[2]}', '{"a":[2]}'],
    ['"x"', '{"a":1}', '{"a":1}'],
  ])('merges %s with %s', (existing, incoming, expected) => {
    // The comparison is on the text, so key order counts: existing keys come first, new ones
    // after.
    expect(mergeJsonTexts(existing, incoming)).toBe(expected);
  });
});
