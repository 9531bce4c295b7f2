import { hasOwn } from './hasOwn';

/** A piece of a text cut at its tagged spans. */
export type TextSegment<V> =
  { type: 'text'; text: string } | { type: 'span'; tag: string; text: string; value: V };

// "[[tag]]inner[[/tag]]": same tag on both sides, the shortest inner text on one line.
const TAGGED_SPAN = /\[\[([A-Za-z0-9_]+)\]\]([^\r\n\u2028\u2029]*?)\[\[\/\1\]\]/g;

/**
 * Cuts a text at "[[tag]]…[[/tag]]" spans. A span whose tag maps to a usable value becomes a
 * span segment; any other span shows its inner text plainly. Spans do not nest, and tags
 * that do not pair up stay in the text as written.
 */
export function segmentTaggedText<V>(
  text: string,
  values: Readonly<Record<string, V | null | undefined>>,
  isUsable: (value: V) => boolean = () => true,
): TextSegment<V>[] {
  const segments: TextSegment<V>[] = [];
  let position = 0;
  for (const match of text.matchAll(TAGGED_SPAN)) {
    const [whole, tag, inner] = match;
    const start = match.index;
    if (start > position) segments.push({ type: 'text', text: text.slice(position, start) });
    const value = hasOwn(values, tag) ? values[tag] : undefined;
    if (value != null && isUsable(value)) {
      segments.push({ type: 'span', tag, text: inner, value });
    } else if (inner !== '') {
      segments.push({ type: 'text', text: inner });
    }
    position = start + whole.length;
  }
  if (position < text.length) segments.push({ type: 'text', text: text.slice(position) });
  return segments;
}
