/*
 * Pins down the conversion of raw flag values, one table row per pairing of declared type and raw
 * value. An undefined result means the value has no form in that type, which differs from a valid
 * false, 0 or empty text.
 */
import { coerceFeatureValue } from './coercion';

const record = { a: 1 };
const list = [1, 2];

describe('coerceFeatureValue', () => {
  // Text is matched exactly for booleans, so "True" is false and not undefined. Blank text counts
  // as the number 0, because Number trims whitespace and reads nothing as 0. The JSON text "null"
  // parses, but gives undefined like a missing value.
  it.each([
    // type, raw, result
    ['boolean', true, true],
    ['boolean', false, false],
    ['boolean', 'true', true],
    ['boolean', 'True', false],
    ['boolean', 'yes', false],
    ['boolean', 0, false],
    ['boolean', 2, true],
    ['boolean', -1, true],
    ['boolean', record, undefined],
    ['number', 7.5, 7.5],
    ['number', true, 1],
    ['number', false, 0],
    ['number', '12', 12],
    ['number', ' 3.5 ', 3.5],
    ['number', '', 0],
    ['number', '   ', 0],
    ['number', 'abc', undefined],
    ['number', list, undefined],
    ['string', 'x', 'x'],
    ['string', 12, '12'],
    ['string', false, 'false'],
    ['string', record, '{"a":1}'],
    ['json', record, record],
    ['json', list, list],
    ['json', '{"photo_hdr":true}', { photo_hdr: true }],
    ['json', '[1,2]', [1, 2]],
    ['json', 'not json', undefined],
    ['json', 'null', undefined],
    ['json', 12, undefined],
    ['json', true, undefined],
    ['colour', 'red', undefined],
    [undefined, 'red', undefined],
  ] as const)('%s of %p gives %p', (type, raw, expected) => {
    expect(coerceFeatureValue(raw, type)).toStrictEqual(expected);
  });

  it.each(['boolean', 'number', 'string', 'json'])('%s of null or undefined gives none', (type) => {
    expect(coerceFeatureValue(null, type)).toBeUndefined();
    expect(coerceFeatureValue(undefined, type)).toBeUndefined();
  });

  // Readers share the object the client holds, so changing a result would change it for others.
  it('gives a record or list itself, not a copy', () => {
    expect(coerceFeatureValue(record, 'json')).toBe(record);
  });
});
