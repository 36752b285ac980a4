const QUOTE = 34;
const BACKSLASH = 92;
const COMMA = 44;
const OPEN_BRACE = 123;
const CLOSE_BRACE = 125;
const OPEN_BRACKET = 91;
const CLOSE_BRACKET = 93;

/**
 * The texts of the top-level elements of a JSON array that may be damaged or cut off, each as it
 * stands, for reading one by one; undefined when the text does not begin as an array at all. Only
 * strings and nesting are followed: whatever an element holds is left to the reader of each piece,
 * and the piece a cut-off text ends in, or text after the list, is returned as it is, to fail there.
 */
export function splitListRecords(text: string): string[] | undefined {
  let i = 0;
  while (i < text.length && text.charCodeAt(i) <= 32) i += 1;
  if (text.charCodeAt(i) !== OPEN_BRACKET) return undefined;
  i += 1;
  const pieces: string[] = [];
  let start = i;
  let depth = 0;
  let inString = false;
  for (; i < text.length; i += 1) {
    const c = text.charCodeAt(i);
    if (inString) {
      if (c === BACKSLASH) i += 1;
      else if (c === QUOTE) inString = false;
    } else if (c === QUOTE) {
      inString = true;
    } else if (c === OPEN_BRACE || c === OPEN_BRACKET) {
      depth += 1;
    } else if (c === CLOSE_BRACE || c === CLOSE_BRACKET) {
      if (depth === 0 && c === CLOSE_BRACKET) {
        const last = text.slice(start, i);
        if (pieces.length > 0 || last.trim() !== '') pieces.push(last);
        // Anything after the list is one more piece, so that a text with it never reads whole.
        const after = text.slice(i + 1);
        if (after.trim() !== '') pieces.push(after);
        return pieces;
      }
      depth = Math.max(0, depth - 1);
    } else if (c === COMMA && depth === 0) {
      pieces.push(text.slice(start, i));
      start = i + 1;
    }
  }
  const rest = text.slice(start);
  if (rest.trim() !== '') pieces.push(rest);
  return pieces;
}
