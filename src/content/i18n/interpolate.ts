import { hasOwn } from './hasOwn';

/** Values for the placeholders of a text; a missing or null value fills in nothing. */
export type InterpolationValues = Readonly<Record<string, string | number | null | undefined>>;

// "{{", a name without line breaks, the first "}}" after it.
const PLACEHOLDER = /\{\{([^\r\n\u2028\u2029]*?)\}\}/g;

/** Fills every "{{name}}" of a translated text; values are inserted literally. */
export function interpolate(text: string, values: InterpolationValues = {}): string {
  return text.replace(PLACEHOLDER, (_placeholder, rawName: string) => {
    const name = rawName.trim();
    const value = hasOwn(values, name) ? values[name] : undefined;
    return value == null ? '' : String(value);
  });
}
