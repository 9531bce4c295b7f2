/** One stretch of a two-style text. */
export interface Segment {
  segment: string;
  isHighlighted: boolean;
  key: number;
}

// A run: an asterisk, one or more other characters, an asterisk.
const MARKED_RUN = /(\*[^*]+\*)/;

/**
 * Splits a text into plain and highlighted stretches. Asterisk pairs mark the highlights;
 * without any asterisk and with `fallback`, the words after the first space are highlighted.
 */
export function splitSegments(text: string, fallback = true): Segment[] {
  if (text.includes('*')) {
    return text.split(MARKED_RUN).map((part, key) => {
      const marked = part.startsWith('*') && part.endsWith('*');
      return { segment: marked ? part.slice(1, -1) : part, isHighlighted: marked, key };
    });
  }
  if (!fallback) return [{ segment: text, isHighlighted: false, key: 0 }];
  const space = text.indexOf(' ');
  if (space < 0) return [{ segment: text, isHighlighted: false, key: 0 }];
  const head: Segment = { segment: text.slice(0, space + 1), isHighlighted: false, key: 0 };
  const rest = text.slice(space + 1);
  return rest ? [head, { segment: rest, isHighlighted: true, key: 1 }] : [head];
}
