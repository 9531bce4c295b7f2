/*
 * Runs `interpolate` over a table of texts, values and expected results. The rows cover what
 * counts as a placeholder, what a missing value leaves behind, and how literally a value is
 * inserted. Each row is independent, since the function keeps nothing between calls.
 */
import { interpolate, type InterpolationValues } from './interpolate';

describe('interpolate', () => {
  // Two rows show the order of work. In "{{a\n{{b}}" the first opening fails at the line feed, and
  // the search goes on to find "{{b}}". In the literal row, the inserted "{{b}}" is not filled in
  // turn, because the text is scanned once, and "$&" stays as it is because a function supplies
  // the replacement.
  it.each<[string, string, InterpolationValues, string]>([
    [
      'fills a value',
      'You can contact us at {{email}}',
      { email: 'help@example.com' },
      'You can contact us at help@example.com',
    ],
    [
      'leaves nothing for a missing value',
      'You can contact us at {{email}}',
      {},
      'You can contact us at ',
    ],
    ['leaves nothing for a null value', 'a{{x}}b', { x: null }, 'ab'],
    [
      'drops blanks around the name',
      '{{ appName }} and {{appName}}',
      { appName: 'Corvane' },
      'Corvane and Corvane',
    ],
    ['puts neighbours side by side', '{{a}}{{b}}', { a: '1', b: '2' }, '12'],
    ['reads an empty name as the empty name', '[{{}}]', {}, '[]'],
    ['fills the empty name when given', '[{{ }}]', { '': 'x' }, '[x]'],
    [
      'leaves a placeholder broken by a line feed',
      '{{app\nName}}',
      { appName: 'X' },
      '{{app\nName}}',
    ],
    ['leaves one broken by CR', '{{app\rName}}', { appName: 'X' }, '{{app\rName}}'],
    [
      'leaves one broken by a line separator',
      '{{app\u2028Name}}',
      { appName: 'X' },
      '{{app\u2028Name}}',
    ],
    ['still fills a later placeholder on the next line', '{{a\n{{b}}', { b: 'B' }, '{{a\nB'],
    ['keeps an unclosed opening', 'Hello {{name', { name: 'X' }, 'Hello {{name'],
    ['closes at the first closing braces', '{{a}}}', { a: 'A' }, 'A}'],
    ['inserts a value literally', '{{a}}', { a: '{{b}} $& $1' }, '{{b}} $& $1'],
    ['turns numbers into text', '{{estimatedAge}}', { estimatedAge: 34 }, '34'],
    ['never reads the prototype', '{{constructor}}{{toString}}', {}, ''],
    ['leaves a text without placeholders alone', 'Just *text*', {}, 'Just *text*'],
    ['works on the empty text', '', { a: 'x' }, ''],
  ])('%s', (_case, text, values, expected) => {
    expect(interpolate(text, values)).toBe(expected);
  });
});
