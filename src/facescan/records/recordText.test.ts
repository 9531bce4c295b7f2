/*
 * Pins down how a record's texts are joined, when they count as long, and how they fold. Every
 * case starts from one complete record and overrides a few fields. The folding cases check the
 * exact text or its length, since the cut depends on single positions around character 150.
 */
import type { FaceRecord } from '../faceTypes';
import { foldedDescription, fullDescription, hasAnalysis, isLongDescription } from './recordText';

/**
 * There are no user notes here, so by default the range stays out of the text and the fold limit
 * is the 12 characters of "Smooth skin.".
 */
const base: FaceRecord = {
  id: 'r1',
  photoUri: 'r1.jpg',
  prompt: 'p',
  response: 'An even tone.',
  createdAt: '2026-03-04T10:00:00.000Z',
  notes: 'Smooth skin.',
  estimatedAgeInfo: 'About 27-32.',
  estimatedAgeRange: '27-32',
  isFavorite: false,
};
/**
 * An override given as undefined still replaces the base value, which is how a case takes the age
 * range away.
 */
const record = (fields: Partial<FaceRecord>): FaceRecord => ({ ...base, ...fields });

// Words of 9 letters and a blank: blanks stand at positions 9, 19, ... 149, 159, ...
const words = (count: number, last = 'wordwordw') =>
  [...Array(count - 1).fill('wordwordw'), last].join(' ');

describe('record description', () => {
  it('joins user notes, the range with the AI notes and the analysis with blank lines', () => {
    expect(fullDescription(record({ userNotes: ' Mine ' }))).toBe(
      'Mine\n\n27-32: Smooth skin.\n\nAn even tone.',
    );
    expect(fullDescription(record({}))).toBe('Smooth skin.\n\nAn even tone.');
    expect(fullDescription(record({ notes: '', response: '' }))).toBe('');
  });

  it.each([
    ['no range', { estimatedAgeRange: undefined }, false],
    ['empty response', { response: '' }, false],
    ['both', {}, true],
  ])('has analysis with %s: %p', (_name, fields, expected) => {
    expect(hasAnalysis(record(fields))).toBe(expected);
  });

  // Columns are the name, the overrides, the folded text and whether it is long. In the cut cases
  // words(15) is 149 characters, 15 times 9 plus 14 blanks. With a full stop or comma after the
  // fifteenth word the blank moves to 150, which the search still includes; the cut then ends in
  // that mark, and it is dropped.
  it.each<[string, Partial<FaceRecord>, string, boolean]>([
    ['user notes fold to exactly the notes', { userNotes: 'Mine' }, 'Mine', true],
    ['AI notes fold to exactly the notes', {}, 'Smooth skin.', true],
    [
      'without notes a 400-character analysis cuts at the last blank by 150',
      { notes: '', response: words(40) },
      `${words(15)}...`,
      true,
    ],
    [
      'a trailing full stop before the cut is dropped',
      { notes: '', response: `${words(14)} wordwordw. ${words(20)}` },
      `${words(15)}...`,
      true,
    ],
    [
      'a trailing comma is dropped',
      { notes: '', response: `${words(14)} wordwordw, ${words(20)}` },
      `${words(15)}...`,
      true,
    ],
    [
      'a 150-character analysis shows whole',
      { notes: '', response: 'x'.repeat(150) },
      'x'.repeat(150),
      false,
    ],
    [
      'a long analysis without blanks still folds shorter, with "..."',
      { notes: '', response: 'x'.repeat(300) },
      `${'x'.repeat(150)}...`,
      true,
    ],
  ])('%s', (_name, fields, folded, long) => {
    const r = record(fields);
    expect(foldedDescription(r)).toBe(folded);
    expect(isLongDescription(r)).toBe(long);
  });

  // These lengths sit where adding "..." could undo the saving. For 151 characters the cut is at
  // most 147, giving 150. With 152 characters and a blank at 149, cutting there would give 152
  // again, so the search starts at 148 and finds the blank at 139, giving 142.
  it.each([
    ['151 characters without a blank', 'x'.repeat(151)],
    ['152 characters without a blank', 'x'.repeat(152)],
    ['153 characters without a blank', 'x'.repeat(153)],
    ['152 characters with the last blank at 149', `${words(15)} xy`],
    ['153 characters with the last blank at 150', `${words(15)}x yz`],
  ])('folds %s to a shorter text ending in "..."', (_name, response) => {
    const r = record({ notes: '', response });
    const folded = foldedDescription(r);
    expect(isLongDescription(r)).toBe(true);
    expect(folded.endsWith('...')).toBe(true);
    expect(folded.length).toBeLessThan(response.length);
  });

  // The limit is the length of the user notes, here 10, and the full text is 10 as well. Equal is
  // not long, so the text comes back whole, without dots.
  it('a description that fits the user notes is not long', () => {
    const r = record({
      userNotes: 'x'.repeat(10),
      notes: '',
      response: '',
      estimatedAgeRange: undefined,
    });
    expect(isLongDescription(r)).toBe(false);
    expect(foldedDescription(r)).toBe('x'.repeat(10));
  });
});
