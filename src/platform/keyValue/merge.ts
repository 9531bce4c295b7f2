/** Deep merge of two JSON object texts, the rule the phone store applies. */
export function mergeJsonTexts(existing: string | null, incoming: string): string {
  // With nothing stored the incoming text is returned unparsed, so invalid JSON does not throw on
  // this path.
  if (existing == null) return incoming;
  const a: unknown = JSON.parse(existing);
  const b: unknown = JSON.parse(incoming);
  return JSON.stringify(deepMerge(a, b));
}

function isPlainObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function deepMerge(a: unknown, b: unknown): unknown {
  // Only two plain objects are joined; in any other pairing b replaces a. Arrays are therefore
  // swapped whole, and a null in b overwrites the old value instead of removing the key.
  if (!isPlainObject(a) || !isPlainObject(b)) return b;
  const out: Record<string, unknown> = { ...a };
  for (const [k, v] of Object.entries(b)) out[k] = k in out ? deepMerge(out[k], v) : v;
  return out;
}
