/** The runs of 8 characters of `key` that `text` carries; [] when it carries none. */
export function keyPieces(text: string, key: string): string[] {
  const found: string[] = [];
  for (let from = 0; from + 8 <= key.length; from++) {
    const piece = key.slice(from, from + 8);
    if (text.includes(piece)) found.push(piece);
  }
  return found;
}
