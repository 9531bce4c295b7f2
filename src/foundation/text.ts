/**
 * Reshapes strings for display and cleans up text that comes from markup, error messages or JSON.
 * The helpers share no state and do not call each other; each takes its input and returns a new
 * value. Most work through regular expressions that know only ASCII letters, so accented letters
 * may be treated as separators.
 */
export function keyToText(key: string): string {
  const spaced = key.replace(/_/g, ' ');
  return spaced.charAt(0).toUpperCase() + spaced.slice(1).toLowerCase();
}

export function humanizeCamelCase(name: string): string {
  // The split must come before lower-casing, which would erase the capitals that mark the
  // boundaries.
  const lower = name.replace(/([a-z0-9])([A-Z])/g, '$1 $2').toLowerCase();
  return lower.charAt(0).toUpperCase() + lower.slice(1);
}

export function capitalizeWords(text: string): string {
  return text.replace(/(^|[^A-Za-z0-9_])([A-Za-z0-9_])/g, (_m, before: string, ch: string) => {
    return before + ch.toUpperCase();
  });
}

/** Cuts a title into two lines of nearly equal length. */
export function splitSentence(text: string): [string, string] {
  const words = text
    .trim()
    .split(/\s+/)
    .filter((w) => w !== '');
  // With nothing to cut, the text comes back untrimmed as the first line.
  if (words.length <= 1) return [text, ''];
  let best: [string, string] = ['', ''];
  let bestDiff = Infinity;
  for (let cut = 1; cut < words.length; cut++) {
    const first = words.slice(0, cut).join(' ');
    const second = words.slice(cut).join(' ');
    const diff = Math.abs(first.length - second.length);
    // Strictly less, so the earliest of equally balanced cuts wins.
    if (diff < bestDiff) {
      best = [first, second];
      bestDiff = diff;
    }
  }
  return best;
}

export function spacesToNewlines(text: string): string {
  return text.replace(/ +/g, '\n');
}

export function ladderize(text: string): string {
  return text
    .split(' ')
    .map((word, i) => ' '.repeat(i) + word.charAt(0).toUpperCase() + word.slice(1))
    .join('\n');
}

export function getFirstSubstringBetween(text: string, marker: string): string {
  const start = text.indexOf(marker);
  if (start < 0) return text;
  // Searching past the first marker keeps it from being found as its own end: in "x|inner|y|z" the
  // markers are at 1 and 7, giving "inner".
  const end = text.indexOf(marker, start + marker.length);
  if (end < 0) return text;
  return text.slice(start + marker.length, end);
}

/**
 * Plain text of an analysis. A "<" counts as a tag only when a tag follows it
 * (a letter, "/" or "!", closed by ">"), so a lone "<" stays in the text.
 */
export function htmlToPlainText(text: string | null | undefined): string {
  if (!text) return '';
  // Line breaks are converted first, because the general tag pattern would remove them without
  // leaving a newline.
  return text
    .replace(/<br\s*\/?>/gi, '\n')
    .replace(/<[A-Za-z/!][^>]*>/g, '')
    .trim();
}

export function stripError<T extends string | null | undefined>(message: T): T {
  if (message == null) return message;
  return message.replace(/\s?\([^()]*\)/g, '').trim() as T;
}

export function beautify(value: unknown): string {
  return JSON.stringify(value, null, 2);
}

export function safeJSONParse<T = unknown>(text: string): T {
  // Raw control characters inside a string would make JSON.parse throw, so they are deleted, not
  // replaced: words on both sides of a line break join up. Text that is still invalid throws a
  // SyntaxError.
  const cleaned = text
    .replace(/[\u0000-\u001F\u007F]/g, '')
    .replace(/^\uFEFF/, '')
    .trim();
  return JSON.parse(cleaned) as T;
}
