import { parse } from 'lossless-json';

import { JsonReal } from './JsonReal';

export interface JsonWriteOptions {
  /** Spaces per nesting level; absent or 0 writes the compact form. */
  indent?: number;
}

const realToken = /[.eE]/;

function parseNumberToken(token: string): number | JsonReal {
  return realToken.test(token) ? new JsonReal(Number(token)) : Number(token);
}

// The last of two equal keys wins, as with the standard reader, rather than failing the text.
function keepLaterValue(info: { newValue: unknown }): unknown {
  return info.newValue;
}

function writeReal(value: number): string {
  if (!Number.isFinite(value)) {
    throw new Error(`A JSON number must be finite, got ${value}`);
  }
  if (Object.is(value, -0)) {
    return '-0.0';
  }
  // JS and the stored form agree on the shortest round-trip digits and on when to use an
  // exponent; only a whole value lacks the fraction that marks it as a real.
  const text = String(value);
  return realToken.test(text) ? text : `${text}.0`;
}

function writeInteger(value: number): string {
  // Integers from 1e21 on would come out in exponent form, which reads back as a real.
  return Math.abs(value) < 1e21 ? String(value) : BigInt(value).toString();
}

function writeNumber(value: number): string {
  if (!Number.isFinite(value)) {
    throw new Error(`A JSON number must be finite, got ${value}`);
  }
  return Number.isInteger(value) ? writeInteger(value) : writeReal(value);
}

function isPlainObject(value: object): value is Record<string, unknown> {
  const proto: unknown = Object.getPrototypeOf(value);
  return proto === Object.prototype || proto === null;
}

// What the standard writer escapes: quotes, backslashes, control characters and surrogates (of
// which only lone ones are escaped). Most texts contain none and are simply quoted.
const needsEscaping = /["\\\u0000-\u001f\ud800-\udfff]/;

function writeString(value: string): string {
  return needsEscaping.test(value) ? JSON.stringify(value) : `"${value}"`;
}

// Records repeat the same few keys thousands of times in a list; quoting each once is enough.
const quotedKeys = new Map<string, string>();

function writeKey(key: string): string {
  let quoted = quotedKeys.get(key);
  if (quoted === undefined) {
    quoted = writeString(key);
    if (quotedKeys.size < 1000) quotedKeys.set(key, quoted);
  }
  return quoted;
}

/** Writes one value; `indent` is '' for the compact form, `depth` the current nesting level. */
function writeValue(value: unknown, indent: string, depth: number): string {
  switch (typeof value) {
    case 'string':
      return writeString(value);
    case 'number':
      return writeNumber(value);
    case 'boolean':
      return value ? 'true' : 'false';
    case 'object':
      if (value === null) return 'null';
      if (value instanceof JsonReal) return writeReal(value.value);
      if (Array.isArray(value)) return writeArray(value, indent, depth);
      if (isPlainObject(value)) return writeObject(value, indent, depth);
      throw new Error(`Cannot write ${Object.prototype.toString.call(value)} as JSON`);
    default:
      throw new Error(`Cannot write a ${typeof value} as JSON`);
  }
}

function lineBreak(indent: string, depth: number): string {
  return indent === '' ? '' : `\n${indent.repeat(depth)}`;
}

function writeArray(items: readonly unknown[], indent: string, depth: number): string {
  if (items.length === 0) return '[]';
  const inner = lineBreak(indent, depth + 1);
  let text = '[';
  for (let i = 0; i < items.length; i += 1) {
    text += (i > 0 ? ',' : '') + inner + writeValue(items[i], indent, depth + 1);
  }
  return `${text}${lineBreak(indent, depth)}]`;
}

function writeObject(record: Record<string, unknown>, indent: string, depth: number): string {
  const keys = Object.keys(record);
  if (keys.length === 0) return '{}';
  const inner = lineBreak(indent, depth + 1);
  const colon = indent === '' ? ':' : ': ';
  let text = '{';
  for (let i = 0; i < keys.length; i += 1) {
    const key = keys[i];
    text +=
      (i > 0 ? ',' : '') +
      inner +
      writeKey(key) +
      colon +
      writeValue(record[key], indent, depth + 1);
  }
  return `${text}${lineBreak(indent, depth)}}`;
}

/**
 * The JSON text form of stored records and backups, which keeps integers apart from reals.
 *
 * Reading: integers come back as plain numbers, reals (any token with a fraction or an exponent)
 * as `JsonReal`. Writing: plain numbers that are whole are integers, `JsonReal` and fractional
 * numbers are reals and always carry a fraction ("8.0"). Characters outside ASCII are written as
 * themselves. Only plain objects, arrays, texts, numbers, booleans, null and `JsonReal` are
 * written; anything else (a `Date`, `undefined`, a non-finite number) throws, so that a broken
 * value never reaches the store.
 */
export class JsonText {
  /** Throws a `SyntaxError` on text that is not JSON. */
  static parse(text: string): unknown {
    return parse(text, null, { parseNumber: parseNumberToken, onDuplicateKey: keepLaterValue });
  }

  static stringify(value: unknown, options: JsonWriteOptions = {}): string {
    return writeValue(value, ' '.repeat(options.indent ?? 0), 0);
  }

  /** A text as `stringify` writes it, for writers that put a record's row together themselves. */
  static stringifyString(value: string): string {
    return writeString(value);
  }

  /** A number as `stringify` writes a `JsonReal` ("8.0"); throws on a non-finite number. */
  static stringifyReal(value: number): string {
    return writeReal(value);
  }
}
