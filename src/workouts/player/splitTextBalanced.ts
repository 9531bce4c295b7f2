/** The words of a text, split at every run of white space. */
export function textToWords(text: string): string[] {
  const trimmed = text.trim();
  return trimmed ? trimmed.split(/\s+/) : [];
}

/**
 * Fills lines of at most `width` characters from the last word backwards, so the last lines
 * are the fullest. A word longer than the width stands alone on its line, never cut.
 */
export function splitLinesFromEnd(words: readonly string[], width: number): string[] {
  const lines: string[] = [];
  let current = '';
  for (let i = words.length - 1; i >= 0; i -= 1) {
    const word = words[i];
    let candidate = current ? `${word} ${current}` : word;
    if (candidate.length > width) {
      if (current) lines.unshift(current);
      candidate = word;
    }
    current = candidate;
  }
  if (current) lines.unshift(current);
  return lines;
}

/** The shortest list; the first one found wins a tie. */
export function getSmallestSubarray<T>(lists: readonly T[][]): T[] | undefined {
  let best: T[] | undefined;
  for (const list of lists) {
    if (!best || list.length < best.length) best = list;
  }
  return best;
}

/**
 * Breaks a name into the fewest lines of at most `maxLength` characters, as even as that
 * allows: of all widths up to the budget giving that many lines, the narrowest wins.
 */
export function splitTextBalanced(text: string, maxLength: number): string {
  const words = textToWords(text);
  const results: string[][] = [];
  for (let width = 1; width <= maxLength; width += 1) results.push(splitLinesFromEnd(words, width));
  const joined = getSmallestSubarray(results)?.join('\n') ?? '';
  return joined ? joined : text;
}

/** The header's character budget: 18-point text at 0.6 of its size per character. */
export const HEADER_CHAR_WIDTH = 18 * 0.6;

/** Characters that fit the header's name area of `width` points. */
export function headerNameBudget(width: number): number {
  return Math.floor(width / HEADER_CHAR_WIDTH) - 1;
}
