/*
 * Pins how a text is cut into plain and highlighted pieces, as tables of inputs with the exact
 * list each must give. A text holding an asterisk is tried with the fallback both on and off; the
 * other texts name the fallback in their row. Two small builders keep the rows short, with keys
 * that count the pieces from 0.
 */
import { splitSegments } from './segments';

const plain = (segment: string, key: number) => ({ segment, isHighlighted: false, key });
const marked = (segment: string, key: number) => ({ segment, isHighlighted: true, key });

describe('splitSegments', () => {
  it.each([
    [
      'Reach your *goals* with notifications',
      [plain('Reach your ', 0), marked('goals', 1), plain(' with notifications', 2)],
    ],
    [
      '*Oily skin* - with shine and visible pores',
      [plain('', 0), marked('Oily skin', 1), plain(' - with shine and visible pores', 2)],
    ],
    [
      'a *b* c *d*',
      [plain('a ', 0), marked('b', 1), plain(' c ', 2), marked('d', 3), plain('', 4)],
    ],
    ['price * quantity', [plain('price * quantity', 0)]],
    ['two ** stars', [plain('two ** stars', 0)]],
    ['*', [marked('', 0)]],
    ['**word*', [marked('', 0), marked('word', 1), plain('', 2)]],
    ['*a*b*c', [plain('', 0), marked('a', 1), plain('b*c', 2)]],
  ])('with asterisks: %j', (text, expected) => {
    // Once an asterisk is present the fallback has no say, so `price * quantity` stays one plain
    // piece instead of having `* quantity` highlighted.
    expect(splitSegments(text, true)).toEqual(expected);
    expect(splitSegments(text, false)).toEqual(expected);
  });

  it.each([
    ['Daily plan', true, [plain('Daily ', 0), marked('plan', 1)]],
    ['Face massage today', true, [plain('Face ', 0), marked('massage today', 1)]],
    ['Settings', true, [plain('Settings', 0)]],
    ['Trailing ', true, [plain('Trailing ', 0)]],
    ['Tab\tseparated\nlines', true, [plain('Tab\tseparated\nlines', 0)]],
    ['', true, [plain('', 0)]],
    ['Daily plan', false, [plain('Daily plan', 0)]],
  ])('without asterisks: %j fallback=%s', (text, fallback, expected) => {
    expect(splitSegments(text, fallback)).toEqual(expected);
  });
});
