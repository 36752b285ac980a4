import { JsonText } from '../../../core/utils/JsonText';

type JsonObject = Record<string, unknown>;

// The standard reader is several times faster than the one that keeps integers apart from reals,
// and a pasted document is read again on every keystroke. Only the habits (and the profile) have
// integer fields whose source form matters; a log's only number is read as a real whatever its
// form. So the whole text goes through the standard reader, and just the source text of those
// members goes through the exact one. The scanner below runs only on text the standard reader
// has already accepted.

const stringRest = /(?:[^"\\]|\\.)*"/y;
const nestingOrString = /["{}[\]]/g;
const scalarEnd = /[\s,}\]]/g;
const nonSpace = /\S/g;

function skipSpace(text: string, from: number): number {
  nonSpace.lastIndex = from;
  return nonSpace.exec(text) === null ? text.length : nonSpace.lastIndex - 1;
}

function endOfString(text: string, openingQuote: number): number {
  stringRest.lastIndex = openingQuote + 1;
  if (!stringRest.test(text)) throw new Error('Unterminated string');
  return stringRest.lastIndex;
}

function endOfValue(text: string, start: number): number {
  const first = text[start];
  if (first === '"') return endOfString(text, start);
  if (first !== '{' && first !== '[') {
    scalarEnd.lastIndex = start;
    return scalarEnd.exec(text) === null ? text.length : scalarEnd.lastIndex - 1;
  }
  let depth = 0;
  nestingOrString.lastIndex = start;
  for (;;) {
    const match = nestingOrString.exec(text);
    if (match === null) throw new Error('Unterminated value');
    const token = match[0];
    if (token === '"') {
      nestingOrString.lastIndex = endOfString(text, match.index);
    } else {
      depth += token === '{' || token === '[' ? 1 : -1;
      if (depth === 0) return nestingOrString.lastIndex;
    }
  }
}

/**
 * The source text of the wanted members of the root object. With `untilFound` the scan stops once
 * each has been seen; otherwise it reads every member, and of two equal keys the later wins.
 */
function memberSources(text: string, wanted: readonly string[], untilFound: boolean) {
  const found = new Map<string, string>();
  let at = skipSpace(text, 0) + 1;
  while (!(untilFound && found.size === wanted.length)) {
    at = skipSpace(text, at);
    if (text[at] !== '"') break;
    const keyEnd = endOfString(text, at);
    const key = JSON.parse(text.slice(at, keyEnd)) as string;
    const valueStart = skipSpace(text, skipSpace(text, keyEnd) + 1);
    const valueEnd = endOfValue(text, valueStart);
    if (wanted.includes(key)) found.set(key, text.slice(valueStart, valueEnd));
    at = skipSpace(text, valueEnd);
    if (text[at] !== ',') break;
    at += 1;
  }
  return found;
}

/**
 * The named members of the root read with the exact reader (reals as `JsonReal`). The first
 * occurrence is taken when it is the value the standard reader kept, which it is unless a key
 * repeats; otherwise the whole text is scanned for the last one.
 */
export function readExactly(text: string, root: JsonObject, keys: readonly string[]): JsonObject {
  const wanted = keys.filter((key) => Object.prototype.hasOwnProperty.call(root, key));
  const read = (sources: Map<string, string>): JsonObject | undefined => {
    const exact: JsonObject = {};
    for (const key of wanted) {
      const source = sources.get(key);
      if (source === undefined) return undefined;
      const value = JsonText.parse(source);
      // JsonReal writes itself as its number, so equal texts mean the same value.
      if (JSON.stringify(value) !== JSON.stringify(root[key])) return undefined;
      exact[key] = value;
    }
    return exact;
  };
  const exact = read(memberSources(text, wanted, true)) ?? read(memberSources(text, wanted, false));
  if (exact === undefined) throw new Error('The document could not be read a second time');
  return exact;
}
