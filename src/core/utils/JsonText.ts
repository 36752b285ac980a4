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

class Writer {
  private readonly parts: string[] = [];

  constructor(private readonly indent: number) {}

  text(): string {
    return this.parts.join('');
  }

  value(value: unknown, depth: number): void {
    const parts = this.parts;
    switch (typeof value) {
      case 'string':
        // The standard writer escapes exactly what the stored form escapes: quotes, backslashes,
        // control characters and lone surrogates; everything else stays as it is.
        parts.push(JSON.stringify(value));
        return;
      case 'number':
        parts.push(writeNumber(value));
        return;
      case 'boolean':
        parts.push(value ? 'true' : 'false');
        return;
      case 'object':
        if (value === null) {
          parts.push('null');
        } else if (value instanceof JsonReal) {
          parts.push(writeReal(value.value));
        } else if (Array.isArray(value)) {
          this.array(value, depth);
        } else if (isPlainObject(value)) {
          this.object(value, depth);
        } else {
          throw new Error(`Cannot write ${Object.prototype.toString.call(value)} as JSON`);
        }
        return;
      default:
        throw new Error(`Cannot write a ${typeof value} as JSON`);
    }
  }

  private array(items: readonly unknown[], depth: number): void {
    const parts = this.parts;
    if (items.length === 0) {
      parts.push('[]');
      return;
    }
    parts.push('[');
    for (let i = 0; i < items.length; i += 1) {
      if (i > 0) parts.push(',');
      this.newline(depth + 1);
      this.value(items[i], depth + 1);
    }
    this.newline(depth);
    parts.push(']');
  }

  private object(record: Record<string, unknown>, depth: number): void {
    const parts = this.parts;
    const keys = Object.keys(record);
    if (keys.length === 0) {
      parts.push('{}');
      return;
    }
    const separator = this.indent > 0 ? ': ' : ':';
    parts.push('{');
    for (let i = 0; i < keys.length; i += 1) {
      if (i > 0) parts.push(',');
      this.newline(depth + 1);
      parts.push(JSON.stringify(keys[i]), separator);
      this.value(record[keys[i]], depth + 1);
    }
    this.newline(depth);
    parts.push('}');
  }

  private newline(depth: number): void {
    if (this.indent > 0) {
      this.parts.push('\n', ' '.repeat(this.indent * depth));
    }
  }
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
    const writer = new Writer(options.indent ?? 0);
    writer.value(value, 0);
    return writer.text();
  }
}
